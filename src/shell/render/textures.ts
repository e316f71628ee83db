import { Rectangle, Texture } from "pixi.js";

/** The largest texture side every WebGL device takes; phones often stop here. */
export const SAFE_TEXTURE_SIDE = 4096;

/** The picture of an art key, or undefined while that key has none. */
export type TextureLookup = (key: string) => Texture | undefined;

interface SheetRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One frame of a spritesheet file in Pixi's JSON format. */
export interface SheetFrame {
  frame: SheetRect;
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: SheetRect;
  sourceSize?: { w: number; h: number };
}

/** One atlas as assets/images/index.json lists it: its family and its two files, relative to assets/. */
export interface AtlasIndexEntry {
  readonly family: string;
  readonly image: string;
  readonly data: string;
}

export interface SheetData {
  frames: Record<string, SheetFrame>;
  meta?: Record<string, unknown>;
}

/**
 * The frames of one atlas as textures on the atlas's source. Frame rectangles are read in the units of the
 * atlas image itself (an SVG's own pixels), whatever resolution the image was rasterised at: Pixi's own
 * spritesheet parser divides them by the source's resolution, which is wrong for an SVG drawn at 2×.
 */
export function atlasTextures(atlas: Texture, data: SheetData): Map<string, Texture> {
  const out = new Map<string, Texture>();
  for (const [key, entry] of Object.entries(data.frames)) {
    const r = entry.frame;
    if (!r) continue;
    const rotated = entry.rotated === true;
    const trimmed = entry.trimmed === true;
    const size = trimmed && entry.sourceSize ? entry.sourceSize : { w: r.w, h: r.h };
    const trim =
      trimmed && entry.spriteSourceSize
        ? new Rectangle(entry.spriteSourceSize.x, entry.spriteSourceSize.y, r.w, r.h)
        : undefined;
    out.set(
      key,
      new Texture({
        source: atlas.source,
        frame: rotated ? new Rectangle(r.x, r.y, r.h, r.w) : new Rectangle(r.x, r.y, r.w, r.h),
        orig: new Rectangle(0, 0, size.w, size.h),
        trim,
        rotate: rotated ? 2 : 0,
        label: key,
      }),
    );
  }
  return out;
}

/** One lookup over several atlases' textures; a key in two atlases takes the later one's. */
export function textureLookup(...sets: ReadonlyArray<ReadonlyMap<string, Texture>>): TextureLookup {
  const all = new Map<string, Texture>();
  for (const set of sets) for (const [key, texture] of set) all.set(key, texture);
  return (key) => all.get(key);
}

import { Cache, DynamicBitmapFont, TextStyle, type Texture, TexturePool } from "pixi.js";
import type { TextState } from "../../platform/sprite/state";
import { faceLook, graphemes, holdsAll, LOOKS, OUTLINE_SHARE, OUTLINED_FACE } from "./face-choice";
import { FONT_STACK } from "./font-stack";
import type { FaceDrawing, FaceShelf } from "./scene-faces";

/**
 * A level's glyphs are drawn at the dialogue's size, so that its Chinese lines show pixel for pixel as the
 * canvas drew them; the score lines' 28 scale them up a little.
 */
export const GLYPH_SIZE = 24;

/**
 * Clear pixels around each glyph, beyond its outline: enough that a glyph drawn smaller or larger samples
 * none of its neighbours, and no more, as the faces' pages take GPU memory while their scene is up.
 */
const GLYPH_GAP = 2;

/**
 * The glyph's box on the page, in logical pixels, for a character of the dialogue's size: a Chinese
 * character is as wide as the size, a Latin letter about half; the line's height is about 1.2 sizes.
 */
const WIDE_SHARE = 1;
const NARROW_SHARE = 0.55;
const LINE_SHARE = 1.2;
/** Room left on a page beyond the glyphs' boxes, for the rows' ragged ends. */
const PAGE_SLACK = 1.2;
/**
 * A page is never smaller than a few glyphs, nor larger than this: drawing glyphs on a larger canvas
 * slows the frames drawn meanwhile.
 */
const LEAST_PAGE_SIDE = 64;
const MOST_PAGE_SIDE = 512;

/** Glyphs drawn in one slice of the faces' work: a slice takes a few milliseconds, so no frame waits on it. */
const GLYPHS_PER_SLICE = 8;

/** The faces in use, by look, with the characters each holds. Empty while none is drawn: texts go on canvas. */
let shown = new Map<string, ReadonlySet<string>>();
/** Looks a text asked for and found no face of. */
const asked = new Set<string>();
let generation = 0;

function bitmapKey(face: string): string {
  return `${face}-bitmap`;
}

function outlineOf(look: string, size: number): number {
  return look === OUTLINED_FACE ? 2 * OUTLINE_SHARE * size : 0;
}

/**
 * A page side that takes all of a face's glyphs in as few pages as a page's largest side allows, each as
 * full as the next: the glyphs' boxes (with the outline, `outline` wide across, and the gap around each),
 * and some slack, in squares.
 */
export function pageSide(characters: readonly string[], size: number, outline: number): number {
  const pad = 2 * (GLYPH_GAP + 1) + outline;
  const height = LINE_SHARE * size + pad;
  let area = 0;
  for (const char of characters) {
    const share = char.length === 1 && char <= "\x7f" ? NARROW_SHARE : WIDE_SHARE;
    area += (share * size + pad) * height;
  }
  const needed = area * PAGE_SLACK;
  const pages = Math.ceil(needed / MOST_PAGE_SIDE ** 2);
  return Math.max(LEAST_PAGE_SIDE, Math.ceil(Math.sqrt(needed / pages)));
}

function faceFont(look: string, characters: readonly string[], drawing: FaceDrawing): DynamicBitmapFont {
  const { resolution, size } = drawing;
  const outline = outlineOf(look, size);
  const base = { fontFamily: FONT_STACK, fontSize: size, fill: 0xffffff };
  // Round corners: a mitred outline throws spikes past a glyph's cell into its neighbours' on the page.
  const stroke = { color: 0, width: outline, join: "round" } as const;
  const style = new TextStyle(outline > 0 ? { ...base, stroke } : base);
  // White glyphs, tinted per text at draw time; a black outline stays black under any tint.
  return new DynamicBitmapFont({
    style,
    overrideFill: true,
    overrideSize: false,
    // Kerning every pair of a few hundred characters would take seconds.
    skipKerning: true,
    resolution,
    // The font leaves the outline's width clear around each glyph besides this, beyond the outline it
    // already leaves room for: its whole pixels are taken back, keeping each glyph on the same fraction of
    // a pixel as with the full room, so it is drawn the same.
    padding: GLYPH_GAP - Math.floor(outline),
    textureSize: pageSide(characters, size, outline),
    mipmap: false,
  });
}

/** Faces drawn for a scene, not yet in use. */
export interface DrawnFaces {
  readonly faces: ReadonlyMap<string, DynamicBitmapFont>;
  readonly holds: ReadonlySet<string>;
  /** Their pages, to be sent to the GPU before any text is set in them. */
  readonly pages: readonly Texture[];
}

/**
 * Draws the faces of the `looks` holding the `shown` characters, a slice of glyphs at each step. Once
 * `wanted` says no more, it frees what it drew and ends with none.
 */
export function* drawFaces(
  looks: readonly string[],
  shownCharacters: string,
  drawing: FaceDrawing,
  wanted: () => boolean = () => true,
): Generator<void, DrawnFaces | undefined> {
  // The line break has no glyph but must be known, or the face would add it and send its page again.
  const characters = graphemes(`${shownCharacters}\n`);
  const faces = new Map<string, DynamicBitmapFont>();
  let done = false;
  try {
    for (const look of looks) {
      const font = faceFont(look, characters, drawing);
      faces.set(look, font);
      for (let at = 0; at < characters.length; at += GLYPHS_PER_SLICE) {
        if (!wanted()) return undefined;
        font.ensureCharacters(characters.slice(at, at + GLYPHS_PER_SLICE).join(""));
        yield;
      }
    }
    done = true;
  } finally {
    if (!done) destroyFaces(faces);
  }
  const pages = [...faces.values()].flatMap((font) => font.pages.map((page) => page.texture));
  return { faces, holds: new Set(characters), pages };
}

function destroyFaces(faces: ReadonlyMap<string, DynamicBitmapFont>): void {
  for (const font of faces.values()) font.destroy();
}

/** Puts drawn faces in use, beside any other look's: texts set from now on may use them. */
export function useFaces(drawn: DrawnFaces): void {
  const next = new Map(shown);
  for (const [look, font] of drawn.faces) {
    Cache.set(bitmapKey(look), font);
    next.set(look, drawn.holds);
    asked.delete(look);
  }
  shown = next;
  generation += 1;
}

/** Frees every face in use (their pages leave the GPU); texts are set on canvas until others are drawn. */
export function dropFaces(): void {
  for (const look of shown.keys()) {
    const key = bitmapKey(look);
    const font = Cache.get<DynamicBitmapFont>(key);
    Cache.remove(key);
    font?.destroy();
  }
  shown = new Map();
  asked.clear();
  generation += 1;
}

const NO_LOOKS: readonly string[] = [];

/** Looks that texts asked for since the last call and that no face in use has; forgets them. */
export function takeAskedLooks(): readonly string[] {
  // Asked every frame: most frames nothing was.
  if (asked.size === 0) return NO_LOOKS;
  const looks = LOOKS.filter((look) => asked.has(look) && !shown.has(look));
  asked.clear();
  return looks;
}

/** Changes whenever faces come into use or are dropped: a text set before may be set otherwise now. */
export function facesGeneration(): number {
  return generation;
}

/**
 * The face that draws a text as the canvas would, from the faces in use; none if no face has its look
 * (which is then asked for) or its characters.
 */
export function faceFor(state: TextState): string | undefined {
  const look = faceLook(state);
  if (look === undefined) return undefined;
  const holds = shown.get(look);
  if (!holds) {
    asked.add(look);
    return undefined;
  }
  return holdsAll(state.text, holds) ? look : undefined;
}

/** The text faces as a scene's faces are drawn and put in use with. */
export const TEXT_FACE_SHELF: FaceShelf<DrawnFaces, Texture> = {
  draw: drawFaces,
  pages: (drawn) => drawn.pages,
  use: useFaces,
  free: (drawn) => destroyFaces(drawn.faces),
  drop: dropFaces,
  takeAsked: takeAskedLooks,
  // The textures of the canvas texts just moved into faces wait in the pool for texts that will not come:
  // they go (and anything else idle there, made again if asked for).
  freeIdle: () => TexturePool.clear(true),
};

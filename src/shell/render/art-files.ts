/// <reference types="vite/client" />
import { Assets, type Texture, type UnresolvedAsset } from "pixi.js";
import {
  type AtlasIndexEntry,
  atlasTextures,
  type SheetData,
  type TextureLookup,
  textureLookup,
} from "./textures";

// The build gives every atlas image its served address; the frame data is small and comes in the bundle.
const IMAGES = import.meta.glob<string>("/assets/images/*.{svg,png,webp}", {
  query: "?url",
  import: "default",
  eager: true,
});
const DATA = import.meta.glob<unknown>("/assets/images/*.json", { import: "default", eager: true });

const INDEX = "/assets/images/index.json";

/** One family's atlas: its image's address and its frames. */
export interface ArtAtlas {
  readonly family: string;
  readonly imageUrl: string;
  readonly data: SheetData;
}

function isIndexEntry(value: unknown): value is AtlasIndexEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.family === "string" && typeof entry.image === "string" && typeof entry.data === "string"
  );
}

function isSheetData(value: unknown): value is SheetData {
  return typeof value === "object" && value !== null && typeof (value as SheetData).frames === "object";
}

/**
 * The atlases that assets/images/index.json lists and the build holds. A family whose files are missing is
 * left out, and its objects are drawn as boxes: art may land family by family.
 */
export function bundledAtlases(): ArtAtlas[] {
  const index = DATA[INDEX];
  if (!Array.isArray(index)) return [];
  const atlases: ArtAtlas[] = [];
  for (const entry of index) {
    if (!isIndexEntry(entry)) continue;
    const imageUrl = IMAGES[`/assets/${entry.image}`];
    const data = DATA[`/assets/${entry.data}`];
    if (imageUrl === undefined || !isSheetData(data)) continue;
    atlases.push({ family: entry.family, imageUrl, data });
  }
  return atlases;
}

function alias(atlas: ArtAtlas): string {
  return `art:${atlas.family}`;
}

/** The largest texture side every WebGL device takes; phones often stop here. */
const SAFE_TEXTURE_SIDE = 4096;

/** How finely an atlas of this size is rasterised: up to `wanted` times, within the safe texture side. */
export function atlasResolution(data: SheetData, wanted: number): number {
  const size = data.meta?.size as { w?: unknown; h?: unknown } | undefined;
  const side = Math.max(Number(size?.w) || 0, Number(size?.h) || 0);
  return side > 0 ? Math.min(wanted, SAFE_TEXTURE_SIDE / side) : 1;
}

/**
 * The atlas images as assets for the boot's loading screen. SVG atlases are rasterised at up to
 * `resolution` times their size, so that they stay sharp on a large or dense screen.
 */
export function artAssets(atlases: readonly ArtAtlas[], resolution = 2): UnresolvedAsset[] {
  return atlases.map((atlas) => ({
    alias: alias(atlas),
    src: atlas.imageUrl,
    // Small images reach the loader inlined as data addresses, which carry no extension to go by.
    ...(atlas.imageUrl.startsWith("data:image/svg") ? { parser: "svg" } : {}),
    data: { resolution: atlasResolution(atlas.data, resolution) },
  }));
}

/** The texture of every frame of the loaded atlases, by art key. Call once `artAssets` have loaded. */
export function artLookup(atlases: readonly ArtAtlas[]): TextureLookup {
  const sets = atlases.flatMap((atlas) => {
    const texture = Assets.get<Texture>(alias(atlas));
    return texture ? [atlasTextures(texture, atlas.data)] : [];
  });
  return textureLookup(...sets);
}

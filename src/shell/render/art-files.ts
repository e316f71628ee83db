/// <reference types="vite/client" />
import { Assets, type Texture, type UnresolvedAsset } from "pixi.js";
import { type CutAtlas, cutAtlas, type OwnPicture, trimmedAtlas } from "./cut-atlas";
import type { SceneBoundArt } from "./scene-art";
import {
  type AtlasIndexEntry,
  atlasTextures,
  SAFE_TEXTURE_SIDE,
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

/** How the atlases are held on the GPU, beyond being loaded and kept there all game long. */
export interface ArtPlan {
  /**
   * Atlases taken apart as they load, by family: which of their pictures get a texture each, sent to the
   * GPU only while a scene shows them (of six skies a level shows one).
   */
  readonly cut?: Readonly<Record<string, (key: string) => boolean>>;
  /**
   * Families whose pictures are cut to the pixels they fill and packed close as they load: the same
   * pictures on a far smaller texture. Only for pictures drawn as sprites, which honour a trimmed frame.
   */
  readonly trim?: readonly string[];
  /** Families that only some scenes draw, by family: those scenes. In any other the family leaves the GPU. */
  readonly sceneBound?: Readonly<Record<string, readonly string[]>>;
  /** Scenes whose pictures move on to their next animation during play, which must be ready too. */
  readonly movesOn?: (scene: string) => boolean;
}

/** The loaded atlases as the plan holds them: the art by key, and what leaves the GPU outside its scenes. */
export interface HeldArt {
  readonly lookup: TextureLookup;
  readonly bound: readonly SceneBoundArt[];
  readonly own: ReadonlyMap<string, OwnPicture>;
}

function alias(atlas: ArtAtlas): string {
  return `art:${atlas.family}`;
}

/** How finely an atlas of this size is rasterised: up to `wanted` times, within the safe texture side. */
export function atlasResolution(data: SheetData, wanted: number): number {
  const size = data.meta?.size as { w?: unknown; h?: unknown } | undefined;
  const side = Math.max(Number(size?.w) || 0, Number(size?.h) || 0);
  return side > 0 ? Math.min(wanted, SAFE_TEXTURE_SIDE / side) : 1;
}

/** Whether the plan takes the atlas apart as it loads, so that the loader has no part in it. */
function isTakenApart(atlas: ArtAtlas, plan: ArtPlan): boolean {
  return plan.cut?.[atlas.family] !== undefined || plan.trim?.includes(atlas.family) === true;
}

/**
 * The atlas images as assets for the boot's loading screen. SVG atlases are rasterised at up to
 * `resolution` times their size, so that they stay sharp on a large or dense screen.
 */
export function artAssets(
  atlases: readonly ArtAtlas[],
  resolution = 2,
  plan: ArtPlan = {},
): UnresolvedAsset[] {
  return atlases
    .filter((atlas) => !isTakenApart(atlas, plan))
    .map((atlas) => ({
      alias: alias(atlas),
      src: atlas.imageUrl,
      // Small images reach the loader inlined as data addresses, which carry no extension to go by.
      ...(atlas.imageUrl.startsWith("data:image/svg") ? { parser: "svg" } : {}),
      data: { resolution: atlasResolution(atlas.data, resolution) },
    }));
}

/**
 * Loads and takes apart the atlases the plan cuts, at the resolution `artAssets` would have drawn them:
 * what `heldArt` needs besides the loaded assets.
 */
export async function loadCutAtlases(
  atlases: readonly ArtAtlas[],
  resolution: number,
  plan: ArtPlan,
): Promise<ReadonlyMap<string, CutAtlas>> {
  const cut = new Map<string, CutAtlas>();
  await Promise.all(
    atlases.map(async (atlas) => {
      if (!isTakenApart(atlas, plan)) return;
      const response = await fetch(atlas.imageUrl);
      if (!response.ok) throw new Error(`${atlas.imageUrl}: ${response.status} ${response.statusText}`);
      const svg = await response.text();
      const drawnAt = atlasResolution(atlas.data, resolution);
      const isOwn = plan.cut?.[atlas.family];
      cut.set(
        atlas.family,
        isOwn
          ? await cutAtlas(svg, atlas.data, drawnAt, isOwn)
          : { shared: await trimmedAtlas(svg, atlas.data, drawnAt), own: new Map() },
      );
    }),
  );
  return cut;
}

/** The art of the loaded and the cut atlases, and what the plan takes off the GPU outside its scenes. */
export function heldArt(
  atlases: readonly ArtAtlas[],
  plan: ArtPlan = {},
  cut: ReadonlyMap<string, CutAtlas> = new Map(),
): HeldArt {
  const bound: SceneBoundArt[] = [];
  const own = new Map<string, OwnPicture>();
  const sets = atlases.flatMap((atlas): ReadonlyMap<string, Texture>[] => {
    const pieces = cut.get(atlas.family);
    const scenes = plan.sceneBound?.[atlas.family];
    if (pieces) {
      for (const [key, picture] of pieces.own) own.set(key, picture);
      const shared = pieces.shared.values().next().value;
      if (shared) bound.push({ source: shared.source, ...(scenes ? { scenes: new Set(scenes) } : {}) });
      const pictures = new Map(pieces.shared);
      for (const [key, picture] of pieces.own) pictures.set(key, picture.texture);
      return [pictures];
    }
    const texture = Assets.get<Texture>(alias(atlas));
    if (!texture) return [];
    if (scenes) bound.push({ source: texture.source, scenes: new Set(scenes) });
    return [atlasTextures(texture, atlas.data)];
  });
  return { lookup: textureLookup(...sets), bound, own };
}

import type { Catalogue } from "../platform/catalogue/catalogue";
import type { SceneDefinition } from "../platform/game";

/** The scene that shows every picture of the catalogue. */
export const GALLERY_SCENE = "Gallery";
/** The drawing benchmark's scene. */
export const BENCH_SCENE = "Bench";

export interface ExtraOptions {
  /** The gallery's first page. */
  readonly page?: number;
}

/**
 * The scenes that only the page's address asks for, each made by code fetched when it is asked: no player
 * on the way to the Menu loads them.
 */
export const EXTRA_SCENES: Readonly<
  Record<string, (catalogue: Catalogue, options: ExtraOptions) => Promise<SceneDefinition>>
> = {
  [GALLERY_SCENE]: async (catalogue, { page }) =>
    (await import("./gallery")).galleryDefinition(catalogue, { page }),
  [BENCH_SCENE]: async (catalogue) => (await import("./bench")).benchDefinition(catalogue),
};

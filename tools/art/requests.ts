import { type CatalogueFile, catalogueSchema } from "../../src/platform/catalogue/schema";
import type { ArtRequest } from "./picture";
import type { Point } from "./svg";

/** The catalogue as checked by its own schema, so defaults are filled in as the game sees them. */
export function readCatalogue(json: unknown): CatalogueFile {
  return catalogueSchema.parse(json);
}

/**
 * Every picture the catalogue names, once each, in catalogue order: the frames of the sprites' animations
 * (with their points), the pictures of widgets and other objects, and the particles' pictures. A picture named
 * by several objects must have one size.
 */
export function artRequests(catalogue: CatalogueFile): ArtRequest[] {
  const byKey = new Map<string, ArtRequest>();
  const add = (
    owner: string,
    key: string,
    size: readonly [number, number],
    points: Record<string, Point>,
    frame = 0,
    frames = 1,
  ) => {
    const [width, height] = size;
    const known = byKey.get(key);
    if (known) {
      if (known.width !== width || known.height !== height)
        throw new Error(
          `art "${key}": ${known.owner} needs ${known.width}x${known.height}, ${owner} ${width}x${height}`,
        );
      return;
    }
    const entry = catalogue.objects[owner];
    const origin: Point = entry?.origin ?? [width / 2, height / 2];
    byKey.set(key, { key, width, height, origin, points, owner, frame, frames });
  };

  for (const [name, entry] of Object.entries(catalogue.objects)) {
    if (entry.art) add(name, entry.art, entry.size, {});
    if (entry.kind === "sprite") {
      for (const animation of entry.animations) {
        animation.frames.forEach((frame, index) => {
          add(
            name,
            frame.art,
            entry.size,
            { ...animation.points, ...frame.points },
            index,
            animation.frames.length,
          );
        });
      }
    }
    if (entry.kind === "particles") add(name, entry.particles.picture, entry.size, {});
  }
  for (const [key, owner] of EXTRA_PICTURES) {
    const entry = catalogue.objects[owner];
    if (entry) add(owner, key, entry.size, {});
  }
  return [...byKey.values()];
}

/**
 * Pictures that the event sheets swap in at run time rather than the catalogue: the laser gun gives its
 * casings "Shell4.png".
 */
const EXTRA_PICTURES: ReadonlyArray<readonly [key: string, owner: string]> = [["Shell4.png", "Shells"]];

/*
 * Turns the catalogue into the text of the atlas files, kept in memory by path. Each art request
 * goes to the one family that owns its key, and the pictures are gathered per family. Each
 * family's pictures are then packed once, and the SVG and the frame list both come from that
 * layout, so their coordinates agree.
 */
import type { CatalogueFile } from "../../src/platform/catalogue/schema";
import type { AtlasIndexEntry } from "../../src/shell/render/textures";
import { atlasJson, atlasSvg, pack } from "./atlas";
import { FAMILIES } from "./families";
import type { ArtRequest, Family, Picture } from "./picture";
import { artRequests } from "./requests";

/** What the art script writes, by path under assets/. */
export type ArtFiles = ReadonlyMap<string, string>;

function familyOf(request: ArtRequest): Family {
  const owners = FAMILIES.filter((family) => family.owns(request.key));
  // No owner would leave the picture out, and two would make the result depend on the order of
  // FAMILIES, so both stop the build.
  if (owners.length !== 1) {
    const names = owners.map((family) => family.name).join(", ") || "none";
    throw new Error(
      `art "${request.key}" (${request.owner}): expected one family to draw it, found ${names}`,
    );
  }
  return owners[0]!;
}

/** Every atlas of the game, drawn from the catalogue: one SVG and one frame list per family, and the index. */
export function buildArt(catalogue: CatalogueFile): ArtFiles {
  const drawn = new Map<Family, Array<{ request: ArtRequest; picture: Picture }>>();
  const requests = artRequests(catalogue);
  // Built before any drawing, so a family can look up other requests by key while it draws one.
  const all = new Map(requests.map((request) => [request.key, request]));
  for (const request of requests) {
    const family = familyOf(request);
    const list = drawn.get(family) ?? [];
    list.push({ request, picture: family.draw(request, all) });
    drawn.set(family, list);
  }
  const files = new Map<string, string>();
  const index: AtlasIndexEntry[] = [];
  // Walking FAMILIES keeps the index in that order, whatever order the requests came in.
  for (const family of FAMILIES) {
    const pictures = drawn.get(family);
    if (!pictures) continue;
    const atlas = pack(family.name, pictures);
    files.set(`images/${family.name}.svg`, atlasSvg(atlas));
    files.set(`images/${family.name}.json`, atlasJson(atlas));
    index.push({
      family: family.name,
      image: `images/${family.name}.svg`,
      data: `images/${family.name}.json`,
    });
  }
  files.set("images/index.json", `${JSON.stringify(index, null, 2)}\n`);
  return files;
}

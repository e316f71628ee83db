/*
 * Checks the picture atlases on disk against the catalogue and against the script that makes them.
 * The index, the sheets, the SVGs and the catalogue are read once at load, so a file that is
 * absent or cannot be parsed stops the whole suite before a test runs. namedPictures yields the
 * wanted keys and sizes, and cells turns an SVG into rectangles and drawing bodies; the tests
 * compare these with the sheets' frames, with one another and with a fresh build. Paths are
 * relative, so the tests must run from the directory that holds assets.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { WEAPON_IDS } from "../../../src/shared/weapon-ids";
import type { AtlasIndexEntry } from "../../../src/shell/render/textures";
import { buildArt } from "../../../tools/art/build";
import { readCatalogue } from "../../../tools/art/requests";

const ASSETS = "assets";
const read = (file: string) => readFileSync(join(ASSETS, file), "utf8");

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface SheetFrame {
  frame: Rect;
  sourceSize: { w: number; h: number };
  spriteSourceSize: Rect;
}
interface Sheet {
  frames: Record<string, SheetFrame>;
  meta: { image: string; size: { w: number; h: number }; scale: number };
}
interface Atlas {
  entry: AtlasIndexEntry;
  sheet: Sheet;
  svg: string;
}

/**
 * This has to happen at module level: the it.each calls below need the atlases while the tests are
 * still being collected.
 */
const index = JSON.parse(read("images/index.json")) as AtlasIndexEntry[];
const atlases: Atlas[] = index.map((entry) => ({
  entry,
  sheet: JSON.parse(read(entry.data)) as Sheet,
  svg: read(entry.image),
}));

interface CatalogueJson {
  objects: Record<
    string,
    {
      size: [number, number];
      art?: string;
      animations?: Array<{ name: string; frames: Array<{ art: string }> }>;
      particles?: { picture: string };
    }
  >;
}
const catalogue = JSON.parse(read("catalogue.json")) as CatalogueJson;

/** Every picture the catalogue names, with the size its object needs. */
function namedPictures(): Map<string, { w: number; h: number; owner: string }> {
  // Keyed by picture, so one that several objects name keeps the size and owner of the last of
  // them.
  const pictures = new Map<string, { w: number; h: number; owner: string }>();
  for (const [owner, entry] of Object.entries(catalogue.objects)) {
    const [w, h] = entry.size;
    // An object may lack a still picture, particles or animations; the missing ones come out
    // undefined and the loop below skips them.
    const keys = [
      entry.art,
      entry.particles?.picture,
      ...(entry.animations ?? []).flatMap((animation) => animation.frames.map((frame) => frame.art)),
    ];
    for (const key of keys) if (key) pictures.set(key, { w, h, owner });
  }
  // The laser gun swaps its casings' picture at run time.
  const shells = catalogue.objects.Shells;
  if (shells) pictures.set("Shell4.png", { w: shells.size[0], h: shells.size[1], owner: "Shells" });
  return pictures;
}

/** A cell's SVG content by its art key, with the position the atlas gives it. */
function cells(svg: string): Map<string, { rect: Rect; body: string }> {
  const found = new Map<string, { rect: Rect; body: string }>();
  // The back-references \4 and \5 demand a viewBox equal to the cell's width and height, which
  // means the cell is drawn unscaled. The dot does not cross line breaks, so a cell must sit on
  // one line, and its body ends at the first closing svg tag. A cell of another shape is not
  // found, which the count of drawn cells against frames then shows.
  const cell =
    /<svg id="([^"]+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)" viewBox="0 0 \4 \5">(.*?)<\/svg>/g;
  for (const m of svg.matchAll(cell)) {
    found.set(m[1]!, { rect: { x: +m[2]!, y: +m[3]!, w: +m[4]!, h: +m[5]! }, body: m[6]! });
  }
  return found;
}

const allCells = new Map<string, string>();
// Merges the cells of all atlases, so that the weapon test can look up a key without knowing which
// atlas holds it.
for (const atlas of atlases) for (const [key, cell] of cells(atlas.svg)) allCells.set(key, cell.body);

describe("the art atlases", () => {
  it("give every picture the catalogue names a frame in exactly one atlas, at its object's size", () => {
    const missing: string[] = [];
    const wrong: string[] = [];
    for (const [key, { w, h, owner }] of namedPictures()) {
      const holders = atlases.filter((atlas) => key in atlas.sheet.frames);
      // Zero holders and two holders are both errors and share one list; the number in the message
      // tells them apart.
      if (holders.length !== 1) {
        missing.push(`${key} (${owner}) in ${holders.length} atlases`);
        continue;
      }
      const frame = holders[0]!.sheet.frames[key]!;
      // Both the packed frame and the source size must equal the object's size, so a picture that
      // was trimmed or scaled when packed fails.
      if (frame.frame.w !== w || frame.frame.h !== h || frame.sourceSize.w !== w || frame.sourceSize.h !== h)
        wrong.push(`${key}: ${frame.frame.w}x${frame.frame.h}, ${owner} is ${w}x${h}`);
    }
    expect(missing).toEqual([]);
    expect(wrong).toEqual([]);
  });

  it.each(atlases.map((atlas) => [atlas.entry.family, atlas] as const))(
    "%s: frames lie inside the atlas, apart, and where its SVG draws them",
    (family, { entry, sheet, svg }) => {
      expect(entry.image).toBe(`images/${family}.svg`);
      expect(sheet.meta.image).toBe(`${family}.svg`);
      expect(sheet.meta.scale).toBe(1);
      expect(svg).toContain(`width="${sheet.meta.size.w}" height="${sheet.meta.size.h}"`);
      const drawn = cells(svg);
      const frames = Object.entries(sheet.frames);
      // Equal counts here, together with the lookup of each frame's key below, mean that neither
      // the sheet nor the SVG has a picture the other lacks.
      expect(drawn.size).toBe(frames.length);
      for (const [key, { frame, spriteSourceSize }] of frames) {
        expect(frame.x >= 0 && frame.y >= 0, key).toBe(true);
        expect(frame.x + frame.w <= sheet.meta.size.w && frame.y + frame.h <= sheet.meta.size.h, key).toBe(
          true,
        );
        // With no offset and the full frame size, the picture fills its source rectangle, so
        // nothing has to be shifted when it is drawn.
        expect(spriteSourceSize).toEqual({ x: 0, y: 0, w: frame.w, h: frame.h });
        expect(drawn.get(key)?.rect, key).toEqual(frame);
      }
      const overlaps: string[] = [];
      for (let i = 0; i < frames.length; i++) {
        // Starting j at i + 1 compares each pair once and never a frame with itself.
        for (let j = i + 1; j < frames.length; j++) {
          const [ka, a] = frames[i]!;
          const [kb, b] = frames[j]!;
          // Two rectangles are apart when one ends at or before the other's start on either axis.
          // Touching edges pass: a frame at x 0 with width 32 and one at x 32 give 32 <= 32.
          const apart =
            a.frame.x + a.frame.w <= b.frame.x ||
            b.frame.x + b.frame.w <= a.frame.x ||
            a.frame.y + a.frame.h <= b.frame.y ||
            b.frame.y + b.frame.h <= a.frame.y;
          if (!apart) overlaps.push(`${ka} / ${kb}`);
        }
      }
      expect(overlaps).toEqual([]);
    },
  );

  it.each(atlases.map((atlas) => [atlas.entry.family, atlas.svg] as const))(
    "%s: the SVG is well formed and every reference has its definition",
    (_family, svg) => {
      // Opening tags are pushed and a closing tag must match the latest one: for <g><path/></g>, g
      // is pushed, path is skipped and g is popped. A surplus closing tag pops undefined and
      // fails, and an unclosed one stays on the stack. Declarations and comments do not match,
      // since a tag name must begin with a letter.
      const stack: string[] = [];
      for (const m of svg.matchAll(/<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g)) {
        const [, closing, tag, selfClosing] = m;
        if (selfClosing) continue;
        if (closing) expect(stack.pop()).toBe(tag);
        else stack.push(tag!);
      }
      expect(stack).toEqual([]);
      const ids = new Set([...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]));
      // A reference is written either as url(#id) or as href="#id", and only one of the two groups
      // is filled per match, hence the fallback from m[1] to m[2].
      const refs = new Set([...svg.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)].map((m) => m[1] ?? m[2]));
      expect([...refs].filter((ref) => !ids.has(ref))).toEqual([]);
    },
  );

  it("draw each weapon's four modifications differently and no two weapons alike", () => {
    const sameMods: string[] = [];
    for (const id of WEAPON_IDS) {
      const mods = [1, 2, 3, 4].map((g) => allCells.get(`arm.${id}.g${g}`));
      // Checked before the comparison, because an undefined body would otherwise count as one more
      // distinct look in the set.
      expect(
        mods.every((body) => body !== undefined && body.length > 0),
        id,
      ).toBe(true);
      if (new Set(mods).size !== 4) sameMods.push(id);
    }
    expect(sameMods).toEqual([]);
    for (const prefix of ["arm.", "weapon."]) {
      // Arm pictures carry a modification suffix and weapon pictures do not, so the arms are
      // compared across weapons by their first modification.
      const suffix = prefix === "arm." ? ".g1" : "";
      // Grouping the ids by drawing body makes a failure list the weapons that share a look.
      const byLook = new Map<string, string[]>();
      for (const id of WEAPON_IDS) {
        const body = allCells.get(`${prefix}${id}${suffix}`) ?? "";
        byLook.set(body, [...(byLook.get(body) ?? []), id]);
      }
      expect([...byLook.values()].filter((ids) => ids.length > 1)).toEqual([]);
    }
  });

  it("are what the art script makes from the catalogue now", () => {
    const made = buildArt(readCatalogue(catalogue));
    // The file lists are compared first, sorted so that order does not matter. Once they agree,
    // each file read below is one the index names.
    expect([...made.keys()].sort()).toEqual(
      ["images/index.json", ...index.flatMap((entry) => [entry.image, entry.data])].sort(),
    );
    const stale = [...made].filter(([file, text]) => read(file) !== text).map(([file]) => file);
    expect(stale, "run `npm run make:art`").toEqual([]);
  });

  it("stay small enough to load quickly on a phone", () => {
    // Adds up the SVG text of the atlases against 3 MiB, which is 3,145,728; the JSON sheets are
    // not counted.
    const bytes = atlases.reduce((sum, atlas) => sum + atlas.svg.length, 0);
    expect(bytes).toBeLessThan(3 * 1024 * 1024);
    for (const { sheet } of atlases)
      expect(Math.max(sheet.meta.size.w, sheet.meta.size.h)).toBeLessThanOrEqual(4096);
  });
});

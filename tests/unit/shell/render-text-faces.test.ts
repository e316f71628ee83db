/*
 * Checks that the prepared text faces hold the characters a scene can show, and which texts may be
 * drawn with them. `shownCharacters` gives one string of characters per scene and one for
 * everything; the first group holds these against the real dialogue, tips and loadout texts. The
 * second group combines `faceLook`, which judges a text's style, with `holdsAll`, which judges its
 * characters. A text gets a face only when both agree.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BODY_TYPE_TEXTS, GUN_MOD_TEXTS, SKILL_TEXTS } from "../../../src/menu/loadout-texts";
import { TIPS } from "../../../src/menu/tips";
import { WEAPON_ENTRIES, weaponDescription } from "../../../src/menu/weapon-entries";
import type { TextState } from "../../../src/platform/sprite/state";
import { STORIES } from "../../../src/scripts/stories";
import { faceLook, holdsAll, OUTLINED_FACE, PLAIN_FACE } from "../../../src/shell/render/face-choice";
import { shownCharacters } from "../../../tools/shown-characters.mjs";

const ROOT = `${import.meta.dirname}/../../..`;

/** The speakers and lines of the dialogue below `value`; the actions beside them hold cycles. */
function dialogueTexts(value: unknown, into: string[] = [], seen = new WeakSet<object>()): string[] {
  // An object met before is skipped, which ends the recursion on cycles. All calls share `into`,
  // so the texts gather in one list.
  if (!value || typeof value !== "object" || seen.has(value)) return into;
  seen.add(value);
  const line = value as { speaker?: unknown; line?: unknown };
  // Both have to be strings, so an object with only one of them adds nothing.
  if (typeof line.speaker === "string" && typeof line.line === "string") into.push(line.speaker, line.line);
  for (const item of Object.values(value)) dialogueTexts(item, into, seen);
  return into;
}

describe("the characters each scene's text faces are drawn with", () => {
  const { all, scenes } = shownCharacters(ROOT);
  // The distinct characters of `texts` that `held` lacks. Line breaks don't count, as they need no
  // glyph, and spreading the string keeps characters outside the basic plane whole.
  const missing = (texts: readonly string[], held: string) => {
    const holds = new Set(held);
    return [...new Set([...texts.join("")].filter((char) => char !== "\n" && !holds.has(char)))];
  };
  const levels = Object.keys(STORIES) as (keyof typeof STORIES)[];

  it.each(levels)("%s's hold every character of its dialogue and of the score lines", (level) => {
    const lines = dialogueTexts(STORIES[level]);
    // Without this, a level whose dialogue was not found would pass with nothing to miss.
    expect(lines.length).toBeGreaterThan(0);
    const texts = [...lines, "BlueTeam:0123456789/250", "RedTeam:"];
    // A scene with no entry falls back to an empty string, so its characters are reported as
    // missing instead of the test throwing.
    expect(missing(texts, scenes[level] ?? "")).toEqual([]);
  });

  it("the Menu's hold every tip, weapon entry and loadout text", () => {
    const texts = [
      ...TIPS,
      ...WEAPON_ENTRIES.map(weaponDescription),
      ...Object.values(GUN_MOD_TEXTS),
      ...Object.values(SKILL_TEXTS),
      ...Object.values(BODY_TYPE_TEXTS),
    ];
    expect(missing(texts, scenes.Menu ?? "")).toEqual([]);
  });

  it("a scene's hold none of what only another shows: a level has no other level's lines, the Menu no dialogue", () => {
    const lv9Lines = dialogueTexts(STORIES.lv9);
    // Asks for more than ten missing rather than all, because different scenes' texts may share
    // common characters.
    expect(missing(lv9Lines, scenes.lv0 ?? "").length).toBeGreaterThan(10);
    expect(missing(lv9Lines, scenes.Menu ?? "").length).toBeGreaterThan(10);
    expect(missing(TIPS, scenes.lv0 ?? "").length).toBeGreaterThan(10);
    // What a scene made in code may show is everything.
    expect(missing(lv9Lines, all)).toEqual([]);
  });

  it("every scene file has its own, each character once, with no white space but the space", () => {
    // Compares sorted names on both sides, so a scene file without an entry fails just as an entry
    // without a file does.
    expect(Object.keys(scenes).sort()).toEqual(
      readdirSync(`${ROOT}/assets/scenes`)
        .map((file) => file.replace(/\.json$/, ""))
        .sort(),
    );
    for (const [scene, held] of [...Object.entries(scenes), ["all", all] as const]) {
      const chars = [...held];
      // The scene's name is put into the compared object so that a failure tells which scene it
      // was.
      expect({ scene, once: new Set(chars).size }).toEqual({ scene, once: chars.length });
      // The result must be exactly one space: no tab or line break, but the space itself must be
      // there.
      expect({ scene, spaces: chars.filter((char) => /\s/u.test(char)) }).toEqual({ scene, spaces: [" "] });
    }
  });
});

describe("which texts the faces draw", () => {
  // Holds the line feed but neither a carriage return nor an exclamation mark, which is what the
  // last two cases below depend on.
  const covered = new Set([..."BlueTeam:0123456789/ 斯卓普：派人来谈\n"]);
  const state = (change: Partial<TextState>): TextState => ({
    text: "BlueTeam:12/250",
    colour: "0;255;255",
    outlineColour: "0;0;0",
    outlineSize: 0,
    font: "default",
    size: 28,
    align: "left",
    revision: 0,
    ...change,
  });

  // As a share of the text size, the accepted outlines are 4 / 28 = 0.14 and 3 / 24 = 0.125, the
  // refused ones 1 / 28 = 0.04 and 8 / 28 = 0.29. At size 0 there is no such share, and the text
  // gets no face.
  it.each([
    ["a plain text", state({}), PLAIN_FACE],
    ["a plain text in the empty font", state({ font: "" }), PLAIN_FACE],
    ["the score lines' 4 px black outline at 28", state({ outlineSize: 4 }), OUTLINED_FACE],
    [
      "the dialogue's 3 px outline at 24, on two lines",
      state({ text: "斯卓普：\n派人来谈", size: 24, outlineSize: 3 }),
      OUTLINED_FACE,
    ],
    ["a red outline", state({ outlineSize: 4, outlineColour: "255;0;0" }), undefined],
    ["an outline far thinner than the face's", state({ outlineSize: 1 }), undefined],
    ["an outline far thicker than the face's", state({ outlineSize: 8 }), undefined],
    ["an outline on a text of no size", state({ outlineSize: 3, size: 0 }), undefined],
    ["a font of its own", state({ font: "serif" }), undefined],
    ["a character outside the faces", state({ text: "BlueTeam:12/250!" }), undefined],
    ["a Windows line break", state({ text: "Blue\r\nTeam" }), undefined],
  ])("%s: %s", (_name, text, face) => {
    const look = faceLook(text);
    expect(look !== undefined && holdsAll(text.text, covered) ? look : undefined).toBe(face);
  });
});

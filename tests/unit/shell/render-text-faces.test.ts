import { describe, expect, it } from "vitest";
import type { TextState } from "../../../src/platform/sprite/state";
import { STORIES } from "../../../src/scripts/stories";
import { chooseFace, OUTLINED_FACE, PLAIN_FACE } from "../../../src/shell/render/face-choice";
import { shownCharacters } from "../../../tools/shown-characters.mjs";

const ROOT = `${import.meta.dirname}/../../..`;

/** The speakers and lines of the dialogue below `value`; the actions beside them hold cycles. */
function dialogueTexts(value: unknown, into: string[] = [], seen = new WeakSet<object>()): string[] {
  if (!value || typeof value !== "object" || seen.has(value)) return into;
  seen.add(value);
  const line = value as { speaker?: unknown; line?: unknown };
  if (typeof line.speaker === "string" && typeof line.line === "string") into.push(line.speaker, line.line);
  for (const item of Object.values(value)) dialogueTexts(item, into, seen);
  return into;
}

describe("the characters the text faces are drawn with", () => {
  const shown = new Set(shownCharacters(ROOT));

  it("hold every character of every level's dialogue and of the score lines", () => {
    const lines = dialogueTexts(STORIES);
    expect(lines.length).toBeGreaterThan(100);
    const texts = [...lines, "BlueTeam:0123456789/250", "RedTeam:"];
    const missing = new Set([...texts.join("")].filter((char) => char !== "\n" && !shown.has(char)));
    expect([...missing]).toEqual([]);
  });

  it("hold each character once, and no line break or other white space but the space", () => {
    const all = [...shownCharacters(ROOT)];
    expect(all.length).toBe(shown.size);
    expect(all.filter((char) => /\s/u.test(char))).toEqual([" "]);
  });
});

describe("which texts the faces draw", () => {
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
    expect(chooseFace(text, covered)).toBe(face);
  });
});

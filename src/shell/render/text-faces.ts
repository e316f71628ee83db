import { Cache, DynamicBitmapFont, TextStyle, type Texture } from "pixi.js";
import type { TextState } from "../../platform/sprite/state";
import { chooseFace, graphemes, OUTLINE_SHARE, OUTLINED_FACE, PLAIN_FACE } from "./face-choice";
import { FONT_STACK } from "./font-stack";

/**
 * The glyphs are drawn at the dialogue's size, so that its Chinese lines show pixel for pixel as the canvas
 * drew them; the score lines' 28 scale them up a little, the Menu's smaller texts down.
 */
export const GLYPH_SIZE = 24;

/**
 * Clear pixels around each glyph, beyond its outline: enough that a glyph drawn smaller or larger samples
 * none of its neighbours, and no more, as the faces' pages take GPU memory all game long.
 */
const GLYPH_GAP = 2;

/**
 * Logical pixels across a page of glyphs; at 2x it is twice that. Small pages leave little of the last one
 * empty: each face takes what its glyphs need in a few pages rather than most of one more large one.
 */
const PAGE_SIDE = 256;

/**
 * The characters the faces hold, as the faces split a text into them, with the line break (which has no
 * glyph but must be known, or the face would add it and send its page again). Empty until the faces are
 * made: until then every text is laid out on a canvas.
 */
let drawn: ReadonlySet<string> = new Set();

function bitmapKey(face: string): string {
  return `${face}-bitmap`;
}

/**
 * Glyphs drawn in one slice of the faces' work: a slice takes a few milliseconds, so the faces can be drawn
 * in the Menu's idle moments without holding up its frames.
 */
const GLYPHS_PER_SLICE = 24;

function faceFont(style: TextStyle, resolution: number): DynamicBitmapFont {
  // White glyphs, tinted per text at draw time; a black outline stays black under any tint.
  return new DynamicBitmapFont({
    style,
    overrideFill: true,
    overrideSize: false,
    // Kerning every pair of several hundred characters would take seconds at load.
    skipKerning: true,
    resolution,
    padding: GLYPH_GAP,
    textureSize: PAGE_SIDE,
    mipmap: false,
  });
}

/**
 * Draws the two faces every changing text is set in, white glyphs with and without an outline, holding
 * the `shown` characters at `resolution` (the art's, 1 or 2), a slice of glyphs at each step. Returns their
 * pages, to be sent to the GPU before any text is set in them: until the last step no text uses the faces.
 * Made once: a second run returns no pages.
 */
export function* drawTextFaces(shown: string, resolution: number): Generator<void, Texture[]> {
  if (Cache.has(bitmapKey(PLAIN_FACE))) return [];
  const characters = graphemes(`${shown}\n`);
  const base = { fontFamily: FONT_STACK, fontSize: GLYPH_SIZE, fill: 0xffffff };
  // Round corners: a mitred outline throws spikes past a glyph's cell into its neighbours' on the page.
  const outline = { color: 0, width: 2 * OUTLINE_SHARE * GLYPH_SIZE, join: "round" } as const;
  const faces = [
    { name: PLAIN_FACE, font: faceFont(new TextStyle(base), resolution) },
    { name: OUTLINED_FACE, font: faceFont(new TextStyle({ ...base, stroke: outline }), resolution) },
  ];
  for (const { font } of faces) {
    for (let at = 0; at < characters.length; at += GLYPHS_PER_SLICE) {
      font.ensureCharacters(characters.slice(at, at + GLYPHS_PER_SLICE).join(""));
      yield;
    }
  }
  for (const { name, font } of faces) Cache.set(bitmapKey(name), font);
  drawn = new Set(characters);
  return faces.flatMap(({ font }) => font.pages.map((page) => page.texture));
}

/** The faces drawn all at once, for a first screen that sets its texts in them. */
export function makeTextFaces(shown: string, resolution: number): Texture[] {
  const steps = drawTextFaces(shown, resolution);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The face that draws a text as the canvas would, from the faces made; none before they are made. */
export function faceFor(state: TextState): string | undefined {
  return chooseFace(state, drawn);
}

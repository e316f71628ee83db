import type { TextState } from "../../platform/sprite/state";
import { colourNumber } from "./colour";
import { isDefaultFont } from "./font-stack";

export const PLAIN_FACE = "shown-plain";
export const OUTLINED_FACE = "shown-outlined";

/** The two looks a face can have: white glyphs with and without a black outline. */
export const LOOKS: readonly string[] = [PLAIN_FACE, OUTLINED_FACE];

/**
 * The outline's thickness as a share of the text's size in the outlined face: the dialogue's 3 px at 24 and
 * the scores' 4 px at 28 are both within a tenth of it.
 */
export const OUTLINE_SHARE = 2 / 15;

/** How far, as a share of `OUTLINE_SHARE`, a text's outline may stray and still be drawn with the face. */
const OUTLINE_LEEWAY = 0.25;

const BLACK = 0;

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** A text's characters as the faces split it, a letter with its accents as one. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * The look of face that draws a text as the canvas would, or none: a text in a font of its own, or with an
 * outline not black or far thinner or thicker than the face's, is drawn on a canvas of its own instead.
 */
export function faceLook(state: TextState): string | undefined {
  if (!isDefaultFont(state.font)) return undefined;
  if (state.outlineSize <= 0) return PLAIN_FACE;
  if (colourNumber(state.outlineColour, -1) !== BLACK || !(state.size > 0)) return undefined;
  const share = state.outlineSize / state.size;
  if (Math.abs(share / OUTLINE_SHARE - 1) > OUTLINE_LEEWAY) return undefined;
  return OUTLINED_FACE;
}

/** Whether a face holding the `held` characters has every character of the text. */
export function holdsAll(text: string, held: ReadonlySet<string>): boolean {
  return graphemes(text).every((char) => held.has(char));
}

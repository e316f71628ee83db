import {
  BitmapFontManager,
  DOMAdapter,
  fontStringFromTextStyle,
  type ICanvasRenderingContext2D,
  type TextStyle,
} from "pixi.js";
import type { Advance } from "./line-breaks";

/** A text set in a face moves by its glyphs' advances, scaled from the size they were drawn at. */
export function faceAdvance(text: string, style: TextStyle): Advance {
  const font = BitmapFontManager.getFont(text, style);
  const scale = style.fontSize / font.baseMeasurementFontSize;
  return (char) => (font.chars[char]?.xAdvance ?? 0) * scale;
}

let context: ICanvasRenderingContext2D | undefined;
/** Widths by font and character: a text is laid out again whenever it changes, in the same few fonts. */
const widths = new Map<string, Map<string, number>>();

/** A text drawn on a canvas moves by the width the canvas measures, character by character. */
export function canvasAdvance(style: TextStyle): Advance {
  context ??= DOMAdapter.get().createCanvas(1, 1).getContext("2d") ?? undefined;
  const font = fontStringFromTextStyle(style);
  let known = widths.get(font);
  if (!known) {
    known = new Map();
    widths.set(font, known);
  }
  const sized = known;
  return (char) => {
    let width = sized.get(char);
    if (width === undefined && context) {
      context.font = font;
      width = context.measureText(char).width;
      sized.set(char, width);
    }
    return width ?? 0;
  };
}

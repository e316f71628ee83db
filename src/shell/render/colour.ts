import { parseColour } from "../../platform/sprite/colour";

/** An "r;g;b" text as a 0xRRGGBB number, or the fallback when the text is not a colour. */
export function colourNumber(text: string, fallback = 0xffffff): number {
  const rgb = parseColour(text);
  if (!rgb) return fallback;
  return (rgb[0] << 16) | (rgb[1] << 8) | rgb[2];
}

function mixChannel(from: number, to: number, shift: number, t: number): number {
  const a = (from >> shift) & 0xff;
  const b = (to >> shift) & 0xff;
  return Math.round(a + (b - a) * t) << shift;
}

/** The colour `amount` (0 .. 1) of the way from `from` to `to`, channel by channel. */
export function mixColours(from: number, to: number, amount: number): number {
  const t = Math.min(1, Math.max(0, amount));
  return mixChannel(from, to, 16, t) | mixChannel(from, to, 8, t) | mixChannel(from, to, 0, t);
}

function multiplyChannel(a: number, b: number, shift: number): number {
  return Math.round((((a >> shift) & 0xff) * ((b >> shift) & 0xff)) / 255) << shift;
}

/** Two colours multiplied channel by channel, as a tint on a tinted picture is. */
export function multiplyColours(a: number, b: number): number {
  return multiplyChannel(a, b, 16) | multiplyChannel(a, b, 8) | multiplyChannel(a, b, 0);
}

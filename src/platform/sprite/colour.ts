/** A colour as the sheets write it: red, green and blue 0 .. 255 joined by semicolons, as in "255;118;0". */
export type Rgb = readonly [number, number, number];

const COLOUR = /^\s*(\d{1,3})\s*;\s*(\d{1,3})\s*;\s*(\d{1,3})\s*$/;

/** The three channels of an "r;g;b" text, or undefined when it is not one (a channel above 255 included). */
export function parseColour(text: string): Rgb | undefined {
  const match = COLOUR.exec(text);
  if (!match) return undefined;
  const rgb = [Number(match[1]), Number(match[2]), Number(match[3])] as const;
  return rgb.every((channel) => channel <= 255) ? rgb : undefined;
}

export function isColour(text: string): boolean {
  return parseColour(text) !== undefined;
}

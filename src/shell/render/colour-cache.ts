import { colourNumber } from "./colour";

/** Colours seen so far: the sheets use a handful, and parsing one every frame per object would add up. */
const known = new Map<string, number>();
const MOST_KNOWN = 256;

/** `colourNumber` of an "r;g;b" text, parsed once per text; white for a text that is not a colour. */
export function cachedColour(text: string): number {
  let value = known.get(text);
  if (value === undefined) {
    value = colourNumber(text);
    if (known.size >= MOST_KNOWN) known.clear();
    known.set(text, value);
  }
  return value;
}

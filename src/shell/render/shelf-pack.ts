import type { SheetFrame } from "./textures";

/** Units of clear space around each packed picture, as the atlas leaves between its pictures. */
export const GAP = 2;
/** The longest side the pictures are packed to by default, in atlas units: a safe texture side at twice the resolution. */
const MOST_SIDE = 2048;
/** How finely the packed widths are tried, in atlas units. */
const WIDTH_STEP = 8;

/**
 * Shelves of pictures, tallest first, at the width of those tried that leaves the smallest texture whose
 * sides stay within `mostSide` units (the safe texture side at the resolution it is drawn at).
 */
export function pack(frames: readonly SheetFrame[], mostSide = MOST_SIDE): Packed {
  const widest = Math.max(0, ...frames.map(({ frame }) => frame.w)) + 2 * GAP;
  let best: Packed | undefined;
  for (let width = widest; width <= Math.max(widest, mostSide); width += WIDTH_STEP) {
    const packed = packWithin(frames, width);
    const fits = packed.height <= mostSide;
    const bestFits = best !== undefined && best.height <= mostSide;
    const smaller = best === undefined || packed.width * packed.height < best.width * best.height;
    if (best === undefined || (fits && !bestFits) || (fits === bestFits && smaller)) best = packed;
  }
  return best ?? packWithin(frames, widest);
}

export interface Packed {
  readonly frames: SheetFrame[];
  readonly width: number;
  readonly height: number;
}

/** Shelves of pictures, tallest first, left to right within `packedWidth`. */
export function packWithin(frames: readonly SheetFrame[], packedWidth: number): Packed {
  const order = frames.map((_, i) => i).sort((a, b) => frames[b]!.frame.h - frames[a]!.frame.h);
  const out: SheetFrame[] = new Array(frames.length);
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  let width = 0;
  for (const i of order) {
    const { w, h } = frames[i]!.frame;
    if (x + w + GAP > packedWidth && x > GAP) {
      x = GAP;
      y += shelf + GAP;
      shelf = 0;
    }
    out[i] = { frame: { x, y, w, h } };
    x += w + GAP;
    width = Math.max(width, x);
    shelf = Math.max(shelf, h);
  }
  return { frames: out, width, height: y + shelf + GAP };
}

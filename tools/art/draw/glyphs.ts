/*
 * Turns a short text into SVG markup by looking up each character's strokes in a table, scaling
 * them from the grid to pixels and drawing every stroke twice: a wide ink line and a narrower
 * coloured one. The two sets are gathered separately and joined at the end, so that all the ink
 * lies beneath all the colour. A companion function computes the space the same text takes without
 * drawing it, and both must keep the same spacing rule.
 */
import { INK } from "../colour";
import { group, line, type Point } from "../svg";

/**
 * The few Chinese words that are part of pictures (the title, won and lost), drawn as bold strokes on a
 * 100 x 100 grid so they need no font: an image in a page cannot load one, and phones differ in what they
 * have.
 */
const GLYPHS: Readonly<Record<string, ReadonlyArray<readonly Point[]>>> = {
  胜: [
    [
      [12, 10],
      [12, 72],
      [5, 94],
    ],
    [
      [12, 10],
      [36, 10],
      [36, 90],
      [29, 85],
    ],
    [
      [12, 37],
      [36, 37],
    ],
    [
      [12, 62],
      [36, 62],
    ],
    [
      [58, 5],
      [49, 29],
    ],
    [
      [53, 25],
      [92, 25],
    ],
    [
      [73, 7],
      [73, 90],
    ],
    [
      [52, 57],
      [92, 57],
    ],
    [
      [45, 91],
      [98, 91],
    ],
  ],
  利: [
    [
      [52, 6],
      [12, 17],
    ],
    [
      [6, 36],
      [58, 36],
    ],
    [
      [32, 17],
      [32, 96],
    ],
    [
      [30, 44],
      [7, 76],
    ],
    [
      [35, 47],
      [54, 64],
    ],
    [
      [71, 18],
      [71, 70],
    ],
    [
      [90, 5],
      [90, 92],
      [79, 85],
    ],
  ],
  失: [
    [
      [35, 4],
      [23, 26],
    ],
    [
      [24, 27],
      [79, 27],
    ],
    [
      [7, 53],
      [93, 53],
    ],
    [
      [51, 6],
      [51, 54],
      [14, 95],
    ],
    [
      [55, 62],
      [93, 94],
    ],
  ],
  败: [
    [
      [8, 10],
      [8, 66],
    ],
    [
      [8, 10],
      [40, 10],
      [40, 66],
    ],
    [
      [24, 24],
      [24, 58],
      [9, 93],
    ],
    [
      [31, 73],
      [43, 91],
    ],
    [
      [67, 4],
      [56, 30],
    ],
    [
      [61, 22],
      [95, 22],
    ],
    [
      [86, 26],
      [77, 56],
      [51, 95],
    ],
    [
      [62, 47],
      [96, 94],
    ],
  ],
  前: [
    [
      [27, 3],
      [36, 15],
    ],
    [
      [73, 3],
      [64, 15],
    ],
    [
      [6, 23],
      [94, 23],
    ],
    [
      [16, 35],
      [16, 80],
      [11, 95],
    ],
    [
      [16, 35],
      [42, 35],
      [42, 92],
      [35, 87],
    ],
    [
      [16, 53],
      [42, 53],
    ],
    [
      [16, 71],
      [42, 71],
    ],
    [
      [62, 37],
      [62, 76],
    ],
    [
      [84, 33],
      [84, 93],
      [74, 87],
    ],
  ],
  线: [
    [
      [25, 4],
      [9, 31],
      [31, 27],
    ],
    [
      [29, 36],
      [6, 66],
      [35, 60],
    ],
    [
      [6, 92],
      [36, 79],
    ],
    [
      [45, 28],
      [88, 22],
    ],
    [
      [43, 51],
      [94, 44],
    ],
    [
      [59, 5],
      [67, 52],
      [93, 90],
      [95, 78],
    ],
    [
      [86, 57],
      [48, 94],
    ],
    [
      [80, 6],
      [90, 14],
    ],
  ],
  小: [
    [
      [50, 5],
      [50, 92],
      [40, 84],
    ],
    [
      [28, 34],
      [11, 71],
    ],
    [
      [72, 34],
      [90, 68],
    ],
  ],
  队: [
    [
      [11, 5],
      [11, 96],
    ],
    [
      [11, 8],
      [35, 8],
      [23, 32],
      [37, 50],
      [22, 65],
    ],
    [
      [70, 7],
      [68, 50],
      [44, 94],
    ],
    [
      [70, 49],
      [97, 94],
    ],
  ],
};

export interface WordStyle {
  readonly fill: string;
  /** Stroke width on the 100-unit grid. */
  readonly weight?: number;
  /**
   * Ink showing on each side of the coloured stroke, also in grid units, so it counts twice in the
   * outline's width.
   */
  readonly rim?: number;
  readonly ink?: string;
}

/**
 * A word set in these strokes, `size` pixels per character, its top-left corner at (x, y), characters
 * `gap` pixels apart.
 */
export function word(
  text: string,
  x: number,
  y: number,
  size: number,
  gap: number,
  style: WordStyle,
): string {
  // With the defaults the outline is 13 + 2 * 7 = 27 grid units wide; at size 50 that is 13.5
  // pixels under a 6.5 pixel fill.
  const weight = style.weight ?? 13;
  const rim = style.rim ?? 7;
  const strokes: string[] = [];
  const fills: string[] = [];
  // Spreading walks by code point, not UTF-16 unit, so `i` stays the character's position even for
  // one stored as a surrogate pair.
  [...text].forEach((char, i) => {
    const glyph = GLYPHS[char];
    // Any character outside the table, a space included, stops the whole word. An empty text never
    // gets here and yields an empty group.
    if (!glyph) throw new Error(`no glyph for "${char}"`);
    const ox = x + i * (size + gap);
    const scale = size / 100;
    for (const stroke of glyph) {
      const points = stroke.map(([px, py]) => [ox + px * scale, y + py * scale] as const);
      strokes.push(
        line(points, {
          stroke: style.ink ?? INK,
          width: (weight + rim * 2) * scale,
          cap: "round",
          join: "round",
        }),
      );
      fills.push(line(points, { stroke: style.fill, width: weight * scale, cap: "round", join: "round" }));
    }
  });
  // Ink goes first because SVG paints in order: interleaved, the rim of a later stroke would cut
  // across the colour of an earlier one where they cross.
  return group([...strokes, ...fills]);
}

/**
 * Measures the character cells, not the paint: strokes near the grid's edge spill past it by half
 * their outline. At size 100 with the default widths, a point at 98 reaches 98 + 13.5 = 111.5.
 */
export function wordWidth(text: string, size: number, gap: number): number {
  const count = [...text].length;
  // Gaps lie only between characters: two at size 40 with gap 5 give 85. `Math.max` keeps an empty
  // text at 0 instead of minus one gap.
  return count * size + Math.max(0, count - 1) * gap;
}

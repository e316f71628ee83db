/*
 * Checks how `tileRow` fills a platform's width with tiles scaled to its height, including the cut
 * last tile, the upper limit on tiles and sizes that give no row.
 */
import { describe, expect, it } from "vitest";
import { tileRow } from "../../../src/shell/render/tile-row";

describe("a platform's row of tiles", () => {
  // The inputs are width, height, tile width and tile height. For 125, 50, 100, 100 the scale is
  // 50 / 100 = 0.5 and the step 50, so 125 / 50 = 2.5 tiles make a count of 3 with half of the
  // last one shown.
  it.each([
    ["whole tiles", [300, 50, 100, 100], { scale: 0.5, step: 50, count: 6, lastShare: 1 }],
    ["the last one cut", [125, 50, 100, 100], { scale: 0.5, step: 50, count: 3, lastShare: 0.5 }],
    ["shorter than one tile", [20, 100, 100, 100], { scale: 1, step: 100, count: 1, lastShare: 0.2 }],
    ["a rounding error is no extra sliver", [300.0000000001, 50, 100, 100], { count: 6, lastShare: 1 }],
    ["scaled up to a tall platform", [400, 200, 100, 50], { scale: 4, step: 400, count: 1, lastShare: 1 }],
    ["no width: no tiles", [0, 50, 100, 100], { count: 0 }],
    ["a flat platform: no tiles", [300, 0, 100, 100], { count: 0 }],
    ["a picture with no size: no tiles", [300, 50, 0, 0], { count: 0 }],
    ["a width not a number: no tiles", [Number.NaN, 50, 100, 100], { count: 0 }],
    [
      "a ledge a sliver high: the most tiles a row holds, stretched along it",
      [320, 1e-300, 256, 24],
      { scale: 1e-300 / 24, scaleX: 320 / 256 / 256, step: 320 / 256, count: 256, lastShare: 1 },
    ],
    ["just the most tiles: not stretched", [25_600, 100, 100, 100], { scaleX: 1, count: 256 }],
  ] as const)("%s", (_case, [width, height, tileWidth, tileHeight], expected) => {
    // Matches only the fields a case names, so the rows without tiles leave the other fields open.
    expect(tileRow(width, height, tileWidth, tileHeight)).toMatchObject(expected);
  });
});

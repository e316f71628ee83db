/*
 * These tests check that the view is scaled by the tighter side and centred, and that window
 * points map back to view pixels.
 */
import { describe, expect, it } from "vitest";
import { fitView, windowToView } from "../../../src/shell/view-fit";

describe("fitting the 1280×720 view into a window", () => {
  // In portrait 390 / 1280 gives a scale of about 0.305, so the view is 219.375 px high and each
  // bar is (844 - 219.375) / 2 = 312.3125 px. An empty window gives scale 1, not 0, which keeps
  // the mapping back from dividing by zero.
  it.each([
    ["a window of the same shape", 1920, 1080, 1.5, 0, 0],
    [
      "a tall phone in portrait: bars above and below",
      390,
      844,
      390 / 1280,
      0,
      (844 - 720 * (390 / 1280)) / 2,
    ],
    ["a wide phone in landscape: bars at the sides", 844, 390, 390 / 720, (844 - 1280 * (390 / 720)) / 2, 0],
    ["an empty window", 0, 0, 1, 0, 0],
  ])("%s", (_case, width, height, scale, offsetX, offsetY) => {
    const fit = fitView(1280, 720, width, height);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.offsetX).toBeCloseTo(offsetX, 9);
    expect(fit.offsetY).toBeCloseTo(offsetY, 9);
  });

  it("maps a window point back to the view's pixels", () => {
    const fit = fitView(1280, 720, 844, 390);
    const corner = windowToView(fit, fit.offsetX + 1280 * fit.scale, fit.offsetY + 720 * fit.scale);
    expect(corner.x).toBeCloseTo(1280, 9);
    expect(corner.y).toBeCloseTo(720, 9);
  });
});

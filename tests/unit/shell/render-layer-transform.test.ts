/*
 * Checks the transform a layer's container gets from its camera against the platform's own
 * sceneToScreen and visibleArea. The two ways of placing a point must agree, or drawn objects
 * would drift from where the rest of the program takes them to be. Each test builds a camera,
 * fills an empty transform from it, and either maps points through it or reads whether the layer
 * is shown.
 */
import { describe, expect, it } from "vitest";
import { Camera, sceneToScreen, visibleArea } from "../../../src/platform/camera/camera";
import {
  applyLayerTransform,
  emptyLayerTransform,
  layerTransform,
} from "../../../src/shell/render/layer-transform";

/**
 * Shared by all the tests. Half of it, 640 by 360, is the default camera's centre.
 */
const view = { width: 1280, height: 720 };

function camera(x: number, y: number, zoom = 1, angle = 0): Camera {
  const c = new Camera(x, y);
  c.zoom = zoom;
  c.angle = angle;
  return c;
}

describe("a layer's container transform from its camera", () => {
  it.each([
    { name: "the default camera", camera: camera(640, 360) },
    { name: "a camera moved along the level", camera: camera(2410, -280) },
    { name: "the scoped zoom 0.94", camera: camera(1500, 200, 0.94) },
    { name: "the scoped zoom 0.96", camera: camera(-100, 900, 0.96) },
    { name: "a turned camera", camera: camera(300, 300, 1.25, 30) },
  ])("draws scene points where the platform's sceneToScreen puts them: $name", ({ camera: c }) => {
    const t = layerTransform(c, view, emptyLayerTransform());
    // The camera's centre alone would hide a wrong zoom or angle, since it lands mid-view whatever
    // they are; the points away from it bring such errors out, and the far one magnifies them.
    for (const [x, y] of [
      [c.x, c.y],
      [0, 0],
      [c.x + 333, c.y - 77],
      [-1000, 2000],
    ] as const) {
      const drawn = applyLayerTransform(t, x, y, { x: 0, y: 0 });
      const expected = sceneToScreen(c, view, x, y, { x: 0, y: 0 });
      // Close to nine decimals, not equal: the two sides may do their arithmetic in a different
      // order and round differently.
      expect(drawn.x).toBeCloseTo(expected.x, 9);
      expect(drawn.y).toBeCloseTo(expected.y, 9);
    }
  });

  it("puts the corners of the visible area (the view divided by the zoom) on the view's corners", () => {
    const c = camera(1000, 400, 0.94);
    const t = layerTransform(c, view, emptyLayerTransform());
    const area = visibleArea(c, view);
    const topLeft = applyLayerTransform(t, area.left, area.top, { x: 0, y: 0 });
    const bottomRight = applyLayerTransform(t, area.right, area.bottom, { x: 0, y: 0 });
    expect(topLeft.x).toBeCloseTo(0, 9);
    expect(topLeft.y).toBeCloseTo(0, 9);
    expect(bottomRight.x).toBeCloseTo(1280, 9);
    expect(bottomRight.y).toBeCloseTo(720, 9);
    // Zooming out shows more of the scene: 1280 / 0.94 is about 1361.7 scene units across.
    expect(area.right - area.left).toBeCloseTo(1280 / 0.94, 9);
  });

  it.each([
    ["zero", 0],
    ["negative", -1],
    ["not a number", Number.NaN],
    ["infinite", Number.POSITIVE_INFINITY],
  ])("hides a layer whose zoom is %s rather than drawing it flipped or collapsed", (_name, zoom) => {
    // Only the shown flag is checked, so a hidden layer's other values are not to be relied on.
    expect(layerTransform(camera(640, 360, zoom), view, emptyLayerTransform()).shown).toBe(false);
  });

  it("hides a layer whose centre is not a number", () => {
    // The zoom is valid here, so a check of the zoom alone would let this camera through.
    expect(layerTransform(camera(Number.NaN, 0), view, emptyLayerTransform()).shown).toBe(false);
  });
});

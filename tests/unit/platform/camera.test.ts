/*
 * Checks how a camera relates screen and scene, and how it is held inside a level's rectangle. The
 * clamp tests build a camera, set its zoom and let clampCamera move it in place, then compare the
 * centre with limits worked out by hand, or the visible area with the rectangle. The coordinate
 * tests send points through screenToScene and sceneToScreen, alone and as a round trip. The last
 * group does the same through Layers, which holds the cameras by layer name together with one view
 * size, so a change to either shows in later conversions and clamps.
 */
import { describe, expect, it } from "vitest";
import {
  type Bounds,
  Camera,
  clampCamera,
  sceneToScreen,
  screenToScene,
  visibleArea,
} from "../../../src/platform/camera/camera";
import { BASE_LAYER, Layers } from "../../../src/platform/camera/layers";

/**
 * Half of this view, 640 by 360, is the distance from the camera's centre to the edges at zoom 1;
 * the limits in the tables below rest on it.
 */
const view = { width: 1280, height: 720 };
/** lv0's rectangle: left -610, top -640, right 3050, bottom 1080. */
const lv0: Bounds = { left: -610, top: -640, right: 3050, bottom: 1080 };

/**
 * The zoom has to be set before the clamp, since the clamp derives the visible area from it.
 * clampCamera changes the camera it is given, so the same object is returned for inspection.
 */
function clamped(x: number, y: number, zoom: number, bounds: Bounds = lv0): Camera {
  const camera = new Camera(x, y);
  camera.zoom = zoom;
  clampCamera(camera, view, bounds);
  return camera;
}

// At zoom 0.94 the view shows 1280 / 0.94 = 1361.702 across, half of which is 680.851, so the
// leftmost centre is -610 + 680.851 = 70.851.
describe("the camera clamp on lv0's rectangle with a 1280×720 view", () => {
  // The centre's allowed range is the rectangle shrunk by half the visible area, which is the view / zoom:
  // zoom 1: x 30 .. 2410, y -280 .. 720; zoom 0.96: x 56.667 .. 2383.333, y -265 .. 705;
  // zoom 0.94: x 70.851 .. 2369.149, y -257.021 .. 697.021.
  it.each([
    { zoom: 1, where: "inside", from: [1000, 200], to: [1000, 200] },
    { zoom: 1, where: "near the left edge", from: [0, 200], to: [30, 200] },
    { zoom: 1, where: "near the right edge", from: [2500, 200], to: [2410, 200] },
    { zoom: 1, where: "near the top edge", from: [1000, -300], to: [1000, -280] },
    { zoom: 1, where: "near the bottom edge", from: [1000, 800], to: [1000, 720] },
    { zoom: 1, where: "outside, beyond a corner", from: [-5000, 5000], to: [30, 720] },
    { zoom: 1, where: "just inside the limits", from: [30, 720], to: [30, 720] },
    { zoom: 0.96, where: "inside", from: [1000, 200], to: [1000, 200] },
    { zoom: 0.96, where: "near the left edge", from: [40, 200], to: [56.667, 200] },
    { zoom: 0.96, where: "near the right edge", from: [2400, 200], to: [2383.333, 200] },
    { zoom: 0.96, where: "near the top edge", from: [1000, -270], to: [1000, -265] },
    { zoom: 0.96, where: "near the bottom edge", from: [1000, 710], to: [1000, 705] },
    { zoom: 0.96, where: "outside, beyond a corner", from: [9000, -9000], to: [2383.333, -265] },
    { zoom: 0.94, where: "inside", from: [1000, 200], to: [1000, 200] },
    { zoom: 0.94, where: "near the left edge", from: [60, 200], to: [70.851, 200] },
    { zoom: 0.94, where: "near the right edge", from: [2380, 200], to: [2369.149, 200] },
    { zoom: 0.94, where: "near the top edge", from: [1000, -260], to: [1000, -257.021] },
    { zoom: 0.94, where: "near the bottom edge", from: [1000, 700], to: [1000, 697.021] },
    { zoom: 0.94, where: "outside, beyond a corner", from: [-9000, -9000], to: [70.851, -257.021] },
    // Allowed at zoom 1 but not once zoomed out: the wider view reaches past the edge.
    { zoom: 0.94, where: "at zoom 1's left limit", from: [30, 720], to: [70.851, 697.021] },
  ])("zoom $zoom, centre $where", ({ zoom, from, to }) => {
    const camera = clamped(from[0]!, from[1]!, zoom);
    // The table's limits are rounded to three decimals (56.667 stands for 56.6666...), so the
    // comparison goes no finer than that.
    expect(camera.x).toBeCloseTo(to[0]!, 3);
    expect(camera.y).toBeCloseTo(to[1]!, 3);
    // The clamp may only move the centre; fitting the rectangle by changing the zoom would be
    // wrong.
    expect(camera.zoom).toBe(zoom);
  });

  it("leaves every visible area inside the rectangle, and moves a camera that fits not at all", () => {
    // The grid runs past the rectangle on all four sides, so it holds cameras that must move on
    // one axis, on both, or not at all.
    for (const zoom of [1, 0.96, 0.94]) {
      for (let x = -1000; x <= 3500; x += 250) {
        for (let y = -1000; y <= 1500; y += 250) {
          const camera = clamped(x, y, zoom);
          const area = visibleArea(camera, view);
          // The slack of 1e-9 absorbs rounding: the edge is worked out again from the clamped
          // centre and a division by the zoom, and may miss the limit by a last digit.
          expect(area.left).toBeGreaterThanOrEqual(lv0.left - 1e-9);
          expect(area.right).toBeLessThanOrEqual(lv0.right + 1e-9);
          expect(area.top).toBeGreaterThanOrEqual(lv0.top - 1e-9);
          expect(area.bottom).toBeLessThanOrEqual(lv0.bottom + 1e-9);
          // The camera from clamped() has been moved already, so the area before the clamp needs a
          // fresh camera at the same place and zoom.
          const before = visibleArea(Object.assign(new Camera(x, y), { zoom }), view);
          const fitted =
            before.left >= lv0.left &&
            before.right <= lv0.right &&
            before.top >= lv0.top &&
            before.bottom <= lv0.bottom;
          // Compared exactly, without slack: a camera that already fits must keep its very
          // coordinates, or it would creep when clamped again and again.
          if (fitted) expect([camera.x, camera.y]).toEqual([x, y]);
        }
      }
    }
  });
});

describe("the camera clamp's choices", () => {
  it("centres the camera on an axis where the rectangle is smaller than the visible area, and only there", () => {
    const narrow = { left: 0, top: -1000, right: 1000, bottom: 1000 };
    // The rectangle is 1000 wide against 1280 visible, so x goes to its middle, 500. Its height of
    // 2000 leaves room, so y is clamped as usual: 1000 - 360 = 640.
    const camera = clamped(5000, 950, 1, narrow);
    expect(camera.x).toBe(500);
    expect(camera.y).toBe(640);
    const low = { left: -2000, top: 100, right: 2000, bottom: 500 };
    // The axes swap roles here: 400 high against 720 visible gives y = (100 + 500) / 2 = 300,
    // while x stops at the left limit, -2000 + 640 = -1360.
    expect([clamped(-1990, 0, 1, low).x, clamped(-1990, 0, 1, low).y]).toEqual([-1360, 300]);
  });

  it("counts a zoom above 1 as a smaller visible area", () => {
    // At zoom 2 the view shows 640 across, so the centre may come within 320 of the left edge.
    expect(clamped(-1000, 0, 2).x).toBe(-610 + 320);
  });

  // With these zooms, view / zoom gives no usable area. The start lies far outside the rectangle,
  // where a working zoom would move the camera on both axes.
  it.each([0, -1, Number.NaN])("leaves the camera alone at zoom %s", (zoom) => {
    const camera = clamped(-5000, -5000, zoom);
    expect([camera.x, camera.y]).toEqual([-5000, -5000]);
  });

  it("puts a camera whose centre is not a number in the middle of the rectangle", () => {
    // NaN fails every comparison, so limits alone could let it through; the expected result is the
    // rectangle's middle, (-610 + 3050) / 2 = 1220 and (-640 + 1080) / 2 = 220.
    const camera = clamped(Number.NaN, Number.NaN, 1);
    expect([camera.x, camera.y]).toEqual([1220, 220]);
  });
});

describe("screen and scene coordinates", () => {
  it("maps the middle of the view to the camera's centre and scales the rest by the zoom", () => {
    const camera = new Camera(1000, 500);
    camera.zoom = 0.5;
    expect(screenToScene(camera, view, 640, 360, { x: 0, y: 0 })).toEqual({ x: 1000, y: 500 });
    // The corner is 640 left of and 360 above the middle; divided by zoom 0.5 that is 1280 and 720
    // in the scene, so 1000 - 1280 = -280 and 500 - 720 = -220.
    expect(screenToScene(camera, view, 0, 0, { x: 0, y: 0 })).toEqual({ x: -280, y: -220 });
    // The other way multiplies by the zoom: 100 right of the centre becomes 50 on screen, 640 + 50
    // = 690.
    expect(sceneToScreen(camera, view, 1100, 500, { x: 0, y: 0 })).toEqual({ x: 690, y: 360 });
  });

  it("turns a camera clockwise: what lies right of the middle of the view lies below the centre", () => {
    const camera = new Camera(0, 0);
    camera.angle = 90;
    // The screen point is 100 right of the middle, and y grows downwards, so a clockwise quarter
    // turn puts it at (0, 100). Sine and cosine of 90 degrees are not exact in floating point,
    // hence the close comparison.
    const p = screenToScene(camera, view, 740, 360, { x: 0, y: 0 });
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(100, 9);
  });

  it.each([
    { x: 0, y: 0, zoom: 1, angle: 0 },
    { x: 2000, y: -300, zoom: 0.94, angle: 0 },
    { x: -610, y: 1080, zoom: 1.7, angle: 33 },
    { x: 12.5, y: 7.25, zoom: 0.96, angle: -170 },
  ])("round trip through a camera at ($x, $y), zoom $zoom, angle $angle", ({ x, y, zoom, angle }) => {
    const camera = new Camera(x, y);
    camera.zoom = zoom;
    camera.angle = angle;
    // Two opposite corners and a point with a fraction, so an offset, zoom or turn that one
    // function applies and the other fails to undo shows up.
    for (const [sx, sy] of [
      [0, 0],
      [1280, 720],
      [333.3, 47],
    ] as const) {
      const scene = screenToScene(camera, view, sx, sy, { x: 0, y: 0 });
      const back = sceneToScreen(camera, view, scene.x, scene.y, { x: 0, y: 0 });
      expect(back.x).toBeCloseTo(sx, 9);
      expect(back.y).toBeCloseTo(sy, 9);
    }
  });
});

describe("a scene's layers", () => {
  it("has the base layer and the named ones in drawing order, and makes an unnamed one on top when asked", () => {
    const layers = new Layers({ names: ["Layer3", "Lighting"] });
    expect(layers.all().map((layer) => layer.name)).toEqual([BASE_LAYER, "Layer3", "Lighting"]);
    expect(layers.has("UI")).toBe(false);
    // Asking for the camera is what creates the layer; the has() call before it did not. The new
    // layer lands at index 3, after the base layer and the two named ones.
    layers.camera("UI").x = 5;
    expect(layers.indexOf("UI")).toBe(3);
  });

  it("starts every camera at the middle of the view with zoom 1, and zooms named layers together", () => {
    const layers = new Layers({ names: ["Layer3", "Lighting"], viewWidth: 800, viewHeight: 600 });
    const base = layers.camera(BASE_LAYER);
    expect([base.x, base.y, base.zoom, base.angle]).toEqual([400, 300, 1, 0]);
    // The names are given out of drawing order, since setZoom goes by name.
    layers.setZoom(["Layer3", BASE_LAYER, "Lighting"], 0.94);
    expect(layers.all().map((layer) => layer.camera().zoom)).toEqual([0.94, 0.94, 0.94]);
    // The second argument picks another camera of the layer, which setZoom left at 1.
    expect(layers.camera("Layer3", 1).zoom).toBe(1);
  });

  it("converts through a layer's own camera and the current view size", () => {
    const layers = new Layers({ names: ["Layer3"] });
    // Only the base layer's camera moves, so the same screen point gives a different x on Layer3.
    layers.camera(BASE_LAYER).x = 2000;
    expect(layers.toScene(BASE_LAYER, 640, 360)).toEqual({ x: 2000, y: 360 });
    expect(layers.toScene("Layer3", 640, 360)).toEqual({ x: 640, y: 360 });
    layers.setViewSize(1920, 1080);
    // The middle of the larger view is now (960, 540), and it still maps to (640, 360): a new view
    // size does not move the cameras.
    expect(layers.toScene("Layer3", 960, 540)).toEqual({ x: 640, y: 360 });
    // A width of 0 is refused and the earlier size stays, as a view without width has no usable
    // middle or visible area.
    layers.setViewSize(0, 1080);
    expect(layers.view).toEqual({ width: 1920, height: 1080 });
  });

  it("clamps with the view size it holds", () => {
    const layers = new Layers();
    const camera = layers.camera(BASE_LAYER);
    camera.x = -5000;
    camera.zoom = 0.96;
    // The clamp works on the very object that camera() handed out, so the reference taken above
    // shows the result: -610 + 1280 / 0.96 / 2 = 56.667.
    layers.clamp(BASE_LAYER, lv0);
    expect(camera.x).toBeCloseTo(56.667, 3);
  });
});

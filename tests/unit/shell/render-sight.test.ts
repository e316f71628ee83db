/*
 * Checks two ways of sparing drawing work: leaving out instances that are out of sight, and
 * leaving views alone whose values stand still. `sightOf` turns a camera and view size into a box,
 * and `inSight` tests an instance against it, optionally with an extra reach. The box may be too
 * generous but must never lose something the camera shows, so one test compares it with
 * `sceneToScreen` over a grid of points. The second group runs `SyncKey` through its cycle of
 * `begin`, `put` and `changed`.
 */
import { describe, expect, it } from "vitest";
import { Camera, sceneToScreen } from "../../../src/platform/camera/camera";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import { World } from "../../../src/platform/scene/world";
import { inSight, SIGHT_MARGIN_PX, sightOf } from "../../../src/shell/render/sight";
import { SyncKey } from "../../../src/shell/render/sync-key";

const view = { width: 1280, height: 720 };
const Thing = objectType("SightTestThing");
const world = new World();

function camera(x: number, y: number, zoom = 1, angle = 0): Camera {
  const c = new Camera(x, y);
  c.zoom = zoom;
  c.angle = angle;
  return c;
}

function thing(
  fields: Partial<
    Pick<Instance, "x" | "y" | "width" | "height" | "angle" | "originX" | "originY" | "mirrored">
  >,
): Instance {
  const instance = world.create(Thing, 0, 0);
  // `fields` comes last so a case can override the defaults. With the origin at 0, 0 an unturned
  // picture extends right and down from x, y.
  Object.assign(instance, { width: 20, height: 20, originX: 0, originY: 0 }, fields);
  return instance;
}

/**
 * A sight with no extra room on any of the four sides, so only the margin widens it.
 */
const sight = (c: Camera) => sightOf(c, view, { left: 0, top: 0, right: 0, bottom: 0 });

describe("which instances are in their layer's sight", () => {
  // The default camera shows 0 .. 1280 × 0 .. 720; the margin reaches beyond it on every side.
  const start = camera(640, 360);
  // The cases sit close to the limit, with M as the margin. Above, y = -M - 21 and height 20 put
  // the lower edge at -M - 1. The negative width reaches from 2000 back to 500, the mirrored
  // picture from 1280 + M + 100 back to 1280 + M - 300. Turned by 180, the 200 px picture ends at
  // 1280 + M - 50; the last one starts 300 beyond the margin, more than its diagonal of about 201.
  it.each([
    { name: "a picture in the middle", fields: { x: 600, y: 300 }, seen: true },
    {
      name: "a picture just inside the margin on the right",
      fields: { x: 1280 + SIGHT_MARGIN_PX - 1, y: 300 },
      seen: true,
    },
    {
      name: "a picture beyond the margin on the right",
      fields: { x: 1280 + SIGHT_MARGIN_PX + 1, y: 300 },
      seen: false,
    },
    { name: "a picture beyond the margin above", fields: { x: 600, y: -SIGHT_MARGIN_PX - 21 }, seen: false },
    {
      name: "a long ground whose origin is far to the left",
      fields: { x: -6000, y: 600, width: 7370 },
      seen: true,
    },
    {
      name: "a ground of negative width reaching back into sight",
      fields: { x: 2000, y: 600, width: -1500 },
      seen: true,
    },
    {
      name: "a mirrored picture that reaches back from its origin into sight",
      fields: { x: 1280 + SIGHT_MARGIN_PX + 100, y: 300, width: 400, originX: 0, mirrored: true },
      seen: true,
    },
    {
      name: "a turned picture whose corner swings into sight",
      fields: { x: 1280 + SIGHT_MARGIN_PX + 150, y: 300, width: 200, height: 20, angle: 180 },
      seen: true,
    },
    {
      name: "a turned picture out of reach whatever its angle",
      fields: { x: 1280 + SIGHT_MARGIN_PX + 300, y: 300, width: 200, height: 20, angle: 45 },
      seen: false,
    },
  ])("$name: $seen", ({ fields, seen }) => {
    expect(inSight(thing(fields), sight(start))).toBe(seen);
  });

  it.each([
    { name: "moved along the level", c: camera(4100, -250) },
    { name: "zoomed out by a scope", c: camera(900, 400, 0.94) },
    { name: "zoomed in", c: camera(900, 400, 1.6) },
    { name: "turned", c: camera(300, 300, 1.25, 30) },
  ])("keeps every scene point the camera draws inside the view: a camera $name", ({ c }) => {
    const box = sight(c);
    const out = { x: 0, y: 0 };
    let drawn = 0;
    for (let gx = -3000; gx <= 7000; gx += 41)
      for (let gy = -2000; gy <= 3000; gy += 37) {
        const shown = sceneToScreen(c, view, gx, gy, out);
        // Points drawn outside the view are skipped, since the box is allowed to hold them as
        // well.
        if (shown.x < 0 || shown.x > view.width || shown.y < 0 || shown.y > view.height) continue;
        drawn++;
        expect(inSight(thing({ x: gx, y: gy, width: 1, height: 1 }), box)).toBe(true);
      }
    // Guards against a grid that misses the view, which would let the loop pass without checking
    // anything.
    expect(drawn).toBeGreaterThan(50);
  });

  it("sees a burst beyond the margin whose particles fly into sight, and not one whose reach falls short", () => {
    // The emitter starts 100 px past the margin, so a reach of 50 stops short and a reach of 120
    // gets 20 px inside.
    const emitter = thing({ x: 1280 + SIGHT_MARGIN_PX + 100, y: 300, width: 4, height: 4 });
    expect(inSight(emitter, sight(start))).toBe(false);
    expect(inSight(emitter, sight(start), 50)).toBe(false);
    expect(inSight(emitter, sight(start), 120)).toBe(true);
  });

  it("sees everything through a camera that can show nothing, so no picture is lost to it", () => {
    // Zoom 0, a position that is not a number and an endless zoom give no usable box. The answer
    // must then be "seen", because a needless draw costs less than a missing picture.
    for (const c of [
      camera(100, 100, 0),
      camera(Number.NaN, 100),
      camera(100, 100, Number.POSITIVE_INFINITY),
    ])
      expect(inSight(thing({ x: 1e6, y: -1e6 }), sight(c))).toBe(true);
  });
});

describe("the values a view was last drawn from", () => {
  // One frame's use of a key: `begin`, then the values in a fixed order, then the question. True
  // means the view has to be drawn.
  function drawn(key: SyncKey, values: readonly number[]): boolean {
    key.begin();
    for (const value of values) key.put(value);
    return key.changed();
  }

  it("tells a changed frame from a standing one, whichever value changed", () => {
    // The size given matches the number of values put in each frame.
    const key = new SyncKey(3);
    expect(drawn(key, [1, 2, 3])).toBe(true);
    expect(drawn(key, [1, 2, 3])).toBe(false);
    expect(drawn(key, [1, 2, 3])).toBe(false);
    // Each row differs from the one before in a single place: first, last, then middle. A key that
    // compared only some places would fail on one of them.
    for (const values of [
      [9, 2, 3],
      [9, 2, 4],
      [9, 0, 4],
    ]) {
      expect(drawn(key, values)).toBe(true);
      // Asking has to take over the new values, or a view would be redrawn for ever after one
      // change.
      expect(drawn(key, values)).toBe(false);
    }
  });

  it("draws in full after being hidden or handed on, though nothing it reads changed", () => {
    const key = new SyncKey(2);
    drawn(key, [5, 6]);
    key.forget();
    expect(drawn(key, [5, 6])).toBe(true);
    // Forgetting costs one full draw; after that the same values count as standing again.
    expect(drawn(key, [5, 6])).toBe(false);
  });

  it("starts out drawing, even from values that match its empty start", () => {
    expect(drawn(new SyncKey(2), [0, 0])).toBe(true);
  });
});

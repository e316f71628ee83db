/*
 * Tests how catalogue data becomes live sprite state: named points, frame playback, hit boxes,
 * effects and texts. One catalogue is loaded for the whole module, and world() builds a fresh
 * scene whose world takes its setup hook and overlap test from it. make() then creates an instance
 * through that world and applies the changes of a test case. Most tests step the world by hand,
 * without a running game, and read the instance back, so expected values can be worked out from
 * the catalogue's sizes, origins and speeds.
 */
import { describe, expect, it } from "vitest";
import { BehaviourRegistry, loadCatalogue } from "../../../src/platform/catalogue";
import { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import { Scene } from "../../../src/platform/scene/scene";
import { World } from "../../../src/platform/scene/world";
import {
  effectEnabled,
  effectOf,
  hitBoxesTouch,
  pauseAnimation,
  pointPosition,
  removeSpentEffects,
  resumeAnimation,
  setEffectEnabled,
  setEffectParam,
  setFrame,
  setText,
  setTextColour,
  textOf,
} from "../../../src/platform/sprite";

/**
 * A small catalogue of its own: an arm 100 × 20 turning about (10, 10) with its muzzle at (90, 5), boxes
 * for the overlap cases, a looping walk, an effect that plays once, a text and a particle burst.
 */
const catalogue = loadCatalogue(
  {
    objects: {
      SArm: {
        kind: "sprite",
        size: [100, 20],
        origin: [10, 10],
        effects: { Sheld: { enabled: true, params: { color: "0;200;255" } } },
        animations: [
          {
            name: "gun",
            speed: 0,
            loop: false,
            points: { Point: [90, 5], Point3: [130, 5] },
            frames: [{ art: "a0" }, { art: "a1", points: { Point: [70, 5] } }, { art: "a2" }, { art: "a3" }],
          },
        ],
      },
      SWalk: {
        kind: "sprite",
        size: [10, 10],
        animations: [
          { name: "walk", speed: 10, loop: true, frames: [0, 1, 2, 3].map((f) => ({ art: `w${f}` })) },
        ],
      },
      SPuff: {
        kind: "sprite",
        size: [10, 10],
        removeWhenFinished: true,
        animations: [{ name: "puff", speed: 10, loop: false, frames: [{ art: "p0" }, { art: "p1" }] }],
      },
      SBox: {
        kind: "sprite",
        size: [10, 10],
        origin: [0, 0],
        animations: [{ name: "box", frames: [{ art: "b" }] }],
      },
      SHalf: {
        kind: "sprite",
        size: [10, 10],
        origin: [0, 0],
        animations: [{ name: "half", hitBox: { rect: [0, 0, 5, 10] }, frames: [{ art: "h" }] }],
      },
      STriangle: {
        kind: "sprite",
        size: [10, 10],
        origin: [0, 0],
        animations: [
          {
            name: "tri",
            hitBox: {
              polygon: [
                [0, 0],
                [10, 0],
                [0, 10],
              ],
            },
            frames: [{ art: "t" }],
          },
        ],
      },
      SShapes: {
        kind: "sprite",
        size: [10, 10],
        origin: [0, 0],
        animations: [
          { name: "box", frames: [{ art: "s0" }] },
          {
            name: "pentagon",
            hitBox: {
              polygon: [
                [5, 0],
                [10, 4],
                [8, 10],
                [2, 10],
                [0, 4],
              ],
            },
            frames: [{ art: "s1" }, { art: "s2" }],
          },
        ],
      },
      SLabel: { kind: "text", size: [100, 20], text: { text: "hi" } },
      SSparks: {
        kind: "particles",
        size: [4, 4],
        removeWhenFinished: true,
        particles: { picture: "spark.png", startSize: 8, lifetime: 0.5 },
      },
    },
  },
  { file: "test-catalogue.json", behaviours: new BehaviourRegistry() },
);

function world(): World {
  const scene = new Scene("Test", new Game());
  // Must be set before anything is created: this hook gives new instances their sprite data. The
  // test with a bare World below shows what an instance is like without it.
  scene.world.setup = catalogue.setupFor(scene);
  scene.world.overlaps = hitBoxesTouch;
  return scene.world;
}

function make(w: World, type: string, x = 0, y = 0, change?: (i: Instance) => void): Instance {
  const instance = w.create(objectType(type), x, y);
  // The change runs after creation, so it overrides what the catalogue set, such as the width and
  // height.
  change?.(instance);
  return instance;
}

/**
 * Rounds to six decimals, because sines and cosines of quarter turns leave tiny remainders that an
 * exact comparison would reject.
 */
const round = (p: { x: number; y: number }) => ({
  x: Math.round(p.x * 1e6) / 1e6,
  y: Math.round(p.y * 1e6) / 1e6,
});

describe("named points", () => {
  // The arm stands at (200, 100); its muzzle lies 80 px ahead of the origin and 5 px above it.
  it.each([
    {
      case: "upright",
      angle: 0,
      mirrored: false,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point",
      at: [280, 95],
    },
    {
      case: "turned 90° clockwise",
      angle: 90,
      mirrored: false,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point",
      at: [205, 180],
    },
    {
      case: "turned 180°",
      angle: 180,
      mirrored: false,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point",
      at: [120, 105],
    },
    {
      case: "turned -90°",
      angle: -90,
      mirrored: false,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point",
      at: [195, 20],
    },
    {
      case: "mirrored",
      angle: 0,
      mirrored: true,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point",
      at: [120, 95],
    },
    {
      case: "flipped",
      angle: 0,
      mirrored: false,
      flipped: true,
      w: 100,
      h: 20,
      point: "Point",
      at: [280, 105],
    },
    {
      case: "mirrored and turned 180°",
      angle: 180,
      mirrored: true,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point",
      at: [280, 105],
    },
    {
      case: "flipped and turned 180°",
      angle: 180,
      mirrored: false,
      flipped: true,
      w: 100,
      h: 20,
      point: "Point",
      at: [120, 95],
    },
    {
      case: "twice the size",
      angle: 0,
      mirrored: false,
      flipped: false,
      w: 200,
      h: 40,
      point: "Point",
      at: [360, 90],
    },
    {
      case: "twice the size, turned 90°",
      angle: 90,
      mirrored: false,
      flipped: false,
      w: 200,
      h: 40,
      point: "Point",
      at: [210, 260],
    },
    {
      case: "stretched in width only",
      angle: 0,
      mirrored: false,
      flipped: false,
      w: 50,
      h: 20,
      point: "Point",
      at: [240, 95],
    },
    {
      case: "aim point along the barrel",
      angle: 90,
      mirrored: false,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point3",
      at: [205, 220],
    },
    {
      case: "the empty name is the position",
      angle: 30,
      mirrored: true,
      flipped: false,
      w: 100,
      h: 20,
      point: "",
      at: [200, 100],
    },
    {
      case: "a point the frame lacks is the position",
      angle: 30,
      mirrored: false,
      flipped: false,
      w: 100,
      h: 20,
      point: "Point2",
      at: [200, 100],
    },
  ])("$case", ({ angle, mirrored, flipped, w, h, point, at }) => {
    // The muzzle's offset from the origin is (80, -5). Mirroring negates x and flipping negates y;
    // a clockwise quarter turn takes (x, y) to (-y, x), giving (5, 80) and so (205, 180). Size
    // scales the offset per axis against the catalogue's 100 × 20: at 200 × 40 it is (160, -10),
    // at width 50 it is (40, -5).
    const arm = make(world(), "SArm", 200, 100, (i) => {
      i.angle = angle;
      i.mirrored = mirrored;
      i.flipped = flipped;
      i.width = w;
      i.height = h;
    });
    expect(round(pointPosition(arm, point))).toEqual({ x: at[0], y: at[1] });
  });

  it("reads the point of the frame shown", () => {
    const arm = make(world(), "SArm", 200, 100);
    // Frame 1 has a Point of its own at (70, 5), 60 px ahead of the origin, hence x = 260. Frame 2
    // has none and falls back to the animation's point at (90, 5), hence 280.
    setFrame(arm, 1);
    expect(round(pointPosition(arm, "Point"))).toEqual({ x: 260, y: 95 });
    setFrame(arm, 2);
    expect(round(pointPosition(arm, "Point"))).toEqual({ x: 280, y: 95 });
  });

  it.each([
    { case: "upright", angle: 0, mirrored: false, at: [240, 100] },
    { case: "mirrored about the origin", angle: 0, mirrored: true, at: [160, 100] },
    { case: "turned 90°", angle: 90, mirrored: false, at: [200, 140] },
  ])("keeps the centre apart from the origin: $case", ({ angle, mirrored, at }) => {
    // The image centre is (50, 10) and the origin (10, 10), so the centre lies 40 px ahead of the
    // position. Mirroring puts it 40 px behind, and a quarter turn 40 px below.
    const arm = make(world(), "SArm", 200, 100, (i) => {
      i.angle = angle;
      i.mirrored = mirrored;
    });
    expect(round({ x: arm.centreX, y: arm.centreY })).toEqual({ x: at[0], y: at[1] });
  });

  it("follows the angle as it turns between reads", () => {
    const arm = make(world(), "SArm", 200, 100);
    // The centre is read after each change of angle, and 90 comes up twice with other angles
    // between, so a sine or cosine kept from an earlier angle would show up as a wrong position.
    const turns = [90, 180, 0, 90, -90].map((angle) => {
      arm.angle = angle;
      return round({ x: arm.centreX, y: arm.centreY });
    });
    expect(turns).toEqual([
      { x: 200, y: 140 },
      { x: 160, y: 100 },
      { x: 240, y: 100 },
      { x: 200, y: 140 },
      { x: 200, y: 60 },
    ]);
  });
});

describe("frames", () => {
  it("setting a frame keeps a playing animation playing and a paused one paused", () => {
    const w = world();
    const walker = make(w, "SWalk");
    setFrame(walker, 2);
    expect([walker.frame, walker.paused]).toEqual([2, false]);
    // The walk plays 10 frames a second, so 0.1 s is exactly one frame. Moving from 2 to 3 shows
    // that setFrame did not stop playback.
    w.step(0.1);
    expect(walker.frame).toBe(3);

    pauseAnimation(walker);
    setFrame(walker, 0);
    expect([walker.frame, walker.paused]).toEqual([0, true]);
  });

  it("a paused animation stays on its frame, and resuming plays on from the frame shown", () => {
    const w = world();
    const walker = make(w, "SWalk");
    setFrame(walker, 3);
    pauseAnimation(walker);
    // Half a second would be five frames if the animation were playing.
    for (let i = 0; i < 30; i++) w.step(1 / 60);
    expect(walker.frame).toBe(3);
    // The paused time is not caught up: the next 0.1 s advances a single frame, from 3 round to 0.
    resumeAnimation(walker);
    w.step(0.1);
    expect(walker.frame).toBe(0);
    w.step(0.1);
    expect(walker.frame).toBe(1);
  });

  it("plays at the animation's speed and loops", () => {
    const w = world();
    const walker = make(w, "SWalk");
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      w.step(1 / 60);
      seen.push(walker.frame);
    }
    // 10 frames per second at 60 steps per second: a new frame every sixth step, round after four.
    expect(seen.filter((_, i) => i % 6 === 5)).toEqual([1, 2, 3, 0, 1]);
  });

  it("a frame the animation does not have leaves the frame shown", () => {
    const arm = make(world(), "SArm");
    setFrame(arm, 2);
    // The arm has four frames, 0 to 3, so 4 is the first index past the end. Bad values are
    // ignored rather than clamped, which would have shown 0 or 3.
    for (const bad of [-1, 4, Number.NaN]) setFrame(arm, bad);
    expect(arm.frame).toBe(2);
  });

  it("an animation that does not loop ends on its last frame, and the spent effect is removed", () => {
    const w = world();
    const puff = make(w, "SPuff");
    const keep = make(w, "SWalk");
    // Puff has two frames of 0.1 s. After the first step it shows its last frame but is not
    // finished, as that frame must also be shown for its full time; the second step finishes it.
    w.step(0.1);
    expect([puff.frame, puff.sprite?.finished]).toEqual([1, false]);
    removeSpentEffects(w, catalogue.spentTypes);
    expect(puff.alive).toBe(true);
    w.step(0.1);
    expect([puff.frame, puff.sprite?.finished]).toEqual([1, true]);
    // The walker survives because its type does not ask for removeWhenFinished, and its looping
    // animation has no end.
    removeSpentEffects(w, catalogue.spentTypes);
    expect([puff.alive, keep.alive]).toEqual([false, true]);
  });

  it("a particle burst is spent once its particles have lived out", () => {
    const w = world();
    const sparks = make(w, "SSparks");
    // The particles live 0.5 s. At 0.3 s the burst is kept; the further 0.25 s brings it to 0.55
    // s, past their lifetime.
    w.step(0.3);
    removeSpentEffects(w, catalogue.spentTypes);
    expect(sparks.alive).toBe(true);
    w.step(0.25);
    removeSpentEffects(w, catalogue.spentTypes);
    expect(sparks.alive).toBe(false);
  });
});

describe("hit boxes", () => {
  // Returns a function instead of an instance, because the table is built before any test runs and
  // both instances of a case must be made in that test's own world.
  const place = (type: string, x: number, y: number, change?: (i: Instance) => void) => (w: World) =>
    make(w, type, x, y, change);

  it.each([
    { case: "boxes that share an edge touch", a: place("SBox", 0, 0), b: place("SBox", 10, 0), touch: true },
    {
      case: "boxes that share only a corner touch",
      a: place("SBox", 0, 0),
      b: place("SBox", 10, 10),
      touch: true,
    },
    { case: "a hair's gap parts them", a: place("SBox", 0, 0), b: place("SBox", 10.001, 0), touch: false },
    { case: "overlapping boxes", a: place("SBox", 0, 0), b: place("SBox", 5, 5), touch: true },
    {
      case: "a box turned 45° whose corner meets an edge",
      a: place("SBox", 0, 0),
      b: place("SBox", 10, 5, (i) => (i.angle = -45)),
      touch: true,
    },
    {
      case: "a turned box whose corner stops short of the edge",
      a: place("SBox", 0, 0),
      b: place("SBox", 10.01, 5, (i) => (i.angle = -45)),
      touch: false,
    },
    {
      case: "the bounds overlap but the triangle's slanted edge keeps apart",
      a: place("STriangle", 0, 0),
      b: place("SBox", 6, 6),
      touch: false,
    },
    {
      case: "the triangle's slanted edge meets a corner",
      a: place("STriangle", 0, 0),
      b: place("SBox", 5, 5),
      touch: true,
    },
    {
      case: "a narrow hit box leaves the rest of the image out",
      a: place("SHalf", 0, 0),
      b: place("SBox", 6, 0),
      touch: false,
    },
    {
      case: "a mirrored narrow hit box swings to the other side of the origin",
      a: place("SHalf", 10, 0, (i) => (i.mirrored = true)),
      b: place("SBox", -5, 0),
      touch: true,
    },
    {
      case: "a hit box grows with the size",
      a: place("SHalf", 0, 0, (i) => (i.width = 20)),
      b: place("SBox", 10, 0),
      touch: true,
    },
  ])("$case", ({ a, b, touch }) => {
    // Touching counts as overlap, so the cases sit on the limit. The box turned by -45° pivots on
    // its origin corner, which becomes its leftmost point: x = 10 meets the edge and 10.01 does
    // not. The triangle's slanted edge is x + y = 10, which the corner (5, 5) lies on and (6, 6)
    // lies beyond. The mirrored half box at x = 10 covers 5 to 10 and so meets the box that ends
    // at 5.
    const w = world();
    const first = a(w);
    const second = b(w);
    expect(hitBoxesTouch(first, second)).toBe(touch);
    // The test must not depend on which instance comes first, so each pair is asked both ways.
    expect(hitBoxesTouch(second, first)).toBe(touch);
  });

  it("makes room for the largest hit box of any frame in every instance, reading the frames for the first only", () => {
    const w = world();
    const first = make(w, "SShapes");
    const frames = first.sprite!.model.animations.flatMap((animation) => animation.frames);
    let reads = 0;
    for (const frame of frames) {
      const hitBox = frame.hitBox;
      // Replaces the plain property with a getter that returns the same hit box, so reads are
      // counted without changing any result. This happens after the first instance was made, since
      // that one is allowed to read the frames.
      Object.defineProperty(frame, "hitBox", {
        get: () => {
          reads++;
          return hitBox;
        },
      });
    }
    const later = Array.from({ length: 50 }, () => make(w, "SShapes"));
    // Checked before any hit test, which may itself read the frame's hit box and raise the count.
    expect(reads).toBe(0);
    // Ten numbers are five corners with an x and a y each. The instances show the four-cornered
    // box at this point, yet already have room for the pentagon, so changing animation later needs
    // no larger array.
    for (const instance of [first, ...later]) expect(instance.sprite!.hit.polygon.length).toBe(10);
    // The pentagon's slanted corner keeps clear of a box by its top-left corner, as the box frame would not.
    const last = later.at(-1)!;
    last.animationIndex = 1;
    // The corner box covers -9 to 1 on both axes. The pentagon's edge from (0, 4) to (5, 0) passes
    // beyond (1, 1), so they stay apart, while the full box shares a 1 px square with it.
    const corner = make(w, "SBox", -9, -9);
    expect(hitBoxesTouch(last, corner)).toBe(false);
    last.animationIndex = 0;
    expect(hitBoxesTouch(last, corner)).toBe(true);
  });

  it("follows an instance that moves after a test", () => {
    const w = world();
    const a = make(w, "SBox", 0, 0);
    const b = make(w, "SBox", 30, 0);
    expect(hitBoxesTouch(a, b)).toBe(false);
    // The first test has already placed both hit boxes, so these changes must make it place them
    // again. At x = 25 the box covers 25 to 35 and overlaps the other at 30; turned 90° about its
    // top-left origin it covers 15 to 25 and leaves a gap of 5.
    a.x = 25;
    expect(hitBoxesTouch(a, b)).toBe(true);
    a.angle = 90;
    expect(hitBoxesTouch(a, b)).toBe(false);
  });

  it("tells the pair tests' broad phase where a turned hit box lies", () => {
    const box = make(world(), "SBox", 0, 0, (i) => (i.angle = -45));
    // bounds writes into an object the caller owns instead of returning a new one.
    const out = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    hitBoxesTouch.bounds(box, out);
    // Half the diagonal of a 10 × 10 box, about 7.07. Turned by -45° about its top-left corner,
    // the box reaches that far above and below the corner and a whole diagonal, 14.14, to its
    // right.
    const half = 10 / Math.SQRT2;
    [out.minX, out.minY, out.maxX, out.maxY].forEach((edge, i) => {
      expect(edge).toBeCloseTo([0, -half, 2 * half, half][i]!, 6);
    });
  });

  it("an instance without sprite data is tested by its turned box", () => {
    // A bare World has no setup hook, so the instance gets no sprite data. Its box is then centred
    // on its position: 20 × 2 turned by 90° covers x from -1 to 1 and y from -10 to 10. The other
    // box meets it at x = 1 and parts at 1.01; unturned, the plain box would not reach down to y =
    // 9.
    const w = new World();
    const plain = w.create(objectType("SPlain"), 0, 0);
    plain.width = 20;
    plain.height = 2;
    plain.angle = 90;
    const box = make(world(), "SBox", 1, 9);
    expect(hitBoxesTouch(plain, box)).toBe(true);
    box.x = 1.01;
    expect(hitBoxesTouch(plain, box)).toBe(false);
  });
});

describe("effects and texts", () => {
  it("switches named effects and sets their parameters; an effect the type lacks is ignored", () => {
    const arm = make(world(), "SArm");
    setEffectParam(arm, "Sheld", "color", "255;118;0");
    setEffectEnabled(arm, "Sheld", false);
    // The arm has no Burst effect. Enabling it must neither throw nor create one, so effectEnabled
    // still answers false below.
    setEffectEnabled(arm, "Burst", true);
    expect(effectOf(arm, "Sheld")).toEqual({ enabled: false, params: { color: "255;118;0" } });
    expect(effectEnabled(arm, "Burst")).toBe(false);
    // Each instance has its own parameters.
    expect(effectOf(make(world(), "SArm"), "Sheld")?.params.color).toBe("0;200;255");
  });

  it("counts a text's revisions only when it changes", () => {
    const label = make(world(), "SLabel");
    // Of the three calls only two change something: the first text replaces "hi", the second sets
    // the same text again, and the colour is new. That makes revision 2.
    setText(label, "BlueTeam:3/25");
    setText(label, "BlueTeam:3/25");
    setTextColour(label, "0;255;255");
    expect(textOf(label)).toMatchObject({ text: "BlueTeam:3/25", colour: "0;255;255", revision: 2 });
  });
});

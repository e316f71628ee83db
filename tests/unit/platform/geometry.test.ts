/*
 * Checks the distance and angle measures, and that the fast path of the pair conditions keeps the
 * same picks as testing every pair. For the latter, each fixture is run twice on an identical
 * seeded scene, once with PairCondition.nestedPairLimit at infinity and once at 0, and the picked
 * uids are compared. That limit is static and so shared by all scenes, which is why it is set just
 * before each frame and restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, each, event, not, overlapping, test, within } from "../../../src/platform/events/builder";
import { PairCondition } from "../../../src/platform/events/conditions";
import type { Condition } from "../../../src/platform/events/nodes";
import type { BoundedOverlapTest } from "../../../src/platform/geometry/bounds";
import { angleBetween, angleTo, centreDistance, nearestTo } from "../../../src/platform/geometry/measure";
import { RandomSource } from "../../../src/platform/random";
import type { Instance } from "../../../src/platform/scene/instance";
import {
  type ObjectRef,
  type ObjectType,
  objectGroup,
  objectType,
} from "../../../src/platform/scene/object-type";
import type { Scene } from "../../../src/platform/scene/scene";
import type { OverlapTest } from "../../../src/platform/scene/world";
import { play } from "./fixture";

const Soldier = objectType("Soldier");
const Robot = objectType("Robot");
const Shot = objectType("Shot");
const Fighters = objectGroup("Fighters", [Soldier, Robot]);

function emptyScene(): Scene {
  return play(() => [], [], 3).scene;
}

/**
 * Places an instance by its origin, which is the centre unless a test changes it, and sizes it
 * afterwards.
 */
function put(scene: Scene, type: ObjectType, x: number, y: number, width = 10, height = 10): Instance {
  const instance = scene.world.create(type, x, y);
  instance.width = width;
  instance.height = height;
  return instance;
}

describe("measures between instances", () => {
  it("measures distances and angles between centres, clockwise from +x", () => {
    const scene = emptyScene();
    const a = put(scene, Soldier, 0, 0);
    const b = put(scene, Soldier, 30, 40);
    // With its origin at the top left corner, the 10 by 10 box at 30, 40 has its centre at 35, 45;
    // a distance taken from x and y would give 50.
    b.originX = 0;
    b.originY = 0;
    expect(centreDistance(a, b)).toBeCloseTo(Math.hypot(35, 45), 12);
    expect(centreDistance(a, undefined)).toBe(0);
    // The y axis points down the screen, so a point below is at 90 degrees and one above at -90.
    expect(angleBetween(0, 0, 0, 10)).toBe(90);
    expect(angleBetween(0, 0, -10, 0)).toBe(180);
    expect(angleBetween(0, 0, 0, -10)).toBe(-90);
    expect(angleTo(a, b)).toBeCloseTo((Math.atan2(45, 35) * 180) / Math.PI, 12);
  });

  it("finds the live instance whose centre is nearest to a point, the first of equals", () => {
    const scene = emptyScene();
    const far = put(scene, Soldier, 100, 0);
    const tieFirst = put(scene, Robot, -20, 0);
    put(scene, Robot, 20, 0);
    const gone = put(scene, Soldier, 1, 0);
    // At distance 1 this one would win if deleted instances were still considered.
    scene.world.destroy(gone);
    const lists = [scene.world.list(Soldier), scene.world.list(Robot)];
    // Both robots are 20 away from the origin; the one made first is returned.
    expect(nearestTo(lists, 0, 0)).toBe(tieFirst);
    expect(nearestTo(lists, 90, 0)).toBe(far);
    expect(nearestTo([], 0, 0)).toBeUndefined();
  });
});

/** The uids left picked of each type by a condition, run in a scene of random instances. */
type Outcome = Record<string, number[] | boolean>;

/**
 * One pair condition to compare on both paths. `build` makes a new condition for each run, `types`
 * names the picks to record, and `overlaps`, when given, replaces the world's own overlap test.
 */
interface Fixture {
  name: string;
  build: () => Condition;
  types: ObjectType[];
  overlaps?: OverlapTest;
  /** Narrows the shots in an enclosing event and deletes some of those, then tests in its sub-event. */
  nested?: boolean;
}

/**
 * The same seed gives the same instances in the same order, and so the same uids; without that the
 * two runs could not be compared. The 120 fighters get the lower uids and the 400 shots the
 * higher.
 */
function populate(scene: Scene, seed: number): void {
  const random = new RandomSource(seed);
  // Whole-pixel places and sizes on a small field, so that many boxes share an edge exactly and many
  // centres lie exactly at the test distance.
  const coordinate = () => random.wholeStep(0, 150) * 10;
  for (let i = 0; i < 120; i++)
    put(scene, random.next() < 0.5 ? Soldier : Robot, coordinate(), coordinate(), 20, 40);
  for (let i = 0; i < 400; i++) {
    const shot = put(scene, Shot, coordinate(), coordinate(), random.wholeStep(1, 3) * 10, 10);
    // About one shot in twenty is wider than the whole 1500-pixel field, so it reaches far beyond
    // the area around its centre, where a search by centre alone would miss it.
    if (random.next() < 0.05) shot.width = 3000;
  }
}

/**
 * Runs the fixture's condition for one frame in a new scene and returns what it left picked. If
 * the condition fails, the action does not run and the result is just `held: false`, which is
 * compared as well.
 */
function outcome(fixture: Fixture, seed: number, nestedPairLimit: number): Outcome {
  const scene = emptyScene();
  populate(scene, seed);
  if (fixture.overlaps) scene.world.overlaps = fixture.overlaps;
  const result: Outcome = { held: false };
  const record = act((x) => {
    result.held = true;
    for (const type of fixture.types)
      result[type.name] = x
        .picked(type)
        .toArray()
        .map((i) => i.uid);
  });
  const pairTest = event({ when: [fixture.build()], do: [record] });
  // The outer event picks shots whose uid is not a multiple of 3 and deletes the even ones among
  // them. Of uids 121, 122 and 123, the first stays picked and alive, the second is picked but
  // deleted, and the third is never picked.
  const sheet = fixture.nested
    ? [
        event({
          when: [test(Shot, (s) => s.uid % 3 !== 0)],
          do: [each(Shot, (s, x) => s.uid % 2 === 0 && x.scene.world.destroy(s))],
          sub: [pairTest],
        }),
      ]
    : [pairTest];
  scene.setSheet(sheet);
  // Infinity keeps to the plain loop over pairs; 0 sends every pair test through the broad phase,
  // however few pairs there are.
  PairCondition.nestedPairLimit = nestedPairLimit;
  scene.runFrame(1 / 60);
  return result;
}

/**
 * Treats instances as circles as wide as the instance, ignoring height. The function carries a
 * `bounds` method, which lets the broad phase narrow the candidates for a test it otherwise knows
 * nothing about.
 */
const circles: BoundedOverlapTest = Object.assign(
  (a: Instance, b: Instance) => centreDistance(a, b) <= (a.width + b.width) / 2,
  {
    // Fills the caller's object with a box round the circle. The box must enclose all that the
    // test can accept, or the broad phase would leave out real overlaps.
    bounds: (instance: Instance, out: { minX: number; minY: number; maxX: number; maxY: number }) => {
      const r = instance.width / 2;
      out.minX = instance.centreX - r;
      out.maxX = instance.centreX + r;
      out.minY = instance.centreY - r;
      out.maxY = instance.centreY + r;
    },
  },
);

/**
 * Puts off making the condition until `build` is called, so no condition object is shared between
 * runs.
 */
const both = (a: ObjectRef, b: ObjectRef, make: (a: ObjectRef, b: ObjectRef) => Condition) => () =>
  make(a, b);

const fixtures: Fixture[] = [
  {
    name: "distance, group against a type",
    build: both(Fighters, Shot, (a, b) => within(a, b, 50)),
    types: [Soldier, Robot, Shot],
  },
  {
    name: "distance, inverted",
    build: both(Fighters, Shot, (a, b) => not(within(a, b, 50))),
    types: [Soldier, Robot, Shot],
  },
  { name: "distance, a type against itself", build: () => within(Soldier, Soldier, 30), types: [Soldier] },
  { name: "distance, negative", build: () => within(Shot, Robot, -35), types: [Robot, Shot] },
  { name: "distance of 0", build: () => within(Robot, Shot, 0), types: [Robot, Shot] },
  {
    name: "overlap, group against a type",
    build: both(Fighters, Shot, overlapping),
    types: [Soldier, Robot, Shot],
  },
  {
    name: "overlap, inverted",
    build: both(Fighters, Shot, (a, b) => not(overlapping(a, b))),
    types: [Soldier, Robot, Shot],
  },
  {
    name: "overlap, a group against one of its members",
    build: both(Fighters, Robot, overlapping),
    types: [Soldier, Robot],
  },
  {
    name: "overlap, within a narrowed pick holding deleted shots",
    build: both(Fighters, Shot, (a, b) => not(overlapping(a, b))),
    types: [Soldier, Robot, Shot],
    nested: true,
  },
  {
    name: "overlap, plain, within a narrowed pick",
    build: both(Shot, Fighters, overlapping),
    types: [Soldier, Robot, Shot],
    nested: true,
  },
  {
    name: "overlap by the scene's own bounded hit areas",
    build: both(Fighters, Shot, overlapping),
    types: [Soldier, Robot, Shot],
    overlaps: circles,
  },
  {
    name: "overlap by a scene test that gives no bounds",
    build: both(Shot, Fighters, overlapping),
    types: [Soldier, Robot, Shot],
    // Accepts pairs up to 200 pixels apart, far outside their boxes, and gives no `bounds`.
    // Narrowing by the instances' boxes would lose such pairs.
    overlaps: (a, b) => Math.abs(a.x - b.x) < 200 && a.y === b.y,
  },
];

describe("the broad phase of the pair tests", () => {
  const defaultLimit = PairCondition.nestedPairLimit;
  afterEach(() => {
    PairCondition.nestedPairLimit = defaultLimit;
  });

  it.each(fixtures)("keeps the same picks as testing every pair: $name", (fixture) => {
    for (const seed of [1, 2, 3]) {
      // The plain run is the reference. The cases state no expected picks of their own, only that
      // both paths agree.
      const plain = outcome(fixture, seed, Number.POSITIVE_INFINITY);
      const broad = outcome(fixture, seed, 0);
      expect(broad).toEqual(plain);
    }
  });

  it("finds pairs at the very edge: boxes that share an edge, centres the distance apart up to rounding", () => {
    // Returns the uids of the shots picked in one frame, or an empty list if the condition does
    // not hold.
    const kept = (make: () => Condition, place: (s: Scene) => void, limit: number) => {
      const scene = emptyScene();
      place(scene);
      let uids: number[] = [];
      scene.setSheet([
        event({
          when: [make()],
          do: [
            act(
              (x) =>
                (uids = x
                  .picked(Shot)
                  .toArray()
                  .map((i) => i.uid)),
            ),
          ],
        }),
      ]);
      PairCondition.nestedPairLimit = limit;
      scene.runFrame(1 / 60);
      return uids;
    };
    // The soldier, uid 1, spans -5 to 5. Shot 2 touches it at one corner and shot 3 along one
    // side, and both count; shot 4 misses by a millionth of a pixel and does not.
    const edges = (s: Scene) => {
      put(s, Soldier, 0, 0);
      put(s, Shot, 10, 10);
      put(s, Shot, -10, 0);
      put(s, Shot, 10.000001, 0);
    };
    expect(kept(() => overlapping(Soldier, Shot), edges, 0)).toEqual([2, 3]);
    // Shots on a circle of the test's radius round to either side of it; the grid must agree on each.
    const ring = (s: Scene) => {
      // Decimal fractions such as 0.1 and 77.7 have no exact binary form, so the computed
      // distances fall a hair to either side of the limit.
      put(s, Soldier, 0.1, 0.7);
      for (let i = 0; i < 360; i++) {
        const a = (i * Math.PI) / 180;
        put(s, Shot, 0.1 + 77.7 * Math.cos(a), 0.7 + 77.7 * Math.sin(a));
      }
    };
    const plain = kept(() => within(Soldier, Shot, 77.7), ring, Number.POSITIVE_INFINITY);
    // Guards against two empty lists passing as agreement.
    expect(plain.length).toBeGreaterThan(0);
    expect(kept(() => within(Soldier, Shot, 77.7), ring, 0)).toEqual(plain);
  });
});

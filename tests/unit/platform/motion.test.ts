/*
 * Checks the two ways the platform moves things over time: permanent forces, which shift an
 * instance every frame, and turning, which brings an angle toward a goal by a limited step. The
 * force tests add forces to placed instances, run a game with an empty sheet and compare
 * positions, with 60 frames making one second. The turning tests call the angle functions
 * directly, without stepping the game. Positions are compared to nine decimals, while most angles
 * must match exactly.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../../src/platform/game";
import {
  addForce,
  addForceToward,
  clearForces,
  Forces,
  forcesOf,
  forcesOn,
} from "../../../src/platform/motion/forces";
import { angleDifference, turnAngle, turnToward, turnTowardPoint } from "../../../src/platform/motion/turn";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import type { Scene } from "../../../src/platform/scene/scene";
import { play } from "./fixture";

const Mover = objectType("Mover");
const Target = objectType("Target");

function scene(): { game: Game; scene: Scene } {
  // The sheet is empty, so any movement in these tests comes from the forces they add.
  const game = play(() => []);
  return { game, scene: game.scene };
}

function place(s: Scene, x: number, y: number, type = Mover): Instance {
  const instance = s.world.create(type, x, y);
  instance.width = 10;
  instance.height = 10;
  return instance;
}

describe("permanent forces", () => {
  it("sum every frame, move by the frame step, and stop together when cleared", () => {
    const { game, scene: s } = scene();
    const mover = place(s, 0, 0);
    addForce(s.world, mover, 0, 120);
    addForce(s.world, mover, 90, 60);
    addForce(s.world, mover, 180, 30);
    game.run(60);
    // Over one second the pushes at 0 and 180 degrees give 120 - 30 = 90 along x, and the one at
    // 90 degrees gives 60 along y.
    expect(mover.x).toBeCloseTo(90, 9);
    expect(mover.y).toBeCloseTo(60, 9);
    expect(forcesOf(mover)?.count).toBe(3);

    clearForces(mover);
    game.run(30);
    expect(mover.x).toBeCloseTo(90, 9);
    expect(mover.y).toBeCloseTo(60, 9);
    expect(forcesOf(mover)?.count).toBe(0);
  });

  it("add up with forces given after a clearing, and ignore an instance that never had any", () => {
    const { game, scene: s } = scene();
    const mover = place(s, 0, 0);
    const still = place(s, 50, 50);
    // Clearing must not attach a force record: forcesOf stays undefined here, whereas an instance
    // whose forces were cleared keeps a record with a count of 0.
    clearForces(still);
    addForce(s.world, mover, 0, 60);
    game.run(30);
    clearForces(mover);
    addForce(s.world, mover, 0, -60);
    game.run(30);
    expect(mover.x).toBeCloseTo(0, 9);
    expect(still.x).toBe(50);
    expect(forcesOf(still)).toBeUndefined();
  });

  it.each([
    ["a positive length pulls toward the target", 100, 1],
    ["a negative length pushes away from it", -100, -1],
  ])("toward an object: %s, keeping the direction it had when added", (_case, length, sign) => {
    const { game, scene: s } = scene();
    const mover = place(s, 0, 0);
    const target = place(s, 30, 40, Target);
    addForceToward(s.world, mover, target, length);
    // Moved after the force was added, to show that the direction is fixed at that moment. The
    // target stood at (30, 40), 50 away, so a length of 100 splits into 60 and 80.
    target.x = -500;
    game.run(60);
    expect(mover.x).toBeCloseTo(sign * 60, 9);
    expect(mover.y).toBeCloseTo(sign * 80, 9);
  });

  it("follows scene time: at a time scale of one half a bullet covers half the distance", () => {
    const { game, scene: s } = scene();
    s.timeScale = 0.5;
    const bullet = place(s, 0, 0);
    addForce(s.world, bullet, 0, 1200);
    game.run(60);
    expect(bullet.x).toBeCloseTo(600, 9);
  });

  it("can be attached when an instance is set up, before the world takes it in", () => {
    const { game, scene: s } = scene();
    s.world.setup = (instance) => {
      if (instance.type === Mover) instance.behaviours.push(new Forces());
    };
    const bullet = s.world.create(Mover, 0, 0);
    // The setup hook has already attached a Forces, so forcesOn must return that one. A second one
    // would break the length check at the end.
    expect(forcesOn(s.world, bullet)).toBe(forcesOf(bullet));
    forcesOn(s.world, bullet).add(45, Math.SQRT2 * 60);
    game.run(60);
    expect(bullet.x).toBeCloseTo(60, 9);
    expect(bullet.y).toBeCloseTo(60, 9);
    expect(bullet.behaviours).toHaveLength(1);
  });
});

describe("turning", () => {
  // The row from 90 to 270 is an exact half turn, which counts as -180 and so goes down to 85.
  // From -90 to 270 the difference is 0, and the result takes the goal's own value, 270.
  it.each([
    // current, goal, step, result
    [350, 10, 5, 355],
    [10, 350, 5, 5],
    [350, 10, 30, 10],
    [-170, 170, 5, -175],
    [170, -170, 5, 175],
    [90, 270, 5, 85],
    [0, 45, 45, 45],
    [0, 720 + 45, 10, 10],
    [-90, 270, 5, 270],
    [30, 40, 0, 30],
  ])(
    "from %d toward %d by at most %d degrees gives %d, the shorter way, never past the goal",
    (from, goal, step, result) => {
      expect(turnAngle(from, goal, step)).toBe(result);
    },
  );

  it("measures the shorter way exactly as the remainders of a full circle do, at every edge", () => {
    // The game's turns were tuned on this arithmetic: a result one rounding apart turns an arm elsewhere.
    const remainders = (from: number, to: number) => {
      // The % operator keeps the sign of its left side, so 360 is added and the remainder taken
      // again to land in 0 to 360. From 10 to 350 that gives 340, which the next line turns into
      // -20.
      const d = (((to - from) % 360) + 360) % 360;
      return d >= 180 ? d - 360 : d;
    };
    const edges = [0, -0, 1e-20, -1e-20, 5e-324, 179.99999999999997, 180, -180, 359.9999999999999];
    const more = [-359.9999999999999, 360, -360, 540, -540, 720.5, 1e300, -1e300, 12.345678901234567];
    const cases = [...edges, ...more, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN];
    // Object.is tells 0 from -0 and accepts NaN as equal to NaN, which === does not.
    for (const from of cases)
      for (const to of cases) expect(Object.is(angleDifference(from, to), remainders(from, to))).toBe(true);
    expect(angleDifference(0, 180)).toBe(-180);
    expect(angleDifference(0, 1e-20)).toBe(0);
    expect(angleDifference(350, 10)).toBe(20);
  });

  it("ends exactly on the goal and stays there", () => {
    const { scene: s } = scene();
    const arm = place(s, 0, 0);
    arm.angle = 340;
    const angles: number[] = [];
    for (let frame = 0; frame < 12; frame++) {
      turnToward(arm, 20, 180, 1 / 60);
      angles.push(arm.angle);
    }
    // 3 degrees a frame: 40 degrees take 13⅓ frames' worth, the last step landing on 20.
    expect(angles.slice(0, 3)).toEqual([343, 346, 349]);
    // Twelve steps of 3 degrees cover 36 of the 40. Measuring the gap works whether the angle is
    // held as 16 or as 376.
    expect(angleDifference(angles[11]!, 20)).toBeCloseTo(4, 9);
    turnToward(arm, 20, 180, 1 / 60);
    turnToward(arm, 20, 180, 1 / 60);
    expect(arm.angle).toBe(20);
    turnToward(arm, 20, 180, 1 / 60);
    expect(arm.angle).toBe(20);
  });

  it("turns at once with a speed of 0, and not at all in a step of no time", () => {
    const { scene: s } = scene();
    const arm = place(s, 0, 0);
    turnTowardPoint(arm, 0, 100, 0, 1 / 60);
    expect(arm.angle).toBe(90);
    // No time has passed, so the angle must stay, even though a speed of 0 in the call above meant
    // turning at once.
    turnToward(arm, 0, 120, 0);
    expect(arm.angle).toBe(90);
  });
});

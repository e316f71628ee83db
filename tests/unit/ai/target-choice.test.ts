/*
 * Runs the bots' target choice on small scenes and reads back two results on the arm: whether it
 * has found an enemy, and the angle it points at. The arm is placed first, so it is the first
 * instance made and the candidates follow it. The groups cover how far an arm sees, whom it picks
 * among several characters, and how fast it turns. Many cases use a turn speed of 0, which points
 * the arm at its goal within one frame, so the angle reveals the choice.
 */
import { describe, expect, it } from "vitest";
import { botTargetChoice } from "../../../src/ai/target-choice";
import { BOT, BOTArm, Player } from "../../../src/objects/types";
import { Angle, Find, SightRange, Team, TurnSpeed } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import { aiScene, type Placed } from "./fixture";

// A blue arm at the origin, pointing right: its centre lies 40 px right of its shoulder.
const ARM_CENTRE_X = 40;

/**
 * The given variables come after the defaults, so a repeated key replaces the default: passing
 * TurnSpeed 0 overrides the 1 here.
 */
function arm(vars: Placed["vars"] = [], setup?: (arm: Instance) => void): Placed {
  return {
    type: BOTArm,
    vars: [[Team, 1], [SightRange, 1], [TurnSpeed, 1], ...vars],
    setup,
  };
}

/**
 * The setup callback is for state that is no variable, such as health, opacity or visibility.
 */
function body(type: ObjectType, team: number, x: number, y = 0, setup?: (b: Instance) => void): Placed {
  return { type, x, y, vars: [[Team, team]], setup };
}

const dead = (b: Instance) => healthOf(b)!.setHealth(0);

describe("a bot arm's sight", () => {
  // Sight reaches 500 px times SightRange, edge included: 1.2 gives 600, and 0 still sees an enemy
  // at distance 0.
  it.each([
    [1, 500, true],
    [1, 500.5, false],
    [1.2, 600, true],
    [1.2, 600.5, false],
    [0, 0, true],
    [0, 1, false],
  ])("with SightRange %s sees an enemy %s px away: %s", (sight, distance, seen) => {
    // Find starts as the opposite of the expected answer, so a frame that never wrote it would
    // fail.
    const { game, made } = aiScene(botTargetChoice, [
      arm([
        [SightRange, sight],
        [Find, !seen],
      ]),
      body(BOT, 2, 0),
    ]);
    // Measured from the arm's centre as it is worked out, not as it is written down.
    made[1]!.x = made[0]!.centreX + distance;
    game.step();
    expect(made[0]!.bool(Find)).toBe(seen);
  });

  it("marks the target found in the very frame it comes in sight, while the arm still points away", () => {
    // Turned to 180 the arm's centre lies at -40 instead of 40, so the target at 410 is 450 px
    // away, inside the 500 px range.
    const { game, made } = aiScene(botTargetChoice, [
      arm([], (a) => (a.angle = 180)),
      body(Player, 2, ARM_CENTRE_X - 80 + 450),
    ]);
    game.step();
    expect(made[0]!.bool(Find)).toBe(true);
    // One frame turns 2 degrees at TurnSpeed 1, while Find is set at once without waiting for the
    // aim.
    expect(made[0]!.angle).toBeCloseTo(178, 6);
  });
});

describe("a bot arm's choice of target", () => {
  // The arm snaps (TurnSpeed 0) toward the one it chose; each candidate stands in its own direction.
  const UP_RIGHT = { x: 240, y: -200 };
  // From the arm's centre this point is about 424 px away at 45 degrees, the other about 283 px
  // away at -45, since y grows downward. Both are within sight.
  const DOWN_RIGHT = { x: 340, y: 300 };
  const angleTo = (p: { x: number; y: number }) => (Math.atan2(p.y, p.x - ARM_CENTRE_X) * 180) / Math.PI;

  // The two points are 90 degrees apart, so the final angle shows which candidate won. Team 3
  // counts as an enemy too: what matters is a team other than the arm's own. Being invisible does
  // not exclude a target.
  it.each<[string, Placed[], { x: number; y: number }]>([
    [
      "an own-side character nearer than the enemy",
      [body(BOT, 1, UP_RIGHT.x, UP_RIGHT.y), body(BOT, 2, DOWN_RIGHT.x, DOWN_RIGHT.y)],
      DOWN_RIGHT,
    ],
    [
      "a dead enemy nearer than a living one",
      [body(BOT, 2, UP_RIGHT.x, UP_RIGHT.y, dead), body(Player, 2, DOWN_RIGHT.x, DOWN_RIGHT.y)],
      DOWN_RIGHT,
    ],
    [
      "an enemy bot nearer than the enemy player",
      [body(Player, 2, DOWN_RIGHT.x, DOWN_RIGHT.y), body(BOT, 2, UP_RIGHT.x, UP_RIGHT.y)],
      UP_RIGHT,
    ],
    [
      "an enemy player nearer than an enemy bot",
      [body(Player, 3, UP_RIGHT.x, UP_RIGHT.y), body(BOT, 2, DOWN_RIGHT.x, DOWN_RIGHT.y)],
      UP_RIGHT,
    ],
    [
      "a hidden living enemy",
      [body(BOT, 2, DOWN_RIGHT.x, DOWN_RIGHT.y, (b) => (b.visible = false))],
      DOWN_RIGHT,
    ],
  ])("aims past %s", (_case, candidates, chosen) => {
    const { game, made } = aiScene(botTargetChoice, [arm([[TurnSpeed, 0]]), ...candidates]);
    game.step();
    expect(made[0]!.bool(Find)).toBe(true);
    expect(made[0]!.angle).toBeCloseTo(angleTo(chosen), 6);
  });

  // In the last row a fully opaque enemy stands in sight at 300, yet the arm does not fall back on
  // it: the nearest is chosen first and its opacity is tested afterwards.
  it.each<[string, Placed[]]>([
    ["every character is on the arm's side", [body(BOT, 1, 200), body(Player, 1, 300)]],
    ["every enemy is dead", [body(BOT, 2, 200, 0, dead), body(Player, 2, 300, 0, dead)]],
    [
      "the nearest enemy is at opacity 254",
      [body(BOT, 2, 200, 0, (b) => (b.opacity = 254)), body(Player, 2, 300)],
    ],
  ])("leaves Find and the angle as they were when %s", (_case, candidates) => {
    // Both starting values are tried, since one alone could not tell an untouched Find from one
    // written with that same value.
    for (const find of [true, false]) {
      const { game, made } = aiScene(botTargetChoice, [
        arm([[Find, find]], (a) => (a.angle = 30)),
        ...candidates,
      ]);
      game.run(5);
      expect([made[0]!.bool(Find), made[0]!.angle]).toEqual([find, 30]);
    }
  });

  it("aims again from the frame in which the camouflaged enemy is fully opaque", () => {
    const { game, made } = aiScene(botTargetChoice, [
      arm(
        [
          [Find, false],
          [TurnSpeed, 0],
        ],
        (a) => (a.angle = 30),
      ),
      body(BOT, 2, 200, 0, (b) => (b.opacity = 254)),
    ]);
    game.step();
    expect(made[0]!.bool(Find)).toBe(false);
    made[1]!.opacity = 255;
    // Read before the step, because turning the arm moves its centre. At 30 degrees it lies near
    // (35, 20), which makes the goal about -7 degrees.
    const [cx, cy] = [made[0]!.centreX, made[0]!.centreY];
    game.step();
    expect(made[0]!.bool(Find)).toBe(true);
    expect(made[0]!.angle).toBeCloseTo((Math.atan2(-cy, 200 - cx) * 180) / Math.PI, 9);
  });

  it("lets two arms of different teams choose each other's bodies", () => {
    const { game, made } = aiScene(botTargetChoice, [
      arm([[TurnSpeed, 0]]),
      {
        type: BOTArm,
        x: 1000,
        vars: [
          [Team, 2],
          [SightRange, 1],
          [TurnSpeed, 0],
        ],
      },
      body(BOT, 1, 900, 100),
      body(BOT, 2, 300, 100),
    ]);
    game.step();
    expect(made.slice(0, 2).map((a) => a.bool(Find))).toEqual([true, true]);
    // The first arm aims down and right at the body at 300, about 21 degrees; the second aims left
    // at the body at 900, beyond 90 on either side.
    expect(made[0]!.angle).toBeGreaterThan(0);
    expect(Math.abs(made[1]!.angle)).toBeGreaterThan(90);
  });
});

describe("a bot arm's turn", () => {
  // From 170 toward a rest angle of -170: the shorter way is up through 180, 2 degrees a frame at
  // TurnSpeed 1; the last step ends exactly on the goal.
  it.each([
    [1, 1, 1, 172],
    [1, 1, 9, 188],
    [1, 1, 10, -170],
    [1, 1, 30, -170],
    [1.5, 1, 2, 176],
    [1, 0.5, 1, 171],
    [0, 1, 1, -170],
  ])("at TurnSpeed %s and time scale %s, after %s frames: %s degrees", (speed, timeScale, frames, angle) => {
    // The enemy at 5000 is far out of sight, so the arm turns to its rest angle instead of a
    // target.
    const { game, scene, made } = aiScene(botTargetChoice, [
      arm(
        [
          [TurnSpeed, speed],
          [Angle, -170],
        ],
        (a) => (a.angle = 170),
      ),
      body(BOT, 2, 5000),
    ]);
    scene.timeScale = timeScale;
    game.run(frames);
    expect(made[0]!.bool(Find)).toBe(false);
    expect(made[0]!.angle).toBeCloseTo(angle, 9);
  });

  it("follows a target in sight until it points at it", () => {
    const { game, made } = aiScene(botTargetChoice, [arm(), body(BOT, 2, 200, -300)]);
    game.run(60);
    const a = made[0]!;
    const target = made[1]!;
    // Worked out after the run, as the arm's centre shifts while it turns. The turn is about 56
    // degrees, and 60 frames allow 120.
    const goal = (Math.atan2(target.centreY - a.centreY, target.centreX - a.centreX) * 180) / Math.PI;
    expect(a.angle).toBeCloseTo(goal, 6);
  });
});

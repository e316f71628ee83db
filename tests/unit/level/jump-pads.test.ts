/*
 * Places characters and pads on a bare floor, steps the game, and reads the jump speed left on the
 * character's platformer body. Each expected value is a base, either 850 or the speed of the pad
 * that counts, plus the character's own `Jump`. The table covers single frames from a fresh start,
 * while the later cases move one character between frames to show that nothing lingers from the
 * frame before.
 */
import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT, Player } from "../../../src/objects/types";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { levelGame, only } from "./fixture";

// The player's hit box spans x - 22 .. x + 22 and a pad's x - 48 .. x + 48, both resting on the floor at 800.
const floor: SceneInstanceEntry = { type: "Ground", x: -1000, y: 800, width: 4000, height: 64 };
const pad = (x: number, launch: number): SceneInstanceEntry => ({
  type: "UP",
  x,
  y: 784,
  variables: { LaunchSpeed: launch },
});
const player = (jump: number): SceneInstanceEntry => ({
  type: "Player",
  x: 0,
  y: 740,
  variables: { Jump: jump },
});

/**
 * The pads enter the scene in the order given, which matters where two overlap the player. One
 * step is enough for the speed to be set.
 */
function jumpSpeedOn(pads: SceneInstanceEntry[], jump = 0): number {
  const { game, start } = levelGame({ instances: { Level0: [floor, player(jump), ...pads] } });
  const scene = start("Level0");
  game.step();
  return platformerOf(only(scene, Player))!.jumpSpeed;
}

describe("the jump pads", () => {
  // The first two rows are the edge case in numbers: a pad at 70 begins at 70 - 48 = 22, just
  // where the hit box ends, while one at 71 begins at 23.
  it.each<[string, SceneInstanceEntry[], number, number]>([
    ["a pad whose edge the hit box only touches counts", [pad(70, 1300)], 0, 1300],
    ["a pad one pixel away does not", [pad(71, 1300)], 0, 850],
    ["the bonus adds to the pad's speed", [pad(0, 1300)], 40, 1340],
    ["away from the pads it is 850 plus the bonus", [], 40, 890],
    ["a negative bonus lowers it, with no floor", [], -900, -50],
    [
      "of two pads the first in the scene's order counts, however little it overlaps",
      [pad(60, 1100), pad(0, 1600)],
      0,
      1100,
    ],
  ])("%s", (_, pads, jump, expected) => {
    expect(jumpSpeedOn(pads, jump)).toBe(expected);
  });

  it("gives the speed back once the character has left the pad, and treats bots alike", () => {
    // This bot stands far from the pad, so it gets 850 - 50 = 800.
    const bot: SceneInstanceEntry = { type: "BOT", x: 600, y: 740, variables: { BotId: 1, Jump: -50 } };
    const { game, start } = levelGame({ instances: { Level0: [floor, player(0), bot, pad(0, 1300)] } });
    const scene = start("Level0");
    game.step();
    const p = only(scene, Player);
    expect(platformerOf(p)!.jumpSpeed).toBe(1300);
    expect(platformerOf(only(scene, BOT))!.jumpSpeed).toBe(800);
    p.x = 300;
    game.step();
    expect(platformerOf(p)!.jumpSpeed).toBe(850);
  });

  it("follows the character on and off the pads step by step, over a speed changed meanwhile", () => {
    // Two overlapping pads: at x 95 both are touched and the first placed wins; at 150 only the second.
    const { game, start } = levelGame({
      instances: { Level0: [floor, player(10), pad(60, 1100), pad(130, 1600)] },
    });
    const scene = start("Level0");
    const p = only(scene, Player);
    const walker = platformerOf(p)!;
    // Each entry holds the x to stand at, a speed written over the body's own before the step, if
    // any, and the speed expected after it. At 95 the box spans 73 to 117 and meets pads reaching
    // 12 to 108 and 82 to 178; at 150 it begins at 128, past the first.
    const steps: Array<[number, number | undefined, number]> = [
      [95, undefined, 1110],
      [95, undefined, 1110],
      [150, undefined, 1610],
      [300, undefined, 860],
      [300, 2000, 860],
      [95, undefined, 1110],
      [95, 5, 1110],
      [-300, Number.NaN, 860],
    ];
    for (const [x, meanwhile, expected] of steps) {
      p.x = x;
      // Whatever is written here must not survive the step, be it 2000, 5 or NaN, even where the
      // character has not moved since the last step.
      if (meanwhile !== undefined) walker.jumpSpeed = meanwhile;
      game.step();
      // The x is on both sides only so that a failure shows which step it belongs to.
      expect([x, walker.jumpSpeed]).toEqual([x, expected]);
    }
  });
});

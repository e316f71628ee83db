import { describe, expect, it } from "vitest";
import { BOTArm, Bullet, Fire, FireLight, Player, PlayerArm, Shells } from "../../../src/objects/types";
import { D, Damage, Find, ShotInterval, Spread, shoot, T } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { angleBetween } from "../../../src/platform/geometry/measure";
import { forcesOf } from "../../../src/platform/motion/forces";
import { pointPosition } from "../../../src/platform/sprite/points";
import { all, levelGame, only } from "../level/fixture";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };

function botArm(x: number, variables: Record<string, number> = {}): SceneInstanceEntry {
  return {
    type: "BOTArm",
    x,
    y: 600,
    angle: 0,
    animation: "p2",
    variables: { BotId: 1, Team: 2, Damage: 1.5, ShotInterval: 1, Spread: 0.5, ...variables },
  };
}

describe("a bot's p2 shot", () => {
  it("leaves one bullet with the arm's team, damage and kind, its effects, and its sound", () => {
    const { game, devices, start } = levelGame({
      instances: { Level0: [ground, { type: "Player", x: 600, y: 600 }, botArm(0)] },
    });
    const scene = start("Level0");
    game.step();
    const arm = only(scene, BOTArm);
    arm.set(Find, true);
    game.step();
    const bullet = only(scene, Bullet);
    expect([bullet.num(T), bullet.num(D), bullet.animationIndex, bullet.layer]).toEqual([
      2,
      1.5,
      0,
      "Layer3",
    ]);
    expect([all(scene, Fire).length, all(scene, Shells).length]).toEqual([1, 1]);
    expect(arm.bool(shoot)).toBe(true);
    const aim = pointPosition(arm, "Point3");
    const offset = bullet.angle - angleBetween(bullet.x, bullet.y, aim.x, aim.y);
    expect([-1, 0, 1].some((d) => Math.abs(offset - d) < 0.5)).toBe(true);
    const forces = forcesOf(bullet)!;
    expect(Math.hypot(forces.x, forces.y)).toBeCloseTo(1200, 6);
    const sound = devices.audio.output.played.at(-1)!;
    expect(sound.name).toBe("elite_fire.wav");
  });
});

import { describe, expect, it } from "vitest";
import { BOT, Boom1, Bullet } from "../../../src/objects/types";
import { D, T, Team } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import { addForce } from "../../../src/platform/motion/forces";
import { all, levelGame } from "../level/fixture";

// A rocket as the real bullet checks meet it in the practice level: one that flies into the floor and one
// that flies into a bot both burst, and the burst hurts.
function rocketLevel() {
  const level = levelGame();
  const scene = level.start("Level0");
  level.game.run(60);
  const rocket = (x: number, y: number, angle: number, team: number) => {
    const r = scene.world.create(Bullet, x, y, "");
    r.setAnimationIndex(6);
    r.set(T, team);
    r.set(D, 1);
    addForce(scene.world, r, angle, 1200);
    return r;
  };
  const booms = () => all(scene, Boom1);
  const played = () => level.devices.audio.output.played.map((s) => s.name);
  return { ...level, scene, rocket, booms, played };
}

describe("rockets in play", () => {
  it("burst where they meet the floor", () => {
    const { game, rocket, booms, played } = rocketLevel();
    // Far from every character, straight down onto the floor at y 800.
    const r = rocket(1200, 500, 90, 1);
    game.run(30);
    expect(r.alive).toBe(false);
    expect(booms()).toHaveLength(1);
    expect(booms()[0]!.y).toBeGreaterThan(700);
    expect(played()).toContain("boom.mp3");
  });

  it("burst on an enemy bot and the explosion hurts it", () => {
    const { game, scene, rocket, played } = rocketLevel();
    const red = all(scene, BOT).find((b) => b.num(Team) === 2)!;
    const before = healthOf(red)!.health + healthOf(red)!.shield;
    rocket(red.centreX - 100, red.centreY, 0, 1);
    game.run(30);
    expect(played()).toContain("boom.mp3");
    const after = healthOf(red)!.health + healthOf(red)!.shield;
    expect(after).toBeLessThan(before);
  });
});

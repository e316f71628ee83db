import { describe, expect, it } from "vitest";
import { BOT, Boom1, Bullet } from "../../../src/objects/types";
import { ShotDamageFactor, ShotTeam, Team } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { addForce } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import { all, IDLE_BOT_LISTS, levelGame, pluginsWith } from "../level/fixture";

// A rocket as the real bullet checks meet it in the practice level: one that flies into the floor and one
// that flies into a bot both burst, and the burst hurts.
function rocketLevel() {
  const level = levelGame();
  const scene = level.start("Level0");
  level.game.run(60);
  const rocket = (x: number, y: number, angle: number, team: number) => {
    const r = scene.world.create(Bullet, x, y, "");
    r.setAnimationIndex(6);
    r.set(ShotTeam, team);
    r.set(ShotDamageFactor, 1);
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

// Two red bots 2000 px apart on a bare floor, standing idle, and the player far from both.
const FAR_APART: SceneInstanceEntry[] = [
  { type: "Ground", x: -1000, y: 800, width: 5000, height: 280 },
  { type: "Player", x: -800, y: 740 },
  { type: "PlayerArm", x: -800, y: 724, animation: "p2" },
  ...[
    [500, 1],
    [2500, 2],
  ].flatMap(([x, id]): SceneInstanceEntry[] => [
    { type: "BOT", x: x!, y: 740, animation: "RedSoldier", variables: { BotId: id!, Team: 2 } },
    { type: "BOTArm", x: x!, y: 724, animation: "p2", variables: { BotId: id!, Team: 2 } },
  ]),
];

describe("two rockets on two bots far apart", () => {
  const worth = (bot: Instance) => healthOf(bot)!.health + healthOf(bot)!.shield;

  // The bullet checks never run in two frames in a row, so two rockets' explosions are made in the same
  // frame or at least two frames apart: whatever the gap between the shots, both explosions hurt.
  it.each([0, 1, 2, 5, 20, 30])("%i frames apart, each hurts the bot it burst on", (gap) => {
    const level = levelGame({ plugins: pluginsWith(IDLE_BOT_LISTS), instances: { Level0: FAR_APART } });
    const scene = level.start("Level0");
    level.game.run(60);
    const bots = all(scene, BOT);
    const before = bots.map(worth);
    const made: number[] = [];
    const fire = (bot: Instance) => {
      const r = scene.world.create(Bullet, bot.centreX - 150, bot.centreY, "");
      r.setAnimationIndex(6);
      r.set(ShotTeam, 1);
      r.set(ShotDamageFactor, 1);
      addForce(scene.world, r, 0, 1200);
    };
    fire(bots[0]!);
    for (let f = 0; f < gap + 60; f++) {
      if (f === gap) fire(bots[1]!);
      const booms = all(scene, Boom1).length;
      level.game.step();
      for (let n = booms; n < all(scene, Boom1).length; n++) made.push(scene.frame);
    }
    expect(made).toHaveLength(2);
    expect(Math.abs(made[1]! - made[0]!)).not.toBe(1);
    expect(bots.map((bot, i) => worth(bot) < before[i]!)).toEqual([true, true]);
  });
});

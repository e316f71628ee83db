/*
 * Plays level scenes frame by frame to pin down what firing does: the bullet and effects left
 * behind, the sound, the cool-down, the modification factors, the hand-over to the hit table and
 * the clean-up. Two builders, one for bot arms and one for a player with arms, put instances over
 * the same ground and return the started scene with the level's game and devices. A test then
 * triggers fire, by an arm's Find flag or the left mouse button, steps the game and reads
 * instances, variables and recorded sounds. Sixty frames make a second, so durations turn into
 * exact frame counts.
 */
import { describe, expect, it } from "vitest";
import type { LevelPlugins } from "../../../src/level/plugins";
import { LEVEL_PLUGINS } from "../../../src/level-sheets";
import { BOT, BOTArm, Bullet, Fire, FireLight, Player, PlayerArm, Shells } from "../../../src/objects/types";
import {
  Damage,
  Find,
  ShotDamageFactor,
  ShotInterval,
  ShotTeam,
  Spread,
  shoot,
} from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { act, event } from "../../../src/platform/events/builder";
import { angleBetween } from "../../../src/platform/geometry/measure";
import { addForce, forcesOf } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import { pointPosition } from "../../../src/platform/sprite/points";
import { GunModificationChoice, SecondaryWeapon } from "../../../src/shared/game-variables";
import { all, levelGame, only } from "../level/fixture";
import { GUN_MOD_FACTORS } from "./gun-numbers";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };

/**
 * Overrides are spread last, so a test changes single variables and keeps the rest: {
 * ShotInterval: 2 } still leaves Team 2 and Damage 1.5.
 */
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

/**
 * The options are spread before instances, so a caller's plugins survive while its instances would
 * be replaced by the ground and entries. One frame has already run on return.
 */
function botScene(entries: SceneInstanceEntry[], options: Parameters<typeof levelGame>[0] = {}) {
  const level = levelGame({ ...options, instances: { Level0: [ground, ...entries] } });
  const scene = level.start("Level0");
  level.game.step();
  return { ...level, scene };
}

describe("a bot's p2 shot", () => {
  it("leaves one bullet with the arm's team, damage and kind, one of each effect, and one sound", () => {
    const { game, devices, scene } = botScene([botArm(0)]);
    const arm = only(scene, BOTArm);
    // No enemy stands in this scene, so the flag is raised by hand.
    arm.set(Find, true);
    game.step();
    const bullet = only(scene, Bullet);
    expect([bullet.num(ShotTeam), bullet.num(ShotDamageFactor), bullet.animationIndex, bullet.layer]).toEqual(
      [2, 1.5, 0, "Layer3"],
    );
    // A missing effect shows up here as [0, undefined], a readable mismatch instead of a thrown
    // error.
    expect([Fire, Shells, FireLight].map((t) => [all(scene, t).length, all(scene, t)[0]?.layer])).toEqual([
      [1, "Layer3"],
      [1, ""],
      [1, "Lighting"],
    ]);
    expect(arm.bool(shoot)).toBe(true);
    const aim = pointPosition(arm, "Point3");
    // The scatter may turn the bullet by one of three whole-degree steps from the line through
    // Point3, so each is accepted; the tolerance covers floating-point rounding.
    const offset = bullet.angle - angleBetween(bullet.centreX, bullet.centreY, aim.x, aim.y);
    expect([-1, 0, 1].some((d) => Math.abs(offset - d) < 1e-9)).toBe(true);
    // It flies along its own angle, the scatter included.
    const forces = forcesOf(bullet)!;
    expect(Math.hypot(forces.x, forces.y)).toBeCloseTo(1200, 6);
    expect(Math.atan2(forces.y, forces.x) * (180 / Math.PI)).toBeCloseTo(bullet.angle, 6);
    expect(devices.audio.output.played.map((s) => s.name)).toEqual(["elite_fire.wav"]);
  });

  // The rows follow 20 × (1 − distance / 1000) with a floor of 0: 250 px gives 15, and 1500 px
  // gives 0 rather than −10. The undefined row has no player at all and expects the full 20.
  it.each([
    [0, 20],
    [250, 15],
    [500, 10],
    [750, 5],
    [1000, 0],
    [1500, 0],
    [undefined, 20],
  ])("plays at the volume of a player %s px away: %d", (distance, volume) => {
    const { game, devices, scene } = botScene([botArm(0)]);
    const arm = only(scene, BOTArm);
    if (distance !== undefined) {
      const body = scene.world.create(Player, 0, 0);
      // The body is moved by the gap between the two centres, so the distance holds wherever its
      // x, y origin lies; the next line removes the vertical part.
      body.x += arm.centreX - body.centreX + distance;
      body.y += arm.centreY - body.centreY;
    }
    arm.set(Find, true);
    game.step();
    const sound = devices.audio.output.played.find((s) => s.name === "elite_fire.wav")!;
    // The body settles a little under gravity in the frame of the shot.
    expect(sound.volume).toBeCloseTo(volume, 1);
    expect(sound.rate).toBe(1);
  });

  it("clears shoot k × ShotInterval after the shot, in scene time, whatever ShotInterval becomes", () => {
    for (const timeScale of [1, 0.5]) {
      const { game, scene } = botScene([botArm(0, { ShotInterval: 2 })]);
      scene.timeScale = timeScale;
      const arm = only(scene, BOTArm);
      arm.set(Find, true);
      game.step();
      // A cool-down that read the variable again would now last 0.25 × 100 = 25 s, far beyond the
      // expected frames.
      arm.set(ShotInterval, 100);
      // Were Find still true, the arm could fire again in the frame its cool-down ends and hide
      // the moment shoot clears.
      arm.set(Find, false);
      let frames = 0;
      // The cap turns a flag that never clears into a failed expectation instead of an endless
      // loop.
      while (arm.bool(shoot) && frames < 1000) {
        game.step();
        frames++;
      }
      // 0.25 × 2 = 0.5 s: 30 frames, or 60 at half speed.
      expect(frames).toBe(30 / timeScale);
    }
  });
});

function playerScene(options: { arms?: number; g?: number; plugins?: LevelPlugins }) {
  // Damage counts up from 1 with each arm, so a bullet's damage factor tells which arm made it.
  const arms = Array.from({ length: options.arms ?? 1 }, (_, i) => ({
    type: "PlayerArm",
    x: 0,
    y: 600 + i * 40,
    animation: "p2",
    variables: { Damage: 1 + i },
  }));
  const level = levelGame({
    instances: { Level0: [ground, { type: "Player", x: 0, y: 700 }, ...arms] },
    plugins: options.plugins,
  });
  level.game.vars.set(GunModificationChoice, options.g ?? 1);
  level.game.vars.set(SecondaryWeapon, "p2");
  const scene = level.start("Level0");
  // Half a second of play has passed when a test gets the scene, so its frame counts start from
  // here.
  level.game.run(30);
  return { ...level, scene };
}

describe("the player's shots", () => {
  it("fire automatically at the cool-down's rate while fire is held", () => {
    const { game, devices, scene } = playerScene({});
    const shots: number[] = [];
    devices.input.mouseDown("left");
    for (let f = 1; f <= 60; f++) {
      // The list of played sounds keeps growing, so only the entries added by this step mark frame
      // f as a shot.
      const before = devices.audio.output.played.length;
      game.step();
      if (devices.audio.output.played.slice(before).some((s) => s.name === "elite_fire.wav")) shots.push(f);
    }
    devices.input.mouseUp("left");
    // 0.25 × ShotInterval 1 = 15 frames between shots; the player's sound is at its fixed volume.
    expect(shots).toEqual([1, 16, 31, 46]);
    expect(devices.audio.output.played.find((s) => s.name === "elite_fire.wav")!.volume).toBe(30);
    expect(all(scene, Bullet).every((b) => b.num(ShotTeam) === 1)).toBe(true);
  });

  it("make one bullet from the first of two arms, shake both and set both busy under one cool-down", () => {
    const { game, devices, scene } = playerScene({ arms: 2 });
    const arms = all(scene, PlayerArm);
    devices.input.mouseDown("left");
    game.step();
    // With the button still held, the next shot would come on frame 16, the last of the 15 run
    // below, and both flags would be true again.
    devices.input.mouseUp("left");
    expect(all(scene, Bullet).map((b) => b.num(ShotDamageFactor))).toEqual([1]);
    expect(arms.map((a) => a.bool(shoot))).toEqual([true, true]);
    expect(scene.pendingWaits).toBeGreaterThan(0);
    const waitsBefore = scene.pendingWaits;
    game.run(15);
    expect(arms.map((a) => a.bool(shoot))).toEqual([false, false]);
    expect(scene.pendingWaits).toBeLessThan(waitsBefore);
  });

  it.each(GUN_MOD_FACTORS)(
    "apply the Menu's gun modification G %i once: Damage × %d, ShotInterval × %d, Spread × %d",
    (g, damage, interval, spread) => {
      const { game, scene } = playerScene({ g });
      // A factor applied more than once would compound over these frames: from a Damage of 1, a
      // factor of 2 gives 2 once but 4 twice.
      game.run(120);
      const arm = only(scene, PlayerArm);
      const body = only(scene, Player);
      expect([arm.num(Damage), body.num(ShotInterval), body.num(Spread)]).toEqual([damage, interval, spread]);
    },
  );
});

/** A hit table that records what it was handed and leaves the bullet to fly on. */
function recordingHitTable(handed: Array<{ bullets: number; characters: Instance[] }>) {
  return {
    ...LEVEL_PLUGINS,
    lists: {
      ...LEVEL_PLUGINS.lists,
      // The event has no conditions of its own, so it records exactly the picking the list was
      // called with, players before bots.
      BulletHitTable: () => [
        event({
          do: [
            act((x) =>
              handed.push({
                bullets: x.picked(Bullet).length,
                characters: [...x.picked(Player).toArray(), ...x.picked(BOT).toArray()],
              }),
            ),
          ],
        }),
      ],
    },
  };
}

describe("the bullets", () => {
  it("hand a bullet fired point-blank through an enemy at 1,700 px/s to the hit table, alone", () => {
    const handed: Array<{ bullets: number; characters: Instance[] }> = [];
    const { game, scene } = botScene(
      [
        { type: "BOT", x: 150, y: 740, variables: { BotId: 2, Team: 1 } },
        { type: "BOT", x: -400, y: 740, variables: { BotId: 3, Team: 2 } },
      ],
      { plugins: recordingHitTable(handed) },
    );
    const enemy = all(scene, BOT)[0]!;
    const bullet = scene.world.create(Bullet, enemy.x - 60, enemy.y);
    bullet.set(ShotTeam, 2);
    // 1700 px/s covers more than the body's width between two checks.
    scene.world.create(Bullet, -400, 600).set(ShotTeam, 2);
    // At about 28 px a frame, six frames carry the bullet some 170 px, well past the enemy's
    // position 60 px away.
    addForce(scene.world, bullet, 0, 1700);
    game.run(6);
    expect(handed.length).toBeGreaterThan(0);
    // Two bullets exist, so a count of 1 shows that the idle one, on the same team as the bot at x
    // −400, was left out. Only the first hand-over is compared, since the bullet flies on.
    expect(handed[0]).toEqual({ bullets: 1, characters: [enemy] });
  });

  it("are gone 3 s after their shot with nothing left behind over 10 minutes of fire", {
    tags: ["long"],
  }, () => {
    // The first arm's cool-down is 0.25 × 0.2 = 0.05 s, about 20 shots a second against 4 for the
    // second arm.
    const { game, scene } = botScene([botArm(0, { ShotInterval: 0.2 }), botArm(20, { BotId: 2, Team: 1 })]);
    for (const arm of all(scene, BOTArm)) arm.set(Find, true);
    const counts = (): number[] => [Bullet, Fire, Shells, FireLight].map((t) => all(scene, t).length);
    game.run(60 * 60);
    // After a minute, bullets with a 3 s life vanish as fast as new ones come, so this count is
    // the steady level that later ones must not outgrow.
    const early = counts();
    let peak = 0;
    for (let s = 0; s < 9 * 60; s++) {
      game.run(60);
      peak = Math.max(peak, scene.world.count(Bullet));
    }
    expect(peak).toBeLessThanOrEqual(early[0]! + 4);
    expect(counts()[2]).toBeLessThanOrEqual(early[2]! + 2);
    for (const arm of all(scene, BOTArm)) arm.set(Find, false);
    // Slightly longer than the 3 s life, so even the last shot's bullet has to be gone.
    game.run(3.2 * 60);
    expect(counts()).toEqual([0, 0, 0, 0]);
    expect(scene.pendingWaits).toBe(0);
  });
});

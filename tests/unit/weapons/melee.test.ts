/*
 * Follows a melee attack through its three stages, for a bot and for the player. The swing shakes
 * the arm and pushes the body forward, the wind-up lasts 0.15 s with `shoot` still false, and the
 * strike removes the push, plays the sound and turns `shoot` true until k × ShotInterval has
 * passed. The scene builders place a body and its arm on a level floor, and stepUntilShoot
 * advances the game to the next change of `shoot`, so calls to it must follow that order: first
 * true for the strike, then false for the end of the cool-down.
 */
import { describe, expect, it, vi } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT, BOTArm, Player, PlayerArm } from "../../../src/objects/types";
import { BotId, Find, ShotInterval, Spread, shoot } from "../../../src/objects/vars";
import { positionAngleScaleShakeOf } from "../../../src/platform/behaviours/shake";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { forcesOf } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import { SecondaryWeapon } from "../../../src/shared/game-variables";
import { IDLE_BOT_LISTS, levelGame, only, pluginsWith } from "../level/fixture";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };
const FRAME = 1 / 60;

/** The figures each weapon's swing, strike and cool-down must show, for the bots and the player alike. */
const MELEE = [
  { weapon: "k1", lunge: 400, angle: 200, sound: "棍打.mp3", pitch: 1, k: 0.55, botV: 20, playerV: 30 },
  { weapon: "k2", lunge: 300, angle: 100, sound: "12969.mp3", pitch: 0.8, k: 0.35, botV: 40, playerV: 60 },
] as const;

function botFireScene(weapon: string, arm: Record<string, number> = {}) {
  // The three bot checks are replaced by functions that return an empty list, and the tests set
  // Find on the arm themselves. Values passed in `arm` come last in the variables and so override
  // the defaults.
  const level = levelGame({
    plugins: pluginsWith({ BotTargetCheck: () => [], BotRouteCheck: () => [], CloseContactCheck: () => [] }),
    instances: {
      Level0: [
        ground,
        { type: "BOT", x: 0, y: 740, variables: { BotId: 1, Team: 2 } },
        {
          type: "BOTArm",
          x: 0,
          y: 724,
          angle: 0,
          animation: weapon,
          variables: { BotId: 1, Team: 2, ShotInterval: 1, Spread: 1, ...arm },
        },
      ],
    },
  });
  const scene = level.start("Level0");
  level.game.run(2);
  // A function rather than a list, so that each call reads the sounds played up to that moment.
  const sounds = () => level.devices.audio.output.played;
  return { ...level, scene, sounds, arm: only(scene, BOTArm), body: only(scene, BOT) };
}

/** Steps until the arm's `shoot` turns to `value`; the scene time it took. */
function stepUntilShoot(game: { step(): void }, arm: Instance, value: boolean, scene: { time: number }) {
  const from = scene.time;
  // Gives up after 600 frames, or 10 s, so a flag that never turns fails the checks on the time
  // instead of hanging. If `shoot` already has the value, no step is taken and the result is 0.
  for (let f = 0; f < 600 && arm.bool(shoot) !== value; f++) game.step();
  return scene.time - from;
}

describe.each(MELEE)("a bot's $weapon", ({ weapon, lunge, angle, sound, pitch, k, botV }) => {
  it("swings three times at once, strikes 0.15 s later with three sounds, and is ready k × ShotInterval on", () => {
    const { game, scene, sounds, arm, body } = botFireScene(weapon);
    const shakes = vi.spyOn(positionAngleScaleShakeOf(arm)!, "shake");
    arm.set(Find, true);
    game.step();
    const swungAt = scene.time;
    // Three lunges along the arm's angle (0: straight ahead), shoot still false.
    expect(shakes).toHaveBeenCalledTimes(3);
    // The sign of the angle is left open and its size is fixed: 200 for k1 and 100 for k2.
    for (const call of shakes.mock.calls) expect(Math.abs(call[3])).toBe(angle);
    expect(forcesOf(body)).toMatchObject({ count: 3 });
    // The three lunges add up: for k1 that is 3 × 400 = 1200 along x. The arm's angle is 0, so
    // nothing goes into y.
    expect(forcesOf(body)!.x).toBeCloseTo(3 * lunge, 6);
    expect(forcesOf(body)!.y).toBeCloseTo(0, 6);
    expect(arm.bool(shoot)).toBe(false);
    expect(sounds()).toHaveLength(0);

    // The strike: every force gone, the arm busy, the sound three times in that one frame.
    const windUp = stepUntilShoot(game, arm, true, scene);
    expect(scene.time - swungAt).toBeCloseTo(0.15, 6);
    expect(windUp).toBeCloseTo(0.15, 6);
    expect(forcesOf(body)).toMatchObject({ x: 0, y: 0, count: 0 });
    expect(sounds().map((s) => [s.name, s.volume, s.rate])).toEqual(Array(3).fill([sound, botV, pitch]));

    // Ready again k × ShotInterval after the strike, whatever ShotInterval became meanwhile, and in that
    // very frame the next three swings.
    arm.set(ShotInterval, 50);
    // Find is still true, so the next attack follows by itself. Clearing the spy here makes the
    // final count of three belong to that attack alone.
    shakes.mockClear();
    const busy = stepUntilShoot(game, arm, false, scene);
    // With ShotInterval 1 at the strike, k1 is busy for 0.55 s, or 33 frames, and k2 for 0.35 s,
    // or 21. One frame of delay is allowed.
    expect(busy).toBeGreaterThanOrEqual(k - 1e-9);
    expect(busy).toBeLessThan(k + FRAME + 1e-9);
    expect(shakes).toHaveBeenCalledTimes(3);
  });

  it("lunges both bodies that share the arm's BotId and stops both, and never a body of another BotId", () => {
    const { game, scene, arm } = botFireScene(weapon, { Spread: 0.5 });
    const twin = scene.world.create(BOT, 200, 740);
    twin.set(BotId, 1);
    const stranger = scene.world.create(BOT, 400, 740);
    stranger.set(BotId, 2);
    arm.set(Find, true);
    game.step();
    const pair = scene.world
      .list(BOT)
      .toArray()
      .filter((b) => b.num(BotId) === 1);
    expect(pair).toHaveLength(2);
    // Spread scales the lunge: at 0.5 each body of the pair gets 3 × 400 × 0.5 = 600 from k1, not
    // a share of it.
    for (const b of pair) expect(forcesOf(b)!.x).toBeCloseTo(3 * lunge * 0.5, 6);
    // A body that was never pushed may have no forces at all, which counts as 0 here.
    expect(forcesOf(stranger)?.count ?? 0).toBe(0);
    stepUntilShoot(game, arm, true, scene);
    for (const b of pair) expect(forcesOf(b)!.count).toBe(0);
  });

  // The volume falls in a straight line to 0 at 1000 px and stays there: k1 sounds at 20 × 0.75 =
  // 15 from 250 px. Without a player it keeps its full value.
  it.each([
    [0, botV],
    [250, botV * 0.75],
    [1000, 0],
    [1200, 0],
    [undefined, botV],
  ])("strikes with the player %s px away at volume %s", (distance, volume) => {
    // No lunge, so that the arm strikes where it swung.
    const { game, scene, sounds, arm } = botFireScene(weapon, { Spread: 0 });
    if (distance !== undefined) {
      const player = scene.world.create(Player, 0, 0);
      // Without gravity the player does not fall during the wind-up, so the distance at the strike
      // is still the one set here and the volume can be checked to six decimals.
      platformerOf(player)!.gravity = 0;
      player.x += arm.centreX - player.centreX + distance;
      player.y += arm.centreY - player.centreY;
    }
    arm.set(Find, true);
    stepUntilShoot(game, arm, true, scene);
    const played = sounds().filter((s) => s.name === sound);
    expect(played).toHaveLength(3);
    for (const s of played) expect(s.volume).toBeCloseTo(volume, 6);
  });
});

function playerScene(weapon: string) {
  const level = levelGame({
    plugins: pluginsWith(IDLE_BOT_LISTS),
    instances: {
      Level0: [
        ground,
        { type: "Player", x: 0, y: 740 },
        { type: "PlayerArm", x: 0, y: 724, angle: 0, animation: weapon },
      ],
    },
  });
  level.game.vars.set(SecondaryWeapon, weapon);
  const scene = level.start("Level0");
  level.game.run(30);
  const body = only(scene, Player);
  return { ...level, scene, body, arm: only(scene, PlayerArm) };
}

describe.each(MELEE)("the player's $weapon", ({ weapon, lunge, angle, sound, pitch, k, playerV }) => {
  it("swings once per run of the fire held through the wind-up, then strikes at its fixed volume", () => {
    const { game, devices, scene, body, arm } = playerScene(weapon);
    body.set(Spread, 0.5);
    body.set(ShotInterval, 2);
    const shakes = vi.spyOn(positionAngleScaleShakeOf(arm)!, "shake");
    devices.input.mouseDown("left");
    game.step();
    expect(shakes).toHaveBeenCalledTimes(1);
    expect(Math.abs(shakes.mock.calls[0]![3])).toBe(angle);
    const force = forcesOf(body)!;
    // The arm follows the player's aim, so its angle is not known beforehand. The expected lunge
    // is worked out from the angle it has after the swing, converted to radians.
    const along = (arm.angle * Math.PI) / 180;
    expect([force.count, force.x, force.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
      1,
      Math.round(lunge * 0.5 * Math.cos(along) * 1e6) / 1e6,
      Math.round(lunge * 0.5 * Math.sin(along) * 1e6) / 1e6,
    ]);
    // The fire stays held through the wind-up: no second swing.
    stepUntilShoot(game, arm, true, scene);
    // The player swings once per attack and strikes with one sound, where a bot does both three
    // times.
    expect(shakes).toHaveBeenCalledTimes(1);
    expect(forcesOf(body)!.count).toBe(0);
    const played = devices.audio.output.played.filter((s) => s.name === sound);
    expect(played.map((s) => [s.volume, s.rate])).toEqual([[playerV, pitch]]);
    // The cool-down is k × the player's ShotInterval as it stands at the strike.
    const busy = stepUntilShoot(game, arm, false, scene);
    // The body's ShotInterval is 2, so k1 stays busy for 1.1 s and k2 for 0.7 s.
    expect(busy).toBeGreaterThanOrEqual(2 * k - 1e-9);
    expect(busy).toBeLessThan(2 * k + FRAME + 1e-9);
    // The fire still held: the next swing comes in the frame the arm is free.
    expect(shakes).toHaveBeenCalledTimes(2);
  });

  it("still strikes with its own sound and cool-down after a switch to a gun during the wind-up", () => {
    const { game, devices, scene, body, arm } = playerScene(weapon);
    devices.input.mouseDown("left");
    game.step();
    // The button is released before the switch, so that p2 does not fire; the list of sounds below
    // must hold the strike's sound and no other.
    devices.input.mouseUp("left");
    arm.setAnimation("p2");
    stepUntilShoot(game, arm, true, scene);
    expect(forcesOf(body)!.count).toBe(0);
    expect(devices.audio.output.played.map((s) => s.name)).toEqual([sound]);
    const busy = stepUntilShoot(game, arm, false, scene);
    // ShotInterval is left as the level gives it, and a wait of about k corresponds to an interval
    // of 1. The check allows 0.05 s either way, which covers the one frame of delay.
    expect(busy).toBeCloseTo(k, 1);
  });
});

/*
 * Fires the guns of a hand-written table inside small seeded levels and compares what comes out
 * with that table and with gunNumbers. A bot's pull is made by setting Find on its arm, the
 * player's by pressing the left mouse button, and the next game step carries it out. The tests
 * then read the bullets and effects in the scene and the sounds in the audio output's played list,
 * and they follow `shoot` on the arm, which stays true while the gun is busy. Later groups cover
 * uneven scatter odds, the rhythm of repeated fire and the three-round burst of r4.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { BOTArm, Bullet, Fire, FireLight, Player, PlayerArm, Shells } from "../../../src/objects/types";
import { Find, ShotDamageFactor, ShotInterval, ShotTeam, Spread, shoot } from "../../../src/objects/vars";
import { positionAngleScaleShakeOf } from "../../../src/platform/behaviours/shake";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { angleBetween } from "../../../src/platform/geometry/measure";
import { forcesOf } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { pointPosition } from "../../../src/platform/sprite/points";
import { SecondaryWeapon } from "../../../src/shared/game-variables";
import type { WeaponId } from "../../../src/shared/weapon-ids";
import { all, levelGame, only } from "../level/fixture";
import { gunNumbers } from "./gun-numbers";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };
/**
 * The path is relative, so the tests have to run from the project root.
 */
const manifest = JSON.parse(readFileSync("assets/sounds/manifest.json", "utf8")) as Record<string, unknown>;

/**
 * What one pull of the trigger of each gun fires and sounds, written out by hand; its scatter, shake and
 * cool-down are the gun's numbers of the hand-typed table.
 */
type Gun = [
  weapon: WeaponId,
  bullets: number,
  kind: number,
  factor: number,
  speed: number,
  sound: string,
  botV: number,
  playerV: number,
  pitch: number,
];

const GUNS: Gun[] = [
  // weapon, bullets per pull, kind, D per Damage, speed, sound, bot V, player V, pitch
  ["p3", 2, 0, 1.5, 1250, "twin-pistol.wav", 20, 30, 1],
  ["p4", 1, 0, 3, 1400, "deagle-1.wav", 20, 30, 1],
  ["p5", 1, 3, 2.25, 1350, "slug-pistol.wav", 25, 40, 1],
  ["p6", 1, 0, 7, 1600, "sg550-1.wav", 25, 45, 1],
  ["r1", 1, 2, 1, 1300, "tmp-1.wav", 20, 30, 1.1],
  ["r2", 1, 1, 1, 1500, "m4a1_unsil-1.wav", 20, 30, 1.1],
  ["r3", 1, 4, 1, 1500, "scout_fire-1.wav", 15, 25, 1],
  ["r4", 3, 0, 1, 1400, "burst-rifle.wav", 20, 30, 1],
  ["r5", 1, 0, 1, 1350, "m249-1.wav", 20, 30, 1.1],
];
/**
 * Both scene builders give this Spread to the shooter, and scatterOf divides by it to get back to
 * the steps in which gunNumbers states the scatter.
 */
const SPREAD = 2;
const DAMAGE = 1.5;

function botScene(weapon: string, count: number, player?: { distance: number }) {
  // Arms stand 3 px apart and differ in nothing but place and BotId. scattersOf relies on that gap
  // to tell which muzzle a bullet came from.
  const arms: SceneInstanceEntry[] = Array.from({ length: count }, (_, i) => ({
    type: "BOTArm",
    x: i * 3,
    y: 600,
    angle: 0,
    animation: weapon,
    variables: { BotId: i + 1, Team: 2, Damage: DAMAGE, ShotInterval: 2, Spread: SPREAD },
  }));
  const level = levelGame({ instances: { Level0: [ground, ...arms] }, seed: 15 });
  const scene = level.start("Level0");
  level.game.step();
  if (player) {
    const arm = all(scene, BOTArm)[0]!;
    const body = scene.world.create(Player, 0, 0);
    // Moves the body by the difference of the centres, so that its centre ends exactly `distance`
    // px to the right of the arm's centre, wherever the sprite's origin lies.
    body.x += arm.centreX - body.centreX + player.distance;
    body.y += arm.centreY - body.centreY;
  }
  return { ...level, scene };
}

function playerScene(weapon: string) {
  const level = levelGame({
    instances: {
      Level0: [
        ground,
        { type: "Player", x: 0, y: 700 },
        { type: "PlayerArm", x: 0, y: 600, animation: weapon, variables: { Damage: DAMAGE } },
      ],
    },
    seed: 15,
  });
  // The weapon is set in the game variables before the level starts, to agree with the animation
  // given to the arm.
  level.game.vars.set(SecondaryWeapon, weapon);
  const scene = level.start("Level0");
  level.game.run(30);
  const body = only(scene, Player);
  // For the player these two values sit on the body, not on the arm as in botScene. They equal the
  // bot's, so the same k × 2 s cool-down and the same scatter steps hold for both sides.
  body.set(Spread, SPREAD);
  body.set(ShotInterval, 2);
  // Aim up and away, so that no pellet of a wide spread meets the floor within the frames a case watches.
  level.devices.input.mouseMove(0, 0);
  return { ...level, scene };
}

/** The scatter of each new bullet, each measured against the aim point of the arm whose muzzle it left. */
function scattersOf(scene: Scene): number[] {
  const arms = all(scene, BOTArm);
  return all(scene, Bullet).map((b) => {
    // Matches by the x of the muzzle, within 1 px. This works just while the bullets still stand
    // where they were made, so call it right after the step that fired them.
    const arm = arms.find((a) => Math.abs(pointPosition(a, "Point").x - b.x) < 1)!;
    return scatterOf(b, pointPosition(arm, "Point3"));
  });
}

/** A new bullet's scatter in steps of `Spread`: its angle off the line from it to the arm's aim point. */
function scatterOf(bullet: Instance, aim: { x: number; y: number }): number {
  // The angle is measured from the bullet's own centre to the aim point, so a shot without scatter
  // gives 0. With Spread 2, a bullet turned 4 degrees off that line gives 2.
  const offset = bullet.angle - angleBetween(bullet.centreX, bullet.centreY, aim.x, aim.y);
  return Math.round((offset / SPREAD) * 1000) / 1000;
}

function newBullets(scene: Scene, known: Set<Instance>): Instance[] {
  // Compares by identity with a set taken before the shot, so bullets that were already in the
  // scene do not count.
  return all(scene, Bullet).filter((b) => !known.has(b));
}

describe.each(GUNS)("the gun %s", (weapon, bullets, kind, factor, speed, sound, botV, playerV, pitch) => {
  const { shake, k } = gunNumbers(weapon);
  const offsets = gunNumbers(weapon).bot.values;

  it("plays a sound of the sound manifest", () => {
    expect(manifest[sound]).toBeDefined();
  });

  it("fires a bot's pull: bullets, effects at the arm's points, shake, sound and its cool-down", () => {
    const { game, devices, scene } = botScene(weapon, 1);
    const arm = only(scene, BOTArm);
    const shaker = positionAngleScaleShakeOf(arm)!;
    const shakes = vi.spyOn(shaker, "shake");
    // The points are copied before the pull, so that a later move of the arm, such as its shake,
    // cannot shift what the effects and the scatter are compared with.
    const muzzle = { ...pointPosition(arm, "Point") };
    const outlet = { ...pointPosition(arm, "Point2") };
    const aim = { ...pointPosition(arm, "Point3") };
    // The highest draw: every whole-number bound and every scatter at its top.
    const next = vi.spyOn(game.random, "next").mockReturnValue(0.999999);
    arm.set(Find, true);
    game.step();
    const fired = all(scene, Bullet);
    // One step shows both bullets of p3, but just the first round of r4, whose other two follow
    // some frames later.
    expect(fired).toHaveLength(bullets === 2 ? 2 : 1);
    for (const bullet of fired) {
      expect([
        bullet.num(ShotTeam),
        bullet.num(ShotDamageFactor),
        bullet.animationIndex,
        bullet.layer,
      ]).toEqual([2, DAMAGE * factor, kind, "Layer3"]);
      // The offsets run from lowest to highest, so a draw just under 1 must give the last one and
      // the draw of 0 further down the first.
      expect(scatterOf(bullet, aim)).toBe(offsets.at(-1));
      const force = forcesOf(bullet)!;
      expect(Math.hypot(force.x, force.y)).toBeCloseTo(speed, 6);
    }
    const [duration, x, y, angle, scale, interval] = shake;
    // The same top draw gives the shake its full positive amplitudes. After the switch to 0 the
    // three amplitudes must come out negated, while duration, scale and interval stay fixed.
    expect(shakes.mock.calls[0]).toEqual([duration, x, y, angle, scale, interval, false]);
    next.mockReturnValue(0);
    // Clearing `shoot` by hand skips the cool-down, and a step with Find off separates the two
    // pulls. Without this the arm would still be busy and the second pull would fire nothing.
    arm.set(Find, false);
    arm.set(shoot, false);
    game.step();
    arm.set(Find, true);
    game.step();
    expect(shakes.mock.calls.at(-1)).toEqual([duration, -x, -y, -angle, scale, interval, false]);
    expect(scatterOf(all(scene, Bullet).at(-1)!, aim)).toBe(offsets[0]);
    next.mockRestore();

    const effects = [Fire, FireLight, Shells].map((type) => {
      // The first instance of each type belongs to the first pull. A missing effect gives
      // undefined here, which fails the comparison below instead of throwing.
      const first = all(scene, type)[0];
      return first && [Math.round(first.x), Math.round(first.y), first.layer];
    });
    expect(effects).toEqual([
      [Math.round(muzzle.x), Math.round(muzzle.y), "Layer3"],
      [Math.round(muzzle.x), Math.round(muzzle.y), "Lighting"],
      [Math.round(outlet.x), Math.round(outlet.y), ""],
    ]);
    const played = devices.audio.output.played.filter((s) => s.name === sound);
    expect(played[0]).toMatchObject({ volume: botV, rate: pitch });
  });

  it("keeps the arm busy k × ShotInterval of scene time after the pull", () => {
    const { game, scene } = botScene(weapon, 1);
    const arm = only(scene, BOTArm);
    arm.set(Find, true);
    game.step();
    const firedAt = scene.time;
    arm.set(Find, false);
    // The limit of 10 s keeps an arm that never gets free from hanging the test; the upper bound
    // below then fails.
    while (arm.bool(shoot) && scene.time < firedAt + 10) game.step();
    const busy = scene.time - firedAt;
    // The arm may be late by less than one frame but never early, since `shoot` changes on whole
    // frames. The 1e-9 absorbs rounding in the summed scene time.
    expect(busy).toBeGreaterThanOrEqual(k * 2 - 1e-9);
    expect(busy).toBeLessThan(k * 2 + 1 / 60 + 1e-9);
  });

  // The volume falls in a straight line to 0 at 1000 px: a gun with botV 20 sounds at 10 from 500
  // px. Beyond that the audio output records 0, not a negative volume.
  it.each([
    [0, botV],
    [500, botV / 2],
    [1000, 0],
    [1500, 0],
  ])("sounds a bot's shot %i px from the player at volume %d", (distance, volume) => {
    const { game, devices, scene } = botScene(weapon, 1, { distance });
    only(scene, BOTArm).set(Find, true);
    game.step();
    const played = devices.audio.output.played.find((s) => s.name === sound)!;
    // The body settles a little under gravity in the frame of the shot.
    expect(played.volume).toBeCloseTo(volume, 1);
    expect(played.rate).toBe(pitch);
  });

  it("draws every bot bullet's scatter from its own set, with seeded draws", () => {
    // With 120 arms firing in one step, each possible offset should turn up at least once. The
    // comparison with the whole list also fails on any offset outside it, and the fixed seed makes
    // the result repeatable.
    const { game, scene } = botScene(weapon, 120);
    for (const arm of all(scene, BOTArm)) arm.set(Find, true);
    game.step();
    const seen = new Set(scattersOf(scene));
    expect([...seen].sort((a, b) => a - b)).toEqual([...offsets]);
  });

  it("fires the player's pull with the player's Spread and ShotInterval at its fixed volume", () => {
    const { game, devices, scene } = playerScene(weapon);
    const known = new Set(all(scene, Bullet));
    const before = devices.audio.output.played.length;
    devices.input.mouseDown("left");
    game.step();
    // The button is released after one step, so that a gun with a short cool-down does not start a
    // second pull during the 20 frames that follow.
    devices.input.mouseUp("left");
    const arm = only(scene, PlayerArm);
    const firedAt = scene.time;
    // Twenty frames leave room for the whole burst of r4, whose last round comes 8 frames after
    // its first.
    game.run(20);
    const fired = newBullets(scene, known);
    expect(fired.map((b) => [b.num(ShotTeam), b.num(ShotDamageFactor), b.animationIndex])).toEqual(
      Array.from({ length: bullets }, () => [1, DAMAGE * factor, kind]),
    );
    const played = devices.audio.output.played.slice(before).filter((s) => s.name === sound);
    // Sounds go by round, not by bullet: p3 fires two bullets with one sound, while r4 sounds
    // three times.
    expect(played.map((s) => [s.volume, s.rate])).toEqual(
      Array.from({ length: weapon === "r4" ? 3 : 1 }, () => [playerV, pitch]),
    );
    while (arm.bool(shoot) && scene.time < firedAt + 10) game.step();
    expect(scene.time - firedAt).toBeGreaterThanOrEqual(k * 2 - 1e-9);
    // The 20 frames have already passed when the wait begins, so a cool-down shorter than 20/60 s
    // still reads as 20/60 s. The larger of the two is therefore the bound.
    expect(scene.time - firedAt).toBeLessThan(Math.max(k * 2, 20 / 60) + 1 / 60 + 1e-9);
  });
});

describe("the lopsided scatter of fractional bounds", () => {
  it.each<[WeaponId, number, number]>([
    ["r2", -0.5, 1 / 2],
    ["r3", -0.4, 5 / 9],
  ])("gives %s its low offset %d with chance %d, and the other with the rest", (weapon, low, chance) => {
    const { game, scene } = botScene(weapon, 900);
    for (const arm of all(scene, BOTArm)) arm.set(Find, true);
    game.step();
    const draws = scattersOf(scene);
    expect(draws).toHaveLength(900);
    // Comparing with === works because scatterOf rounds to three decimals. With 900 draws the
    // share strays by under 0.02 as a rule, well inside the 0.05 that toBeCloseTo allows at one
    // digit.
    expect(draws.filter((d) => d === low).length / draws.length).toBeCloseTo(chance, 1);
  });
});

describe("a lone bot arm with ShotInterval 1 that keeps its target", () => {
  it.each([
    ["p4", [39, 40, 41]],
    ["r3", [39, 40, 41]],
    ["r1", [5, 6]],
  ])("fires %s every %j frames, always in the first pass", (weapon, gaps) => {
    const level = levelGame({
      instances: {
        Level0: [
          ground,
          {
            type: "BOTArm",
            x: 0,
            y: 600,
            animation: weapon,
            variables: { BotId: 1, Team: 2, ShotInterval: 1 },
          },
        ],
      },
    });
    const scene = level.start("Level0");
    level.game.step();
    only(scene, BOTArm).set(Find, true);
    const frames: number[] = [];
    const played = level.devices.audio.output.played;
    for (let f = 1; f <= 240; f++) {
      const before = played.length;
      level.game.step();
      // A longer list of played sounds marks the frame of a shot. Find stays true throughout, so
      // the arm fires again as soon as it can.
      if (played.length > before) frames.push(f);
    }
    // slice(1) shifts the index by one, so frames[i] is the shot before f and the result is the
    // gap between neighbours.
    const seen = frames.slice(1).map((f, i) => f - frames[i]!);
    expect(seen.length).toBeGreaterThanOrEqual(4);
    for (const gap of seen) expect(gaps).toContain(gap);
  });
});

describe("the burst of r4", () => {
  it("fires its three rounds 0.06 s apart under the first round's cool-down", () => {
    const { game, scene } = botScene("r4", 1);
    const arm = only(scene, BOTArm);
    arm.set(Find, true);
    const frames: number[] = [];
    for (let f = 0; f < 12; f++) {
      const before = scene.world.count(Bullet);
      game.step();
      if (scene.world.count(Bullet) > before) frames.push(f);
    }
    // 0.06 s is 3.6 frames: the later rounds come 4 frames after the one before.
    expect(frames).toEqual([0, 4, 8]);
    expect(arm.bool(shoot)).toBe(true);
  });

  it("stops when the arm is hidden mid-burst, and still ends its cool-down", () => {
    const { game, scene } = botScene("r4", 1);
    const arm = only(scene, BOTArm);
    arm.set(Find, true);
    game.step();
    // With Find off no new pull can start once the cool-down ends, so the count and the final
    // `shoot` speak for this burst alone.
    arm.set(Find, false);
    arm.visible = false;
    game.run(12);
    expect(all(scene, Bullet)).toHaveLength(1);
    game.run(60);
    expect(arm.bool(shoot)).toBe(false);
  });

  it("never leaves the arm busy for good when its cool-down is shorter than the burst", () => {
    const { game, scene } = botScene("r4", 1);
    const arm = only(scene, BOTArm);
    // The cool-down now runs out before the third round, which comes 8 frames after the first. The
    // test fails if a later round sets `shoot` again with nothing left to clear it.
    arm.set(ShotInterval, 0.05);
    arm.set(Find, true);
    game.step();
    arm.set(Find, false);
    game.run(30);
    expect(all(scene, Bullet)).toHaveLength(3);
    expect(arm.bool(shoot)).toBe(false);
  });
});

/*
 * Fires each gun of a hand-written table once from the bot's side and once from the player's, and
 * compares everything the shot makes with that table. gunScene builds the level for a side and
 * fireOnce pulls the trigger; spies on the shake, the audio and the world's create are set in
 * between, since they must be in place before the shot. gunNumbers supplies scatter, shake and
 * cool-down factor. Further tests cover the fading of a bot's shot, the full set of scatter values
 * over many shots, and the odds of single draws, taken straight from GUN_ROWS without a game.
 */
import { describe, expect, it, vi } from "vitest";
import { Bullet, Fire, FireLight, Player, Shells } from "../../../src/objects/types";
import { Find, ShotDamageFactor, ShotInterval, ShotTeam, shoot } from "../../../src/objects/vars";
import { positionAngleScaleShakeOf } from "../../../src/platform/behaviours/shake";
import { forcesOf } from "../../../src/platform/motion/forces";
import { RandomSource } from "../../../src/platform/random";
import type { Instance } from "../../../src/platform/scene/instance";
import { particlesOf } from "../../../src/platform/sprite/emitters";
import { pointPosition } from "../../../src/platform/sprite/points";
import type { WeaponId } from "../../../src/shared/weapon-ids";
import { GUN_ROWS } from "../../../src/weapons/gun-rows";
import { drawScatter } from "../../../src/weapons/shot";
import { all } from "../level/fixture";
import { DAMAGE, fireOnce, gunScene, INTERVAL, offsetOf, type Side, SPREAD } from "./gun-fixture";
import { gunNumbers, steps } from "./gun-numbers";

/**
 * One side of a gun as the player sees and hears it, written out by hand; its scatter is the gun's numbers
 * of the hand-typed table.
 */
interface SideExpectation {
  readonly pitch: number;
  /**
   * The point of the arm at which the shell casings appear. Of the guns below just s1 differs
   * between its sides: Point3 for the bot and Point2 for the player.
   */
  readonly casing: "Point2" | "Point3";
}

interface GunExpectation {
  readonly weapon: WeaponId;
  /**
   * Multiplies the shooter's damage: each bullet must carry DAMAGE × factor, also when several
   * leave at once. A pull of r12 thus carries 6 × 0.7 = 4.2 times DAMAGE in total.
   */
  readonly factor: number;
  readonly kind: number;
  readonly layer: string;
  readonly speed: number;
  readonly sound: string;
  /**
   * The volume with the player at no distance, or with no player in the scene; a bot's shot fades
   * from here. The player's own volume is fixed.
   */
  readonly botVolume: number;
  readonly playerVolume: number;
  readonly bot: SideExpectation;
  readonly player: SideExpectation;
  readonly bullets?: number;
  readonly casingPicture?: string;
  readonly startSizes?: readonly [fire: number, shells: number];
}

const same = (pitch: number): { bot: SideExpectation; player: SideExpectation } => ({
  bot: { pitch, casing: "Point2" },
  player: { pitch, casing: "Point2" },
});

/**
 * Entries leave out what is usual: without `bullets`, `casingPicture` or `startSizes` a gun is
 * checked for one bullet, Shell1.png and start sizes of 40 and 10.
 */
const GUNS: readonly GunExpectation[] = [
  {
    weapon: "r6",
    ...{
      factor: 1,
      kind: 5,
      layer: "Layer3",
      speed: 1700,
      sound: "awp2.wav",
      botVolume: 20,
      playerVolume: 30,
    },
    ...same(1),
  },
  {
    weapon: "r7",
    ...{
      factor: 1,
      kind: 9,
      layer: "Layer3",
      speed: 1500,
      sound: "galil-1.wav",
      botVolume: 15,
      playerVolume: 18,
    },
    bot: { pitch: 1.3, casing: "Point2" },
    player: { pitch: 1.5, casing: "Point2" },
  },
  {
    weapon: "r8",
    ...{
      factor: 1.25,
      kind: 8,
      layer: "Layer3",
      speed: 1500,
      sound: "mac10-1.wav",
      botVolume: 25,
      playerVolume: 40,
    },
    ...same(1.2),
  },
  {
    weapon: "r9",
    ...{
      factor: 1,
      kind: 7,
      layer: "Layer3",
      speed: 1600,
      sound: "激光枪.wav",
      botVolume: 28,
      playerVolume: 40,
    },
    ...same(1.4),
    casingPicture: "Shell4.png",
  },
  {
    weapon: "r10",
    ...{
      factor: 1.45,
      kind: 1,
      layer: "Layer3",
      speed: 1200,
      sound: "ump450.wav",
      botVolume: 20,
      playerVolume: 30,
    },
    ...same(1.1),
  },
  {
    weapon: "r11",
    ...{
      factor: 1,
      kind: 1,
      layer: "Layer3",
      speed: 1500,
      sound: "m4a1-1.wav",
      botVolume: 30,
      playerVolume: 45,
    },
    ...same(1.1),
  },
  {
    weapon: "r12",
    ...{
      factor: 0.7,
      kind: 0,
      layer: "Layer3",
      speed: 1300,
      sound: "shotgun.wav",
      botVolume: 30,
      playerVolume: 40,
    },
    ...same(1),
    bullets: 6,
  },
  {
    weapon: "s1",
    ...{
      factor: 1,
      kind: 0,
      layer: "Layer3",
      speed: 1500,
      sound: "usp_unsil-1.wav",
      botVolume: 20,
      playerVolume: 30,
    },
    bot: { pitch: 1, casing: "Point3" },
    player: { pitch: 1, casing: "Point2" },
  },
  {
    weapon: "s2",
    ...{
      factor: 1,
      kind: 2,
      layer: "Layer3",
      speed: 1400,
      sound: "tmp-1.wav",
      botVolume: 20,
      playerVolume: 30,
    },
    ...same(1.1),
  },
  {
    weapon: "s3",
    ...{
      factor: 1,
      kind: 9,
      layer: "Layer3",
      speed: 1500,
      sound: "galil-1.wav",
      botVolume: 20,
      playerVolume: 30,
    },
    bot: { pitch: 1.3, casing: "Point2" },
    player: { pitch: 1.5, casing: "Point2" },
  },
  {
    weapon: "rk1",
    ...{
      factor: 0.75,
      kind: 6,
      layer: "",
      speed: 1200,
      sound: "Rocket.wav",
      botVolume: 50,
      playerVolume: 70,
    },
    ...same(0.75),
    startSizes: [350, 150],
  },
  {
    weapon: "rk2",
    ...{ factor: 1.5, kind: 6, layer: "", speed: 1300, sound: "Rocket.wav", botVolume: 55, playerVolume: 60 },
    ...same(1),
    startSizes: [350, 150],
  },
];

/** The player's arm creeps toward its body after the shot, which turns the line to "Point3" a hair. */
function near(value: number, among: readonly number[]): boolean {
  // Accepts a miss of less than 0.05 degrees: 2.03 passes for 2, while 2.06 does not.
  return among.some((v) => Math.abs(v - value) < 0.05);
}

/**
 * Twelve guns with two sides each make 24 cases. Weapon and side come first because they fill the
 * two %s of the test's name.
 */
const cases = GUNS.flatMap((gun) =>
  (["bot", "player"] as const).map((side) => [gun.weapon, side, gun] as const),
);

describe("the long guns and the rockets, shot by shot", () => {
  it.each(cases)("%s, %s side: bullets, effects, sound, shake and cool-down", (_weapon, side, gun) => {
    // The computed key picks the bot's or the player's scatter. `shake` is an array in the order
    // duration, x, y, angle, scale, interval, which the index arithmetic further down depends on.
    const { shake, k, [side]: scatter } = gunNumbers(gun.weapon);
    const { game, devices, scene, arm, press } = gunScene(gun.weapon, side);
    const expected = gun[side];
    // The spies pass their calls through, so the game runs as usual while they record.
    const shakes = vi.spyOn(positionAngleScaleShakeOf(arm)!, "shake");
    const sounds = vi.spyOn(devices.audio, "play");
    const made = vi.spyOn(scene.world, "create");
    fireOnce(game, scene, arm, side, press);

    const bullets = all(scene, Bullet);
    expect(bullets).toHaveLength(gun.bullets ?? 1);
    // The first bullet's place serves as the muzzle for the rest of the test. The other bullets
    // and both muzzle effects must match it exactly.
    const muzzle = { x: bullets[0]!.x, y: bullets[0]!.y };
    for (const bullet of bullets) {
      expect([
        bullet.num(ShotTeam),
        bullet.num(ShotDamageFactor),
        bullet.animationIndex,
        bullet.layer,
      ]).toEqual([side === "bot" ? 2 : 1, DAMAGE * gun.factor, gun.kind, gun.layer]);
      expect([bullet.x, bullet.y]).toEqual([muzzle.x, muzzle.y]);
      // A scaled scatter is stated in steps of Spread and has to be multiplied to get an angle; an
      // unscaled one is compared as it stands.
      const offsets = scatter.values.map((v) => v * (scatter.scaled ? SPREAD : 1));
      expect(near(offsetOf(bullet, arm), offsets), `offset ${offsetOf(bullet, arm)}`).toBe(true);
      const force = forcesOf(bullet)!;
      expect(Math.hypot(force.x, force.y)).toBeCloseTo(gun.speed, 6);
      // The force must point along the bullet's own angle, scatter included. A force along the arm
      // instead would make every pellet of r12 fly the same way.
      expect(Math.atan2(force.y, force.x) * (180 / Math.PI)).toBeCloseTo(bullet.angle, 6);
    }

    // One of each effect however many bullets: flash and light at the muzzle, casings at the side's point.
    // The light may be cleared again within the frame, so the effects are seen as they are made.
    const casing = pointPosition(arm, expected.casing);
    // Keyed by type name, the map would hide a second effect of the same type; the count of three
    // create calls below catches that.
    const effects = new Map(
      made.mock.results
        .map((result) => result.value as Instance)
        .filter((i) => i.type !== Bullet)
        .map((i) => [i.type.name, i] as const),
    );
    expect(made.mock.calls.filter(([type]) => type !== Bullet)).toHaveLength(3);
    const [fire, light, shells] = [Fire, FireLight, Shells].map((type) => effects.get(type.name)!);
    expect([fire!.layer, light!.layer, shells!.layer]).toEqual(["Layer3", "Lighting", ""]);
    for (const effect of [fire!, light!]) expect([effect.x, effect.y]).toEqual([muzzle.x, muzzle.y]);
    // The casing point is read after the shot, when the arm may have shifted slightly, so half a
    // pixel of difference is allowed.
    expect(shells!.x).toBeCloseTo(casing.x, 0);
    expect(shells!.y).toBeCloseTo(casing.y, 0);
    expect(particlesOf(shells!)!.picture).toBe(gun.casingPicture ?? "Shell1.png");
    const sizes = [particlesOf(fire!)!.startSize, particlesOf(shells!)!.startSize];
    expect(sizes).toEqual(gun.startSizes ? [...gun.startSizes] : [40, 10]);

    const gunSounds = sounds.mock.calls.filter(([name]) => name === gun.sound);
    // One sound for the pull, even for the six pellets of r12.
    expect(gunSounds).toHaveLength(1);
    // No player in the bot's scene: the bot's shot is heard at its full volume.
    expect(gunSounds[0]!.slice(1)).toEqual([
      side === "bot" ? gun.botVolume : gun.playerVolume,
      expected.pitch,
    ]);

    const [duration, x, y, angle, scale, interval, keep] = shakes.mock.calls[0]!;
    expect([duration, scale, interval, keep]).toEqual([shake[0], shake[4], shake[5], false]);
    // The amplitudes are drawn at random, so the test checks that they are whole and within their
    // bounds. The bound of amplitude i is shake[i + 1], because the duration comes first.
    [x, y, angle].forEach((amplitude, i) => {
      expect(Number.isInteger(amplitude)).toBe(true);
      expect(Math.abs(amplitude as number)).toBeLessThanOrEqual(shake[i + 1]!);
    });

    // Busy for k × ShotInterval 2 s, whatever the interval becomes meanwhile.
    (side === "bot" ? arm : all(scene, Player)[0]!).set(ShotInterval, 100);
    let frames = 0;
    while (arm.bool(shoot) && frames < 1000) {
      game.step();
      frames++;
    }
    // The cool-down ends on the first whole frame at or after its time: a k of 0.35 with 2 s gives
    // 42 frames. Without the 1e-9, a product a hair above 42 from rounding would be taken as 43.
    expect(frames).toBe(Math.ceil(k * INTERVAL * 60 - 1e-9));
  });

  it.each(GUNS.map((gun) => [gun.weapon, gun] as const))(
    "%s: a bot's shot fades with its distance to the player",
    (_weapon, gun) => {
      // The spy sees the volume as the game passes it to audio.play, before any limit at 0. A gun
      // with botVolume 20 therefore gives 20, 10, 0 and, at 1500 px, -10.
      for (const [distance, share] of [
        [0, 1],
        [500, 0.5],
        [1000, 0],
        [1500, -0.5],
      ] as const) {
        const { game, devices, scene, arm } = gunScene(gun.weapon, "bot");
        const body = scene.world.create(Player, 0, 0);
        body.x += arm.centreX - body.centreX + distance;
        body.y += arm.centreY - body.centreY;
        const sounds = vi.spyOn(devices.audio, "play");
        fireOnce(game, scene, arm, "bot", () => {});
        const volume = sounds.mock.calls.find(([name]) => name === gun.sound)![1]!;
        // The body settles a little under gravity in the frame of the shot.
        expect(volume).toBeCloseTo(gun.botVolume * share, 1);
      }
    },
  );

  it("gives each side of s1 and r12 all of its scatter values over a burst of shots", () => {
    for (const [weapon, side, values] of [
      ["s1", "bot", [-1, 0, 1]],
      ["s1", "player", [-2, -1, 0, 1, 2]],
      ["r12", "player", steps(-9, 9, 3)],
    ] as const) {
      const { game, devices, scene, arm } = gunScene(weapon, side);
      // A very short interval lets the gun fire many times in the 300 frames. It is set on the arm
      // for a bot but on the body for the player.
      (side === "bot" ? arm : all(scene, Player)[0]!).set(ShotInterval, 0.05);
      const seen = new Set<number>();
      if (side === "bot") arm.set(Find, true);
      else devices.input.mouseDown("left");
      for (let f = 0; f < 300; f++) {
        // A bullet is measured just in the frame in which it appears, while it is still at the
        // muzzle; later the line from it to the aim point would have changed.
        const before = new Set(all(scene, Bullet));
        game.step();
        for (const b of all(scene, Bullet))
          if (!before.has(b)) seen.add(Math.round((offsetOf(b, arm) / SPREAD) * 10) / 10);
      }
      // Values are in steps of Spread. For r12 the list runs from -9 to 9 by 3, seven values, and
      // all of them have to be seen with nothing in between.
      expect([...seen].sort((a, b) => a - b)).toEqual(values);
    }
  });
});

describe("the lopsided and gapped scatters over 10^4 seeded draws", () => {
  const row = (weapon: WeaponId) => GUN_ROWS.find((r) => r.weapon === weapon)!;
  function odds(weapon: WeaponId, side: Side): Map<number, number> {
    // Each call starts from the same seed, so both sides are judged on the same sequence of random
    // numbers.
    const random = new RandomSource(11);
    const counts = new Map<number, number>();
    for (let i = 0; i < 10_000; i++) {
      const value = Math.round(drawScatter(random, row(weapon)[side].scatter) * 100) / 100;
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    return counts;
  }

  // For r6 the odds fit bounds of ±0.2: the width is 0.4 + 1 = 1.4, so -0.2 gets 1/1.4 = 5/7 and
  // 0.8 the other 0.4/1.4 = 2/7.
  it.each([
    ["r6", { "-0.2": 5 / 7, "0.8": 2 / 7 }],
    ["r11", { "-1.25": 2 / 7, "-0.25": 2 / 7, "0.75": 2 / 7, "1.75": 1 / 7 }],
  ] as const)("%s draws its values in their odds on both sides", (weapon, expected) => {
    for (const side of ["bot", "player"] as const) {
      const counts = odds(weapon, side);
      expect([...counts.keys()].sort((a, b) => a - b).map(String)).toEqual(
        Object.keys(expected).sort((a, b) => Number(a) - Number(b)),
      );
      for (const [value, p] of Object.entries(expected))
        expect(counts.get(Number(value))! / 10_000).toBeCloseTo(p, 1);
    }
  });

  it("s2 never fires dead straight: eight odd degrees, about evenly, and no 0", () => {
    for (const side of ["bot", "player"] as const) {
      const counts = odds("s2", side);
      // A draw of -0 would be caught as well, since a Map treats -0 and 0 as the same key.
      expect(counts.has(0)).toBe(false);
      expect([...counts.keys()].sort((a, b) => a - b)).toEqual(steps(-7, 7, 2));
      for (const n of counts.values()) expect(n / 10_000).toBeCloseTo(1 / 8, 1);
    }
  });
});

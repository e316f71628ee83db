/*
 * Fires every gun from both sides and compares scatter, shake and cool-down with the hand-typed
 * `GUN_NUMBERS`. Randomness is taken out by forcing the game's random source to one number per
 * shot, chosen to land on a given scatter value. The same number feeds the shake, so the lowest
 * and highest draws also reach its bounds.
 */
import { describe, expect, it, vi } from "vitest";
import { Bullet } from "../../../src/objects/types";
import { shoot } from "../../../src/objects/vars";
import { positionAngleScaleShakeOf } from "../../../src/platform/behaviours/shake";
import type { PendingWait } from "../../../src/platform/events/runner";
import { all } from "../level/fixture";
import { fireOnce, gunScene, INTERVAL, offsetOf, type Side, SPREAD } from "./gun-fixture";
import { GUN_NUMBERS } from "./gun-numbers";

/** The highest number the random source gives: just below 1. */
const TOP = (2 ** 32 - 1) / 2 ** 32;

/** A forced draw that lands on value i of n: the very bottom, the very top, or the middle of its share. */
const drawFor = (i: number, n: number) => (i === 0 ? 0 : i === n - 1 ? TOP : (i + 0.5) / n);

const cases = GUN_NUMBERS.flatMap((gun) =>
  (["bot", "player"] as const).map((side) => [gun.weapon, side, gun] as const),
);

describe("every gun's draws, forced to each of their values", () => {
  it.each(cases)(
    "%s, %s side: the scatter from lowest to highest by its step, and the shake to both bounds",
    (_w, side: Side, gun) => {
      const { game, scene, arm, press } = gunScene(gun.weapon, side);
      const shakes = vi.spyOn(positionAngleScaleShakeOf(arm)!, "shake");
      // While forced, the source gives the same number to every draw. For three values these are
      // 0, 0.5 and just below 1.
      const next = vi.spyOn(game.random, "next");
      const { values, scaled } = gun[side];
      const [seconds, x, y, angle, scale, interval] = gun.shake;
      values.forEach((value, i) => {
        next.mockReturnValue(drawFor(i, values.length));
        // Bullets of earlier shots may still be flying, so the ones already there are set aside
        // and only this shot's are measured.
        const known = new Set(all(scene, Bullet));
        // The number of shakes so far is also the index of the next one, the shake this shot
        // causes.
        const shaken = shakes.mock.calls.length;
        fireOnce(game, scene, arm, side, press);
        const fired = all(scene, Bullet).filter((b) => !known.has(b));
        expect(fired.length).toBeGreaterThan(0);
        // A `p2` value of -2 with `Spread` 2 turns the bullet by -4 degrees, and dividing gives -2
        // again. One decimal of precision allows an error below 0.05 degrees.
        for (const bullet of fired)
          expect(offsetOf(bullet, arm) / (scaled ? SPREAD : 1)).toBeCloseTo(value, 1);
        // Only the two end draws have a known shake, every bound negative or every bound positive;
        // values between them are checked for scatter alone.
        const sign = i === 0 ? -1 : i === values.length - 1 ? 1 : 0;
        if (sign !== 0)
          expect(shakes.mock.calls[shaken]).toEqual([
            seconds,
            sign * x,
            sign * y,
            sign * angle,
            scale,
            interval,
            false,
          ]);
        // Ready again at once, and a frame without a pull between shots, so that every pull fires.
        arm.set(shoot, false);
        game.step();
        arm.set(shoot, false);
      });
    },
  );

  it.each(cases)("%s, %s side: the cool-down waits k × ShotInterval of scene time", (_w, side: Side, gun) => {
    const { game, scene, arm, press } = gunScene(gun.weapon, side);
    const waits: PendingWait[] = [];
    const addWait = scene.addWait.bind(scene);
    // Records each wait and passes it on to the method bound beforehand; calling `scene.addWait`
    // here would call the spy itself without end.
    vi.spyOn(scene, "addWait").mockImplementation((wait) => {
      waits.push(wait);
      addWait(wait);
    });
    fireOnce(game, scene, arm, side, press);
    const cooldowns = waits.filter((w) => w.node.name === `ShotCooldown ${gun.weapon}`);
    // Exactly one cool-down may start per shot. For `p2` it lasts 0.25 × 2 = 0.5 s, compared
    // closely rather than exactly because of floating-point rounding.
    expect(cooldowns.map((w) => w.duration)).toEqual([expect.closeTo(gun.k * INTERVAL, 12)]);
  });
});

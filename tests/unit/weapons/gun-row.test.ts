/*
 * Checks the weapon table and the functions that work on it, without starting a game. The rows of
 * GUN_ROWS are tested as they stand, while the refusal cases damage a copy of one good row through
 * withField and hand it to loadGunRows, which must throw a message naming what is wrong. The
 * cool-down is tested on plain numbers, and drawScatter by counting seeded draws against odds
 * worked out beforehand.
 */
import { describe, expect, it } from "vitest";
import { RandomSource } from "../../../src/platform/random";
import { WEAPON_IDS } from "../../../src/shared/weapon-ids";
import { BULLET_KINDS, cooldownSeconds, loadGunRows } from "../../../src/weapons/gun-row";
import { GUN_ROWS } from "../../../src/weapons/gun-rows";
import { drawScatter } from "../../../src/weapons/shot";

const p2 = GUN_ROWS.find((r) => r.weapon === "p2")!;

/**
 * A copy of p2's row with one field at a path replaced (undefined removes it). The copy goes through JSON so
 * that the bot's and the player's sides, one shared object in the row, become two.
 */
function withField(path: string[], value: unknown): unknown {
  const row = JSON.parse(JSON.stringify(p2)) as Record<string, unknown>;
  let at = row;
  // The walk stops at the parent of the last key: for bot.scatter.step, `at` ends on the bot's
  // scatter object and `last` is "step".
  for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
  const last = path.at(-1)!;
  // The value goes in after the JSON round trip, which would have turned NaN and Infinity into
  // null.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return row;
}

describe("the weapon rows", () => {
  it("are in table order, each weapon once, with a bullet kind of the hit rules", () => {
    const order = GUN_ROWS.map((r) => WEAPON_IDS.indexOf(r.weapon));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    for (const row of GUN_ROWS) expect(row.bulletKind).toBeLessThan(BULLET_KINDS);
    expect(Object.isFrozen(p2.shake)).toBe(true);
  });

  it.each([
    [["speedPxPerSecond"], undefined, 'weapon row "p2": field "speedPxPerSecond" is missing'],
    [["cooldownFactor"], Number.NaN, 'field "cooldownFactor" is not a finite number'],
    [["shake", "angleBound"], Number.POSITIVE_INFINITY, 'field "shake.angleBound" is not a finite number'],
    [["bot", "scatter", "step"], undefined, 'field "bot.scatter.step" is missing'],
    [["player", "pitch"], "1", 'field "player.pitch" is not a finite number'],
    [["bulletKind"], 10, 'field "bulletKind" is not a bullet kind'],
    [["particleStartSizes"], { fire: 350 }, 'field "particleStartSizes.shells" is missing'],
    [["bulletsPerShot"], 0, 'field "bulletsPerShot" is not a whole number of 1 or more'],
    [["bulletsPerShot"], 1.5, 'field "bulletsPerShot" is not a whole number of 1 or more'],
    [["burst"], { shots: 3 }, 'field "burst.gapSeconds" is missing'],
    [["burst"], { shots: 3, gapSeconds: -0.06 }, 'field "burst.gapSeconds" is negative'],
  ])("refuses a row whose %j is %j, naming the weapon and the field", (path, value, message) => {
    // toThrow with a string looks for it anywhere in the message, so the first case pins the
    // weapon's name too and the others just the part about the field.
    expect(() => loadGunRows([withField(path, value)])).toThrow(message);
  });

  it("refuses a weapon given twice", () => {
    expect(() => loadGunRows([p2, structuredClone(p2)])).toThrow('weapon row "p2" is given twice');
  });

  // An interval that is negative or not finite must give 0 s, so a bad ShotInterval never yields
  // an endless or NaN wait.
  it.each([
    [0.25, 1, 0.25],
    [0.25, 1.5, 0.375],
    [0.25, 0.75, 0.1875],
    [0.35, 0, 0],
    [0.35, -2, 0],
    [0.35, Number.NaN, 0],
    [0.35, Number.POSITIVE_INFINITY, 0],
  ])("gives a cool-down of k %d × ShotInterval %d = %d s", (k, interval, seconds) => {
    expect(cooldownSeconds(k, interval)).toBeCloseTo(seconds, 12);
  });

  // The odds of a "whole" draw fit a width of high - low + 1 cut into steps of 1 from low. For
  // ±0.4 the width is 1.8, so -0.4 gets 1/1.8 = 5/9 and 0.6, which lies above the upper bound,
  // gets the other 0.8/1.8 = 4/9.
  it.each([
    [
      { kind: "stepped", low: -2, high: 2, step: 2 },
      { "-2": 1 / 3, "0": 1 / 3, "2": 1 / 3 },
    ],
    [
      { kind: "stepped", low: -5, high: 5, step: 2 },
      { "-5": 1 / 6, "-3": 1 / 6, "-1": 1 / 6, "1": 1 / 6, "3": 1 / 6, "5": 1 / 6 },
    ],
    [
      { kind: "whole", low: -0.4, high: 0.4 },
      { "-0.4": 5 / 9, "0.6": 4 / 9 },
    ],
    [
      { kind: "whole", low: -1.25, high: 1.25 },
      { "-1.25": 2 / 7, "-0.25": 2 / 7, "0.75": 2 / 7, "1.75": 1 / 7 },
    ],
  ] as const)("draws the scatter %j with its odds over 10^4 seeded draws", (draw, odds) => {
    const random = new RandomSource(7);
    const counts = new Map<string, number>();
    const n = 10_000;
    for (let i = 0; i < n; i++) {
      // Rounding to two decimals strips floating-point noise, so that equal offsets share one key.
      const key = String(Math.round(drawScatter(random, draw) * 100) / 100);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(Object.keys(odds).sort());
    for (const [value, p] of Object.entries(odds)) expect(counts.get(value)! / n).toBeCloseTo(p, 1);
  });
});

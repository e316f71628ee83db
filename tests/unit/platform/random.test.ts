/*
 * Checks a seeded random source by drawing many values and comparing how often each one comes up
 * with the share it should have. shares turns a draw function into a sorted map of frequencies,
 * and expectShares compares that map with the expected values. The seeds are fixed, so a run gives
 * the same result each time.
 */
import { describe, expect, it } from "vitest";
import { RandomSource } from "../../../src/platform/random";

const DRAWS = 60_000;

/** Each value drawn, rounded to hide float sums such as 0.15 + 1, with its share of the draws. */
function shares(draw: () => number): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < DRAWS; i++) {
    const value = Math.round(draw() * 1e9) / 1e9;
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  // A Map keeps insertion order, so the sort is what lets the keys be compared with an ascending
  // list.
  return new Map([...counts].sort((a, b) => a[0] - b[0]).map(([value, n]) => [value, n / DRAWS]));
}

function expectShares(actual: Map<number, number>, expected: Array<[number, number]>): void {
  // The full key list is compared, so a stray or missing value fails even when its share would be
  // tiny.
  expect([...actual.keys()]).toEqual(expected.map(([value]) => value));
  // A precision of 1.5 allows a difference below 10^-1.5 / 2 ≈ 0.016, several times the random
  // spread of 60,000 draws.
  for (const [value, share] of expected) expect(actual.get(value)).toBeCloseTo(share, 1.5);
}

describe("the whole-step random", () => {
  // The shares match a uniform draw over upper - lower + 1, rounded down to whole steps. For 0.5
  // .. 1.7 that length is 2.2: two full steps get 1 / 2.2 = 5/11 each and the rest gets 0.2 / 2.2
  // = 1/11. The last value may therefore pass the upper bound, and reversed bounds give just the
  // first.
  it.each<[number, number, Array<[number, number]>]>([
    [
      0.15,
      0.5,
      [
        [0.15, 20 / 27],
        [1.15, 7 / 27],
      ],
    ],
    [
      0.5,
      1.7,
      [
        [0.5, 5 / 11],
        [1.5, 5 / 11],
        [2.5, 1 / 11],
      ],
    ],
    [
      1,
      4,
      [
        [1, 0.25],
        [2, 0.25],
        [3, 0.25],
        [4, 0.25],
      ],
    ],
    [
      -0.4,
      0.4,
      [
        [-0.4, 5 / 9],
        [0.6, 4 / 9],
      ],
    ],
    [
      -1.25,
      1.25,
      [
        [-1.25, 2 / 7],
        [-0.25, 2 / 7],
        [0.75, 2 / 7],
        [1.75, 1 / 7],
      ],
    ],
    [3, 3, [[3, 1]]],
    [5, 2, [[5, 1]]],
  ])("over %s .. %s gives whole steps from the lower bound", (a, b, expected) => {
    const random = new RandomSource(7);
    expectShares(
      shares(() => random.wholeStep(a, b)),
      expected,
    );
  });
});

describe("the random by steps", () => {
  // Unlike whole steps, these values stay within the bounds: 4 .. 5 by 2 gives only 4. A step of 0
  // counts as 1.
  it.each<[number, number, number, number[]]>([
    [-5, 5, 2, [-5, -3, -1, 1, 3, 5]],
    [-7, 7, 2, [-7, -5, -3, -1, 1, 3, 5, 7]],
    [-100, 100, 200, [-100, 100]],
    [-1, 1, 2, [-1, 1]],
    [-6, 6, 3, [-6, -3, 0, 3, 6]],
    [-2, 2, 0, [-2, -1, 0, 1, 2]],
    [4, 5, 2, [4]],
  ])("over %s .. %s by %s gives only its values, each as likely", (a, b, step, values) => {
    const random = new RandomSource(11);
    const drawn = shares(() => random.bySteps(a, b, step));
    expectShares(
      drawn,
      values.map((v) => [v, 1 / values.length]),
    );
  });
});

describe("the source", () => {
  it("replays the same draws from the same seed", () => {
    const a = new RandomSource(42);
    const b = new RandomSource(42);
    const c = new RandomSource(43);
    const draws = (r: RandomSource) => Array.from({ length: 5 }, () => r.next());
    const first = draws(a);
    expect(draws(b)).toEqual(first);
    expect(draws(c)).not.toEqual(first);
    expect(first.every((u) => u >= 0 && u < 1)).toBe(true);
  });
});

/*
 * Checks that the search for the nearest enemy comes to an end and picks sensibly when positions
 * are infinite or not numbers, and that a running level recovers from such positions. The search's
 * methods are wrapped on the shared prototype before each test and put back after it, with `looks`
 * counting the characters examined. The small cases build an index directly; the last test spoils
 * positions in a real level and plays on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FighterIndex } from "../../../src/ai/fighter-index";
import { BOT, BOTArm, Player } from "../../../src/objects/types";
import { Team } from "../../../src/objects/vars";
import { all, levelGame, only } from "../level/fixture";
import { aiScene } from "./fixture";

const INF = Number.POSITIVE_INFINITY;
const FRAMES_PER_SECOND = 60;

/**
 * Every character the search looks at passes through `consider`; a search that takes more looks than there
 * are characters has stepped past the end of its row, and would go on for ever. The guard stops it there.
 */
type Searching = {
  consider(...args: unknown[]): boolean;
  nearestEnemy(...args: unknown[]): unknown;
};
const prototype = FighterIndex.prototype as unknown as Searching;
/**
 * The originals are taken here, before any wrapping, so that the wrappers can call them and the
 * clean-up can restore them.
 */
const { consider, nearestEnemy } = prototype;
/** Looks taken by the last search. */
let looks = 0;
/**
 * Far above the two or three enemies of the small cases, so reaching it there means a search that
 * doesn't end, not a long one.
 */
const MOST_LOOKS = 1000;

beforeEach(() => {
  // A plain function rather than an arrow, so that `this` is the index being searched. The count
  // starts again with each search.
  prototype.nearestEnemy = function (this: unknown, ...args: unknown[]) {
    looks = 0;
    return nearestEnemy.apply(this, args);
  };
  prototype.consider = function (this: unknown, ...args: unknown[]) {
    if (++looks > MOST_LOOKS) throw new Error("the search looked past every character it filed");
    return consider.apply(this, args);
  };
});
afterEach(() => {
  // Without this the wrappers would outlive the test and go on counting and throwing.
  prototype.consider = consider;
  prototype.nearestEnemy = nearestEnemy;
});

/** The x of the enemy the search picks for a blue searcher at (px, py), among red bots at `enemies`. */
function nearest(enemies: ReadonlyArray<readonly [number, number]>, px: number, py: number) {
  const { scene, made } = aiScene(
    () => [],
    enemies.map(([x, y]) => ({ type: BOT, x, y, vars: [[Team, 2]] as const })),
  );
  const index = new FighterIndex();
  index.build(scene, false);
  // The searcher is of team 1 and all the bots of team 2, so every one of them counts as an enemy.
  const found = index.nearestEnemy(1, px, py);
  index.end();
  return found === undefined ? "none" : made.indexOf(found);
}

describe("the nearest-enemy search with positions that are not finite", () => {
  // The last column is the index of the enemy expected. With enemies at -Infinity, +Infinity and
  // -30, the answer is 2, the finite one.
  it.each<[string, Array<[number, number]>, number, number, number | "none"]>([
    [
      "an enemy at +Infinity beside a finite one",
      [
        [100, 0],
        [INF, 0],
      ],
      0,
      0,
      0,
    ],
    ["the only enemy at +Infinity", [[INF, 0]], 0, 0, "none"],
    ["the only enemy at -Infinity", [[-INF, 0]], 0, 0, "none"],
    [
      "enemies at both infinities and one between",
      [
        [-INF, 0],
        [INF, 0],
        [-30, 0],
      ],
      0,
      0,
      2,
    ],
    ["the only enemy not a number", [[Number.NaN, 0]], 0, 0, "none"],
    [
      "an enemy infinitely high",
      [
        [50, -INF],
        [-80, 0],
      ],
      0,
      0,
      1,
    ],
    [
      "a searcher at -Infinity",
      [
        [0, 0],
        [10, 0],
      ],
      -INF,
      0,
      "none",
    ],
    [
      "a searcher at +Infinity",
      [
        [0, 0],
        [10, 0],
      ],
      INF,
      0,
      "none",
    ],
    [
      "a searcher not a number",
      [
        [0, 0],
        [10, 0],
      ],
      Number.NaN,
      0,
      "none",
    ],
    [
      "a searcher infinitely low",
      [
        [0, 0],
        [10, 0],
      ],
      0,
      INF,
      "none",
    ],
  ])("ends, with %s", (_case, enemies, px, py, expected) => {
    expect(nearest(enemies, px, py)).toBe(expected);
    // A tighter bound than the guard's: each enemy is looked at once at most, so two enemies allow
    // two looks.
    expect(looks).toBeLessThanOrEqual(enemies.length);
  });
});

describe("a level with characters thrown to places that are not numbers", () => {
  it("runs on, and puts the bodies back where they stood", () => {
    const { game, start } = levelGame({ seed: 2 });
    const scene = start("lv0");
    // Three seconds of normal play, 180 frames, come before anything is spoiled.
    game.run(3 * FRAMES_PER_SECOND);
    const [bot, other] = all(scene, BOT);
    const arm = all(scene, BOTArm)[0]!;
    const player = only(scene, Player);
    // Each character gets a different fault, so both infinities, NaN and both axes are covered in
    // one run.
    bot!.x = INF;
    other!.y = Number.NaN;
    player.x = -INF;
    arm.x = -INF;
    for (let frame = 0; frame < 2 * FRAMES_PER_SECOND; frame++) {
      game.step();
      // The arm's x was spoiled before the first frame; its y follows after it, so the level also
      // meets a fault that arrives in mid-run.
      if (frame === 0) arm.y = INF;
    }
    // The message names the body and its position, as a bare true or false wouldn't tell which one
    // failed.
    for (const body of [bot!, other!, player, arm])
      expect([body.x, body.y].every(Number.isFinite), `${body.type.name} at ${body.x}, ${body.y}`).toBe(true);
  });
});

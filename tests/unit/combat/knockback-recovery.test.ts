/*
 * Checks how long a knockback lasts and whose forces are cleared when it ends. The first group
 * starts each wait list 100,000 times in a bare game and compares the share of short and long
 * waits with the expected odds. The second scripts the random source, hands bullets to the hit
 * table and watches the force count of the characters. Draws are used up in a fixed order, one per
 * pushed character and then one for the wait, so a script has to match the characters handed in.
 */
import { describe, expect, it } from "vitest";
import {
  BULLET_RECOVERY_WAITS,
  CLOSE_CONTACT_RECOVERY_WAITS,
  EXPLOSION_RECOVERY_WAIT,
  knockbackRecovery,
  type RecoveryWait,
} from "../../../src/combat/knockback-recovery";
import { BOT, Player } from "../../../src/objects/types";
import { firstFrame, forEach } from "../../../src/platform/events/builder";
import { Game } from "../../../src/platform/game";
import { addForce } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import { type CombatLevel, combatLevel, forceOn } from "./fixture";

const Y = 300;
/**
 * Seconds per frame at a time scale of 1, used as the tolerance around a wait's end.
 */
const FRAME = 1 / 60;

describe("knockback recovery waits", { tags: ["long"] }, () => {
  // With odds of 20/27 this many starts give a relative spread of about 0.2 %, so the 1 %
  // tolerance below leaves some five times that. Far fewer starts would make it too tight.
  const DRAWS = 100_000;
  // A bare marker: one instance stands for one start of the list and carries no character to
  // clear.
  const Start = objectType("RecoveryStart");

  /** Starts the list once per start marker on the first frame, and returns the scene to watch its waits. */
  function manyStarts(list: RecoveryWait) {
    // The fixed seed makes the draws, and so the measured share, the same on each run.
    const game = new Game({ seed: 12 });
    game.define({
      name: "Waits",
      sheet: () => [forEach(Start, { when: [firstFrame()], sub: [knockbackRecovery(list)] })],
      populate(scene) {
        for (let i = 0; i < DRAWS; i++) scene.world.create(Start, 0, 0);
      },
    });
    game.start("Waits");
    // The markers react only on the scene's first frame, so this single step starts all the waits
    // together.
    game.step();
    return game;
  }

  // biome-ignore format: a table reads best one row to a line
  const LISTS: Array<{ list: RecoveryWait; short: number; long: number; pShort: number }> = [
    ...[0, 1, 2, 3, 7, 8, 9].map((k) => ({ list: BULLET_RECOVERY_WAITS[k]!, short: 0.15, long: 1.15, pShort: 20 / 27 })),
    { list: BULLET_RECOVERY_WAITS[4]!, short: 0.35, long: 1.35, pShort: 20 / 23 },
    { list: BULLET_RECOVERY_WAITS[5]!, short: 0.25, long: 1.25, pShort: 4 / 5 },
    { list: BULLET_RECOVERY_WAITS[6]!, short: 0.35, long: 1.35, pShort: 4 / 5 },
    { list: CLOSE_CONTACT_RECOVERY_WAITS.first, short: 0.25, long: 1.25, pShort: 20 / 27 },
    { list: CLOSE_CONTACT_RECOVERY_WAITS.second, short: 0.45, long: 1.45, pShort: 20 / 23 },
    { list: EXPLOSION_RECOVERY_WAIT, short: 0.35, long: 1.35, pShort: 4 / 5 },
  ];

  it.each(LISTS)(
    "$list.name waits $short s or $long s, the shorter in $pShort of starts",
    ({ list, short, long, pShort }) => {
      const game = manyStarts(list);
      const scene = game.scene;
      expect(scene.pendingWaits).toBe(DRAWS);
      const runTo = (seconds: number) => {
        // Half a frame of slack keeps rounding in the summed time from costing an extra frame.
        // Time only moves forward, so targets have to be given in rising order.
        while (scene.time + FRAME / 2 < seconds) game.step();
      };
      // Nothing ends before the shorter wait, a share of them at it, none between, and the rest at the longer.
      runTo(short - FRAME);
      expect(scene.pendingWaits).toBe(DRAWS);
      runTo(short + FRAME);
      const ended = DRAWS - scene.pendingWaits;
      // The error is relative to the expected share: for 20/27, about 0.741, anything between
      // roughly 0.733 and 0.748 passes.
      expect(Math.abs(ended / DRAWS - pShort) / pShort).toBeLessThan(0.01);
      runTo(long - FRAME);
      // The count is unchanged since just after the shorter wait, so no third length lies in
      // between.
      expect(DRAWS - scene.pendingWaits).toBe(ended);
      runTo(long + FRAME);
      expect(scene.pendingWaits).toBe(0);
    },
  );
});

/** Scripted draws for the random source: each push, then each wait, in the order the table takes them. */
function scripted(level: CombatLevel, draws: number[]) {
  // Replaces the source for the whole game, so anything else drawing in the meantime would take a
  // value too. Running out throws, which catches a draw nobody planned for.
  level.game.random.next = () => {
    const u = draws.shift();
    if (u === undefined) throw new Error("more draws than scripted");
    return u;
  };
}
/**
 * A draw of 0 picks the shorter wait and 0.99 the longer one.
 */
const SHORT = 0;
const LONG = 0.99;

/** Frames until the character carries no force, counted in scene seconds from `since`. */
function secondsUntilCleared(level: CombatLevel, character: Instance, since: number) {
  // 200 frames are about 3.3 s at normal speed, longer than the longest wait of 1.45 s. The count
  // is read before stepping, so a character that is already free costs no frame.
  for (let frames = 0; frames < 200; frames++) {
    if (forceOn(character).count === 0) return level.scene.time - since;
    level.game.step();
  }
  // Infinity makes the caller's comparison fail instead of looping forever on a force that never
  // clears.
  return Number.POSITIVE_INFINITY;
}

describe("knockback recovery", () => {
  it("clears one bot after kind 0's short wait, and nothing else waits", () => {
    const level = combatLevel();
    const bot = level.character(BOT, 700, Y);
    scripted(level, [0.5, SHORT]);
    const at = level.handIn({ bullets: [level.bullet(0, 1, 500, Y)], bots: [bot] });
    expect(level.scene.pendingWaits).toBe(1);
    // One decimal means within 0.05 s, or three frames: enough for frame rounding, yet far from
    // the longer wait of 1.15 s.
    expect(secondsUntilCleared(level, bot, at)).toBeCloseTo(0.15, 1);
    expect(level.scene.pendingWaits).toBe(0);
  });

  it("clears every carried character at the same moment, the player with the bots", () => {
    const level = combatLevel();
    const player = level.character(Player, 700, Y);
    const bots = [level.character(BOT, 900, Y), level.character(BOT, 1100, Y)];
    // Three pushes, for the player and two bots, then one wait shared by all of them.
    scripted(level, [0.5, 0.5, 0.5, LONG]);
    const at = level.handIn({ bullets: [level.bullet(1, 1, 500, Y)], players: [player], bots });
    const cleared = secondsUntilCleared(level, player, at);
    expect(cleared).toBeCloseTo(1.15, 1);
    // No frame runs between the player's clearing and this check, so the bots were cleared in the
    // same frame or earlier.
    for (const bot of bots) expect(forceOn(bot).count).toBe(0);
  });

  it("ends overlapping pushes at the first recovery; the later one clears only what came since", () => {
    // A bot pushed by kind 0 at 0 s (its recovery draws 1.15 s) and by kind 1 at about 0.1 s (0.15 s).
    const level = combatLevel();
    const bot = level.character(BOT, 700, Y);
    // Push and wait of the first hit, then push and wait of the second.
    scripted(level, [0.5, LONG, 0.5, SHORT]);
    const start = level.handIn({ bullets: [level.bullet(0, 1, 500, Y)], bots: [bot] });
    while (level.scene.time < start + 0.1) level.game.step();
    const second = level.handIn({ bullets: [level.bullet(1, 1, 500, Y)], bots: [bot] });
    expect(forceOn(bot).count).toBe(2);
    expect(secondsUntilCleared(level, bot, second)).toBeCloseTo(0.15, 1);
    // The recovery still pending is the first one: the second has ended and taken both pushes with
    // it.
    expect(level.scene.pendingWaits).toBe(1);

    // A force added after that clearing is still there until the kind-0 recovery ends it, 1.15 s from the first.
    addForce(level.scene.world, bot, 90, 50);
    // Stops between 1.5 and 0.5 frames before the first recovery ends, so the force is still there
    // now and the two frames run next are sure to pass the end.
    while (level.scene.time < start + 1.15 - 1.5 * FRAME) level.game.step();
    expect(forceOn(bot).count).toBe(1);
    level.game.run(2);
    expect(forceOn(bot).count).toBe(0);
    expect(level.scene.pendingWaits).toBe(0);
  });

  it("counts its wait in scene time: at a time scale of 0.5 a 0.15 s wait takes 0.3 s", () => {
    const level = combatLevel();
    const bot = level.character(BOT, 700, Y);
    level.scene.timeScale = 0.5;
    scripted(level, [0.5, SHORT]);
    level.handIn({ bullets: [level.bullet(0, 1, 500, Y)], bots: [bot] });
    let frames = 0;
    while (forceOn(bot).count > 0 && frames < 100) {
      level.game.step();
      frames++;
    }
    expect(frames * FRAME).toBeCloseTo(0.3, 1);
    // Unscaled, 0.15 s would be 9 frames; at half speed it is about 18. More than 10 rules out a
    // wait counted in real time.
    expect(frames).toBeGreaterThan(0.15 / FRAME + 1);
  });

  it("skips a carried character deleted during the wait and clears the others", () => {
    const level = combatLevel();
    const [gone, kept] = [level.character(BOT, 700, Y), level.character(BOT, 900, Y)];
    scripted(level, [0.5, 0.5, SHORT]);
    const at = level.handIn({ bullets: [level.bullet(0, 1, 500, Y)], bots: [gone, kept] });
    // `handIn` has returned, so the recovery already carries this bot when it is removed.
    level.scene.world.destroy(gone);
    expect(secondsUntilCleared(level, kept, at)).toBeCloseTo(0.15, 1);
  });

  it("starts with no characters, waits as usual and clears no one", () => {
    const level = combatLevel();
    const bystander = level.character(BOT, 700, Y);
    addForce(level.scene.world, bystander, 0, 100);
    // Without characters no push is drawn, so the wait takes the only value; a second draw would
    // throw.
    scripted(level, [SHORT]);
    level.handIn({ bullets: [level.bullet(4, 1, 500, Y)] });
    expect(level.scene.pendingWaits).toBe(1);
    // 30 frames are 0.5 s, past the short wait of 0.35 s for kind 4.
    level.game.run(30);
    expect(level.scene.pendingWaits).toBe(0);
    // The bystander was never handed in, so its force outlives the recovery: only carried
    // characters are cleared.
    expect(forceOn(bystander).count).toBe(1);
  });
});

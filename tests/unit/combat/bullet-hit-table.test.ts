/*
 * Runs chosen bullets and characters through the bullet hit table in a headless level and checks
 * the outcome: hits, forces, effects, surviving bullets and recoveries started. The table cases
 * share one body, which builds the instances, wraps their `hit` to record it, calls `handIn` and
 * then reads the scene. Recorders and the count of pending waits have to be in place before
 * `handIn`, because that call steps the game. Three separate cases cover what the table has no
 * column for: the aim and spread of a push, allies and the dead, and the kind-6 rocket.
 */
import { describe, expect, it } from "vitest";
import { Blood, BOT, Boom1, Energy, Energy2, Player } from "../../../src/objects/types";
import { ShotDamageFactor, ShotTeam } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import { all } from "../level/fixture";
import { combatLevel, forceOn, recordHits } from "./fixture";

const Y = 300;
/**
 * The scene is searched in this order, so a case has to list its effects the same way: Blood
 * before Energy before Energy2.
 */
const EFFECTS = [Blood, Energy, Energy2];

/**
 * Expectations hold for each character alike: with two bots, `hits: [28]` means 28 for the one and
 * 28 for the other.
 */
interface Case {
  name: string;
  /** Kind and `D` of each bullet, handed in in this order. */
  bullets: Array<[kind: number, d: number]>;
  players?: number;
  bots?: number;
  /** The `Hit` amounts each character takes, in order. */
  hits: number[];
  /** The range of the force each character ends with along +x (all of them stand right of the bullets). */
  push: [low: number, high: number] | undefined;
  /** The effects made, with the index of the bullet each stands at. */
  effects: Array<[type: ObjectType, layer: string, atBullet: number]>;
  /** The bullets left in the scene, by index. */
  left: number[];
  /**
   * Waits started by the hand-in. They go by kind, not by bullet or character: three kind-1
   * bullets on two bots start one, while kinds 5 and 0 together start two.
   */
  recoveries: number;
}

// biome-ignore format: a table reads best one case to a line
const CASES: Case[] = [
  { name: "one kind-0 bullet, D 1, one bot", bullets: [[0, 1]], bots: 1, hits: [12], push: [100, 200], effects: [], left: [], recoveries: 1 },
  { name: "three kind-1 bullets, D 2, 1, 1, two bots: one hit each, by the first", bullets: [[1, 2], [1, 1], [1, 1]], bots: 2, hits: [28], push: [200, 400], effects: [], left: [], recoveries: 1 },
  { name: "kind 5 (D 2) and kind 0 (D 1) with a player: kind 0 first, two recoveries", bullets: [[5, 2], [0, 1]], players: 1, hits: [12, 330], push: [100 + 600, 200 + 1000], effects: [[Blood, "", 0], [Energy, "Layer3", 0]], left: [], recoveries: 2 },
  { name: "two kind-7 bullets: one Energy2, at the first", bullets: [[7, 1], [7, 1]], bots: 1, hits: [17], push: [150, 250], effects: [[Energy2, "Layer3", 0]], left: [], recoveries: 1 },
  { name: "a kind-4 bullet without characters", bullets: [[4, 1]], hits: [], push: undefined, effects: [[Blood, "", 0]], left: [], recoveries: 1 },
  { name: "a bullet with D 0: no damage, a push of 0, still resolved", bullets: [[2, 0]], bots: 1, hits: [0], push: [0, 0], effects: [], left: [], recoveries: 1 },
  { name: "kind 8 and kind 9 each hit once, in kind order", bullets: [[9, 1], [8, 2]], bots: 1, hits: [24, 14], push: [300 + 200, 600 + 300], effects: [], left: [], recoveries: 2 },
  { name: "kind 3, fired by none of the guns, still has its row", bullets: [[3, 0.5]], bots: 1, hits: [10], push: [50, 100], effects: [], left: [], recoveries: 1 },
  { name: "an animation index of 10 is no kind: it stays and hurts nobody", bullets: [[10, 1]], bots: 1, hits: [], push: undefined, effects: [], left: [0], recoveries: 0 },
  { name: "characters without bullets: nothing happens", bullets: [], players: 1, bots: 1, hits: [], push: undefined, effects: [], left: [], recoveries: 0 },
];

describe("the bullet hit table", () => {
  it.each(CASES)("$name", (c) => {
    const level = combatLevel();
    // Index 0 is the leftmost bullet, at x 500, with the next at 510. All share the characters'
    // height, which is why the push has no y part.
    const bullets = c.bullets.map(([kind, d], i) => level.bullet(kind, d, 500 + 10 * i, Y));
    const players = Array.from({ length: c.players ?? 0 }, (_, i) =>
      level.character(Player, 800 + 150 * i, Y),
    );
    const bots = Array.from({ length: c.bots ?? 0 }, (_, i) => level.character(BOT, 1100 + 150 * i, Y));
    const characters = [...players, ...bots];
    // Sturdy enough to live through every case, so that no death starts a respawn wait of its own.
    for (const character of characters) {
      const health = healthOf(character)!;
      health.maxHealth = 100_000;
      health.setHealth(100_000);
    }
    // `recordHits` sees only what lands after it is installed, so it has to come before the
    // hand-in.
    const hits = characters.map(recordHits);
    const waitsBefore = level.scene.pendingWaits;

    level.handIn({ bullets, players, bots });

    for (const [i, character] of characters.entries()) {
      expect(hits[i]!.map((h) => h.amount)).toEqual(c.hits);
      for (const hit of hits[i]!) expect(hit.switches).toEqual({ shield: true, cooldown: true });
      const force = forceOn(character);
      // One force is added per hit, even when the hit is 0: the D 0 case expects a count of 1 with
      // a push of exactly 0.
      expect(force.count).toBe(c.hits.length);
      if (c.push) {
        // `force.x` is the sum over all hits, so the bounds add up too: kinds 9 and 8 together
        // give 300 + 200 = 500 up to 600 + 300 = 900.
        expect(force.x).toBeGreaterThanOrEqual(c.push[0]);
        expect(force.x).toBeLessThanOrEqual(c.push[1]);
        expect(force.y).toBeCloseTo(0, 6);
      }
    }
    const made = EFFECTS.flatMap((type) => all(level.scene, type));
    // The position is read from the bullet after the table has removed it, so this relies on a
    // removed instance keeping its x and y.
    expect(made.map((e) => [e.type, e.layer, e.x, e.y])).toEqual(
      c.effects.map(([type, layer, at]) => [type, layer, bullets[at]!.x, bullets[at]!.y]),
    );
    expect(bullets.filter((b) => b.alive)).toEqual(c.left.map((i) => bullets[i]));
    // Taken as a difference, so that only waits begun since the baseline count. None has run out
    // yet, as `handIn` returns in the frame the table ran.
    expect(level.scene.pendingWaits - waitsBefore).toBe(c.recoveries);
  });

  it("draws each character's push anew and aims it away from the first bullet of the kind", () => {
    const lengths: number[] = [];
    for (let seed = 1; seed <= 20; seed++) {
      const level = combatLevel(seed);
      const first = level.bullet(0, 1, 500, Y);
      // Stands to the right of both bots. If it were used for the aim, the lower bot would be
      // pushed left instead of right.
      const second = level.bullet(0, 1, 2000, Y);
      // Above-left and below-right of the first bullet: pushed up-left and down-right.
      const above = level.character(BOT, 380, 210);
      // The offsets from the first bullet are (-120, -90) and (160, 120), of length 150 and 200,
      // so the expected directions are (-0.8, -0.6) and (0.8, 0.6).
      const below = level.character(BOT, 660, 420);
      level.handIn({ bullets: [first, second], bots: [above, below] });
      for (const [character, dx, dy] of [
        [above, -120, -90],
        [below, 160, 120],
      ] as const) {
        const force = forceOn(character);
        const length = Math.hypot(force.x, force.y);
        expect(force.x / length).toBeCloseTo(dx / Math.hypot(dx, dy), 6);
        expect(force.y / length).toBeCloseTo(dy / Math.hypot(dx, dy), 6);
        // The drawn strength is a whole number of px/s; only the split into x and y brings in
        // rounding.
        expect(length).toBeCloseTo(Math.round(length), 6);
        lengths.push(Math.round(length));
      }
    }
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(100);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(200);
    // Twenty seeds with two bots give 40 lengths. One draw shared by both bots would yield at most
    // 20 different values, so more than 20 shows that each bot has its own.
    expect(new Set(lengths).size).toBeGreaterThan(20);
  });

  it("hits a character of the shooter's own team like an enemy, and a dead one too", () => {
    const level = combatLevel();
    const bullet = level.bullet(0, 1, 500, Y, 1);
    const ally = level.character(Player, 700, Y, 1);
    const dead = level.character(BOT, 900, Y);
    const health = (c: Instance) => healthOf(c)!;
    // Health is set directly, not through `hit`, so the bot is dead before the bullet arrives and
    // takes no recorded hit from this.
    health(dead).setHealth(0);
    const [allyHits, deadHits] = [recordHits(ally), recordHits(dead)];
    level.handIn({ bullets: [bullet], players: [ally], bots: [dead] });
    expect(allyHits.map((h) => h.amount)).toEqual([12]);
    expect(deadHits.map((h) => h.amount)).toEqual([12]);
    expect(forceOn(dead).count).toBe(1);
  });

  it("leaves kind 6 to the rocket hit, which bursts the rocket into an explosion of its team and D", () => {
    const level = combatLevel();
    const rocket = level.bullet(6, 1.5, 500, Y, 2);
    const player = level.character(Player, 520, Y);
    const hits = recordHits(player);
    level.handIn({ bullets: [rocket], players: [player] });
    // The player stands 20 px from the burst but is still unhurt: the explosion was only made in
    // this frame and does its damage in the next.
    expect(hits).toEqual([]);
    expect(forceOn(player).count).toBe(0);
    expect(rocket.alive).toBe(false);
    const [boom] = all(level.scene, Boom1);
    expect(boom).toBeDefined();
    expect([boom!.x, boom!.y, boom!.num(ShotTeam), boom!.num(ShotDamageFactor)]).toEqual([500, Y, 2, 1.5]);
    expect(level.sounds()).toEqual(["boom.mp3"]);
  });
});

/*
 * Places explosions among characters, steps the game and checks who is hurt, by how much and which
 * way they are pushed. The first group creates `Boom1` directly to pin down its timing, its team
 * rule, its reach of 165 px and the order of shield and health. The second starts from kind-6
 * bullets, handed in against a bot or the ground, so the explosion comes from the rocket and hurts
 * one frame later. Damage is 50 times `D` throughout, and recorders have to be installed before
 * the step that hurts.
 */
import { describe, expect, it } from "vitest";
import { BOT, Boom1, Player } from "../../../src/objects/types";
import { ShotDamageFactor, ShotTeam } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { Instance } from "../../../src/platform/scene/instance";
import { all } from "../level/fixture";
import { type CombatLevel, combatLevel, forceOn, recordHits } from "./fixture";

const Y = 300;

/**
 * An omitted team or `D` is left unset rather than set to 0, so a case can check how an explosion
 * behaves with variables nobody wrote.
 */
function boom(level: CombatLevel, x: number, y: number, team?: number, d?: number): Instance {
  const explosion = level.scene.world.create(Boom1, x, y, "");
  if (team !== undefined) explosion.set(ShotTeam, team);
  if (d !== undefined) explosion.set(ShotDamageFactor, d);
  return explosion;
}

const amounts = (hits: ReturnType<typeof recordHits>) => hits.map((h) => h.amount);
/**
 * Goes past `hit`, so a recorder on the character notes nothing and no force is added.
 */
const kill = (character: Instance) => healthOf(character)!.setHealth(0);

describe("explosion damage", () => {
  it("hurts only in the frame it is first seen, and not in the frame right after another one hurt", () => {
    const level = combatLevel();
    // The bots stand 900 px apart, well beyond the 165 px reach, so an explosion over one cannot
    // touch another.
    const targets = [100, 1000, 1900].map((x) => level.character(BOT, x, Y));
    const hits = targets.map(recordHits);
    const frames: string[] = [];
    // Acts, runs exactly one frame and notes the letters of the bots whose hit count grew in it,
    // or "none".
    const frame = (what: () => void) => {
      what();
      const before = hits.map((h) => h.length);
      level.game.step();
      frames.push(["A", "B", "C"].filter((_, i) => hits[i]!.length > before[i]!).join("") || "none");
    };
    frame(() => boom(level, 100, Y, 1, 1));
    // Made while A still stands over a living bot: the shared trigger once holds it back, and for good.
    frame(() => boom(level, 1000, Y, 1, 1));
    frame(() => {});
    // A and B still show their pictures over living bots, yet take no part: C hurts at once.
    frame(() => boom(level, 1900, Y, 1, 1));
    frame(() => {
      // B leaves the reach of its explosion and comes back a frame later. The fresh contact still
      // does nothing, as that explosion's one chance has passed.
      targets[1]!.x = 3000;
    });
    frame(() => {
      targets[1]!.x = 1000;
    });
    // Frame by frame: A is hurt, B is held back by A's trigger the frame before, a quiet frame
    // follows, C is hurt, and moving B out and in changes nothing.
    expect(frames).toEqual(["A", "none", "none", "C", "none", "none"]);
    // All three are still in the scene, so the quiet frames are not due to explosions having gone.
    expect(all(level.scene, Boom1)).toHaveLength(3);
  });

  // `characters` and `hit` run in parallel by index. The order matters, because the first bot in
  // the list decides for everyone whether the explosion hurts.
  interface TeamCase {
    name: string;
    /** Team numbers, and whether each is dead, in the scene's order: within reach unless `far`. */
    characters: Array<{ type: "Player" | "BOT"; team: number; dead?: boolean; far?: boolean }>;
    /**
     * Undefined means the variable is never written on the explosion, which then acts with 0.
     */
    t: number | undefined;
    d: number | undefined;
    /** The hit each character takes, or null when it is left alone. */
    hit: Array<number | null>;
  }

  // biome-ignore format: a table reads best one case to a line
  const TEAMS: TeamCase[] = [
    { name: "only the player, of the explosion's team: untouched", characters: [{ type: "Player", team: 1 }], t: 1, d: 1, hit: [null] },
    { name: "only the player, of the other team: hit", characters: [{ type: "Player", team: 1 }], t: 2, d: 1, hit: [50] },
    { name: "the first bot is of T's team: no one, not even the enemy player", characters: [{ type: "Player", team: 1 }, { type: "BOT", team: 2 }, { type: "BOT", team: 1 }], t: 2, d: 1, hit: [null, null, null] },
    { name: "the first bot is not of T's team: every living one, own team included", characters: [{ type: "Player", team: 1 }, { type: "BOT", team: 2 }, { type: "BOT", team: 1 }], t: 1, d: 1, hit: [50, 50, 50] },
    { name: "a dead first bot still decides, and is not hit", characters: [{ type: "BOT", team: 1, dead: true }, { type: "Player", team: 2 }], t: 1, d: 1, hit: [null, null] },
    { name: "a dead first bot of the other team lets the living be hit", characters: [{ type: "BOT", team: 2, dead: true }, { type: "Player", team: 1 }], t: 1, d: 1, hit: [null, 50] },
    { name: "T and D never set: T 0 passes, every hit is 0, the push still comes", characters: [{ type: "BOT", team: 2 }, { type: "Player", team: 1 }], t: undefined, d: undefined, hit: [0, 0] },
    { name: "D 2 hits for 100; a bot beyond 165 px is not concerned", characters: [{ type: "BOT", team: 2 }, { type: "BOT", team: 1, far: true }], t: 1, d: 2, hit: [100, null] },
  ];

  it.each(TEAMS)("$name", (c) => {
    const level = combatLevel();
    const characters = c.characters.map((spec, i) => {
      // Around the explosion at (500, Y): alternately left and right, within 165 px unless far.
      const offset = spec.far ? 166 : 40 + 20 * i;
      // Indexes 0, 1 and 2 land at x 540, 440 and 580. A far one at index 1 lands at 334, one px
      // out of reach.
      const character = level.character(
        spec.type === "BOT" ? BOT : Player,
        500 + (i % 2 ? -offset : offset),
        Y,
        spec.team,
      );
      if (spec.dead) kill(character);
      return character;
    });
    const hits = characters.map(recordHits);
    boom(level, 500, Y, c.t, c.d);
    level.game.step();
    for (const [i, character] of characters.entries()) {
      const expected = c.hit[i];
      // Null and 0 differ here: null expects no call of `hit` at all, while 0 expects one call
      // with amount 0.
      expect(amounts(hits[i]!)).toEqual(expected === null ? [] : [expected]);
      const force = forceOn(character);
      expect(force.count).toBe(expected === null ? 0 : 1);
      if (expected === null) continue;
      // Pushed away from the explosion by 250 .. 400 px/s, whatever D.
      expect(Math.sign(force.x)).toBe(Math.sign(character.centreX - 500));
      expect(Math.abs(force.x)).toBeGreaterThanOrEqual(250);
      expect(Math.abs(force.x)).toBeLessThanOrEqual(400);
    }
    // The explosion's recovery carries the ones it hit.
    expect(level.scene.pendingWaits).toBe(c.hit.some((h) => h !== null) ? 1 : 0);
  });

  it("leaves the trigger free when only the dead are within reach", () => {
    const level = combatLevel();
    // A dead bot is the only one in reach of the first explosion, so that explosion hurts nobody
    // and must not use up the shared trigger.
    kill(level.character(BOT, 500, Y));
    boom(level, 500, Y, 1, 1);
    level.game.step();
    const living = level.character(BOT, 1500, Y);
    const hits = recordHits(living);
    // Made in the very next frame, when a used trigger would still hold it back. The hit of 50
    // therefore shows that the trigger was free.
    boom(level, 1500, Y, 1, 1);
    level.game.step();
    expect(amounts(hits)).toEqual([50]);
  });

  it("takes the shield before the health, for explosions and bullets alike", () => {
    const level = combatLevel();
    const bot = level.character(BOT, 500, Y);
    const health = healthOf(bot)!;
    expect([health.shield, health.health]).toEqual([60, 100]);
    boom(level, 520, Y, 1, 1);
    level.game.step();
    // The explosion's 50 fits into the shield of 60, so 10 remain and health is untouched.
    expect([health.shield, health.health]).toEqual([10, 100]);
    level.handIn({ bullets: [level.bullet(4, 1, 450, Y)], bots: [bot] });
    // The bullet deals 75: the last 10 of the shield go first and the other 65 come off the
    // health, 100 - 65 = 35.
    expect([health.shield, health.health]).toEqual([0, 35]);
  });
});

describe("rockets", () => {
  it("burst on contact with a bot and, next frame, hit everyone alive within 165 px", () => {
    const level = combatLevel();
    const target = level.character(BOT, 600, Y, 2);
    const ally = level.character(Player, 480, Y, 1);
    const dead = level.character(BOT, 650, Y, 2);
    kill(dead);
    const far = level.character(BOT, 800, Y, 2);
    const hits = [target, ally, dead, far].map(recordHits);
    // An rk2 rocket of an arm with Damage 1.
    const rocket = level.bullet(6, 1.5, 590, Y, 1);
    // Only the target is handed in. The ally is found by the explosion itself, 110 px away, and
    // the bot at 800 is 210 px away and out of reach.
    level.handIn({ bullets: [rocket], bots: [target] });
    expect(rocket.alive).toBe(false);
    expect(hits.map(amounts)).toEqual([[], [], [], []]);
    level.game.step();
    // 50 times 1.5 is 75. The ally is hit as well, because the first bot, the target, is not of
    // the rocket's team.
    expect(hits.map(amounts)).toEqual([[75], [75], [], []]);
    expect(level.sounds()).toEqual(["boom.mp3"]);
  });

  it("burst against solid ground where they are", () => {
    const level = combatLevel();
    const nearWall = level.character(BOT, 1000, Y);
    const hits = recordHits(nearWall);
    const rocket = level.bullet(6, 0.75, 1100, Y, 1);
    const bullet = level.bullet(0, 1, 1100, Y, 1);
    // An ordinary bullet goes along with the rocket to show that the ground hit acts on kind 6
    // alone.
    level.groundHit([rocket, bullet]);
    expect(rocket.alive).toBe(false);
    // Other bullets are the checks' own to remove.
    expect(bullet.alive).toBe(true);
    const [explosion] = all(level.scene, Boom1);
    expect([explosion!.x, explosion!.y]).toEqual([1100, Y]);
    level.game.step();
    // The bot stands 100 px from the burst and takes 50 times 0.75.
    expect(amounts(hits)).toEqual([37.5]);
  });

  it("leave explosions that remove themselves when their animation ends", () => {
    const level = combatLevel();
    boom(level, 0, 0, 1, 1);
    level.game.run(60);
    expect(all(level.scene, Boom1)).toEqual([]);
  });
});

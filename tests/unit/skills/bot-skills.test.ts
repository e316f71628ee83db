/*
 * Plays bots through their skills by hand: a test sets `Find` on a bot's arm, steps the game, and
 * reads off the body and the arm what the skill did. The bots have no aiming of their own here, so
 * a skill starts when a test gives the arm a target. `recordUses` has to be in place before that
 * step, because it hears only the starts that come after it. The times it notes are the zero from
 * which the effect's end and the recharge are measured. The later cases cover the trigger the bots
 * share, the ready marks and the choice of skill.
 */
import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { SkillEffect, TextEffect } from "../../../src/objects/types";
import { BotId, Damage, Find, ShotInterval } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { Instance } from "../../../src/platform/scene/instance";
import { botSkillKind } from "../../../src/skills/bot-kind";
import { all } from "../level/fixture";
import {
  bot,
  botArmOf,
  bots,
  burst,
  damageCooldown,
  maxSpeed,
  ready,
  recordUses,
  runTo,
  sight,
  skillLevel,
} from "./fixture";

/**
 * Nine decimals let through the rounding left by factors such as 12/7 and 0.7, and still catch a
 * wrong factor.
 */
const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 9);

/**
 * One skill as a bot uses it. Both times are seconds from the use, and the callbacks get the body
 * and its arm because the effects are split between the two.
 */
interface BotCase {
  name: string;
  /** A `BotId` whose own skill is this one; the heal is the hurt bot's. */
  id: number;
  /**
   * Starts the bot at 20 health instead of 100. That is below half, where the heal goes before the
   * skill its `BotId` would give.
   */
  hurt?: boolean;
  readyAt: number;
  /**
   * 0 stands for a skill with nothing to run out: the test then skips the checks around the end.
   */
  endAt: number;
  during?: (body: Instance, arm: Instance) => void;
  /** The values standing when the effect runs out, and what its end leaves of them. */
  atEnd?: (body: Instance, arm: Instance) => void;
  after?: (body: Instance, arm: Instance) => void;
}

/**
 * The heal and the fast trigger share `BotId` 3, so only the bot's health tells those two cases
 * apart.
 */
const KINDS: BotCase[] = [
  {
    name: "emergency heal",
    id: 3,
    hurt: true,
    readyAt: 15,
    endAt: 0,
    // The test starts the hurt bot at 20, so the heal is worth 50.
    during: (body) => close(healthOf(body)!.health, 70),
  },
  {
    name: "fast trigger",
    id: 3,
    readyAt: 25,
    endAt: 10,
    during: (_, arm) => {
      close(arm.num(ShotInterval), 0.7);
      close(arm.num(Damage), 0.7);
    },
    // The interval is moved to 0.35 during the effect to show how the end works: it divides by 0.7
    // and gives 0.5. An end that put back the value saved at the start would give 1 and fail.
    atEnd: (_, arm) => {
      arm.set(ShotInterval, 0.35);
      arm.set(Damage, 0.7);
    },
    after: (_, arm) => {
      close(arm.num(ShotInterval), 0.5);
      close(arm.num(Damage), 1);
    },
  },
  {
    name: "camouflage",
    id: 1,
    readyAt: 25,
    endAt: 10,
    // The exact opacity is left open; what counts is that body and arm fade alike, or the arm
    // would give the bot away.
    during: (body, arm) => {
      expect(body.opacity).toBeLessThan(255);
      expect(arm.opacity).toBe(body.opacity);
    },
    after: (body, arm) => expect([body.opacity, arm.opacity]).toEqual([255, 255]),
  },
  {
    name: "adrenaline",
    id: 2,
    readyAt: 29,
    endAt: 9,
    during: (body, arm) => {
      expect(burst(body)).toBe(true);
      close(damageCooldown(body), 0.5);
      // The test sets 240 before the use, so this is about 411.4.
      close(maxSpeed(body), 240 * (12 / 7));
      close(arm.num(Damage), 2.5);
    },
    // The end works on the values it finds: a cooldown of 1 loses 0.5, a speed of 240 times 7/12
    // is 140, and damage of 2.5 goes back to 1. Speed is set to 240 here so that a doubled or
    // missing step back shows.
    atEnd: (body, arm) => {
      healthOf(body)!.damageCooldownSeconds = 1;
      platformerOf(body)!.maxSpeed = 240;
      arm.set(Damage, 2.5);
    },
    after: (body, arm) => {
      expect(burst(body)).toBe(false);
      close(damageCooldown(body), 0.5);
      close(maxSpeed(body), 140);
      close(arm.num(Damage), 1);
    },
  },
];

describe("a bot's skills, on the scene's clock", () => {
  it.each(KINDS)("$name: its effect, its end and ready again after $readyAt s", (c) => {
    const { game } = skillLevel({ bots: bot(c.id, 0) });
    game.run(30);
    const [body] = bots(game);
    const arm = botArmOf(game, body!);
    // Health decides between heal and own skill at the moment of use, so it must stand before
    // `Find` is set.
    healthOf(body!)!.setHealth(c.hurt ? 20 : 100);
    healthOf(body!)!.damageCooldownSeconds = 0;
    platformerOf(body!)!.maxSpeed = 240;
    arm.set(ShotInterval, 1);
    arm.set(Damage, 1);
    const uses = recordUses(game, "BotSkillStart");
    arm.set(Find, true);
    game.step();
    expect(uses).toHaveLength(1);
    expect(ready(body!)).toBe(false);
    c.during?.(body!, arm);
    if (c.endAt > 0) {
      // Looks 0.1 s before the end and 0.05 s after it, a few frames either side, so an effect
      // that ends early or late fails.
      runTo(game, uses[0]! + c.endAt - 0.1);
      c.during?.(body!, arm);
      c.atEnd?.(body!, arm);
      runTo(game, uses[0]! + c.endAt + 0.05);
      c.after?.(body!, arm);
    }
    // Its arm keeps its target all along, and the bot neither uses nor gets its skill back early.
    runTo(game, uses[0]! + c.readyAt - 0.05, sight([arm]));
    expect(uses).toHaveLength(1);
    expect(ready(body!)).toBe(false);
    // Checked again just before the recharge is over: the end must have run once and nothing may
    // change the values after it.
    c.after?.(body!, arm);
    runTo(game, uses[0]! + c.readyAt + 0.05, sight([arm]));
    // Ready again, and with its target still in sight it uses the skill at once.
    expect(uses).toHaveLength(2);
  });

  it("ends the effect on time while the bot is dead, and the dead bot waits to live again", () => {
    // Without `botsStayDead` the bot would be back 3 s after its death, long before the camouflage
    // ends at 10 s.
    const { game } = skillLevel({ bots: bot(1, 0), botsStayDead: true });
    const [body] = bots(game);
    const arm = botArmOf(game, body!);
    const uses = recordUses(game, "BotSkillStart");
    arm.set(Find, true);
    game.step();
    healthOf(body!)!.hit(1000, { shield: false, cooldown: false });
    runTo(game, uses[0]! + 10.05);
    expect([body!.opacity, arm.opacity]).toEqual([255, 255]);
    // Past the 25 s recharge with a target in sight on every frame: the skill comes back to the
    // dead body, but being dead holds off the use.
    runTo(game, uses[0]! + 26, sight([arm]));
    expect(ready(body!)).toBe(true);
    expect(uses).toHaveLength(1);
    // Health alone is what was missing, so the very next frame brings the second use.
    healthOf(body!)!.setHealth(100);
    game.step();
    expect(uses).toHaveLength(2);
  });
});

describe("the bots' shared trigger", () => {
  it("lets bots ready in one frame all use their skills, and blocks one ready a frame later", () => {
    const { game, scene } = skillLevel({ bots: [...bot(1, 0), ...bot(2, 300), ...bot(4, 600)] });
    const [a, b, c] = bots(game).map((body) => botArmOf(game, body));
    const uses = recordUses(game, "BotSkillStart");
    sight([a!, b!])();
    game.step();
    expect(uses).toHaveLength(2);
    // Each use leaves one text and one burst, so two uses give two of each.
    expect([all(scene, TextEffect).length, all(scene, SkillEffect).length]).toEqual([2, 2]);
    // The third finds its target in the next frame and every frame after: the others' use blocks it, and
    // its own readiness keeps blocking it.
    runTo(game, scene.time + 3, sight([c!]));
    expect(uses).toHaveLength(2);
    // One frame without a target lets it through.
    c!.set(Find, false);
    // This frame has to run with no ready bot on target, since that is what opens the shared
    // trigger again. The first two are still recharging and do not hold it shut.
    game.step();
    runTo(game, scene.time + 0.05, sight([c!]));
    expect(uses).toHaveLength(3);
  });

  it("needs the bot's own arm to have a target: an arm of another BotId does not count", () => {
    const { game } = skillLevel({ bots: [...bot(1, 0), ...bot(2, 300)] });
    const [first, second] = bots(game);
    // The arm is fetched before its number changes, because `botArmOf` finds it by the `BotId` it
    // shares with the body.
    const stray = botArmOf(game, second!);
    stray.set(BotId, 9);
    stray.set(Find, true);
    const uses = recordUses(game, "BotSkillStart");
    game.run(5);
    expect(uses).toHaveLength(0);
    expect([ready(first!), ready(second!)]).toEqual([true, true]);
  });

  it("marks every ready character every 5 s, the recharging ones left out", () => {
    const { game, scene } = skillLevel({ skill: 1, bots: [...bot(1, 0), ...bot(2, 300)] });
    runTo(game, 5.1);
    // The player and two bots, all ready, make three marks at 5 s.
    expect(all(scene, TextEffect)).toHaveLength(3);
    const arm = botArmOf(game, bots(game)[0]!);
    arm.set(Find, true);
    runTo(game, 9);
    runTo(game, 10.1);
    // The first bot used its camouflage just after 5 s and recharges for 25 s, so the round at 10
    // s marks only the player and the second bot.
    expect(all(scene, TextEffect)).toHaveLength(2);
  });
});

// The numbers are the same kinds the player chooses from: 1 heal, 2 fast trigger, 3 camouflage, 4
// adrenaline. For BotIds 1 to 3 the rows fit 2 plus the remainder by three: 3 gives 2, 1 gives 3,
// 2 gives 4. A negative, broken or missing number must still land on a kind, and health below half
// overrides them all.
describe("which skill a bot uses", () => {
  it.each([
    ["BotId 3, unhurt: the fast trigger", 3, 100, 2],
    ["BotId 1, unhurt: the camouflage", 1, 100, 3],
    ["BotId 2, unhurt: adrenaline", 2, 100, 4],
    ["BotId -4.2, unhurt: the camouflage", -4.2, 100, 3],
    ["BotId 2, below half its health: the heal", 2, 49, 1],
    ["BotId 2, at half its health: adrenaline", 2, 50, 4],
    ["a BotId that is no number: the fast trigger", Number.NaN, 100, 2],
  ])("%s", (_, id, health, kind) => {
    const { game } = skillLevel({ bots: bot(1, 0) });
    const [body] = bots(game);
    body!.set(BotId, id);
    healthOf(body!)!.setHealth(health);
    expect(botSkillKind(body)).toBe(kind);
  });
});

/*
 * Checks how a bot arm's combat numbers are scaled when a level starts, by the arm's gun
 * modification and by its team's factors. The first group runs the two tables alone in a small
 * scene, steps one frame and compares the arm with hand-worked products. The second group starts
 * whole levels, so it also covers when the tables run, how often, and which factors stop a level
 * from starting. Both read an arm through one helper, before and after the frames under test.
 */
import { describe, expect, it } from "vitest";
import { teamFactorTable } from "../../../src/ai/team-factors";
import { START_HEALTH_SECONDS, START_SETUP_SECONDS } from "../../../src/level/level-start";
import { BOTArm, Player } from "../../../src/objects/types";
import {
  Damage,
  GunModification,
  ShotInterval,
  SightRange,
  Spread,
  Team,
  TurnSpeed,
} from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import { event, forEach } from "../../../src/platform/events/builder";
import type { EventList } from "../../../src/platform/events/nodes";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Value } from "../../../src/platform/scene/values";
import {
  BlueDamageFactor,
  BlueFireRateFactor,
  BlueSightFactor,
  BlueTurnSpeedFactor,
  RedDamageFactor,
  RedFireRateFactor,
  RedSightFactor,
  RedTurnSpeedFactor,
  TEAM_FACTORS,
} from "../../../src/shared/game-variables";
import { gunModTable } from "../../../src/weapons/gun-mod-table";
import { all, fileInstances, levelGame, only, pluginsWith } from "../level/fixture";
import { GUN_MOD_FACTORS, gunModFactors } from "../weapons/gun-numbers";
import { aiScene } from "./fixture";

/**
 * The order is part of the tests: expected arrays and the destructuring of a stored reading go by
 * position.
 */
const STATS = [Damage, ShotInterval, Spread, TurnSpeed, SightRange] as const;
const stats = (arm: Instance) => STATS.map((key) => arm.num(key));
const FRAMES_PER_SECOND = 60;

describe("the arms' start tables", () => {
  // A blue arm of Damage 1 and ShotInterval 1 that drew the power modification, with FSD 1.5 and FSP 2.
  const example = (tables: () => EventList) => {
    // By hand: Damage is 1 * 2 * 1.5 = 3, and ShotInterval is 1 * 1.75 / 2 = 0.875. A fire rate
    // factor divides the interval, where a damage factor multiplies.
    const { game, made } = aiScene(tables, [
      {
        type: BOTArm,
        vars: [
          [Team, 1],
          [GunModification, 3],
          [Damage, 1],
          [ShotInterval, 1],
          [Spread, 1],
        ],
      },
    ]);
    game.vars.set(BlueDamageFactor, 1.5);
    game.vars.set(BlueFireRateFactor, 2);
    // At 1 these two leave turning and sight alone, so only damage and fire rate tell in the
    // result.
    for (const factor of [BlueTurnSpeedFactor, BlueSightFactor]) game.vars.set(factor, 1);
    game.step();
    return made[0]!;
  };
  const teamTable = () => [forEach(BOTArm, { sub: teamFactorTable() })];

  // Both tables multiply what they find, so the order must not matter; a table that assigned a
  // fixed value would fail one of the two rows.
  it.each([
    ["the gun modification first", () => [event({ sub: gunModTable() }), ...teamTable()]],
    ["the team factors first", () => [...teamTable(), event({ sub: gunModTable() })]],
  ])("give Damage 3 and ShotInterval 0.875 from power, FSD 1.5 and FSP 2, %s", (_order, tables) => {
    const arm = example(tables);
    expect(arm.num(Damage)).toBeCloseTo(3, 12);
    expect(arm.num(ShotInterval)).toBeCloseTo(0.875, 12);
    // Exactly 1: the power modification leaves Spread alone, and the team factors have none for
    // it.
    expect(arm.num(Spread)).toBe(1);
  });

  it.each(GUN_MOD_FACTORS)(
    "scale an arm of G %i by its factors alone: %d, %d, %d",
    (g, damage, interval, spread) => {
      // Starting from 2 rather than 1 tells a multiplication from an assignment: a factor of 1.5
      // must give 3, not 1.5.
      const { game, made } = aiScene(
        () => [event({ sub: gunModTable() })],
        [
          {
            type: BOTArm,
            vars: [
              [GunModification, g],
              [Damage, 2],
              [ShotInterval, 2],
              [Spread, 2],
              [TurnSpeed, 2],
            ],
          },
        ],
      );
      game.step();
      // SightRange is not among the variables given, so the last entry is the 1 the arm has
      // without it.
      expect(stats(made[0]!)).toEqual([2 * damage, 2 * interval, 2 * spread, 2, 1]);
    },
  );

  // The values 0 and 5 lie just outside the drawn range of 1 to 4, and 2.5 lies between two valid
  // ones, so it must not be rounded to a neighbour.
  it.each<[string, Value]>([
    ["0", 0],
    ["5", 5],
    ["2.5", 2.5],
  ])("leave an arm of G %s as it is", (_g, g) => {
    const { game, made } = aiScene(
      () => [event({ sub: gunModTable() })],
      [{ type: BOTArm, vars: [[GunModification, g]] }],
    );
    const before = stats(made[0]!);
    game.step();
    expect(stats(made[0]!)).toEqual(before);
  });

  // For Team 1 the products are 3, 0.5, 2, 6 and 10; for Team 2 they are 14, 0.25, 2, 18 and 20.
  // Spread stays 2 throughout.
  it.each([
    [1, [2 * 1.5, 2 * (1 / 4), 2, 2 * 3, 2 * 5]],
    [2, [2 * 7, 2 * (1 / 8), 2, 2 * 9, 2 * 10]],
    [0, [2, 2, 2, 2, 2]],
    [3, [2, 2, 2, 2, 2]],
    [1.5, [2, 2, 2, 2, 2]],
  ])("scale an arm of Team %s by its own team's factors only", (team, expected) => {
    const { game, made } = aiScene(teamTable, [
      { type: BOTArm, vars: [[Team, team], ...STATS.map((key) => [key, 2] as const)] },
    ]);
    const factors = [
      BlueDamageFactor,
      BlueFireRateFactor,
      BlueTurnSpeedFactor,
      BlueSightFactor,
      RedDamageFactor,
      RedFireRateFactor,
      RedTurnSpeedFactor,
      RedSightFactor,
    ];
    // Values pair with the factors by index, and all eight differ, so a factor applied to the
    // wrong stat or team changes the result.
    [1.5, 4, 3, 5, 7, 8, 9, 10].forEach((value, i) => {
      game.vars.set(factors[i]!, value);
    });
    game.step();
    expect(stats(made[0]!)).toEqual(expected);
  });
});

describe("the level start of the bots' arms", () => {
  it("applies each table once to every arm and fills the player, as the level frame runs them", () => {
    // No skills: a bot's adrenaline would scale its damage on top of the tables.
    const { game, start } = levelGame({ plugins: pluginsWith({ BotSkillTrigger: () => [] }) });
    game.vars.set(BlueDamageFactor, 1.5);
    game.vars.set(BlueFireRateFactor, 2);
    game.vars.set(RedDamageFactor, 0.5);
    game.vars.set(RedFireRateFactor, 0.8);
    const scene = start("Level0");
    const arms = all(scene, BOTArm);
    // Read before the first frame, while the arms still hold their unscaled numbers.
    const before = arms.map(stats);
    const player = only(scene, Player);
    // Lowered first, so that reaching the maximum below can only come from the start's refill.
    healthOf(player)!.setHealth(40);
    game.run(Math.ceil(START_HEALTH_SECONDS * FRAMES_PER_SECOND) + 1);
    expect(healthOf(player)!.health).toBe(healthOf(player)!.maxHealth);
    // Five more seconds would expose a table that runs again: a damage factor of 1.5 applied twice
    // would give 2.25.
    game.run(5 * FRAMES_PER_SECOND);
    arms.forEach((arm, i) => {
      // The modification is read after the run because it is drawn during the level's first
      // frames.
      const [modDamage, modInterval, modSpread] = gunModFactors(arm.num(GunModification));
      const [damage, interval] = arm.num(Team) === 1 ? [1.5, 2] : [0.5, 0.8];
      const [d, s, sp, turn, sight] = before[i]!;
      expect(arm.num(Damage)).toBeCloseTo(d! * modDamage * damage!, 12);
      expect(arm.num(ShotInterval)).toBeCloseTo(s! * modInterval * (1 / interval!), 12);
      expect(arm.num(Spread)).toBeCloseTo(sp! * modSpread, 12);
      expect([arm.num(TurnSpeed), arm.num(SightRange)]).toEqual([turn, sight]);
    });
  });

  it("applies nothing when the level is left within its first 0.1 s", () => {
    const { game, start } = levelGame();
    game.vars.set(BlueDamageFactor, 2);
    game.vars.set(RedDamageFactor, 2);
    const scene = start("Level0");
    const arms = all(scene, BOTArm);
    const before = arms.map(stats);
    // With 0.1 s at 60 frames a second this is 5 frames, one short of the moment the tables are
    // due.
    game.run(Math.floor(START_SETUP_SECONDS * FRAMES_PER_SECOND) - 1);
    start("lv0");
    // A second in the next level gives a leftover timer the chance to fire; the arms compared are
    // still those of the level that was left.
    game.run(FRAMES_PER_SECOND);
    expect(arms.map(stats)).toEqual(before);
  });

  it("draws each arm's G evenly from 1 to 4 (10^4 draws)", { tags: ["long"] }, () => {
    const arms = 50;
    const map = [
      ...fileInstances("Level0").filter((i) => i.type !== "BOT" && i.type !== "BOTArm"),
      ...Array.from({ length: arms }, (_, i) => ({ type: "BOTArm", x: 40 * i, y: 0 })),
    ];
    // The 50 arms over 200 starts give the 10,000 draws; the fixed seed keeps the counts the same
    // from run to run.
    const { game, start } = levelGame({ seed: 13, instances: { Level0: map } });
    const counts = [0, 0, 0, 0, 0];
    for (let run = 0; run < 10_000 / arms; run++) {
      const scene = start("Level0");
      game.step();
      for (const arm of all(scene, BOTArm)) counts[arm.num(GunModification)]! += 1;
    }
    // Each value's count has a standard deviation of about 43 about 2500.
    expect(counts[0]).toBe(0);
    // The bound of 175 is about four standard deviations.
    for (const g of [1, 2, 3, 4]) expect(Math.abs(counts[g]! - 2500)).toBeLessThan(175);
  });

  it.each<[string, Value | undefined]>([
    ["0", 0],
    ["negative", -1],
    ["not a number", Number.NaN],
    ["a text", "1"],
    ["never set", undefined],
    ["just below 0.01", 0.0099],
    // A damage factor of 5 already throws bodies off the practice map.
    ["just above 2", 2.01],
    ["the largest number", Number.MAX_VALUE],
    ["infinite", Number.POSITIVE_INFINITY],
  ])("refuses to start a level with any team factor that is %s", (_case, value) => {
    const { game, start } = levelGame();
    for (const factor of TEAM_FACTORS) {
      game.vars.set(factor, value as Value);
      start("Level0");
      // Starting alone does not throw; the refusal comes while the first second runs.
      expect(() => game.run(FRAMES_PER_SECOND)).toThrow(
        new RegExp(`team factor ${factor.name} must be a number from 0.01 to 2`),
      );
      // Put back to a valid value, or the next round's error could name this factor instead of its
      // own.
      game.vars.set(factor, 1);
    }
  });

  // Both ends of the range are inclusive.
  it.each([0.01, 2])("starts a level whose team factors are all at the edge %s", (value) => {
    const { game, start } = levelGame();
    for (const factor of TEAM_FACTORS) game.vars.set(factor, value);
    start("Level0");
    expect(() => game.run(FRAMES_PER_SECOND)).not.toThrow();
  });
});

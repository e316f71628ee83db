import { describe, expect, it } from "vitest";
import { BOT_WALK_DEFAULTS } from "../../../src/ai/bot-walk";
import {
  enemyGoal,
  FIRING_INTO_GROUND_SECONDS,
  type Goal,
  type GoalView,
  newGoalMemory,
} from "../../../src/ai/enemy-goal";
import { Terrain } from "../../../src/ai/terrain";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT, Player } from "../../../src/objects/types";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { GroundFireWatch, STAND_PX } from "../../../tools/sim/ground-fire-watch";
import { WalkWatch } from "../../../tools/sim/walk-watch";
import { all, levelGame, only, pluginsWith } from "../level/fixture";

/** The practice map's floor top and its two side walls, and nothing else on it. */
const FLOOR = 800;
const bare: SceneInstanceEntry[] = [
  { type: "Ground", x: -1400, y: FLOOR, width: 5200, height: 280 },
  { type: "Ground", x: -600, y: -700, width: 64, height: 1500 },
  { type: "Ground", x: 2936, y: -700, width: 64, height: 1500 },
];
/** A body stands with its centre this far above what it stands on. */
const HALF_BODY = 60;

const player = (x: number, surface: number): SceneInstanceEntry[] => [
  { type: "Player", x, y: surface - HALF_BODY },
  { type: "PlayerArm", x, y: surface - HALF_BODY - 16 },
];
const redBot = (x: number, surface: number): SceneInstanceEntry[] => [
  { type: "BOT", x, y: surface - HALF_BODY, variables: { BotId: 1, Team: 2, TF: 1 } },
  { type: "BOTArm", x, y: surface - HALF_BODY - 16, variables: { BotId: 1, Team: 2 } },
];
const block = (left: number, right: number, top: number, height = 40): SceneInstanceEntry => ({
  type: "Ground",
  x: left,
  y: top,
  width: right - left,
  height,
});
const ledge = (left: number, right: number, top: number): SceneInstanceEntry => ({
  type: "Ledge",
  x: left,
  y: top,
  width: right - left,
  height: 24,
});
/** A jump pad with the mark on it that makes a bot there jump, as the campaign maps place them. */
const pad = (x: number, surface: number): SceneInstanceEntry[] => [
  { type: "UP", x, y: surface - 16, variables: { LaunchSpeed: 1400 } },
  { type: "LeadingPoint", x, y: surface - 20, animation: "AlwaysJump" },
];

const UP_360 = FLOOR - 360;

/**
 * Runs a red bot and an idle player on a map of their own, with no shot and no shove, so that only the
 * bot's own walk moves it: its most turns back in any 5 s, and whether it ever stood within its preferred
 * range of the player, where it holds and fires.
 */
function walkOf(map: SceneInstanceEntry[], seconds = 6) {
  const { game, start } = levelGame({
    instances: { Level0: [...bare, ...map] },
    plugins: pluginsWith({ BotFireDispatcher: () => [], CloseContactHit: () => [] }),
  });
  const scene = start("Level0");
  const watch = new WalkWatch();
  const bot = only(scene, BOT);
  const body = only(scene, Player);
  let reached = false;
  for (let frame = 0; frame < seconds * 60; frame++) {
    game.step();
    watch.observe(scene);
    const apart = Math.hypot(bot.centreX - body.centreX, bot.centreY - body.centreY);
    if (platformerOf(bot)!.onFloor && apart <= BOT_WALK_DEFAULTS.preferredRangePx) reached = true;
    if (process.env.DBG && frame % 6 === 0)
      console.log(frame, bot.x.toFixed(0), bot.y.toFixed(0), body.x.toFixed(0), body.y.toFixed(0));
  }
  return { turns: watch.report().mostTurns, reached };
}

describe("a bot whose enemy stands above or below it", () => {
  // Each map: what it holds, and whether it has a way for the bot to the player's level.
  it.each<[string, SceneInstanceEntry[], boolean]>([
    [
      "a block 360 px up, right over the bot, with no way up",
      [block(900, 1100, UP_360), ...player(1000, UP_360), ...redBot(1000, FLOOR)],
      false,
    ],
    [
      "a block 360 px up, the bot 30 px to its side, with no way up",
      [block(900, 1100, UP_360), ...player(1000, UP_360), ...redBot(1030, FLOOR)],
      false,
    ],
    [
      "a block 360 px up, with a jump pad on the floor beside it",
      [block(900, 1100, UP_360), ...player(1000, UP_360), ...pad(760, FLOOR), ...redBot(1000, FLOOR)],
      true,
    ],
    [
      "a ledge 480 px up, over ledges that it climbs from one to the next",
      [
        ledge(880, 1200, FLOOR - 120),
        ledge(700, 1020, FLOOR - 240),
        ledge(760, 1080, UP_360),
        ledge(880, 1200, FLOOR - 480),
        ...player(1000, FLOOR - 480),
        ...redBot(1150, FLOOR),
      ],
      true,
    ],
    [
      "the floor, 360 px below the ledge the bot stands on",
      [ledge(900, 1100, UP_360), ...player(1000, FLOOR), ...redBot(1000, UP_360)],
      true,
    ],
  ])("on %s: takes the way when there is one, else holds, and never twitches", (_name, map, hasWay) => {
    const { turns, reached } = walkOf(map);
    expect(turns).toBeLessThanOrEqual(2);
    expect(reached).toBe(hasWay);
  });
});

describe("team-mates", () => {
  it("that come to one spot make room, and none turns back and forth doing it", () => {
    // Three red bots start on one spot, within range of a player across the floor.
    const map: SceneInstanceEntry[] = [...player(600, FLOOR)];
    for (const id of [1, 2, 3]) {
      map.push(
        { type: "BOT", x: 800, y: FLOOR - HALF_BODY, variables: { BotId: id, Team: 2, TF: 1 } },
        { type: "BOTArm", x: 800, y: FLOOR - HALF_BODY - 16, variables: { BotId: id, Team: 2 } },
      );
    }
    const { game, start } = levelGame({
      instances: { Level0: [...bare, ...map] },
      plugins: pluginsWith({ BotFireDispatcher: () => [], CloseContactHit: () => [] }),
    });
    const scene = start("Level0");
    const watch = new WalkWatch();
    for (let frame = 0; frame < 6 * 60; frame++) {
      game.step();
      watch.observe(scene);
    }
    const xs = all(scene, BOT)
      .map((b) => b.centreX)
      .sort((a, b) => a - b);
    for (let i = 1; i < xs.length; i++) expect(xs[i]! - xs[i - 1]!).toBeGreaterThanOrEqual(40);
    expect(watch.report().mostTurns).toBeLessThanOrEqual(2);
  });
});

describe("a bot that holds its spot and fires", () => {
  /** A block 120 px high, as the campaign maps have them. */
  const BLOCK_TOP = FLOOR - 120;
  /** A block 240 px up, out of a jump's reach. */
  const HIGH_TOP = FLOOR - 240;

  /**
   * Runs a red bot within range of an idle player for 10 s, its shots flying but hurting nobody, so that
   * the player stays where it stands: when the bot first left the spot it held and when it last stepped,
   * s, and how many of its shots the ground had caught when it left.
   */
  function holdOf(map: SceneInstanceEntry[]) {
    const { game, start } = levelGame({
      instances: { Level0: [...bare, ...map] },
      plugins: pluginsWith({ BulletHitTable: () => [], CloseContactHit: () => [] }),
    });
    const scene = start("Level0");
    const watch = new GroundFireWatch(scene);
    const bot = only(scene, BOT);
    const spotX = bot.x;
    let leftAt: number | null = null;
    let lastStepAt = 0;
    let caught = 0;
    for (let frame = 0; frame < 10 * 60; frame++) {
      const x = bot.x;
      game.step();
      watch.observe(scene);
      if (Math.abs(bot.x - x) > 0.5) lastStepAt = scene.time;
      if (leftAt === null && Math.abs(bot.x - spotX) > STAND_PX) {
        leftAt = scene.time;
        caught = watch.report().caught;
      }
    }
    return { leftAt, lastStepAt, caught };
  }

  it.each<[string, SceneInstanceEntry[]]>([
    [
      // Every line from the foot of the block to the player on it runs through the block: it climbs it.
      "at the foot of a block, the player on it, takes the way up",
      [block(1000, 1500, BLOCK_TOP, 120), ...player(1150, BLOCK_TOP), ...redBot(950, FLOOR)],
    ],
    [
      // No way up: it steps out from under the block to where it sees the player over the block's end.
      "under a block out of reach, the player on it, steps out to a spot that sees it",
      [block(900, 1100, HIGH_TOP), ...player(1060, HIGH_TOP), ...redBot(1040, FLOOR)],
    ],
  ])("%s, within a few seconds of its shots meeting the ground, and stands there", (_name, map) => {
    const { leftAt, lastStepAt, caught } = holdOf(map);
    expect(caught).toBeGreaterThan(0);
    expect(leftAt).not.toBeNull();
    expect(leftAt!).toBeLessThan(FIRING_INTO_GROUND_SECONDS + 2);
    expect(lastStepAt).toBeLessThan(8);
  });

  // Under the high block with the player on it as above: from 1040 the first spot along the floor, in steps
  // of 24 px, whose line to the player passes the block's end (1100) is 1232, 172 px from the player
  // along x and 295 px away.
  it.each<[string, number, number, { goalX: number; wantsToMove: boolean }]>([
    [
      "within its range and its arm's sight, to the nearest one",
      250,
      1000,
      { goalX: 1232, wantsToMove: true },
    ],
    ["beyond its range along the map, to none: it holds", 150, 1000, { goalX: 1060, wantsToMove: false }],
    ["beyond its arm's sight, to none: it holds", 250, 280, { goalX: 1060, wantsToMove: false }],
  ])("steps out to a spot that sees the player %s", (_name, rangePx, sightPx, goal) => {
    const { start } = levelGame({
      instances: { Level0: [...bare, block(900, 1100, HIGH_TOP), ...redBot(1040, FLOOR)] },
    });
    const scene = start("Level0");
    const terrain = new Terrain(scene, platformerOf(only(scene, BOT))!.platforms);
    const bot: GoalView = {
      x: 1040,
      centreX: 1040,
      centreY: FLOOR - HALF_BODY,
      halfWidth: 46,
      airborne: false,
      on: terrain.standingOn(1040, FLOOR),
      reachPx: 0,
      rangePx,
      fires: true,
      sightPx,
      // One look after its shots have met the ground long enough.
      dt: FIRING_INTO_GROUND_SECONDS,
    };
    const out: Goal = { goalX: undefined, wantsToMove: false, spot: false, jumpThere: false };
    enemyGoal(newGoalMemory(), terrain, bot, 1060, HIGH_TOP - HALF_BODY, out);
    expect({ goalX: out.goalX, wantsToMove: out.wantsToMove }).toEqual(goal);
  });

  it.each<[string, SceneInstanceEntry[]]>([
    ["on the floor beside the player", [...player(1150, FLOOR), ...redBot(950, FLOOR)]],
    [
      "below the block, over its edge",
      [block(1000, 1500, BLOCK_TOP, 120), ...player(1030, BLOCK_TOP), ...redBot(850, FLOOR)],
    ],
  ])("with a clear line, %s, keeps its spot", (_name, map) => {
    expect(holdOf(map).leftAt).toBeNull();
  });
});

/*
 * These tests run the ground-fire watch over two small fights, one where a block stands between
 * bot and player and one in the open. The level is started first and the watch built on its scene,
 * then each game step is followed by one observation. The report's longest stretch of wasted fire
 * is finally judged by the soak's check.
 */
import { describe, expect, it } from "vitest";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { GROUND_FIRE_SECONDS, GroundFireWatch, groundFireCheck } from "../../../tools/sim/ground-fire-watch";
import { levelGame, pluginsWith } from "../level/fixture";

const FLOOR = 800;
/**
 * The floor's top is at 800, and the two upright pieces are walls that end on it, closing the
 * fight in between x -536 and 2936.
 */
const bare: SceneInstanceEntry[] = [
  { type: "Ground", x: -1400, y: FLOOR, width: 5200, height: 280 },
  { type: "Ground", x: -600, y: -700, width: 64, height: 1500 },
  { type: "Ground", x: 2936, y: -700, width: 64, height: 1500 },
];
/**
 * The block's top is at 680 and its left side at x 1000. The player stands on it at x 1150 while
 * the bot is at x 950 on the floor, so a shot aimed at the player has the block's corner in its
 * way.
 */
const BLOCK_TOP = FLOOR - 120;
const block: SceneInstanceEntry = { type: "Ground", x: 1000, y: BLOCK_TOP, width: 500, height: 120 };
const player = (surface: number): SceneInstanceEntry[] => [
  { type: "Player", x: 1150, y: surface - 60 },
  { type: "PlayerArm", x: 1150, y: surface - 76 },
];
const redBot: SceneInstanceEntry[] = [
  { type: "BOT", x: 950, y: FLOOR - 60, variables: { BotId: 1, Team: 2, TF: 1 } },
  { type: "BOTArm", x: 950, y: FLOOR - 76, variables: { BotId: 1, Team: 2 } },
];

/** A red bot that aims and fires but never walks, at an idle player, for a little longer than the bound. */
function groundFireOf(map: SceneInstanceEntry[]) {
  const { game, start } = levelGame({
    instances: { Level0: [...bare, ...map] },
    plugins: pluginsWith({ BotRouteCheck: () => [] }),
  });
  const scene = start("Level0");
  const watch = new GroundFireWatch(scene);
  // Two seconds beyond the bound, at 60 frames a second, leave time for the bot to begin firing
  // and still pass the limit.
  for (let frame = 0; frame < (GROUND_FIRE_SECONDS + 2) * 60; frame++) {
    game.step();
    watch.observe(scene);
  }
  return watch.report();
}

describe("the soak's watch of bots firing into the ground", () => {
  it("fails a bot that stands at a block's foot firing at the player on it", () => {
    const report = groundFireOf([block, ...player(BLOCK_TOP), ...redBot]);
    expect(report.longest?.botId).toBe(1);
    expect(report.longest!.seconds).toBeGreaterThan(GROUND_FIRE_SECONDS);
    expect(groundFireCheck(report).ok).toBe(false);
  });

  it("passes a bot that stands firing at the player in the open, its shots ending on the player", () => {
    const report = groundFireOf([...player(FLOOR), ...redBot]);
    // A run with no stretch caught has no longest one, which counts as zero seconds.
    expect(report.longest?.seconds ?? 0).toBeLessThan(GROUND_FIRE_SECONDS);
    expect(groundFireCheck(report).ok).toBe(true);
  });
});

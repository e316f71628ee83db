import { describe, expect, it } from "vitest";
import { BOT } from "../../../src/objects/types";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { each, event } from "../../../src/platform/events/builder";
import { AreaWatch, areaChecks } from "../../../tools/sim/area-watch";
import { levelGame, pluginsWith } from "../level/fixture";

// The practice level's area: left -600, top -700, right 3000, bottom 1080.
const map: SceneInstanceEntry[] = [
  { type: "Ground", x: -600, y: 800, width: 3600, height: 280 },
  { type: "BOT", x: 1000, y: 740, variables: { BotId: 4, Team: 2, TF: 1 } },
  { type: "BOTArm", x: 1000, y: 724, variables: { BotId: 4, Team: 2 } },
];

/** Where the bot is held in each frame (60 a second), or null to leave it where it is. */
type Place = (frame: number) => { x: number; y: number } | null;
const OUT_RIGHT = { x: 3001, y: 740 };
const BELOW = { x: 1000, y: 1081 };
const HOME = { x: 1000, y: 740 };

/** Runs the map for 12 s with the bot held as the case says, and gives what the soak's area check says. */
function areaCheck(place: Place, dead = false): { ok: boolean; detail: string } {
  const { game, start } = levelGame({
    instances: { Level0: map },
    plugins: pluginsWith({
      BotRouteCheck: () => [
        event("Held", {
          do: [
            each(BOT, (b, x) => {
              const at = place(x.scene.frame);
              if (at) [b.x, b.y] = [at.x, at.y];
            }),
          ],
        }),
      ],
      BotFireDispatcher: () => [],
    }),
  });
  const scene = start("Level0");
  if (dead) healthOf(scene.world.list(BOT).items[0]!)!.setHealth(0);
  const watch = new AreaWatch();
  for (let frame = 0; frame < 12 * 60; frame++) {
    game.step();
    watch.observe(scene);
  }
  return areaChecks(watch.offMap)[0]!;
}

describe("the soak's watch of the level's area", () => {
  it.each<{ name: string; place: Place; dead?: boolean; flagged: boolean }>([
    { name: "a bot that stays on the map", place: () => HOME, flagged: false },
    {
      name: "a bot held 1 px past the right edge from 1 s on",
      place: (f) => (f >= 60 ? OUT_RIGHT : HOME),
      flagged: true,
    },
    {
      name: "a dead bot below the bottom edge from 1 s on",
      place: (f) => (f >= 60 ? BELOW : HOME),
      dead: true,
      flagged: true,
    },
    // Out for 4.9 s, back for a frame, out again: each stay outside counts from its own start.
    {
      name: "a bot out for 4.9 s at a time",
      place: (f) => (f % 295 === 294 ? HOME : OUT_RIGHT),
      flagged: false,
    },
  ])("$name: flagged $flagged", ({ place, dead, flagged }) => {
    const check = areaCheck(place, dead);
    expect(check.ok).toBe(!flagged);
    if (flagged) expect(check.detail).toMatch(/^bot 4 \(team 2\) at -?\d+,-?\d+ outside from 1\.0\d* s$/);
  });
});

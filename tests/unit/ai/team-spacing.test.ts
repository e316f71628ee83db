import { describe, expect, it } from "vitest";
import { MateRow } from "../../../src/ai/team-spacing";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT } from "../../../src/objects/types";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { all, levelGame, pluginsWith } from "../level/fixture";

const FLOOR = 800;
const TOP_SPEED = 300;
/** Half the top speed: a team-mate ahead walking at this pace or more leads. */
const PACE = TOP_SPEED / 2;

interface Mate {
  /** Along x from the asking bot, px. */
  at: number;
  team?: number;
  vx: number;
  /** Made before the asking bot, so that it counts as ahead of it at one spot. */
  earlier?: boolean;
  /** Standing this high over the floor, on a ledge over the asking bot's head, px. */
  up?: number;
}

/**
 * The asking bot (red) at x 1000 and its team-mates on the practice level's rules with the bots' walking
 * left out, all standing on the floor or a ledge; then each is given its walking speed (the asking bot
 * `ownVx`) and the row is filed as the walk files it.
 */
function rowOf(mates: readonly Mate[], ownVx: number) {
  const bot = (x: number, team: number, id: number, up = 0): SceneInstanceEntry[] => [
    { type: "BOT", x, y: FLOOR - up - 60, variables: { BotId: id, Team: team, TF: 1 } },
    { type: "BOTArm", x, y: FLOOR - up - 76, variables: { BotId: id, Team: team } },
  ];
  const ledges = mates.flatMap((m): SceneInstanceEntry[] =>
    m.up ? [{ type: "Ledge", x: 1000 + m.at - 60, y: FLOOR - m.up, width: 120, height: 24 }] : [],
  );
  const before = mates.filter((m) => m.earlier);
  const after = mates.filter((m) => !m.earlier);
  const inOrder = [...before, undefined, ...after];
  const map: SceneInstanceEntry[] = [
    { type: "Ground", x: -1400, y: FLOOR, width: 5200, height: 280 },
    { type: "Player", x: 3600, y: FLOOR - 60 },
    { type: "PlayerArm", x: 3600, y: FLOOR - 76 },
    ...ledges,
    ...inOrder.flatMap((m, i) => bot(1000 + (m?.at ?? 0), m?.team ?? 2, i + 1, m?.up)),
  ];
  const { game, start } = levelGame({
    instances: { Level0: map },
    plugins: pluginsWith({ BotRouteCheck: () => [], BotFireDispatcher: () => [], CloseContactHit: () => [] }),
  });
  const scene = start("Level0");
  const bots = all(scene, BOT);
  for (let frame = 0; frame < 120 && !bots.every((b) => platformerOf(b)!.onFloor); frame++) game.step();
  inOrder.forEach((m, i) => {
    platformerOf(bots[i]!)!.vx = m ? m.vx : ownVx;
  });
  const row = new MateRow();
  row.file(scene);
  return { row, asking: bots[before.length]!, standing: bots.every((b) => platformerOf(b)!.onFloor) };
}

describe("a team-mate walking ahead", () => {
  const cases: Array<[string, number, Mate[], boolean]> = [
    ["just ahead, the same way at a good pace", 1, [{ at: 40, vx: PACE }], true],
    ["just ahead to the left, walking left", -1, [{ at: -40, vx: -PACE }], true],
    ["behind, walking the same way", 1, [{ at: -40, vx: PACE }], false],
    ["behind to the right of one walking left", -1, [{ at: 40, vx: -PACE }], false],
    ["ahead, walking the other way", 1, [{ at: 40, vx: -PACE }], false],
    ["ahead, too slow to lead", 1, [{ at: 40, vx: PACE - 10 }], false],
    ["ahead, a spacing away", 1, [{ at: 72, vx: PACE }], false],
    ["ahead to the left, a spacing away", -1, [{ at: -72, vx: -PACE }], false],
    ["ahead, of the other side", 1, [{ at: 40, team: 1, vx: PACE }], false],
    ["ahead, on a ledge over its head", 1, [{ at: 40, up: 200, vx: PACE }], false],
    ["ahead to the left, on a ledge over its head", -1, [{ at: -40, up: 200, vx: -PACE }], false],
    ["on the same spot and made first, right", 1, [{ at: 0, vx: PACE, earlier: true }], true],
    ["on the same spot and made first, left", -1, [{ at: 0, vx: -PACE, earlier: true }], true],
    ["on the same spot and made later", 1, [{ at: 0, vx: PACE }], false],
    [
      "one slow one near and a leader farther on, to the left",
      -1,
      [
        { at: -20, vx: -10 },
        { at: -60, vx: -PACE },
      ],
      true,
    ],
    [
      "leaders only behind or past the spacing, to the left",
      -1,
      [
        { at: 30, vx: -PACE },
        { at: -80, vx: -PACE },
      ],
      false,
    ],
  ];
  // Asked standing or walking that way itself at a good pace: its own pace never makes it lead itself.
  it.each(cases)("%s", (_, direction, mates, leads) => {
    for (const ownVx of [0, direction * PACE]) {
      const { row, asking, standing } = rowOf(mates, ownVx);
      expect(standing).toBe(true);
      expect({ ownVx, leads: row.walkingAhead(asking, direction, TOP_SPEED) }).toEqual({ ownVx, leads });
      expect(row.walkingAhead(asking, 0, TOP_SPEED)).toBe(false);
    }
  });
});

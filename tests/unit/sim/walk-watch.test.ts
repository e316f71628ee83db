import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT } from "../../../src/objects/types";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { each, event } from "../../../src/platform/events/builder";
import { addForce, clearForces, type SteppedWorld } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import { WalkWatch, walkChecks } from "../../../tools/sim/walk-watch";
import { levelGame, pluginsWith } from "../level/fixture";

const FLOOR = 800;
const bare: SceneInstanceEntry[] = [
  { type: "Ground", x: -1400, y: FLOOR, width: 5200, height: 280 },
  { type: "Ground", x: -600, y: -700, width: 64, height: 1500 },
  { type: "Ground", x: 2936, y: -700, width: 64, height: 1500 },
];
const bot = (id: number, team: number, x: number): SceneInstanceEntry[] => [
  { type: "BOT", x, y: FLOOR - 60, variables: { BotId: id, Team: team, TF: 1 } },
  { type: "BOTArm", x, y: FLOOR - 76, variables: { BotId: id, Team: team } },
];

/** What the bots of a case do each frame in place of their own walk: keys pressed, or a push from outside. */
type Drive = (bot: Instance, frame: number, world: SteppedWorld) => void;
/** Presses right and left by turns, `frames` frames each way. */
const turningEvery =
  (frames: number): Drive =>
  (b, frame) =>
    platformerOf(b)?.simulate(Math.floor(frame / frames) % 2 === 0 ? "right" : "left");

/** Runs the bots of a map for 10 s, driven as the case says, and gives the soak's walk checks that failed. */
function failedWalkChecks(map: SceneInstanceEntry[], drive: Drive): string[] {
  const { game, start } = levelGame({
    instances: { Level0: [...bare, ...map] },
    plugins: pluginsWith({
      BotRouteCheck: () => [
        event("Driven", { do: [each(BOT, (b, x) => drive(b, x.scene.frame, x.scene.world))] }),
      ],
      BotFireDispatcher: () => [],
      CloseContactHit: () => [],
    }),
  });
  const scene = start("Level0");
  const watch = new WalkWatch();
  for (let frame = 0; frame < 10 * 60; frame++) {
    game.step();
    watch.observe(scene);
  }
  return walkChecks(watch.report())
    .filter((c) => !c.ok)
    .map((c) => c.name);
}

describe("the soak's watch of the bots' walk", () => {
  it.each<[string, SceneInstanceEntry[], Drive, string[]]>([
    ["a bot that walks one way", bot(1, 2, 0), (b) => platformerOf(b)?.simulate("right"), []],
    ["a bot that turns back every 12 frames", bot(1, 2, 0), turningEvery(12), ["steady"]],
    ["a bot that turns back every second", bot(1, 2, 0), turningEvery(60), []],
    [
      // A hit's push is not the bot turning: only its own steps count.
      "a bot pushed to and fro from outside while it stands",
      bot(1, 2, 0),
      (b, frame, world) => {
        if (frame % 12 !== 0) return;
        clearForces(b);
        addForce(world, b, frame % 24 === 0 ? 0 : 180, 300);
      },
      [],
    ],
    ["two team-mates standing on one spot", [...bot(1, 2, 400), ...bot(2, 2, 408)], () => {}, ["spread"]],
    ["two team-mates standing 200 px apart", [...bot(1, 2, 400), ...bot(2, 2, 600)], () => {}, []],
    ["two enemies standing on one spot", [...bot(1, 1, 400), ...bot(2, 2, 400)], () => {}, []],
  ])("%s", (_case, map, drive, failed) => {
    expect(failedWalkChecks(map, drive)).toEqual(failed);
  });
});

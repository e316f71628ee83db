/*
 * Checks the frame, the pausing and the jump puffs of characters on a flat map. The animation
 * state is brought up to date on a recurring tick and not in every frame, so the tests change the
 * input or start a jump and then wait with untilTick before they look at the result.
 */
import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT, Jump, Player } from "../../../src/objects/types";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { pointPosition } from "../../../src/platform/sprite/points";
import { all, levelGame, only, traceFrames } from "./fixture";

const map: SceneInstanceEntry[] = [
  { type: "Ground", x: -1000, y: 800, width: 4000, height: 64 },
  { type: "Player", x: 0, y: 740 },
  { type: "BOT", x: 600, y: 740, variables: { BotId: 1 } },
];

/** Steps until the "Check2" tick has fired, and returns the puffs made in that frame. */
function untilTick(game: ReturnType<typeof levelGame>["game"], before: () => void = () => {}) {
  for (let i = 0; i < 10; i++) {
    before();
    // Counted anew before each frame, so that only puffs of the tick's own frame come back: the
    // slice takes what was added behind the older ones.
    const count = all(game.scene, Jump).length;
    if (traceFrames(game, 1).includes("CharacterAnimState")) return all(game.scene, Jump).slice(count);
  }
  throw new Error("no tick in ten frames");
}

describe("the characters' animation states", () => {
  it("shows frame 0, paused, standing still; plays on walking; frame 3, paused, in the air", () => {
    const { game, devices, start } = levelGame({ instances: { Level0: map } });
    const scene = start("Level0");
    game.run(10);
    const player = only(scene, Player);
    untilTick(game);
    expect([player.frame, player.paused]).toEqual([0, true]);

    devices.input.keyDown("d");
    untilTick(game);
    expect(player.paused).toBe(false);
    devices.input.keyUp("d");
    game.run(30);

    devices.input.keyDown("w");
    // One frame with the key down starts the jump; the tick then comes within ten frames, with the
    // player still in the air.
    game.step();
    devices.input.keyUp("w");
    untilTick(game);
    expect([player.frame, player.paused]).toEqual([3, true]);
  });

  it("leaves one flat puff per tick at the feet of each rising character, the player's first", () => {
    const { game, start } = levelGame({ instances: { Level0: map } });
    const scene = start("Level0");
    game.run(10);
    const player = only(scene, Player);
    const bot = only(scene, BOT);
    for (const body of [player, bot]) platformerOf(body)!.simulate("jump");
    game.step();
    const puffs = untilTick(game);
    expect(puffs).toHaveLength(2);
    // The feet are read before another frame runs, as the characters go on rising and would leave
    // the puffs behind.
    const feet = [player, bot].map((body) => pointPosition(body, "Point2"));
    expect(puffs.map((p) => [p.x, p.y, p.layer, p.angle, p.z])).toEqual(
      feet.map((f) => [f.x, f.y, "Layer3", 90, 0]),
    );
    // None once they come down.
    game.run(28);
    expect(platformerOf(player)!.falling).toBe(true);
    expect(untilTick(game)).toHaveLength(0);
  });
});

import { describe, expect, it } from "vitest";
import { BOT, BOTArm } from "../../../src/objects/types";
import { BotId } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Scene } from "../../../src/platform/scene/scene";
import { pointPosition } from "../../../src/platform/sprite/points";
import { all, levelGame, pluginsWith } from "./fixture";

// Three bots of one side, far from the player, with no fire: only the pairing at the head of the frame
// puts an arm anywhere, at its own body's "Point".
const floor: SceneInstanceEntry = { type: "Ground", x: -1000, y: 800, width: 5000, height: 64 };
const body = (id: number, x: number): SceneInstanceEntry => ({
  type: "BOT",
  x,
  y: 740,
  variables: { BotId: id, Team: 2 },
});
const arm = (id: number): SceneInstanceEntry => ({
  type: "BOTArm",
  x: 2500,
  y: 100,
  variables: { BotId: id, Team: 2 },
});

/** Each arm by its `BotId`, and whether it stands at the "Point" of the body with that `BotId`. */
function pairing(scene: Scene): string[] {
  return all(scene, BOTArm).map((a) => {
    const owner = all(scene, BOT).find((b) => b.num(BotId) === a.num(BotId));
    const point = owner && pointPosition(owner, "Point");
    return `${a.num(BotId)}: ${point !== undefined && a.x === point.x && a.y === point.y ? "at its body" : "apart"}`;
  });
}

describe("the bots' pairing with their arms", () => {
  it("takes each bot's arm by BotId, whatever order the arms were placed or made in", () => {
    const { game, start } = levelGame({
      instances: {
        Level0: [
          floor,
          { type: "Player", x: 3800, y: 740 },
          arm(3),
          body(1, 0),
          arm(1),
          body(2, 400),
          body(3, 800),
        ],
      },
      plugins: pluginsWith({ BotFireDispatcher: () => [] }),
    });
    const scene = start("Level0");
    game.run(3);
    // Bot 2's arm is made only now, after every other; then two arms swap their ids.
    const late = scene.world.create(BOTArm, 0, 0);
    late.set(BotId, 2);
    game.step();
    expect(pairing(scene)).toEqual(["3: at its body", "1: at its body", "2: at its body"]);
    const [three, one] = all(scene, BOTArm);
    three!.set(BotId, 1);
    one!.set(BotId, 3);
    game.step();
    expect(pairing(scene)).toEqual(["1: at its body", "3: at its body", "2: at its body"]);
    scene.world.destroy(late);
    game.step();
    expect(pairing(scene)).toEqual(["1: at its body", "3: at its body"]);
  });
});

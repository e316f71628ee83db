/*
 * Checks how the camera follows the player in the real levels and how the cameras of "Layer3" and
 * "Lighting" keep to the base one. Two of the tests move the player by hand and watch the base
 * camera catch up. Within a frame the base camera follows first, then takes the level's bounds,
 * and only then is its place given to the other two.
 */
import { describe, expect, it } from "vitest";
import { CAMERA_LIFT } from "../../../src/level/camera";
import { LEVELS } from "../../../src/level/levels";
import { Player } from "../../../src/objects/types";
import { act, event } from "../../../src/platform/events/builder";
import type { Scene } from "../../../src/platform/scene/scene";
import { levelGame, only } from "./fixture";

type View = { x: number; y: number; zoom: number };

/** The base layer's camera, then those of "Layer3" and "Lighting". */
function cameras(scene: Scene): [View, View, View] {
  const view = (name: string): View => {
    const c = scene.layers.camera(name);
    return { x: c.x, y: c.y, zoom: c.zoom };
  };
  return [view(""), view("Layer3"), view("Lighting")];
}

describe("the camera", () => {
  it("starts on the player and eases after a sudden move, the three layers together in every frame", () => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.step();
    const player = only(scene, Player);
    const base = scene.layers.camera("");
    expect([base.x, base.y]).toEqual([player.centreX, player.centreY - CAMERA_LIFT]);
    game.run(30);
    player.x += 1000;
    // Read after the move, so the gap is about 1000 and the first frame should close about 125 of
    // it.
    const goal = player.centreX;
    const before = base.x;
    game.step();
    // A sixtieth of a second closes about an eighth of the gap.
    expect((base.x - before) / (goal - before)).toBeCloseTo(1 - Math.exp(-8 / 60), 3);
    for (let i = 0; i < 120; i++) {
      game.step();
      const [b, l3, light] = cameras(scene);
      expect(l3).toEqual(b);
      expect(light).toEqual(b);
    }
    // The 120 further frames leave e^-16 of the gap, about 0.0001, which is within the 0.0005 that
    // three digits allow.
    expect(base.x).toBeCloseTo(goal, 3);
  });

  it("is not bounded in the practice level", () => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.run(2);
    const player = only(scene, Player);
    player.x = -5000;
    game.run(120);
    expect(scene.layers.camera("").x).toBeLessThan(-4900);
  });

  it("gives Layer3 and Lighting the base camera's place after the campaign's camera bounds", () => {
    const bounds = LEVELS.lv0.cameraBounds!;
    const { game, start } = levelGame({
      plugins: {
        lists: {
          // Only the base camera is clamped here; if the other two took its place before this list
          // ran, they would hold the unclamped position and fail the comparison.
          CameraBounds: () => [event({ do: [act((x) => x.scene.layers.clamp("", bounds))] })],
        },
      },
    });
    const scene = start("lv0");
    game.run(60);
    // The player stands near the left edge: the clamp holds the view's left side at the rectangle's.
    const [base, layer3, lighting] = cameras(scene);
    expect(base.x).toBe(bounds.left + scene.layers.view.width / 2);
    expect(layer3).toEqual(base);
    expect(lighting).toEqual(base);
  });
});

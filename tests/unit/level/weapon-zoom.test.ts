import { describe, expect, it } from "vitest";
import { PlayerArm } from "../../../src/objects/types";
import { fileInstances, levelGame, only } from "./fixture";

const LAYERS = ["", "Layer3", "Lighting"];

describe("the scoped weapons' zoom", () => {
  it.each<[string, string[], number]>([
    ["r3 zooms to 0.94", ["r3"], 0.94],
    ["p6 zooms to 0.96", ["p6"], 0.96],
    ["a weapon without a scope brings the zoom back to 1", ["r3", "p2"], 1],
    ["a return to r3 zooms again", ["r3", "p2", "r3"], 0.94],
    ["r6 to r11 gives 0.96", ["r6", "r11"], 0.96],
    ["r11 back to r6 gives 0.94", ["r6", "r11", "r6"], 0.94],
    ["r3 to r6 stays at 0.94", ["r3", "r6"], 0.94],
    ["p6 to r2 to r11 stays at 0.96", ["p6", "r2", "r11"], 0.96],
  ])("%s", (_, weapons, zoom) => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.run(2);
    const arm = only(scene, PlayerArm);
    for (const weapon of weapons) {
      arm.setAnimation(weapon);
      game.step();
    }
    for (const layer of LAYERS) expect(scene.layers.camera(layer).zoom).toBe(zoom);
  });

  it("sets a zoom once when the weapon turns scoped, not in every frame it stays so", () => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.run(2);
    only(scene, PlayerArm).setAnimation("r6");
    game.step();
    scene.layers.setZoom(LAYERS, 0.5);
    game.run(5);
    expect(scene.layers.camera("").zoom).toBe(0.5);
  });

  it("keeps zoom 1 in a map without a player's arm", () => {
    const { game, start } = levelGame({
      instances: { Level0: fileInstances("Level0").filter((i) => i.type !== "PlayerArm") },
    });
    const scene = start("Level0");
    game.run(5);
    for (const layer of LAYERS) expect(scene.layers.camera(layer).zoom).toBe(1);
  });
});

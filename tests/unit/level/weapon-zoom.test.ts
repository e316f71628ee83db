/*
 * Checks that the camera zoom follows the weapon in the player's arm, on the base layer and the
 * two layers that move with it. Weapons are changed by setting the arm's animation directly, so
 * neither the switch nor its delay plays a part.
 */
import { describe, expect, it } from "vitest";
import { PlayerArm } from "../../../src/objects/types";
import { GUN_NUMBERS } from "../weapons/gun-numbers";
import { fileInstances, levelGame, only } from "./fixture";

const LAYERS = ["", "Layer3", "Lighting"];

describe("the scoped weapons' zoom", () => {
  it.each<[string, string[], number]>([
    ["r3 zooms to 0.94", ["r3"], 0.94],
    ["p6 zooms to 0.96", ["p6"], 0.96],
    ["a weapon without a scope brings the zoom back to 1", ["r3", "p2"], 1],
    ["a return to r3 zooms again", ["r3", "p2", "r3"], 0.94],
    ["r3 to r2 gives 0.96", ["r3", "r2"], 0.96],
    ["r2 back to r3 gives 0.94", ["r3", "r2", "r3"], 0.94],
    ["p6 to r2 stays at 0.96", ["p6", "r2"], 0.96],
    ["r5, without a scope, after r2 gives 1", ["r2", "r5"], 1],
    // Every gun, taken up from r3's zoom, so that a gun without a scope shows its return to 1.
    ...GUN_NUMBERS.map((gun): [string, string[], number] => [
      `${gun.weapon} after r3 zooms to ${gun.zoom}`,
      ["r3", gun.weapon],
      gun.zoom,
    ]),
  ])("%s", (_, weapons, zoom) => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.run(2);
    const arm = only(scene, PlayerArm);
    // A step follows each weapon, because a change is noticed only when a frame runs; with both
    // set before one step, the first would leave no trace.
    for (const weapon of weapons) {
      arm.setAnimation(weapon);
      game.step();
    }
    // The comparison is exact: a zoom is set outright and not multiplied onto the last, so r3 to
    // r2 ends at 0.96 and not at 0.94 × 0.96.
    for (const layer of LAYERS) expect(scene.layers.camera(layer).zoom).toBe(zoom);
  });

  it("sets a zoom once when the weapon turns scoped, not in every frame it stays so", () => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.run(2);
    only(scene, PlayerArm).setAnimation("r3");
    game.step();
    // A zoom that no weapon gives is put in by hand while r3 stays in the hand. Code that set the
    // zoom in every frame would bring back 0.94.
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

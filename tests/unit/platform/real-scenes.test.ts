/*
 * Loads the scene files and the catalogue from disk and runs them without a display, with the
 * standard and extension behaviours but no events. The registry and the catalogue are built once,
 * when the module loads, and shared by the tests; each test then parses a layout, populates a new
 * game from it and runs it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { registerExtensionBehaviours } from "../../../src/extensions/register";
import type { PlatformerObject } from "../../../src/platform/behaviours/platformer";
import {
  BehaviourRegistry,
  layoutPopulate,
  loadCatalogue,
  parseSceneFile,
  registerStandardBehaviours,
  sceneFile,
} from "../../../src/platform/catalogue";
import { Game } from "../../../src/platform/game";
import { findObjectType } from "../../../src/platform/scene/object-type";
import { SCENE_NAMES } from "../../../src/scene-names";

/**
 * Paths are relative to the working directory, so the tests have to be started from the project
 * root.
 */
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, "utf8"));
const registry = new BehaviourRegistry();
// Both sets are registered before loadCatalogue receives the registry, so the catalogue is read
// with all of them known.
registerStandardBehaviours(registry);
registerExtensionBehaviours(registry);
const catalogue = loadCatalogue(readJson("assets/catalogue.json"), { behaviours: registry });

describe("the real scene files with the real behaviours", () => {
  it.each(SCENE_NAMES)("%s loads and runs two seconds headless", (name) => {
    const layout = parseSceneFile(readJson(sceneFile(name)), { file: sceneFile(name), catalogue, name });
    const game = new Game({ seed: 3 });
    game.define({ name, sheet: () => [], populate: layoutPopulate(layout, catalogue) });
    game.start(name);
    game.run(120);
    // An iterator that is not done at its first step means that at least one instance still exists
    // after the 120 frames.
    expect(game.scene.world.all().next().done).toBe(false);
  });

  it("puts the practice level's characters on the ground", () => {
    const layout = parseSceneFile(readJson(sceneFile("Level0")), { file: sceneFile("Level0"), catalogue });
    const game = new Game({ seed: 3 });
    game.define({ name: "Level0", sheet: () => [], populate: layoutPopulate(layout, catalogue) });
    game.start("Level0");
    game.run(120);
    const bodies = [findObjectType("Player")!, findObjectType("BOT")!].flatMap((type) =>
      game.scene.world.list(type).toArray(),
    );
    // Without this check the loop below would pass on an empty list. One body of either type is
    // enough.
    expect(bodies.length).toBeGreaterThan(0);
    for (const body of bodies) {
      const platformer = body.behaviour("PlatformerObject") as PlatformerObject;
      expect(platformer.onFloor).toBe(true);
    }
  });
});

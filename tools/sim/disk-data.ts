import { readFileSync } from "node:fs";
import type { GameData } from "../../src/game-setup";
import {
  BehaviourRegistry,
  loadCatalogue,
  parseSceneFile,
  registerStandardBehaviours,
  type SceneLayout,
  sceneFile,
} from "../../src/platform/catalogue";
import { SCENE_NAMES, type SceneName } from "../../src/scene-names";

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, "utf8"));

/**
 * The catalogue and every scene file, read from the disk and checked as the game checks them, for a tool
 * that runs the game outside the browser. Paths are taken from the project's root.
 */
export function diskGameData(): GameData {
  const registry = new BehaviourRegistry();
  registerStandardBehaviours(registry);
  const catalogue = loadCatalogue(readJson("assets/catalogue.json"), { behaviours: registry });
  const layouts = new Map<SceneName, SceneLayout>();
  for (const name of SCENE_NAMES) {
    const file = sceneFile(name);
    layouts.set(name, parseSceneFile(readJson(file), { file, catalogue, name }));
  }
  return { catalogue, layouts };
}

import catalogueData from "../assets/catalogue.json";
import { levelSheets } from "./level/scenes";
import { setGameDefaults } from "./menu/game-variables";
import { menuSheet } from "./menu/menu-sheet";
import {
  BehaviourRegistry,
  type Catalogue,
  layoutPopulate,
  loadCatalogue,
  parseSceneFile,
  registerStandardBehaviours,
  type SceneLayout,
  sceneFile,
} from "./platform/catalogue";
import type { EventList } from "./platform/events/nodes";
import { Game, type GameOptions } from "./platform/game";
import type { Scene } from "./platform/scene/scene";
import { SCENE_NAMES, type SceneName } from "./scene-names";

/** What each scene runs every frame, by scene name. */
export type SheetFactory = (scene: Scene) => EventList;

/** Each scene's sheet; a scene without one runs no events. */
export const GAME_SHEETS: Partial<Record<SceneName, SheetFactory>> = {
  Menu: menuSheet,
  ...levelSheets(),
};

export interface GameData {
  readonly catalogue: Catalogue;
  readonly layouts: ReadonlyMap<SceneName, SceneLayout>;
}

/** Checks the catalogue and every scene file; a bad file stops here with an error naming what is wrong. */
export function loadGameData(): GameData {
  // Every scene file, bundled with the game so that the first screen needs no further request. The glob
  // stands in here, not at the top, so that a tool run outside the bundler can bring data of its own.
  const sceneData = import.meta.glob<unknown>("../assets/scenes/*.json", { eager: true, import: "default" });
  const registry = new BehaviourRegistry();
  registerStandardBehaviours(registry);
  const catalogue = loadCatalogue(catalogueData, { behaviours: registry });
  const layouts = new Map<SceneName, SceneLayout>();
  for (const name of SCENE_NAMES) {
    const file = sceneFile(name);
    const data = sceneData[`../${file}`];
    if (data === undefined) throw new Error(`${file}: the scene file is missing`);
    layouts.set(name, parseSceneFile(data, { file, catalogue, name }));
  }
  return { catalogue, layouts };
}

export interface CreateGameOptions extends GameOptions {
  data?: GameData;
  /** Sheets by scene in place of the game's own; a scene with neither runs no events. */
  sheets?: Partial<Record<SceneName, SheetFactory>>;
}

/** The game with every scene defined from its file and its sheet, and the game-wide defaults set. */
export function createGame(options: CreateGameOptions = {}): Game {
  const data = options.data ?? loadGameData();
  const game = new Game(options);
  setGameDefaults(game);
  for (const [name, layout] of data.layouts) {
    const sheet = options.sheets?.[name] ?? GAME_SHEETS[name];
    game.define({
      name,
      sheet: sheet ?? (() => []),
      populate: layoutPopulate(layout, data.catalogue),
    });
  }
  return game;
}

import catalogueData from "../assets/catalogue.json";
import { installCameraShake } from "./extensions/camera-shake";
import { registerExtensionBehaviours } from "./extensions/register";
import { levelSheets } from "./level-sheets";
import { MENU_NEEDS } from "./menu/menu-objects";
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
import type { ObjectType } from "./platform/scene/object-type";
import type { Scene } from "./platform/scene/scene";
import { SCENE_DATA } from "./scene-data";
import { SCENE_NAMES, type SceneName } from "./scene-names";
import { setGameDefaults } from "./shared/game-variables";

/**
 * The objects a scene's events cannot do without, by scene name: without its three loadout sliders the
 * Menu would write choices of 0, which no level knows, into the game-wide choices and into "Save".
 */
export const SCENE_NEEDS: Partial<Record<SceneName, readonly ObjectType[]>> = {
  Menu: MENU_NEEDS,
};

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

/**
 * Checks the catalogue and every scene file (the game's own unless others are handed in); a bad file stops
 * here with an error naming what is wrong.
 */
export function loadGameData(scenes: Readonly<Record<SceneName, unknown>> = SCENE_DATA): GameData {
  const registry = new BehaviourRegistry();
  registerStandardBehaviours(registry);
  registerExtensionBehaviours(registry);
  const catalogue = loadCatalogue(catalogueData, { behaviours: registry });
  const layouts = new Map<SceneName, SceneLayout>();
  for (const name of SCENE_NAMES) {
    const file = sceneFile(name);
    const data = scenes[name];
    if (data === undefined) throw new Error(`${file}: the scene file is missing`);
    const needs = SCENE_NEEDS[name]?.map((type) => type.name);
    layouts.set(name, parseSceneFile(data, { file, catalogue, name, needs }));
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
  installCameraShake(game);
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

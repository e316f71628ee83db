import { createGame, loadGameData } from "../../../src/game-setup";
import type { LevelName } from "../../../src/level/levels";
import { LEVEL_NAMES } from "../../../src/level/levels";
import type { LevelPlugins } from "../../../src/level/plugins";
import { levelSheets } from "../../../src/level-sheets";
import type { SceneLayout } from "../../../src/platform/catalogue";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { type FakeDevices, fakeDevices } from "../../../src/platform/devices/devices";
import type { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import type { Scene } from "../../../src/platform/scene/scene";

const data = loadGameData();
export const catalogue = data.catalogue;

const levelLayouts = new Map<LevelName, SceneLayout>(
  LEVEL_NAMES.map((name) => [name, data.layouts.get(name)!]),
);

/** The instances of a level's scene file, to build a map of one's own from. */
export function fileInstances(name: LevelName): SceneInstanceEntry[] {
  return [...levelLayouts.get(name)!.instances];
}

export interface LevelGameOptions {
  plugins?: LevelPlugins;
  phoneOrTablet?: boolean;
  seed?: number;
  /** A map of its own for a level, in place of its scene file's instances. */
  instances?: Partial<Record<LevelName, SceneInstanceEntry[]>>;
}

export interface LevelGame {
  game: Game;
  devices: FakeDevices;
  start(name: LevelName): Scene;
}

/**
 * The real game over the level scenes only, with the real catalogue and the level sheets, headless with
 * fake devices. The Menu is left out: these tests need none of it.
 */
export function levelGame(options: LevelGameOptions = {}): LevelGame {
  const layouts = new Map<LevelName, SceneLayout>();
  for (const [name, layout] of levelLayouts) {
    const instances = options.instances?.[name];
    layouts.set(name, instances ? { ...layout, instances } : layout);
  }
  const devices = fakeDevices({ phoneOrTablet: options.phoneOrTablet ?? false });
  const game = createGame({
    data: { catalogue, layouts },
    devices,
    seed: options.seed ?? 1,
    sheets: levelSheets(options.plugins),
  });
  return { game, devices, start: (name) => game.start(name) };
}

export function all(scene: Scene, type: ObjectType): Instance[] {
  return scene.world.list(type).toArray();
}

export function only(scene: Scene, type: ObjectType): Instance {
  const list = all(scene, type);
  if (list.length !== 1) throw new Error(`expected one ${type.name}, found ${list.length}`);
  return list[0]!;
}

/** Names the runner reached during the next `frames` frames. */
export function traceFrames(game: Game, frames = 1): string[] {
  const names: string[] = [];
  game.scene.runner.trace = (name) => names.push(name);
  game.run(frames);
  game.scene.runner.trace = undefined;
  return names;
}

export { IDLE_BOT_LISTS, pluginsWith } from "../../../src/idle-bots";

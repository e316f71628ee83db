import type { LevelPlugins } from "../../../src/level/plugins";
import { MENU_SCENE } from "../../../src/match/match-end";
import { BOT } from "../../../src/objects/types";
import { Team } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import {
  all,
  IDLE_BOT_LISTS,
  type LevelGame,
  type LevelGameOptions,
  levelGame,
  pluginsWith,
} from "../level/fixture";

export interface MatchGameOptions extends Omit<LevelGameOptions, "plugins"> {
  /**
   * Lists put in at their places over the game's own and the idle bots', where a test makes another
   * concern's event itself (a hit in a frame of its choosing, say).
   */
  lists?: LevelPlugins["lists"];
}

/** The level scenes with the game's own lists and an empty Menu to come back to. */
export function matchGame(options: MatchGameOptions = {}): LevelGame {
  const level = levelGame({
    ...options,
    // The bots stand idle unless a test hands them their lists back: the match rules are tested on the
    // deaths and touches a test makes, not on a fight.
    plugins: pluginsWith({ ...IDLE_BOT_LISTS, ...options.lists }),
  });
  level.game.define({ name: MENU_SCENE, sheet: () => [] });
  return level;
}

/** A scene started and run past its start-up (body types and the health fill). */
export function started(level: LevelGame, name: Parameters<LevelGame["start"]>[0]): Scene {
  const scene = level.start(name);
  level.game.run(30);
  return scene;
}

export function kill(character: Instance): void {
  healthOf(character)!.setHealth(0);
}

export function botsOf(scene: Scene, team: number): Instance[] {
  return all(scene, BOT).filter((bot) => bot.num(Team) === team);
}

/** An extra instance for a map of one's own. */
export function extra(
  type: string,
  x: number,
  y: number,
  more: Partial<SceneInstanceEntry> = {},
): SceneInstanceEntry {
  return { type, x, y, ...more } as SceneInstanceEntry;
}

/** Puts a character on its feet where a thing stands: centred over it, its feet level with the thing's base. */
export function standAt(character: Instance, thing: Instance, dx = 0): void {
  character.x += thing.centreX + dx - character.centreX;
  character.y += thing.top + thing.height - (character.top + character.height) - 1;
}

import type { LevelList, LevelPlugins, PlugName } from "./level/plugins";
import { LEVEL_PLUGINS } from "./level-sheets";

/**
 * The bots stand idle: they neither aim, walk, fire nor touch. The browser tests ask for it (`?bots=idle` in
 * test mode) to try the player's own moves on a quiet map, and the headless tests of other rules use it so
 * that they see only what they set up.
 */
export const IDLE_BOT_LISTS: Partial<Record<PlugName, LevelList>> = {
  BotTargetCheck: () => [],
  BotRouteCheck: () => [],
  BotFireDispatcher: () => [],
  CloseContactCheck: () => [],
};

/** The game's own plugins with some lists replaced. */
export function pluginsWith(lists: Partial<Record<PlugName, LevelList>>): LevelPlugins {
  return { ...LEVEL_PLUGINS, lists: { ...LEVEL_PLUGINS.lists, ...lists } };
}

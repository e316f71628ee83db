import type { PlugLists } from "../level/plugins";
import { levelScript, openingChainStart } from "./level-script";
import { STORIES } from "./stories";

/** The story's places in the level frame; the practice level tells none. */
export const SCRIPT_LISTS: PlugLists = {
  OpeningChainStart: (level) => (level.name === "Level0" ? [] : openingChainStart(STORIES[level.name])),
  LevelScript: (level) => (level.name === "Level0" ? [] : levelScript(STORIES[level.name], level)),
};

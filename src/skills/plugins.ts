import type { PlugLists } from "../level/plugins";
import { skillButtonLook } from "./skill-button";
import { botSkillTrigger, playerSkillTrigger, skillReadyMarkers } from "./triggers";

/** The skills' places in the level frame; the button's look follows the player's trigger in the same row. */
export const SKILL_LISTS: PlugLists = {
  BotSkillTrigger: () => [botSkillTrigger()],
  PlayerSkillTrigger: () => [playerSkillTrigger(), skillButtonLook()],
  SkillReadyMarkers: () => [skillReadyMarkers()],
};

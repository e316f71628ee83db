import { type PlugLists, plugged } from "../level/plugins";
import { botWalk } from "./bot-walk";
import { closeContactCheck } from "./close-contact";
import { botFacing } from "./facing";
import { startHealthFill } from "./start-setup";
import { botTargetChoice } from "./target-choice";
import { botRouteCheck, botRouteList } from "./waypoints";

/** The bots' brains and the arms' start-up, by their places in the level frame. */
export const AI_LISTS: PlugLists = {
  BotFacing: () => botFacing(),
  BotRouteCheck: (level) => [botRouteCheck(botRouteList(botWalk(level)))],
  BotTargetCheck: () => botTargetChoice(),
  CloseContactCheck: (level, plugins) => closeContactCheck(plugged(plugins, "CloseContactHit", level)),
  StartHealthFill: () => startHealthFill(),
};

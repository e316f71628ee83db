import { BOT, BOTArm } from "../objects/types";
import { BotId } from "../objects/vars";
import { compare, forEach, group } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import { jumpPadLoop } from "./jump-pads";
import { isCampaign, type LevelTraits } from "./levels";
import { botArmFollow } from "./player-arm";
import { type LevelPlugins, place } from "./plugins";

/**
 * `FrameHeadEvents`, the first events of every frame, in this order: the campaign levels' own first step;
 * each bot with its arm (the arm taken to the body, then the facing); the jump pads for every character;
 * the bots' deaths; the bots' fire, which so reads `Find` as the previous frame's aiming left it; last, each
 * bot's route and waypoints.
 */
export function frameHeadEvents(level: LevelTraits, plugins: LevelPlugins): EventNode {
  return group("FrameHeadEvents", [
    ...(isCampaign(level) ? [place(plugins, "CampaignHeadStep", level)] : []),
    forEach("BotPairStep", BOT, {
      when: [compare(BOTArm, BotId, "=", (x) => x.num(BOT, BotId))],
      do: [botArmFollow()],
      sub: [place(plugins, "BotFacing", level)],
    }),
    jumpPadLoop(),
    place(plugins, "DeathHandling", level),
    place(plugins, "BotFireDispatcher", level),
    forEach("BotRouteLoop", BOT, { sub: [place(plugins, "BotRouteCheck", level)] }),
  ]);
}

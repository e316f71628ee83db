import { BOT, BOTArm, Player } from "../objects/types";
import { healthOf } from "../platform/behaviours/health";
import { each, event, forEach, group } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { teamFactorCheck, teamFactorTable } from "./team-factors";

/**
 * `BotStartSetup`, once per level start: each bot alone through the per-bot step, then each bot arm alone
 * through its team's factors, after every bot's step. The factors are checked first, so a level never
 * starts with bots that a missing factor left blind or unable to fire.
 */
export function botStartSetup(botStartList: EventList = []): EventList {
  return [
    teamFactorCheck(),
    forEach("BotStartLoop", BOT, { sub: [group("BotStartList", botStartList)] }),
    forEach("TeamFactorLoop", BOTArm, { sub: [group("TeamFactorTable", teamFactorTable())] }),
  ];
}

/**
 * `StartHealthFill`, when the start wait ends: every player body, dead or hidden too, is filled to the
 * maximum health its body type gave it; its shield stays as it is. Then the bots' start step.
 */
export function startHealthFill(): EventList {
  return [
    event("PlayerHealthFill", {
      do: [
        each(Player, (p) => {
          const health = healthOf(p);
          health?.setHealth(health.maxHealth);
        }),
      ],
      sub: [group("BotStartSetup", botStartSetup())],
    }),
  ];
}

import { BOT, Player } from "../objects/types";
import { Skillable, SkillKind } from "../objects/vars";
import { healthOf } from "../platform/behaviours/health";
import { check, compare, each, event, flag, group } from "../platform/events/builder";
import type { Action, Condition, EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { botSkillKind } from "./bot-kind";
import { adrenalineSteps, camouflageSteps, fastTriggerSteps } from "./effects";
import { BOT_SIDE, PLAYER_SIDE, type SkillSide } from "./sides";
import { HEAL_SHARE, SKILL, type SkillNumber } from "./skill-values";
import { botSkillTimers, playerSkillTimers, type SkillTimers } from "./timers";

function heal(body: Instance): void {
  const health = healthOf(body);
  health?.heal(health.maxHealth * HEAL_SHARE);
}

/** What each kind's start applies, after `Skillable` is cleared: the exact inverse of its end. */
function startSteps(side: SkillSide, kind: SkillNumber): Action[] {
  switch (kind) {
    case SKILL.heal:
      return [each(side.body, heal)];
    case SKILL.fastTrigger:
      return fastTriggerSteps(side, "start");
    case SKILL.camouflage:
      return camouflageSteps(side, "start");
    case SKILL.adrenaline:
      return adrenalineSteps(side, "start");
  }
}

const KINDS: readonly SkillNumber[] = [SKILL.heal, SKILL.fastTrigger, SKILL.camouflage, SKILL.adrenaline];

/**
 * A start: one event per kind, each clearing `Skillable` on the body, applying its effect and handing the
 * instances it acted on to its kind's timers. The camouflage picks the side's arms itself, so that its end
 * finds them.
 */
function skillStart(
  side: SkillSide,
  timers: SkillTimers,
  chosen: (kind: SkillNumber) => Condition[],
): EventNode {
  return group(
    `${side.name}SkillStart`,
    KINDS.map((kind) =>
      event(`${side.name}SkillStart ${kind}`, {
        when: chosen(kind),
        do: [each(side.body, (b) => b.set(Skillable, false)), ...startSteps(side, kind)],
        sub: [timers[kind]()],
      }),
    ),
  );
}

/** `PlayerSkillStart`: the kind the player chose in the Menu. */
export function playerSkillStart(): EventNode {
  return skillStart(PLAYER_SIDE, playerSkillTimers, (kind) => [compare(Player, SkillKind, "=", kind)]);
}

/**
 * `BotSkillStart`: the kind that `botSkillKind` gives the bot. The first kind whose event runs clears
 * `Skillable`, so a heal that lifts the bot above the line does not lead into a second kind.
 */
export function botSkillStart(): EventNode {
  return skillStart(BOT_SIDE, botSkillTimers, (kind) => [
    flag(BOT, Skillable),
    check((x) => botSkillKind(x.first(BOT)) === kind),
  ]);
}

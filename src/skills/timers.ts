import { Skillable } from "../objects/vars";
import { each, event, wait } from "../platform/events/builder";
import type { Action, EventNode } from "../platform/events/nodes";
import { adrenalineSteps, camouflageSteps, fastTriggerSteps } from "./effects";
import { BOT_SIDE, PLAYER_SIDE, type SkillSide } from "./sides";
import { SKILL, SKILL_TIMES, type SkillNumber } from "./skill-values";

/**
 * The recharge: a wait that carries what reached it, then `Skillable` back on the carried bodies only.
 * Nothing is tested: a dead body becomes ready as well, and its trigger waits for it to live again.
 */
function recharge(side: SkillSide, seconds: number): EventNode {
  return event(`${side.name}SkillRecharge`, {
    do: [wait(seconds)],
    sub: [event(`${side.name}SkillRechargeEnd`, { do: [each(side.body, (b) => b.set(Skillable, true))] })],
  });
}

/** A timed skill: its effect wait, its end on the carried instances, then the recharge counted from the end. */
function timedChain(side: SkillSide, kind: SkillNumber, endName: string, end: Action[]): EventNode {
  const times = SKILL_TIMES[kind];
  return event(`${side.name}SkillTimers ${kind}`, {
    do: [wait(times.effect)],
    sub: [event(`${side.name}${endName}End`, { do: end, sub: [recharge(side, times.recharge)] })],
  });
}

export type SkillTimers = Record<SkillNumber, () => EventNode>;

/**
 * One side's skill timers, one entry per kind. The start runs the entry of the kind it applied as a
 * sub-event, with the instances to carry picked; an entry only schedules its first wait. Death and respawn
 * stop none of it: the waits run out on time and act on the same instances.
 */
function skillTimers(side: SkillSide): SkillTimers {
  return {
    [SKILL.heal]: () => recharge(side, SKILL_TIMES[SKILL.heal].recharge),
    [SKILL.fastTrigger]: () =>
      timedChain(side, SKILL.fastTrigger, "HighSpeedTrigger", fastTriggerSteps(side, "end")),
    [SKILL.camouflage]: () => timedChain(side, SKILL.camouflage, "Camouflage", camouflageSteps(side, "end")),
    [SKILL.adrenaline]: () => timedChain(side, SKILL.adrenaline, "Adrenaline", adrenalineSteps(side, "end")),
  };
}

/** `PlayerSkillTimers`. */
export const playerSkillTimers = skillTimers(PLAYER_SIDE);
/** `BotSkillTimers`. */
export const botSkillTimers = skillTimers(BOT_SIDE);

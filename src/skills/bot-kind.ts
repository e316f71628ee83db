import { BotId } from "../objects/vars";
import { healthOf } from "../platform/behaviours/health";
import type { Instance } from "../platform/scene/instance";
import { SKILL, type SkillNumber } from "./skill-values";

/** A bot below this share of its maximum health heals rather than use its own skill. */
export const BOT_HEAL_BELOW = 0.5;

/** The skills a bot's `BotId` gives it, in turn: 0, 3, 6 .. fast trigger; 1, 4 .. camouflage; 2, 5 .. adrenaline. */
const OWN_SKILLS: readonly SkillNumber[] = [SKILL.fastTrigger, SKILL.camouflage, SKILL.adrenaline];

/**
 * Which skill a bot uses, decided at each use: a bot below half its health uses the emergency heal; any
 * other uses the skill that its `BotId` gives it, so each bot keeps one skill of its own for the match and
 * a squad mixes all three. A `BotId` that is no whole number counts as its nearest one, and one that is no
 * number as 0.
 */
export function botSkillKind(bot: Instance | undefined): SkillNumber {
  if (!bot) return SKILL.heal;
  const health = healthOf(bot);
  if (health && health.maxHealth > 0 && health.health < health.maxHealth * BOT_HEAL_BELOW) return SKILL.heal;
  const id = bot.num(BotId);
  const turn = Number.isFinite(id) ? Math.abs(Math.round(id)) % OWN_SKILLS.length : 0;
  return OWN_SKILLS[turn]!;
}

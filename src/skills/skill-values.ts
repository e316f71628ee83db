/** The four skills by the number that `SkillKind` holds; 0 is no skill. */
export const SKILL = Object.freeze({
  none: 0,
  heal: 1,
  fastTrigger: 2,
  camouflage: 3,
  adrenaline: 4,
} as const);

export type SkillNumber = 1 | 2 | 3 | 4;

/** How long each effect lasts and how long the skill then recharges, s. The heal has no effect time. */
export const SKILL_TIMES = Object.freeze({
  [SKILL.heal]: { effect: 0, recharge: 15 },
  [SKILL.fastTrigger]: { effect: 10, recharge: 15 },
  [SKILL.camouflage]: { effect: 10, recharge: 15 },
  [SKILL.adrenaline]: { effect: 9, recharge: 20 },
} as const);

/** The fast trigger: the cool-downs and the damage both shrink by this factor while it lasts. */
export const FAST_TRIGGER_FACTOR = 7 / 10;
/** Adrenaline: the running speed and the damage grow by these factors, the damage cooldown by this many s. */
export const ADRENALINE_SPEED_FACTOR = 12 / 7;
export const ADRENALINE_DAMAGE_FACTOR = 5 / 2;
export const ADRENALINE_COOLDOWN_SECONDS = 0.5;

/**
 * A camouflaged body and its arm, 0 .. 255: faint enough to read as hidden, still visible to the one who
 * plays it. The bots only aim at a body at exactly 255, so any value below hides it from them.
 */
export const CAMOUFLAGE_OPACITY = 70;

/** The emergency heal gives back this share of the body's maximum health. */
export const HEAL_SHARE = 0.5;

/** The markers stand this far above the character's "Point", px. */
export const MARKER_RISE = 50;
export const MARKER_LAYER = "Layer3";

import { platformerOf } from "../characters/bodies";
import { ShotInterval } from "../objects/vars";
import { healthOf } from "../platform/behaviours/health";
import { each } from "../platform/events/builder";
import type { Action } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import type { VarKey } from "../platform/scene/variables";
import { setEffectEnabled } from "../platform/sprite/effects";
import type { SkillSide } from "./sides";
import {
  ADRENALINE_COOLDOWN_SECONDS,
  ADRENALINE_DAMAGE_FACTOR,
  ADRENALINE_SPEED_FACTOR,
  CAMOUFLAGE_OPACITY,
  FAST_TRIGGER_FACTOR,
} from "./skill-values";

// What the timed skills change, as the start applies it and as the end undoes it. An end works on the
// value as it stands at the end: it multiplies by the inverse factor or takes back the added seconds, and
// restores nothing that it kept, so a value set during the effect is scaled too.

/** Whether the steps begin the effect or end it. */
export type Phase = "start" | "end";

function scale(key: VarKey, factor: number) {
  return (instance: Instance) => instance.set(key, instance.num(key) * factor);
}

function by(phase: Phase, factor: number): number {
  return phase === "start" ? factor : 1 / factor;
}

/** The fast trigger: the fire rate's interval, then the damage factor. */
export function fastTriggerSteps(side: SkillSide, phase: Phase): Action[] {
  const factor = by(phase, FAST_TRIGGER_FACTOR);
  return [each(side.statsOn, scale(ShotInterval, factor)), each(side.statsOn, scale(side.damage, factor))];
}

/** The camouflage: the body, then the arm, faint at the start and fully opaque at the end. */
export function camouflageSteps(side: SkillSide, phase: Phase): Action[] {
  const opacity = phase === "start" ? CAMOUFLAGE_OPACITY : 255;
  const set = (instance: Instance) => {
    instance.opacity = opacity;
  };
  return [each(side.body, set), each(side.arm, set)];
}

/** Adrenaline: the glow, the damage cooldown, the running speed, then the damage factor. */
export function adrenalineSteps(side: SkillSide, phase: Phase): Action[] {
  const seconds = phase === "start" ? ADRENALINE_COOLDOWN_SECONDS : -ADRENALINE_COOLDOWN_SECONDS;
  const speed = by(phase, ADRENALINE_SPEED_FACTOR);
  return [
    each(side.body, (body) => setEffectEnabled(body, "Burst", phase === "start")),
    each(side.body, (body) => {
      const health = healthOf(body);
      if (health) health.damageCooldownSeconds += seconds;
    }),
    each(side.body, (body) => {
      const platformer = platformerOf(body);
      if (platformer) platformer.maxSpeed *= speed;
    }),
    each(side.statsOn, scale(side.damage, by(phase, ADRENALINE_DAMAGE_FACTOR))),
  ];
}

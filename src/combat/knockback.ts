import { Fighter } from "../objects/types";
import { type HitSwitches, healthOf } from "../platform/behaviours/health";
import { each } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Action } from "../platform/events/nodes";
import { addForceToward } from "../platform/motion/forces";
import type { ObjectRef } from "../platform/scene/object-type";

/** Bullets and explosions go through the shield first and obey the damage cooldown. */
export const COMBAT_HIT: HitSwitches = { shield: true, cooldown: true };

/** A push's length in px/s: a whole number drawn anew for each character, negative so it points away. */
export interface PushRange {
  readonly low: number;
  readonly high: number;
}

/** `Hit` on every picked `Player`, then every picked `BOT`, each with the same amount. */
export function hitFighters(amount: (x: EventContext) => number): Action {
  return each(Fighter, (character, x) => {
    healthOf(character)?.hit(amount(x), COMBAT_HIT);
  });
}

/**
 * A knockback on every picked `Player`, then every picked `BOT`: a permanent force aimed at the first
 * picked instance of `source`, of a length drawn from `range` for that character and multiplied by
 * `scale`. It has no end of its own: a knockback recovery ends it.
 */
export function pushFightersAway(
  source: ObjectRef,
  range: PushRange,
  scale: (x: EventContext) => number = () => 1,
): Action {
  return each(Fighter, (character, x) => {
    const from = x.target(source);
    if (!from) return;
    const length = x.random.wholeStep(range.low, range.high) * scale(x);
    addForceToward(x.scene.world, character, from, length);
  });
}

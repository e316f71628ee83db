import { Boom1, Fighter } from "../objects/types";
import { D, T, Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { check, forEach, once, test, within } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { hitFighters, type PushRange, pushFightersAway } from "./knockback";
import { explosionRecovery } from "./knockback-recovery";

/** Centre to centre, px. */
export const EXPLOSION_REACH = 165;
/** Each `Hit` is this many times the explosion's `D`. */
export const EXPLOSION_HIT_PER_D = 50;
/** px/s, whatever the explosion's `D`. */
export const EXPLOSION_PUSH: PushRange = { low: -400, high: -250 };

/**
 * `ExplosionDamage`: each explosion looks at the characters in its reach afresh. One comparison decides
 * for all of them, the explosion's `T` against the `Team` of the first `BOT` in reach (else of the first
 * `Player`), dead or not; then every living character in reach is hit and pushed, whichever its team.
 * One trigger once serves every explosion, so explosions that keep finding someone in frame after frame
 * hit only in the first of those frames.
 */
export function explosionDamage(): EventList {
  return [
    forEach("ExplosionDamage", Boom1, {
      when: [
        within(Fighter, Boom1, EXPLOSION_REACH),
        check((x) => x.num(Boom1, T) !== x.num(Fighter, Team)),
        test(Fighter, (character) => !isDead(character)),
        once(),
      ],
      do: [
        hitFighters((x) => EXPLOSION_HIT_PER_D * x.num(Boom1, D)),
        pushFightersAway(Boom1, EXPLOSION_PUSH),
      ],
      sub: [explosionRecovery()],
    }),
  ];
}

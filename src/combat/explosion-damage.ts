import { Boom1, Fighter } from "../objects/types";
import { ShotDamageFactor, ShotTeam, Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { check, each, event, flag, forEach, not, once, test, within } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { varKey } from "../platform/scene/variables";
import { hitFighters, type PushRange, pushFightersAway } from "./knockback";
import { explosionRecovery } from "./knockback-recovery";

/** Centre to centre, px. */
export const EXPLOSION_REACH = 165;
/** Each `Hit` is this many times the explosion's `D`. */
export const EXPLOSION_HIT_PER_D = 50;
/** px/s, whatever the explosion's `D`. */
export const EXPLOSION_PUSH: PushRange = { low: -400, high: -250 };
/**
 * Set on an explosion once the explosion event has looked at it. Its picture plays on, but it has had its
 * one chance to hurt: a burst that lingered in the damage test would hold the shared trigger once for its
 * whole picture and leave every other explosion of that time harmless, even across the map.
 */
export const Spent = varKey("Spent");

/**
 * `ExplosionDamage`: each explosion looks at the characters in its reach afresh. One comparison decides
 * for all of them, the explosion's `T` against the `Team` of the first `BOT` in reach (else of the first
 * `Player`), dead or not; then every living character in reach is hit and pushed, whichever its team.
 * An explosion takes part only in the first frame the event sees it, and one trigger once serves every
 * explosion, so one made in the frame right after another had someone to hurt hurts nobody.
 */
export function explosionDamage(): EventList {
  return [
    forEach("ExplosionDamage", Boom1, {
      when: [
        not(flag(Boom1, Spent)),
        within(Fighter, Boom1, EXPLOSION_REACH),
        check((x) => x.num(Boom1, ShotTeam) !== x.num(Fighter, Team)),
        test(Fighter, (character) => !isDead(character)),
        once(),
      ],
      do: [
        hitFighters((x) => EXPLOSION_HIT_PER_D * x.num(Boom1, ShotDamageFactor)),
        pushFightersAway(Boom1, EXPLOSION_PUSH),
      ],
      sub: [explosionRecovery()],
    }),
    event("ExplosionSpent", { do: [each(Boom1, (explosion) => explosion.set(Spent, true))] }),
  ];
}

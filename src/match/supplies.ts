import { RESPAWN_SHIELD_SHARE } from "../characters/respawn";
import { Fighter, Supplies } from "../objects/types";
import { healthOf, isDead } from "../platform/behaviours/health";
import { each, event, not, overlapping, test, wait } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";

/** Seconds of scene time a taken crate stays away. */
export const SUPPLY_RETURN_SECONDS = 5;

/**
 * A crate gives full health and at least the shield a respawn gives; a character with more shield than
 * that keeps it, so a crate is never worse than no crate.
 */
function refillAtCrate(character: Instance): void {
  const health = healthOf(character);
  if (!health) return;
  health.setHealth(health.maxHealth);
  health.setShield(Math.max(health.shield, health.maxShield * RESPAWN_SHIELD_SHARE));
}

/**
 * `SupplyCheck`, at each "Check" tick: a living character touching a shown crate is refilled and the crate
 * goes; `SupplyTimer` brings it back. Only a shown crate starts a wait, so a crate
 * never has two pending.
 */
export function supplyCheck(): EventList {
  return [
    event("SupplyPickup", {
      when: [
        not(test(Fighter, isDead)),
        test(Supplies, (crate) => crate.visible),
        overlapping(Fighter, Supplies),
      ],
      do: [
        each(Fighter, refillAtCrate),
        each(Supplies, (crate) => {
          crate.visible = false;
        }),
      ],
      sub: [
        event("SupplyTimer", {
          do: [
            wait(SUPPLY_RETURN_SECONDS),
            each(Supplies, (crate) => {
              crate.visible = true;
            }),
          ],
        }),
      ],
    }),
  ];
}

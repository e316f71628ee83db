import { refillForRespawn } from "../characters/respawn";
import { Fighter, Supplies } from "../objects/types";
import { isDead } from "../platform/behaviours/health";
import { each, event, not, overlapping, test, wait } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";

/** Seconds of scene time a taken crate stays away. */
export const SUPPLY_RETURN_SECONDS = 5;

/**
 * `SupplyCheck`, at each "Check" tick: a living character touching a shown crate is refilled as a respawn
 * refills it and the crate goes; `SupplyTimer` brings it back. Only a shown crate starts a wait, so a crate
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
        each(Fighter, refillForRespawn),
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

import { PlayerArm } from "../objects/types";
import { Primary } from "../objects/vars";
import { act, check, each, event, group, wait } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import { PrimaryWeapon, SecondaryWeapon } from "../shared/game-variables";

/** The delay from a switch request to the other weapon in the hand, seconds of scene time. */
export const SWITCH_TO_PRIMARY_SECONDS = 0.3;
export const SWITCH_TO_SECONDARY_SECONDS = 0.3;

/**
 * `WeaponSwitch`: one switch request. Starting a delay changes nothing at once, so the second event sees
 * the same `Primary` as the first and exactly one delay starts per run. Nothing records that a delay is
 * pending: a second request inside the delay heads the same way and writes the same weapon again.
 */
export function weaponSwitch(): EventNode {
  return group("WeaponSwitch", [
    event("SwitchToPrimaryDelay", {
      when: [check((x) => !x.scene.vars.bool(Primary))],
      do: [wait(SWITCH_TO_PRIMARY_SECONDS)],
      sub: [
        // The variable is read when the delay ends, not when the switch was asked for.
        event("SwitchToPrimary", {
          do: [
            each(PlayerArm, (arm, x) => arm.setAnimation(x.game.vars.text(PrimaryWeapon))),
            act((x) => x.scene.vars.set(Primary, true)),
          ],
        }),
      ],
    }),
    event("SwitchToSecondaryDelay", {
      when: [check((x) => x.scene.vars.bool(Primary))],
      do: [wait(SWITCH_TO_SECONDARY_SECONDS)],
      sub: [
        event("SwitchToSecondary", {
          do: [
            each(PlayerArm, (arm, x) => arm.setAnimation(x.game.vars.text(SecondaryWeapon))),
            act((x) => x.scene.vars.set(Primary, false)),
          ],
        }),
      ],
    }),
  ]);
}

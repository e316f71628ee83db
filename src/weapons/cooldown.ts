import { shoot } from "../objects/vars";
import { each, event, wait } from "../platform/events/builder";
import type { NumberExpr } from "../platform/events/nodes";
import type { ObjectType } from "../platform/scene/object-type";
import type { WeaponId } from "../shared/weapon-ids";

/**
 * `ShotCooldown`: the only sub-event of a gun entry. Its wait, of a length fixed when it starts, carries the
 * arms of the shot; `CooldownEnd` then clears their `shoot`, whatever they hold or did meanwhile.
 */
export function shotCooldown(weapon: WeaponId, arm: ObjectType, seconds: NumberExpr) {
  return event(`ShotCooldown ${weapon}`, {
    do: [wait(seconds)],
    sub: [event(`CooldownEnd ${weapon}`, { do: [each(arm, (a) => a.set(shoot, false))] })],
  });
}

import { Player, PlayerArm } from "../objects/types";
import { Damage, GunModification, ShotInterval, Spread } from "../objects/vars";
import { each, event } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import { GUN_MODS, type GunMod } from "./gun-mod-table";

/** The player's gun takes the same modification as a bot arm of that `G`; any other `G` changes nothing. */
export function gunModOf(g: number): GunMod | undefined {
  return GUN_MODS.find((mod) => mod.g === g);
}

/**
 * `PlayerGunMod`, once at the arm and body set-up: the modification chosen in the Menu changes the
 * player's gun as it does a bot's, the arm's `Damage` and the body's `ShotInterval` and `Spread`.
 */
export function playerGunMod(): EventNode {
  return event("PlayerGunMod", {
    do: [
      each(PlayerArm, (arm) => {
        const mod = gunModOf(arm.num(GunModification));
        if (mod) arm.set(Damage, arm.num(Damage) * mod.damage);
      }),
      // The body follows the modification of the first arm.
      each(Player, (body, x) => {
        const mod = gunModOf(x.num(PlayerArm, GunModification));
        if (!mod) return;
        body.set(ShotInterval, body.num(ShotInterval) * mod.shotInterval);
        body.set(Spread, body.num(Spread) * mod.spread);
      }),
    ],
  });
}

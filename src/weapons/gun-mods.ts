import { Player, PlayerArm } from "../objects/types";
import { Damage, G, ShotInterval, Spread } from "../objects/vars";
import { each, event } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";

/** What a gun modification does to its shooter's damage, time between shots and scatter. */
export interface GunMod {
  readonly damage: number;
  readonly shotInterval: number;
  readonly spread: number;
}

/** The four gun modifications by `G`; any other `G` changes nothing. */
export const GUN_MODS: Readonly<Record<number, GunMod>> = Object.freeze({
  1: { damage: 1, shotInterval: 1, spread: 1 },
  2: { damage: 1, shotInterval: 1.5, spread: 0.5 },
  3: { damage: 2, shotInterval: 1.75, spread: 1 },
  4: { damage: 0.8, shotInterval: 0.75, spread: 1.25 },
});

export function gunModOf(g: number): GunMod | undefined {
  return GUN_MODS[g];
}

/**
 * `PlayerGunMod`, once at the arm and body set-up: the modification chosen in the Menu changes the
 * player's gun as it does a bot's, the arm's `Damage` and the body's `ShotInterval` and `Spread`.
 */
export function playerGunMod(): EventNode {
  return event("PlayerGunMod", {
    do: [
      each(PlayerArm, (arm) => {
        const mod = gunModOf(arm.num(G));
        if (mod) arm.set(Damage, arm.num(Damage) * mod.damage);
      }),
      // The body follows the modification of the first arm.
      each(Player, (body, x) => {
        const mod = gunModOf(x.num(PlayerArm, G));
        if (!mod) return;
        body.set(ShotInterval, body.num(ShotInterval) * mod.shotInterval);
        body.set(Spread, body.num(Spread) * mod.spread);
      }),
    ],
  });
}

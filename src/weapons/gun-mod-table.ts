import { BOTArm } from "../objects/types";
import { Damage, GunModification, ShotInterval, Spread } from "../objects/vars";
import { compare, each, event } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";

/** One gun modification: the factors on the arm's damage, cool-down and scatter. */
export interface GunMod {
  readonly g: number;
  readonly name: string;
  readonly damage: number;
  readonly shotInterval: number;
  readonly spread: number;
}

/** The four gun modifications by `G`: damage, rate of fire and accuracy traded against each other. */
export const GUN_MODS: readonly GunMod[] = [
  { g: 1, name: "balanced", damage: 1, shotInterval: 1, spread: 1 },
  { g: 2, name: "precision", damage: 1, shotInterval: 1.5, spread: 0.5 },
  { g: 3, name: "power", damage: 2, shotInterval: 1.75, spread: 1 },
  { g: 4, name: "suppression", damage: 0.8, shotInterval: 0.75, spread: 1.25 },
];

/**
 * `GunModTable`, on the bot arms it is handed: one event per `G`, each keeping afresh the arms of exactly
 * that `G`. It multiplies, so the level start must hand it each arm once; any other `G` changes nothing.
 */
export function gunModTable(): EventList {
  return GUN_MODS.map((mod) =>
    event(`GunMod ${mod.g}`, {
      when: [compare(BOTArm, GunModification, "=", mod.g)],
      do: [
        each(BOTArm, (arm) => arm.vars.multiply(Damage, mod.damage)),
        each(BOTArm, (arm) => arm.vars.multiply(ShotInterval, mod.shotInterval)),
        each(BOTArm, (arm) => arm.vars.multiply(Spread, mod.spread)),
      ],
    }),
  );
}

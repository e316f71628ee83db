import { BOTArm } from "../objects/types";
import { Damage, ShotInterval, SightRange, Team, TurnSpeed } from "../objects/vars";
import { act, compare, each, event } from "../platform/events/builder";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { VarKey } from "../platform/scene/variables";
import { ES, ESD, ESP, ETS, FS, FSD, FSP, FTS, TEAM_FACTORS } from "../shared/game-variables";

/** A team's difficulty factors, by the game-wide variables that hold them. */
interface TeamFactorKeys {
  readonly team: number;
  readonly damage: VarKey;
  readonly fireRate: VarKey;
  readonly turnSpeed: VarKey;
  readonly sight: VarKey;
}

export const TEAM_FACTOR_KEYS: readonly TeamFactorKeys[] = [
  { team: 1, damage: FSD, fireRate: FSP, turnSpeed: FTS, sight: FS },
  { team: 2, damage: ESD, fireRate: ESP, turnSpeed: ETS, sight: ES },
];

/**
 * `TeamFactorTable`, on one bot arm: a blue arm's damage, cool-down, turn speed and sight are scaled by
 * the blue factors, a red arm's by the red ones; the cool-down by the reciprocal of the fire-rate factor,
 * so a factor of 2 halves every wait. An arm of any other `Team` keeps its values.
 */
export function teamFactorTable(): EventList {
  return TEAM_FACTOR_KEYS.map((keys) =>
    event(`TeamFactors ${keys.team}`, {
      when: [compare(BOTArm, Team, "=", keys.team)],
      do: [
        each(BOTArm, (arm, x) => arm.vars.multiply(Damage, x.game.vars.num(keys.damage))),
        each(BOTArm, (arm, x) => arm.vars.multiply(ShotInterval, 1 / x.game.vars.num(keys.fireRate))),
        each(BOTArm, (arm, x) => arm.vars.multiply(TurnSpeed, x.game.vars.num(keys.turnSpeed))),
        each(BOTArm, (arm, x) => arm.vars.multiply(SightRange, x.game.vars.num(keys.sight))),
      ],
    }),
  );
}

/**
 * Refuses a level start whose team factors are not all positive numbers: a factor of 0 would leave a
 * side's bots blind and harmless, and a fire-rate factor of 0 has no reciprocal.
 */
export function teamFactorCheck(): EventNode {
  return event("TeamFactorCheck", {
    do: [
      act((x) => {
        for (const factor of TEAM_FACTORS) {
          const value = x.game.vars.raw(factor);
          if (typeof value !== "number" || !(value > 0) || !Number.isFinite(value))
            throw new Error(
              `The team factor ${factor.name} must be a positive number at the level start, not ${String(value)}`,
            );
        }
      }),
    ],
  });
}

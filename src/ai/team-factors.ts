import { BOTArm } from "../objects/types";
import { Damage, ShotInterval, SightRange, Team, TurnSpeed } from "../objects/vars";
import { act, compare, each, event } from "../platform/events/builder";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { VarKey } from "../platform/scene/variables";
import {
  BlueDamageFactor,
  BlueFireRateFactor,
  BlueSightFactor,
  BlueTurnSpeedFactor,
  RedDamageFactor,
  RedFireRateFactor,
  RedSightFactor,
  RedTurnSpeedFactor,
  TEAM_FACTORS,
} from "../shared/game-variables";

/** A team's difficulty factors, by the game-wide variables that hold them. */
interface TeamFactorKeys {
  readonly team: number;
  readonly damage: VarKey;
  readonly fireRate: VarKey;
  readonly turnSpeed: VarKey;
  readonly sight: VarKey;
}

export const TEAM_FACTOR_KEYS: readonly TeamFactorKeys[] = [
  {
    team: 1,
    damage: BlueDamageFactor,
    fireRate: BlueFireRateFactor,
    turnSpeed: BlueTurnSpeedFactor,
    sight: BlueSightFactor,
  },
  {
    team: 2,
    damage: RedDamageFactor,
    fireRate: RedFireRateFactor,
    turnSpeed: RedTurnSpeedFactor,
    sight: RedSightFactor,
  },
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
 * The team factors a level starts with: the Menu's presets (0.7 .. 1.3) lie well inside. A factor of 0
 * would leave a side's bots blind and harmless, and a fire-rate factor of 0 has no reciprocal. At the top,
 * a hit's push grows with the damage it carries and stays until a recovery ends it: played out, damage
 * factors of 5 throw bodies past the edge of the practice map and lv0, where they fall for good, and 10
 * those of lv6, while at 3 every body of every map stays on it. 2 keeps clear of that with room to spare
 * above the Menu's hardest choice.
 */
export const TEAM_FACTOR_RANGE = { least: 0.01, most: 2 } as const;

/** Refuses a level start whose team factors are not all numbers within `TEAM_FACTOR_RANGE`. */
export function teamFactorCheck(): EventNode {
  const { least, most } = TEAM_FACTOR_RANGE;
  return event("TeamFactorCheck", {
    do: [
      act((x) => {
        for (const factor of TEAM_FACTORS) {
          const value = x.game.vars.raw(factor);
          if (typeof value !== "number" || !(value >= least && value <= most))
            throw new Error(
              `The team factor ${factor.name} must be a number from ${least} to ${most} at the level start, not ${String(value)}`,
            );
        }
      }),
    ],
  });
}

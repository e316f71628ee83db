import { BOT, BOTArm, PlayerArm } from "../objects/types";
import {
  BotId,
  BotValueA,
  BotValueB,
  BotValueC,
  Damage,
  ShotInterval,
  SightRange,
  Team,
  TurnSpeed,
} from "../objects/vars";
import { act, each } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Action } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { setEffectEnabled } from "../platform/sprite/effects";
import {
  RedDamageFactor,
  RedFireRateFactor,
  RedSightFactor,
  RedTurnSpeedFactor,
} from "../shared/game-variables";

// The changes of the fight that the story's lines bring. Each picks its arms afresh from the whole scene,
// the arms of dead bots waiting to come back included, and sets or scales what the level start left there.

const RED = 2;

/** Where the red reinforcements come down in lv1: the ridge above the red side. */
export const REINFORCEMENT_AT = { x: 2546, y: -540 } as const;
export const REINFORCEMENT_BODY = { width: 92, height: 120 } as const;
export const REINFORCEMENT_ARM = { width: 120, height: 36 } as const;

function armsOf(x: EventContext, test: (arm: Instance) => boolean): Instance[] {
  return x.scene.world
    .list(BOTArm)
    .toArray()
    .filter((arm) => test(arm));
}

/** Every bot arm of a team, changed one at a time. */
export function teamArms(team: number, change: (arm: Instance) => void): Action {
  return act((x) => {
    for (const arm of armsOf(x, (a) => a.num(Team) === team)) change(arm);
  });
}

/** Every bot arm whose bot has this id takes another weapon. */
export function rearm(id: number, weapon: string): Action {
  return act((x) => {
    for (const arm of armsOf(x, (a) => a.num(BotId) === id)) arm.setAnimation(weapon);
  });
}

/**
 * The bot with this id takes another weapon, and the damage factors given are set on it and on the
 * player's arm; with no such bot nothing changes, the player's damage included.
 */
export function rearmWithDamage(
  id: number,
  weapon: string,
  damage: { readonly bot?: number; readonly player?: number },
): Action {
  return act((x) => {
    const arms = armsOf(x, (a) => a.num(BotId) === id);
    if (arms.length === 0) return;
    for (const arm of arms) {
      arm.setAnimation(weapon);
      if (damage.bot !== undefined) arm.set(Damage, damage.bot);
    }
    const player = damage.player;
    if (player !== undefined)
      for (const arm of x.scene.world.list(PlayerArm).toArray()) arm.set(Damage, player);
  });
}

export interface Reinforcement {
  /** The body's look, by its place in the body's animations. */
  readonly look: number;
  readonly weapon: string;
  readonly id: number;
}

/**
 * `ReinforcementSpawn`: one more red bot on the ridge, its statistics worked out from the red team's
 * factors as they stand now. It gets none of the level's start steps: no gun modification, no body type,
 * no skill readiness; from here on it fights like any red bot.
 */
export function reinforcementSpawn(r: Reinforcement): Action[] {
  const { x: px, y: py } = REINFORCEMENT_AT;
  return [
    act((x) => {
      x.create(BOT, px, py);
      x.create(BOTArm, px, py);
    }),
    each(BOT, (body) => body.setAnimationIndex(r.look)),
    each(BOTArm, (arm) => arm.setAnimation(r.weapon)),
    each(BOT, (body) => {
      body.set(Team, RED);
      body.set(BotId, r.id);
      body.set(BotValueA, 250);
      body.set(BotValueB, 2);
      body.set(BotValueC, 2);
    }),
    each(BOTArm, (arm, x) => {
      const factors = x.game.vars;
      arm.set(BotId, r.id);
      arm.set(Team, RED);
      arm.set(Damage, 0.7 * factors.num(RedDamageFactor));
      arm.set(SightRange, factors.num(RedSightFactor));
      arm.set(ShotInterval, 2 / factors.num(RedFireRateFactor));
      arm.set(TurnSpeed, factors.num(RedTurnSpeedFactor));
    }),
    each(BOT, (body) => {
      setEffectEnabled(body, "Burst", false);
      body.z = 1;
    }),
    each(BOTArm, (arm) => {
      arm.z = 1;
    }),
    each(BOT, (body) => {
      body.width = REINFORCEMENT_BODY.width;
      body.height = REINFORCEMENT_BODY.height;
    }),
    each(BOTArm, (arm) => {
      arm.width = REINFORCEMENT_ARM.width;
      arm.height = REINFORCEMENT_ARM.height;
    }),
    each(BOT, (body, x) => {
      x.scene.world.timer(body, "walk").paused = false;
    }),
  ];
}

/** Every red arm set to one weapon and fixed statistics (lv4's rockets). */
export function redArmsTo(weapon: string, shotInterval: number, turnSpeed: number): Action {
  return teamArms(RED, (arm) => {
    arm.setAnimation(weapon);
    arm.set(ShotInterval, shotInterval);
    arm.set(TurnSpeed, turnSpeed);
  });
}

/** Every arm of a team has one of its values multiplied. */
export function scaleTeamArms(team: number, key: typeof Damage, factor: number): Action {
  return teamArms(team, (arm) => arm.set(key, arm.num(key) * factor));
}

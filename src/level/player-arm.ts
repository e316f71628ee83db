import { BOT, BOTArm, FighterArm, Player, PlayerArm } from "../objects/types";
import { GunModification } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { each, event, not, test } from "../platform/events/builder";
import type { Action, EventNode } from "../platform/events/nodes";
import { setFrame } from "../platform/sprite/animation";
import { pointPosition } from "../platform/sprite/points";

/** Shares of the remaining gap to the body that the player's arm closes in each frame. */
export const ARM_FOLLOW_X = 0.4;
export const ARM_FOLLOW_Y = 0.2;

const target = { x: 0, y: 0 };
const ORIGIN = Object.freeze({ x: 0, y: 0 });

/**
 * `PlayerControlGate`: runs the player's control list while the player is alive, with the living players
 * picked; so neither a shot nor a switch starts while the player waits for the respawn.
 */
export function playerControlGate(controls: EventNode): EventNode {
  return event("PlayerControlGate", {
    when: [not(test(Player, isDead))],
    sub: [controls],
  });
}

/**
 * `ArmFollow`, every frame: every player's arm moves toward the "Point" of the first `Player` (dead or
 * alive) by a share of the gap per frame, then every arm shows the picture of its gun modification.
 * With no `Player` the arms drift toward the scene's origin.
 */
export function armFollow(): EventNode {
  return event("ArmFollow", {
    do: [
      each(PlayerArm, (arm, x) => {
        const body = x.first(Player);
        const point = body ? pointPosition(body, "Point", target) : ORIGIN;
        arm.x += ARM_FOLLOW_X * (point.x - arm.x);
        arm.y += ARM_FOLLOW_Y * (point.y - arm.y);
      }),
      each(FighterArm, (arm) => setFrame(arm, arm.num(GunModification) - 1)),
    ],
  });
}

/**
 * A bot's arm sits on its body's "Point" in every frame, with the bot's `BOT` and `BOTArm` picked
 * together. The bodies have moved before the events, so the arm is where its body is now.
 */
export function botArmFollow(): Action {
  return each(BOTArm, (arm, x) => {
    const body = x.first(BOT);
    if (!body) return;
    const point = pointPosition(body, "Point", target);
    arm.x = point.x;
    arm.y = point.y;
  });
}

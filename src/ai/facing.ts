import { FACING_MARGIN } from "../level/player-controls";
import { BOT, BOTArm } from "../objects/types";
import { each, event, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import { pointPosition } from "../platform/sprite/points";

const muzzle = { x: 0, y: 0 };

/** The scene x of the first picked arm's muzzle "Point", read afresh at each test; 0 with no arm. */
function muzzleX(x: EventContext): number {
  const arm = x.first(BOTArm);
  return arm ? pointPosition(arm, "Point", muzzle).x : 0;
}

/**
 * `BotFacing`, on the bodies and arms its caller picked: a body more than the margin left of the muzzle
 * faces right (body and arm unmirrored), one more than the margin right of it faces left (body mirrored,
 * arm flipped so the gun is not drawn upside down). Within the margin nothing changes, so an arm pointing
 * straight up or down does not flicker. The second test reads the muzzle again after the first acted.
 */
export function botFacing(): EventList {
  return [
    event("FaceRight", {
      when: [test(BOT, (body, x) => body.x < muzzleX(x) - FACING_MARGIN)],
      do: [each(BOT, (body) => (body.mirrored = false)), each(BOTArm, (arm) => (arm.flipped = false))],
    }),
    event("FaceLeft", {
      when: [test(BOT, (body, x) => body.x > muzzleX(x) + FACING_MARGIN)],
      do: [each(BOT, (body) => (body.mirrored = true)), each(BOTArm, (arm) => (arm.flipped = true))],
    }),
  ];
}

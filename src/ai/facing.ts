import { FACING_MARGIN } from "../level/player-controls";
import { BOT, BOTArm } from "../objects/types";
import { each, event, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { pointPosition } from "../platform/sprite/points";

const muzzle = { x: 0, y: 0 };

/** The scene x of an arm's muzzle "Point". */
function muzzleXOf(arm: Instance): number {
  return pointPosition(arm, "Point", muzzle).x;
}

/**
 * `BotFacing`, on the bodies and arms its caller picked: a body more than the margin left of the muzzle
 * faces right (body and arm unmirrored), one more than the margin right of it faces left (body mirrored,
 * arm flipped so the gun is not drawn upside down). Within the margin nothing changes, so an arm pointing
 * straight up or down does not flicker. The second test reads the muzzle again after the first acted; where
 * the first did not act the arm is as the first read it, so that reading serves.
 */
export function botFacing(): EventList {
  // The arm whose muzzle the first test read last, undefined once the first turned anyone.
  let readArm: Instance | undefined;
  let readX = 0;
  const firstTest = (x: EventContext): number => {
    readArm = x.first(BOTArm);
    readX = readArm ? muzzleXOf(readArm) : 0;
    return readX;
  };
  const secondTest = (x: EventContext): number => {
    const arm = x.first(BOTArm);
    if (!arm) return 0;
    return arm === readArm ? readX : muzzleXOf(arm);
  };
  return [
    event("FaceRight", {
      when: [test(BOT, (body, x) => body.x < firstTest(x) - FACING_MARGIN)],
      do: [
        each(BOT, (body) => {
          readArm = undefined;
          body.mirrored = false;
        }),
        each(BOTArm, (arm) => (arm.flipped = false)),
      ],
    }),
    event("FaceLeft", {
      when: [test(BOT, (body, x) => body.x > secondTest(x) + FACING_MARGIN)],
      do: [each(BOT, (body) => (body.mirrored = true)), each(BOTArm, (arm) => (arm.flipped = true))],
    }),
  ];
}

import { platformerOf } from "../characters/bodies";
import { Fighter, Jump as JumpPuff } from "../objects/types";
import { create, each, event, forEach, group, not, test } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { pauseAnimation, resumeAnimation, setFrame } from "../platform/sprite/animation";
import { pointPosition } from "../platform/sprite/points";

/** The frame a body shows standing still, and the one it shows in the air. */
export const STILL_FRAME = 0;
export const AIRBORNE_FRAME = 3;
/** The puffs lie flat under the feet, below everything else on their layer. */
export const PUFF_ANGLE = 90;
export const PUFF_Z = 0;

/** In a jump and not yet on the way down: the rising part only. */
const rising = (c: Instance) => {
  const p = platformerOf(c);
  return p ? p.jumping && !p.falling : false;
};
const moving = (c: Instance) => platformerOf(c)?.moving ?? false;
const onFloor = (c: Instance) => platformerOf(c)?.onFloor ?? false;

/** Shows the frame and holds it there. */
const holdFrame = (frame: number) => (c: Instance) => {
  setFrame(c, frame);
  pauseAnimation(c);
};

const puffAt = { x: 0, y: 0 };

/**
 * `CharacterAnimState`, at every "Check2" tick: each character in turn shows one of three states (still,
 * running, airborne) from its platformer movement and leaves a puff while it rises in a jump; then every
 * puff lies flat. Dead, hidden and transparent characters go through the same tests.
 */
export function characterAnimState(): EventNode {
  return group("CharacterAnimState", [
    forEach("CharacterAnimTurn", Fighter, {
      sub: [
        // The point is read on the frame the body shows now, before the state below changes it.
        event("JumpPuff", {
          when: [test(Fighter, rising)],
          do: [
            create(JumpPuff, {
              at: (x) => pointPosition(x.first(Fighter)!, "Point2", puffAt),
              layer: "Layer3",
            }),
          ],
        }),
        event("StillState", {
          when: [not(test(Fighter, moving))],
          do: [each(Fighter, holdFrame(STILL_FRAME))],
        }),
        event("MovingState", {
          when: [test(Fighter, moving)],
          sub: [
            // Resuming sets no frame: a run plays on from the frame the body shows.
            event("RunningState", { when: [test(Fighter, onFloor)], do: [each(Fighter, resumeAnimation)] }),
            event("AirborneState", {
              when: [not(test(Fighter, onFloor))],
              do: [each(Fighter, holdFrame(AIRBORNE_FRAME))],
            }),
          ],
        }),
      ],
    }),
    event("PuffLayout", {
      do: [
        each(JumpPuff, (puff) => {
          puff.angle = PUFF_ANGLE;
          puff.z = PUFF_Z;
        }),
      ],
    }),
  ]);
}

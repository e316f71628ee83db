import { platformerOf } from "../characters/bodies";
import { Fighter, UP } from "../objects/types";
import { Jump, LaunchSpeed } from "../objects/vars";
import { each, event, forEach, group, not, overlapping } from "../platform/events/builder";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";

/** The jump speed away from the pads, px/s, before a character's own `Jump` bonus. */
export const PLAIN_JUMP_SPEED = 850;

/** The base speed plus the character's own bonus, written outright over any factor applied before. */
function setJumpSpeed(character: Instance, base: number): void {
  const platformer = platformerOf(character);
  if (platformer) platformer.jumpSpeed = base + character.num(Jump);
}

/**
 * `JumpPadCheck`, on the characters its caller picked: a character touching a pad jumps at the first
 * touched pad's `LaunchSpeed` plus its `Jump`, any other at 850 plus its `Jump`. Every character falls
 * under exactly one of the two events; the check replaces the jump speed, it does not scale it.
 */
export function jumpPadCheck(): EventNode {
  return group("JumpPadCheck", [
    event("OnJumpPad", {
      when: [overlapping(Fighter, UP)],
      do: [each(Fighter, (c, x) => setJumpSpeed(c, x.num(UP, LaunchSpeed)))],
    }),
    event("OffJumpPad", {
      when: [not(overlapping(Fighter, UP))],
      do: [each(Fighter, (c) => setJumpSpeed(c, PLAIN_JUMP_SPEED))],
    }),
  ]);
}

/** The loop among the first events of the frame: every `Player`, then every `BOT`, one at a time. */
export function jumpPadLoop(): EventNode {
  return forEach("JumpPadLoop", Fighter, { sub: [jumpPadCheck()] });
}

/** `CharacterCheck`, at every "Checkplat" tick: each character alone, dead or alive, to the per-character step. */
export function characterCheck(step: EventList): EventNode {
  return forEach("CharacterCheck", Fighter, { sub: [group("CharacterCheckStep", step)] });
}

import { platformerOf } from "../characters/bodies";
import { Fighter, UP } from "../objects/types";
import { Jump, LaunchSpeed } from "../objects/vars";
import { each, event, forEach, group } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";

/** The jump speed away from the pads, px/s, before a character's own `Jump` bonus. */
export const PLAIN_JUMP_SPEED = 850;

/**
 * The base speed plus the character's own bonus, written outright over any factor applied before. A speed
 * that already stands is left alone, so a character that stays on or off the pads costs no write.
 */
function setJumpSpeed(character: Instance, base: number): void {
  const platformer = platformerOf(character);
  const speed = base + character.num(Jump);
  if (platformer && !Object.is(platformer.jumpSpeed, speed)) platformer.jumpSpeed = speed;
}

/** The `LaunchSpeed` of the first picked pad, in the scene's order, that the character touches. */
function launchSpeedOf(character: Instance, x: EventContext): number | undefined {
  const pads = x.picked(UP);
  const overlaps = x.scene.world.overlaps;
  for (let i = 0; i < pads.length; i++) {
    const pad = pads.items[i]!;
    if (pad.alive && overlaps(character, pad)) return pad.num(LaunchSpeed);
  }
  return undefined;
}

/**
 * `JumpPadCheck`, on the characters its caller picked: a character touching a pad jumps at the first
 * touched pad's `LaunchSpeed` plus its `Jump`, any other at 850 plus its `Jump`. The pads are tested once,
 * so every character falls under exactly one of the two; the check replaces the jump speed, it does not
 * scale it.
 */
export function jumpPadCheck(): EventNode {
  return event("JumpPadCheck", {
    do: [each(Fighter, (c, x) => setJumpSpeed(c, launchSpeedOf(c, x) ?? PLAIN_JUMP_SPEED))],
  });
}

/** The loop among the first events of the frame: every `Player`, then every `BOT`, one at a time. */
export function jumpPadLoop(): EventNode {
  return forEach("JumpPadLoop", Fighter, { sub: [jumpPadCheck()] });
}

/** `CharacterCheck`, at every "Checkplat" tick: each character alone, dead or alive, to the per-character step. */
export function characterCheck(step: EventList): EventNode {
  return forEach("CharacterCheck", Fighter, { sub: [group("CharacterCheckStep", step)] });
}

import { Fighter } from "../objects/types";
import { each, event, wait } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import { clearForces } from "../platform/motion/forces";

/**
 * The wait of one recovery list, in seconds of scene time. It is drawn in whole steps up from `lowSeconds`,
 * so with bounds less than a second apart it is `lowSeconds` or one second more, never a value between.
 */
export interface RecoveryWait {
  readonly name: string;
  readonly lowSeconds: number;
  readonly highSeconds: number;
}

const bulletWait = (kind: number, lowSeconds: number, highSeconds: number): RecoveryWait => ({
  name: `KnockbackRecovery ${kind}`,
  lowSeconds,
  highSeconds,
});

/** One list per bullet kind 0 .. 9, by kind. */
export const BULLET_RECOVERY_WAITS: readonly RecoveryWait[] = [
  bulletWait(0, 0.15, 0.5),
  bulletWait(1, 0.15, 0.5),
  bulletWait(2, 0.15, 0.5),
  bulletWait(3, 0.15, 0.5),
  bulletWait(4, 0.35, 0.5),
  bulletWait(5, 0.25, 0.5),
  bulletWait(6, 0.35, 0.6),
  bulletWait(7, 0.15, 0.5),
  bulletWait(8, 0.15, 0.5),
  bulletWait(9, 0.15, 0.5),
];

/** The two lists of close contact: a strike that lands, and bodies pushed apart. */
export const CLOSE_CONTACT_RECOVERY_WAITS = {
  first: { name: "CloseContactRecovery 1", lowSeconds: 0.25, highSeconds: 0.6 },
  second: { name: "CloseContactRecovery 2", lowSeconds: 0.45, highSeconds: 0.6 },
} as const satisfies Record<string, RecoveryWait>;

export const EXPLOSION_RECOVERY_WAIT: RecoveryWait = {
  name: "ExplosionRecovery",
  lowSeconds: 0.35,
  highSeconds: 0.6,
};

/**
 * `KnockbackRecovery`: run as the last sub-event of a hit, it carries the `Player` and `BOT` instances the
 * hit picked through one wait drawn for them all, then clears every force they carry, the players first.
 * A push has no end of its own, so whichever recovery of a character comes first ends all its pushes.
 * Each call builds a new event, since an event may stand in one sheet only.
 */
export function knockbackRecovery(list: RecoveryWait): EventNode {
  return event(list.name, {
    do: [
      wait((x) => x.random.wholeStep(list.lowSeconds, list.highSeconds)),
      each(Fighter, (character) => clearForces(character)),
    ],
  });
}

/** The recovery of a bullet kind 0 .. 9. */
export function bulletRecovery(kind: number): EventNode {
  const list = BULLET_RECOVERY_WAITS[kind];
  if (!list) throw new Error(`bullet kind ${kind} has no knockback recovery`);
  return knockbackRecovery(list);
}

/** The first close-contact list: for the characters a melee strike has hit and pushed. */
export function firstCloseContactRecovery(): EventNode {
  return knockbackRecovery(CLOSE_CONTACT_RECOVERY_WAITS.first);
}

/** The second close-contact list: for the characters pushed apart by a contact that deals no damage. */
export function secondCloseContactRecovery(): EventNode {
  return knockbackRecovery(CLOSE_CONTACT_RECOVERY_WAITS.second);
}

/** The explosion's recovery: its step ends the pushes the way every other list does. */
export function explosionRecovery(): EventNode {
  return knockbackRecovery(EXPLOSION_RECOVERY_WAIT);
}

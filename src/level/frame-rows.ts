import { Bullet, FireLight, Player } from "../objects/types";
import { ShotTeam, Team } from "../objects/vars";
import {
  act,
  compare,
  destroy,
  event,
  every,
  forEach,
  group,
  once,
  within,
} from "../platform/events/builder";
import type { EventList, EventNode } from "../platform/events/nodes";

// The small rows of the frame: the periodic dispatch, the graze sound, the light clean-up.

/**
 * A periodic row: a repeat timer and trigger once, with no action of its own and one list under it. It
 * runs in a frame in which the timer fires and never in two frames in a row.
 */
export function tick(name: string, timer: string, seconds: number, list: EventNode): EventNode {
  return event(name, { when: [every(timer, seconds), once()], sub: [list] });
}

export const GRAZE_SOUND = "擦过.mp3";
/** An enemy bullet this close to the player, centre to centre, px, is heard passing. */
export const GRAZE_DISTANCE = 200;
export const GRAZE_VOLUME = { low: 15, high: 35 } as const;
/** Whole steps from 0.5 over 0.5 .. 1.7: the pitch is 0.5, 1.5 or 2.5. */
export const GRAZE_PITCH = { low: 0.5, high: 1.7 } as const;

/**
 * `GrazeSound`: once when an enemy bullet first comes within range of the player; again only after a frame
 * with none. Bullets of the player's own team never count.
 */
export function grazeSound(): EventNode {
  return event("GrazeSound", {
    when: [
      within(Player, Bullet, GRAZE_DISTANCE),
      compare(Bullet, ShotTeam, "!=", (x) => x.num(Player, Team)),
      once(),
    ],
    do: [
      act((x) => {
        const volume = x.random.wholeStep(GRAZE_VOLUME.low, GRAZE_VOLUME.high);
        const pitch = x.random.wholeStep(GRAZE_PITCH.low, GRAZE_PITCH.high);
        x.game.devices.audio.play(GRAZE_SOUND, volume, pitch);
      }),
    ],
  });
}

/**
 * `ShotEffectCleanup`: every muzzle light goes, those made earlier in this frame included; then each
 * bullet alone runs the per-bullet step.
 */
export function shotEffectCleanup(bulletStep: EventList): EventNode {
  return group("ShotEffectCleanup", [
    forEach("FireLightRemoval", FireLight, { do: [destroy(FireLight)] }),
    forEach("BulletEffectTurn", Bullet, { sub: [group("BulletEffectStep", bulletStep)] }),
  ]);
}

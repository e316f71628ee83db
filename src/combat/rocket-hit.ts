import { Boom1, Bullet } from "../objects/types";
import { ShotDamageFactor, ShotTeam } from "../objects/vars";
import { act, destroy, event, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { bulletRecovery } from "./knockback-recovery";

/** The rockets' bullet kind. */
export const ROCKET_KIND = 6;
export const BOOM_SOUND = "boom.mp3";
/** Loud enough to be heard over the shots around it. */
export const BOOM_VOLUME = 80;

export const isRocket = (bullet: Instance) => bullet.animationIndex === ROCKET_KIND;

/**
 * A rocket bursts where it is: an explosion there with the rocket's team and damage factor, heard at once.
 * The rocket goes; the explosion deals the damage and the push when the explosion event next runs.
 */
function burst(x: EventContext, rocket: Instance): void {
  const boom = x.scene.world.create(Boom1, rocket.x, rocket.y, "");
  boom.set(ShotTeam, rocket.num(ShotTeam));
  boom.set(ShotDamageFactor, rocket.num(ShotDamageFactor));
  x.game.devices.audio.play(BOOM_SOUND, BOOM_VOLUME, 1);
}

/** The picked rockets burst and go; each event of the sheet gets its own. */
function rocketEvent(name: string, sub: EventList): EventNode {
  return event(name, {
    when: [test(Bullet, isRocket)],
    do: [
      act((x) => {
        const rockets = x.picked(Bullet);
        for (let i = 0; i < rockets.length; i++) {
          const rocket = rockets.items[i]!;
          if (rocket.alive) burst(x, rocket);
        }
      }),
      destroy(Bullet),
    ],
    sub,
  });
}

/**
 * `RocketHit`, the hit table's event for kind 6: every rocket handed in bursts and goes, and kind 6's
 * recovery carries the characters it reached.
 */
export function rocketHit(): EventNode {
  return rocketEvent("RocketHit", [bulletRecovery(ROCKET_KIND)]);
}

/**
 * For the bullet checks, with the bullets that touch solid ground picked: the rockets among them burst
 * there and go, as they do against a living enemy. It leaves the other bullets picked as they were.
 */
export function rocketGroundHit(): EventList {
  return [rocketEvent("RocketGroundHit", [])];
}

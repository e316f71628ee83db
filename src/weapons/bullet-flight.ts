import type { Instance } from "../platform/scene/instance";

/** A bullet that has hit nothing for this long, s of scene time, is gone. */
export const BULLET_LIFETIME_SECONDS = 3;

/**
 * What the bullet checks keep of a bullet beside its record: where its path since the last check begins,
 * and when it was fired. It lives as long as the bullet does.
 */
export interface BulletFlight {
  fromX: number;
  fromY: number;
  readonly firedAt: number;
}

const flights = new WeakMap<Instance, BulletFlight>();

/** Starts a new bullet's path at its muzzle, at the scene time of its shot. */
export function beginFlight(bullet: Instance, sceneTime: number): void {
  flights.set(bullet, { fromX: bullet.x, fromY: bullet.y, firedAt: sceneTime });
}

/** The bullet's flight; a bullet that no shot made (one placed by a scene file) starts where it is now. */
export function flightOf(bullet: Instance, sceneTime: number): BulletFlight {
  let flight = flights.get(bullet);
  if (!flight) {
    flight = { fromX: bullet.x, fromY: bullet.y, firedAt: sceneTime };
    flights.set(bullet, flight);
  }
  return flight;
}

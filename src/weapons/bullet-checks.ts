import { rocketGroundHit } from "../combat/rocket-hit";
import type { LevelList } from "../level/plugins";
import { plugged } from "../level/plugins";
import { Bullet, Fighter } from "../objects/types";
import { T, Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { sceneLayout } from "../platform/catalogue/scene-file";
import { act, destroy, event, forEach, group, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Instance } from "../platform/scene/instance";
import { objectType } from "../platform/scene/object-type";
import { BULLET_LIFETIME_SECONDS, flightOf } from "./bullet-flight";

/** The solid ground of the levels: bullets stop on it, and fly over the jump-through ledges. */
export const SolidGround = objectType("Ground");

/**
 * Whether the segment from (x0, y0) to (x1, y1) meets the box, edges included: the slab test, so that a
 * bullet that crossed a character between two checks still meets it.
 */
export function segmentMeetsBox(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): boolean {
  let enter = 0;
  let leave = 1;
  const dx = x1 - x0;
  const dy = y1 - y0;
  if (dx === 0) {
    if (x0 < left || x0 > right) return false;
  } else {
    let a = (left - x0) / dx;
    let b = (right - x0) / dx;
    if (a > b) [a, b] = [b, a];
    enter = Math.max(enter, a);
    leave = Math.min(leave, b);
    if (enter > leave) return false;
  }
  if (dy === 0) return y0 >= top && y0 <= bottom;
  let a = (top - y0) / dy;
  let b = (bottom - y0) / dy;
  if (a > b) [a, b] = [b, a];
  return Math.max(enter, a) <= Math.min(leave, b);
}

/** The bullet's path since the last check meets the instance's box. */
function pathMeets(bullet: Instance | undefined, other: Instance, x: EventContext): boolean {
  if (!bullet) return false;
  const from = flightOf(bullet, x.scene.time);
  return segmentMeetsBox(
    from.fromX,
    from.fromY,
    bullet.x,
    bullet.y,
    other.left,
    other.top,
    other.left + other.width,
    other.top + other.height,
  );
}

function outsideArea(bullet: Instance, x: EventContext): boolean {
  const area = sceneLayout(x.scene)?.area;
  if (!area) return false;
  const [left, top, right, bottom] = area;
  return bullet.x < left || bullet.x > right || bullet.y < top || bullet.y > bottom;
}

/**
 * `BulletChecks`, each bullet alone, every 0.025 s:
 * - `BulletHit`: the living characters of the other team that the bullet's path since the last check
 *   touches are handed, with that one bullet, to the hit rules (`BulletHitTable`). The hit rules run as
 *   sub-events with exactly that `Bullet` picked and the touched `Player` and `BOT` instances picked (either
 *   may be empty, never both), and it is the hit rules that delete the bullet; one that they leave flies on.
 * - `BulletGroundStop`: a bullet whose path meets solid ground is deleted there; a rocket bursts there first.
 * - `BulletAreaExit`: a bullet outside its level's area is deleted.
 * - the bullet's path for the next check begins where it is now.
 */
export const bulletChecks: LevelList = (level, plugins) => [
  forEach("BulletCheck", Bullet, {
    sub: [
      event("BulletHit", {
        when: [
          test(Fighter, (c, x) => {
            const bullet = x.first(Bullet);
            return (
              bullet !== undefined && c.num(Team) !== bullet.num(T) && !isDead(c) && pathMeets(bullet, c, x)
            );
          }),
        ],
        sub: [group("BulletHitTable", plugged(plugins, "BulletHitTable", level))],
      }),
      event("BulletGroundStop", {
        when: [test(SolidGround, (g, x) => pathMeets(x.first(Bullet), g, x))],
        // A rocket bursts against the ground as it does against an enemy; any other bullet just stops.
        sub: [...rocketGroundHit(), event("BulletGroundEnd", { do: [destroy(Bullet)] })],
      }),
      event("BulletAreaExit", {
        when: [test(Bullet, outsideArea)],
        do: [destroy(Bullet)],
      }),
      event("BulletPathStart", {
        do: [
          act((x) => {
            const bullet = x.first(Bullet);
            if (!bullet?.alive) return;
            const flight = flightOf(bullet, x.scene.time);
            flight.fromX = bullet.x;
            flight.fromY = bullet.y;
          }),
        ],
      }),
    ],
  }),
];

/** `BulletEffectStep`, each bullet alone every 0.08 s: a bullet that has flown its lifetime is gone. */
export const bulletEffectStep: LevelList = () => [
  event("BulletExpiry", {
    when: [
      test(Bullet, (b, x) => x.scene.time - flightOf(b, x.scene.time).firedAt >= BULLET_LIFETIME_SECONDS),
    ],
    do: [destroy(Bullet)],
  }),
];

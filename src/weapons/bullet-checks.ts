import { rocketGroundHit } from "../combat/rocket-hit";
import type { LevelList } from "../level/plugins";
import { plugged } from "../level/plugins";
import { Bullet } from "../objects/types";
import { sceneLayout } from "../platform/catalogue/scene-file";
import { act, destroy, each, event, forEach, group, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Instance } from "../platform/scene/instance";
import { BULLET_LIFETIME_SECONDS, flightOf } from "./bullet-flight";
import { BulletCheckTargets, outside } from "./check-targets";

const outsideArea = (bullet: Instance, x: EventContext): boolean =>
  outside(bullet, sceneLayout(x.scene)?.area);

/**
 * `BulletChecks`, each bullet alone, every 0.025 s:
 * - `BulletHit`: the living characters of the other team that the bullet's path since the last check
 *   touches are handed, with that one bullet, to the hit rules (`BulletHitTable`). The hit rules run as
 *   sub-events with exactly that `Bullet` picked and the touched `Player` and `BOT` instances picked (either
 *   may be empty, never both), and it is the hit rules that delete the bullet; one that they leave flies on.
 * - `BulletGroundStop`: a bullet whose path meets solid ground is deleted there; a rocket bursts there first.
 * - `BulletAreaExit`: a bullet outside its level's area is deleted.
 * - `BulletPathStart`: each bullet's path for the next check begins where it is now.
 * The characters and the ground are filed once per check, and only the bullets whose paths come near one of
 * them, or that have left the area, take their turns: a bullet far from everything just flies on, as it
 * would through every test.
 */
export const bulletChecks: LevelList = (level, plugins) => {
  const targets = new BulletCheckTargets();
  return [
    event("BulletCheckTargets", { do: [act((x) => targets.file(x))] }),
    event("BulletsNearTargets", {
      when: [targets.nearTargets()],
      sub: [
        forEach("BulletCheck", Bullet, {
          sub: [
            event("BulletHit", {
              when: [targets.reached()],
              sub: [group("BulletHitTable", plugged(plugins, "BulletHitTable", level))],
            }),
            event("BulletGroundStop", {
              when: [targets.grounded()],
              // A rocket bursts against the ground as it does against an enemy; any other bullet just stops.
              sub: [...rocketGroundHit(), event("BulletGroundEnd", { do: [destroy(Bullet)] })],
            }),
            event("BulletAreaExit", {
              when: [test(Bullet, outsideArea)],
              do: [destroy(Bullet)],
            }),
          ],
        }),
      ],
    }),
    event("BulletPathStart", {
      do: [
        each(Bullet, (bullet, x) => {
          const flight = flightOf(bullet, x.scene.time);
          flight.fromX = bullet.x;
          flight.fromY = bullet.y;
        }),
      ],
    }),
  ];
};

/** `BulletEffectStep`, each bullet alone every 0.08 s: a bullet that has flown its lifetime is gone. */
export const bulletEffectStep: LevelList = () => [
  event("BulletExpiry", {
    when: [
      test(Bullet, (b, x) => x.scene.time - flightOf(b, x.scene.time).firedAt >= BULLET_LIFETIME_SECONDS),
    ],
    do: [destroy(Bullet)],
  }),
];

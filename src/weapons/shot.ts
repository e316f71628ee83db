import type { FireEntryBody } from "../level/player-fire-table";
import { BOTArm, Bullet, Fire, FireLight, Player, PlayerArm, Shells } from "../objects/types";
import {
  Damage,
  DamageScale,
  ShotDamageFactor,
  ShotInterval,
  ShotTeam,
  Spread,
  shoot,
  Team,
} from "../objects/vars";
import { positionAngleScaleShakeOf } from "../platform/behaviours/shake";
import { act, each, event, test, wait } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Action, EventList, EventNode } from "../platform/events/nodes";
import { angleBetween, centreDistance } from "../platform/geometry/measure";
import type { Point } from "../platform/geometry/point";
import { addForce } from "../platform/motion/forces";
import type { RandomSource } from "../platform/random";
import type { Instance } from "../platform/scene/instance";
import type { ObjectType } from "../platform/scene/object-type";
import { setParticlePicture, setParticleStartSize } from "../platform/sprite/emitters";
import { pointPosition } from "../platform/sprite/points";
import { beginFlight } from "./bullet-flight";
import { shotCooldown } from "./cooldown";
import { botShotVolume, cooldownSeconds, type GunRow, type ScatterDraw, type ShotVariant } from "./gun-row";

export const LIGHT_LAYER = "Lighting";
export const FLASH_LAYER = "Layer3";
export const CASING_LAYER = "";

/** Who fires: where the shot reads what the arm alone does not give. */
interface Shooter {
  readonly arm: ObjectType;
  readonly variant: ShotVariant;
  /** The scatter factor: the bot arm's own, the living player's for the player. */
  spread(x: EventContext): number;
  /** The shooter's damage before the gun's factor. */
  damage(x: EventContext): number;
  volume(x: EventContext): number;
  /** The `ShotInterval` the cool-down multiplies. */
  interval(x: EventContext): number;
}

export function drawScatter(random: RandomSource, draw: ScatterDraw): number {
  return draw.kind === "stepped"
    ? random.bySteps(draw.low, draw.high, draw.step)
    : random.wholeStep(draw.low, draw.high);
}

const at = { x: 0, y: 0 };

function armPoint(arm: ObjectType, name: string): (x: EventContext) => Point {
  return (x) => {
    const first = x.first(arm);
    if (!first) {
      at.x = 0;
      at.y = 0;
      return at;
    }
    return pointPosition(first, name, at);
  };
}

/** What an arm's recoil shake takes, bar its angle, which each weapon draws in its own way. */
export interface ArmShake {
  readonly seconds: number;
  readonly xBound: number;
  readonly yBound: number;
  /** Fixed, percent of the arm's size. */
  readonly scale: number;
  readonly intervalSeconds: number;
}

/**
 * Shakes every picked arm, a gun's shot or a blade's swing alike: the draws come in the order x, y, then
 * the angle, anew for each arm.
 */
export function shakeEachArm(
  arm: ObjectType,
  shake: ArmShake,
  drawAngle: (x: EventContext) => number,
): Action {
  return each(arm, (a, x) => {
    const dx = x.random.wholeStep(-shake.xBound, shake.xBound);
    const dy = x.random.wholeStep(-shake.yBound, shake.yBound);
    const angle = drawAngle(x);
    positionAngleScaleShakeOf(a)?.shake(
      shake.seconds,
      dx,
      dy,
      angle,
      shake.scale,
      shake.intervalSeconds,
      false,
    );
  });
}

/** Shakes every arm of the shot, its angle a whole step within the gun's bound. */
function shakeArms(row: GunRow, arm: ObjectType): Action {
  const { shake } = row;
  return shakeEachArm(arm, shake, (x) => x.random.wholeStep(-shake.angleBound, shake.angleBound));
}

/**
 * One bullet of a shot, the template's bullet steps in their order, as an event of its own so that its
 * steps pick this bullet alone. The muzzle light, the casings and the flash come with the first bullet only.
 */
function bulletEvent(row: GunRow, shooter: Shooter, withEffects: boolean): EventNode {
  const { arm, variant } = shooter;
  const muzzle = armPoint(arm, "Point");
  const casing = armPoint(arm, variant.casingPoint);
  const aim = armPoint(arm, "Point3");
  const steps: Action[] = [
    act((x) => {
      const p = muzzle(x);
      beginFlight(x.create(Bullet, p.x, p.y, row.bulletLayer), x.scene.time);
    }),
    each(Bullet, (b, x) => b.set(ShotTeam, x.num(arm, Team))),
    each(Bullet, (b, x) => b.set(ShotDamageFactor, shooter.damage(x) * row.damageFactor)),
  ];
  if (withEffects) {
    steps.push(
      act((x) => {
        const p = muzzle(x);
        x.create(FireLight, p.x, p.y, LIGHT_LAYER);
      }),
      act((x) => {
        const p = casing(x);
        x.create(Shells, p.x, p.y, CASING_LAYER);
      }),
    );
    const picture = row.casingPicture;
    if (picture !== undefined) steps.push(each(Shells, (sh) => setParticlePicture(sh, picture)));
  }
  steps.push(each(Bullet, (b) => b.setAnimationIndex(row.bulletKind)));
  if (withEffects) {
    steps.push(
      act((x) => {
        const p = muzzle(x);
        x.create(Fire, p.x, p.y, FLASH_LAYER);
      }),
    );
    const sizes = row.particleStartSizes;
    if (sizes !== undefined) {
      steps.push(
        each(Fire, (f) => setParticleStartSize(f, sizes.fire)),
        each(Shells, (sh) => setParticleStartSize(sh, sizes.shells)),
      );
    }
  }
  steps.push(
    each(Bullet, (b, x) => {
      const p = aim(x);
      b.angle = angleBetween(b.centreX, b.centreY, p.x, p.y);
    }),
    each(Bullet, (b, x) => {
      const draw = drawScatter(x.random, variant.scatter);
      b.angle += variant.scatterTimesSpread ? draw * shooter.spread(x) : draw;
    }),
    each(Bullet, (b, x) => addForce(x.scene.world, b, b.angle, row.speedPxPerSecond)),
  );
  return event({ do: steps });
}

/** The shot's bullets, then its sound. */
function bulletsAndSound(row: GunRow, shooter: Shooter): EventNode[] {
  const count = row.bulletsPerShot ?? 1;
  const events = Array.from({ length: count }, (_, i) => bulletEvent(row, shooter, i === 0));
  events.push(
    event({
      do: [act((x) => x.game.devices.audio.play(row.sound, shooter.volume(x), shooter.variant.pitch))],
    }),
  );
  return events;
}

/**
 * The rest of a burst after its first shot: each further shot waits its gap, then fires as the first did,
 * shake, bullets and sound, but only from an arm that is still shown and still holds the gun. It leaves
 * `shoot` alone: the first shot set it, and that shot's cool-down alone clears it, so a cool-down shorter
 * than the burst can never leave the arm busy for good.
 */
function burstRest(row: GunRow, shooter: Shooter, shotsLeft: number): EventList {
  const burst = row.burst;
  if (burst === undefined || shotsLeft <= 0) return [];
  const { arm } = shooter;
  return [
    event(`BurstShot ${row.weapon}`, {
      do: [wait(burst.gapSeconds)],
      sub: [
        event({
          when: [test(arm, (a) => a.visible && a.animationName === row.weapon)],
          do: [shakeArms(row, arm)],
          sub: [...bulletsAndSound(row, shooter), ...burstRest(row, shooter, shotsLeft - 1)],
        }),
      ],
    }),
  ];
}

/**
 * The shot template in its order, for one row and one shooter, with the cool-down as its last step: the
 * shake of every arm, `shoot` set, the bullets with their effects, the sound, then the rest of a burst.
 * The draws come in the order x, y, angle of the shake for each arm, then each bullet's scatter.
 */
function gunEntry(row: GunRow, shooter: Shooter): FireEntryBody {
  const seconds = (x: EventContext) => cooldownSeconds(row.cooldownFactor, shooter.interval(x));
  return {
    do: [shakeArms(row, shooter.arm), each(shooter.arm, (a) => a.set(shoot, true))],
    sub: [
      ...bulletsAndSound(row, shooter),
      ...burstRest(row, shooter, (row.burst?.shots ?? 1) - 1),
      shotCooldown(row.weapon, shooter.arm, seconds),
    ],
  };
}

/**
 * A bot's shot: everything from the one arm the dispatcher handed over; the volume falls with the distance
 * to the first `Player` of the scene, living or dead (full with none).
 */
export function botShot(row: GunRow): FireEntryBody {
  return gunEntry(row, {
    arm: BOTArm,
    variant: row.bot,
    spread: (x) => x.num(BOTArm, Spread),
    damage: (x) => x.num(BOTArm, Damage),
    volume: (x) => botShotVolume(row.botVolume, centreDistance(x.first(BOTArm), firstPlayer(x))),
    interval: (x) => x.num(BOTArm, ShotInterval),
  });
}

/**
 * The player's shot: `Team` and `Damage` from the first matching arm, `Spread`, `ShotInterval` and the
 * damage skills' `DamageScale` from the first living `Player`, the sound at the gun's fixed volume.
 */
export function playerShot(row: GunRow): FireEntryBody {
  return gunEntry(row, {
    arm: PlayerArm,
    variant: row.player,
    spread: (x) => x.num(Player, Spread),
    damage: (x) => x.num(PlayerArm, Damage) * x.num(Player, DamageScale),
    volume: () => row.playerVolume,
    interval: (x) => x.num(Player, ShotInterval),
  });
}

/** The first `Player` of the whole scene, whatever the event has picked. */
export function firstPlayer(x: EventContext): Instance | undefined {
  return x.scene.world.list(Player).firstLive();
}

import type { FireEntryBody } from "../level/player-fire-table";
import { BOTArm, Bullet, Fire, FireLight, Player, PlayerArm, Shells } from "../objects/types";
import { D, Damage, DamageScale, ShotInterval, Spread, shoot, T, Team } from "../objects/vars";
import { positionAngleScaleShakeOf } from "../platform/behaviours/shake";
import { act, each } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Action } from "../platform/events/nodes";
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
import {
  botShotVolume,
  bulletsPerShot,
  cooldownSeconds,
  type GunRow,
  type ScatterDraw,
  type ShotVariant,
} from "./gun-row";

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

/**
 * The shot template, steps 1 to 13 in their order, for one row and one shooter. The draws come in the
 * order x, y, angle of the shake for each arm, then the scatter.
 */
function shotSteps(row: GunRow, shooter: Shooter): Action[] {
  const { arm, variant } = shooter;
  const muzzle = armPoint(arm, "Point");
  const casing = armPoint(arm, variant.casingPoint);
  const { shake } = row;
  const bullets = bulletsPerShot(row);
  const steps: Action[] = [
    each(arm, (a, x) => {
      const dx = x.random.wholeStep(-shake.xBound, shake.xBound);
      const dy = x.random.wholeStep(-shake.yBound, shake.yBound);
      const angle = x.random.wholeStep(-shake.angleBound, shake.angleBound);
      positionAngleScaleShakeOf(a)?.shake(
        shake.seconds,
        dx,
        dy,
        angle,
        shake.scale,
        shake.intervalSeconds,
        false,
      );
    }),
    each(arm, (a) => a.set(shoot, true)),
    act((x) => {
      const p = muzzle(x);
      // Every later bullet step acts on each new bullet: a pellet gun's pellets share all but the scatter.
      for (let i = 0; i < bullets; i++)
        beginFlight(x.create(Bullet, p.x, p.y, row.bulletLayer), x.scene.time);
    }),
    each(Bullet, (b, x) => b.set(T, x.num(arm, Team))),
    each(Bullet, (b, x) => b.set(D, shooter.damage(x) * row.damageFactor)),
    act((x) => {
      const p = muzzle(x);
      x.create(FireLight, p.x, p.y, LIGHT_LAYER);
    }),
    act((x) => {
      const p = casing(x);
      x.create(Shells, p.x, p.y, CASING_LAYER);
    }),
  ];
  const picture = row.casingPicture;
  if (picture !== undefined) steps.push(each(Shells, (s) => setParticlePicture(s, picture)));
  steps.push(
    each(Bullet, (b) => b.setAnimationIndex(row.bulletKind)),
    act((x) => {
      const p = muzzle(x);
      x.create(Fire, p.x, p.y, FLASH_LAYER);
    }),
  );
  const sizes = row.particleStartSizes;
  if (sizes !== undefined) {
    steps.push(
      each(Fire, (f) => setParticleStartSize(f, sizes.fire)),
      each(Shells, (s) => setParticleStartSize(s, sizes.shells)),
    );
  }
  const aim = armPoint(arm, "Point3");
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
    act((x) => x.game.devices.audio.play(row.sound, shooter.volume(x), variant.pitch)),
  );
  return steps;
}

/** The shot and, as its last step, the cool-down, as one entry of a fire table. */
function gunEntry(row: GunRow, shooter: Shooter): FireEntryBody {
  return {
    do: shotSteps(row, shooter),
    sub: [
      shotCooldown(row.weapon, shooter.arm, (x) => cooldownSeconds(row.cooldownFactor, shooter.interval(x))),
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
function firstPlayer(x: EventContext): Instance | undefined {
  return x.scene.world.list(Player).firstLive();
}

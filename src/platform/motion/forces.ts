import type { Behaviour, Instance } from "../scene/instance";

const DEGREES = Math.PI / 180;

/**
 * A behaviour that moves its instance itself and takes the instance's forces into its own motion, so that
 * its collisions stop what the forces push (a platformer character against walls and floors).
 */
export interface ForceCarrier extends Behaviour {
  readonly carriesForces: true;
}

function carriesForces(behaviour: Behaviour): behaviour is ForceCarrier {
  return (behaviour as Partial<ForceCarrier>).carriesForces === true;
}

/**
 * The permanent forces on one instance, each a velocity in pixels per second of scene time. A force keeps
 * the direction it was given when it was added, so the forces are kept as their sum: adding is exact, and
 * the only way to take one away is to clear them all.
 */
export class Forces implements Behaviour {
  readonly name = "Forces";
  /** Sum of the forces, px/s. */
  x = 0;
  y = 0;
  /** Forces added since the last clearing; zero-length ones count. */
  count = 0;
  /** Set once a behaviour of the instance is found to carry the forces in its own motion. */
  private carried = false;

  /** Adds a force along an angle (degrees, clockwise from +x); a negative length points the other way. */
  add(angleDegrees: number, length: number): void {
    const radians = angleDegrees * DEGREES;
    this.x += Math.cos(radians) * length;
    this.y += Math.sin(radians) * length;
    this.count += 1;
  }

  /**
   * Adds a force from one point toward another, fixed in the direction they have now; a negative length
   * pushes away. Points that coincide give the direction of angle 0.
   */
  addToward(fromX: number, fromY: number, toX: number, toY: number, length: number): void {
    const dx = toX - fromX;
    const dy = toY - fromY;
    const distance = Math.hypot(dx, dy);
    if (distance > 0) {
      this.x += (dx / distance) * length;
      this.y += (dy / distance) * length;
    } else {
      this.x += length;
    }
    this.count += 1;
  }

  clear(): void {
    this.x = 0;
    this.y = 0;
    this.count = 0;
  }

  step(instance: Instance, dt: number): void {
    if (this.carried || this.count === 0) return;
    if (instance.behaviours.length > 1 && instance.behaviours.some(carriesForces)) {
      this.carried = true;
      return;
    }
    instance.x += this.x * dt;
    instance.y += this.y * dt;
  }
}

/** The instance's forces, or undefined while none was ever added. */
export function forcesOf(instance: Instance): Forces | undefined {
  const behaviours = instance.behaviours;
  for (let i = 0; i < behaviours.length; i++) {
    const behaviour = behaviours[i]!;
    if (behaviour instanceof Forces) return behaviour;
  }
  return undefined;
}

/** What forces need of a world: that it steps the instances it is told about. */
export interface SteppedWorld {
  track(instance: Instance): void;
}

/**
 * The instance's forces, attached on first use and handed to the world for stepping. A catalogue that knows
 * a type will be pushed (bullets) can attach `new Forces()` when it sets the instance up, before the world
 * takes it in.
 */
export function forcesOn(world: SteppedWorld, instance: Instance): Forces {
  let forces = forcesOf(instance);
  if (!forces) {
    forces = new Forces();
    instance.behaviours.push(forces);
    world.track(instance);
  }
  return forces;
}

/** A permanent force along an angle in degrees, in px/s; it lasts until the instance's forces are cleared. */
export function addForce(
  world: SteppedWorld,
  instance: Instance,
  angleDegrees: number,
  length: number,
): void {
  forcesOn(world, instance).add(angleDegrees, length);
}

/**
 * A permanent force from the instance's centre toward the target's centre as they lie now, in px/s; a
 * negative length pushes the instance away from the target.
 */
export function addForceToward(
  world: SteppedWorld,
  instance: Instance,
  target: Instance,
  length: number,
): void {
  forcesOn(world, instance).addToward(
    instance.centreX,
    instance.centreY,
    target.centreX,
    target.centreY,
    length,
  );
}

/** Removes every force of the instance at once, whoever added it. */
export function clearForces(instance: Instance): void {
  forcesOf(instance)?.clear();
}

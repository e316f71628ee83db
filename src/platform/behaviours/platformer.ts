import { type ForceCarrier, type Forces, forcesOf } from "../motion/forces";
import { clamp } from "../numbers";
import type { BehaviourWorld, Instance } from "../scene/instance";
import { type PlatformSet, PlatformSweep } from "./platforms";

/** The settings of one character's movement; speeds in px/s, rates in px/s². */
export interface PlatformerSettings {
  maxSpeed: number;
  acceleration: number;
  deceleration: number;
  /** The speed at which a jump leaves the ground; read when a jump starts. */
  jumpSpeed: number;
  gravity: number;
  maxFallSpeed: number;
  /** A jump may still start this long after walking off a ledge, s, so a late press is not lost. */
  coyoteSeconds: number;
}

export const PLATFORMER_DEFAULTS: Readonly<PlatformerSettings> = Object.freeze({
  maxSpeed: 330,
  acceleration: 1500,
  deceleration: 1500,
  jumpSpeed: 650,
  gravity: 1500,
  maxFallSpeed: 1000,
  coyoteSeconds: 0.1,
});

export type PlatformerControl = "left" | "right" | "jump";

/** Displacements below this (px per frame) are rounding, not movement. */
const STILL = 1e-6;

const sweep = new PlatformSweep();

/**
 * Side-view character movement: walking with acceleration up to a maximum speed, gravity, jumps, solid and
 * jump-through platforms. The keys are simulated by the events, each press holding for the next step. The
 * instance's permanent forces are added to its motion every step and pass through the same collisions, so
 * a knockback moves the character but never through a wall or a floor.
 */
export class PlatformerObject implements ForceCarrier, PlatformerSettings {
  readonly name = "PlatformerObject";
  readonly carriesForces = true;

  maxSpeed: number;
  acceleration: number;
  deceleration: number;
  jumpSpeed: number;
  gravity: number;
  maxFallSpeed: number;
  coyoteSeconds: number;

  /** The character's own velocity, px/s, forces apart. */
  vx = 0;
  vy = 0;

  private left = false;
  private right = false;
  private jump = false;
  private floor = false;
  private inJump = false;
  private moved = false;
  /** The side a wall stopped the last step's walk on: -1 left, 1 right, 0 none. */
  private wall = 0;
  /** Vertical speed with the forces, px/s, as the last step left it. */
  private netVy = 0;
  private coyote = 0;
  private forces: Forces | undefined;
  /** Where the body last stood at a number, to put it back if its position stops being one. */
  private stoodX = Number.NaN;
  private stoodY = Number.NaN;

  constructor(
    readonly platforms: PlatformSet,
    settings: Partial<PlatformerSettings> = {},
  ) {
    const s = { ...PLATFORMER_DEFAULTS, ...settings };
    this.maxSpeed = s.maxSpeed;
    this.acceleration = s.acceleration;
    this.deceleration = s.deceleration;
    this.jumpSpeed = s.jumpSpeed;
    this.gravity = s.gravity;
    this.maxFallSpeed = s.maxFallSpeed;
    this.coyoteSeconds = s.coyoteSeconds;
  }

  /** Holds a key down for the next step only; two presses of one key in a frame act as one. */
  simulate(control: PlatformerControl): void {
    if (control === "left") this.left = true;
    else if (control === "right") this.right = true;
    else this.jump = true;
  }

  /** Standing or walking on a platform. */
  get onFloor(): boolean {
    return this.floor;
  }

  /** In a jump, from take-off until it lands; the way down counts. */
  get jumping(): boolean {
    return this.inJump;
  }

  /** Off the floor and moving downward, forces included. */
  get falling(): boolean {
    return !this.floor && this.netVy > 0;
  }

  /** The side on which a wall stopped the last step's horizontal move: -1 left, 1 right, 0 none. */
  get againstWall(): number {
    return this.wall;
  }

  /** Moved at all in the last step, in any direction. */
  get moving(): boolean {
    return this.moved;
  }

  step(instance: Instance, dt: number, world: BehaviourWorld): void {
    const left = this.left;
    const right = this.right;
    const jump = this.jump;
    this.left = this.right = this.jump = false;
    // An event may have set the position to a value that is not a number (a flight sum that overflowed).
    if (!isPlace(instance.x, instance.y)) this.putBack(instance, this.stoodX, this.stoodY);
    if (!(dt > 0)) return;

    const maxSpeed = Math.max(0, this.maxSpeed);
    const vx0 = clamp(this.vx, -maxSpeed, maxSpeed);
    const direction = (right ? 1 : 0) - (left ? 1 : 0);
    let vx1: number;
    if (direction !== 0) {
      // Turning round brakes as well as pushes, so a change of direction is quick.
      const rate = vx0 * direction < 0 ? this.acceleration + this.deceleration : this.acceleration;
      vx1 = vx0 + direction * rate * dt;
    } else if (vx0 > 0) {
      vx1 = Math.max(0, vx0 - this.deceleration * dt);
    } else {
      vx1 = Math.min(0, vx0 + this.deceleration * dt);
    }
    vx1 = clamp(vx1, -maxSpeed, maxSpeed);

    let vy0 = this.vy;
    if (jump && (this.floor || this.coyote > 0)) {
      vy0 = -this.jumpSpeed;
      this.inJump = true;
      this.coyote = 0;
    }
    const vy1 = Math.min(vy0 + this.gravity * dt, this.maxFallSpeed);

    // The mean of the speeds at both ends of the step follows constant acceleration exactly, so a jump
    // reaches the height its speed gives under the gravity, whatever the frame rate.
    let dx = ((vx0 + vx1) / 2) * dt;
    let dy = ((vy0 + vy1) / 2) * dt;
    this.forces ??= forcesOf(instance);
    const forces = this.forces;
    let forceY = 0;
    if (forces && forces.count > 0) {
      dx += forces.x * dt;
      dy += forces.y * dt;
      forceY = forces.y;
    }

    const boxLeft = instance.left;
    const boxTop = instance.top;
    sweep.begin(
      world,
      this.platforms,
      instance,
      boxLeft,
      boxTop,
      boxLeft + instance.width,
      boxTop + instance.height,
      dx,
      dy,
    );
    const startX = instance.x;
    const startY = instance.y;
    const width = instance.width;
    const height = instance.height;
    instance.x += sweep.moveX(dx);
    this.wall = sweep.blocked ? Math.sign(dx) : 0;
    if (sweep.blocked) {
      // Placed from the face it rests on, so that standing against it never drifts by rounding.
      instance.x =
        dx > 0 ? sweep.right - (1 - instance.originX) * width : sweep.left + instance.originX * width;
      if (vx1 * dx > 0) vx1 = 0;
    }
    instance.y += sweep.moveY(dy);
    let vy = vy1;
    if (sweep.blocked) {
      instance.y =
        dy >= 0 ? sweep.bottom - (1 - instance.originY) * height : sweep.top + instance.originY * height;
    }
    if (dy >= 0 && sweep.blocked) {
      this.floor = true;
      this.inJump = false;
      vy = 0;
    } else {
      this.floor = false;
      if (sweep.blocked && vy < 0) vy = 0;
    }
    const movedX = instance.x - startX;
    const movedY = instance.y - startY;

    this.vx = vx1;
    this.vy = vy;
    this.netVy = vy + forceY;
    this.moved = Math.abs(movedX) > STILL || Math.abs(movedY) > STILL;
    this.coyote = this.floor ? this.coyoteSeconds : Math.max(0, this.coyote - dt);
    // A speed or a push past every number would carry the body to infinity, where no distance, search or
    // camera means anything: it stays where it stood instead.
    if (!isPlace(instance.x, instance.y)) this.putBack(instance, startX, startY);
    if (isPlace(instance.x, instance.y)) {
      this.stoodX = instance.x;
      this.stoodY = instance.y;
    }
  }

  /** Back where it stood, at rest and without the pushes that threw it, as far as that place is known. */
  private putBack(instance: Instance, x: number, y: number): void {
    if (isPlace(x, y)) {
      instance.x = x;
      instance.y = y;
    }
    this.vx = 0;
    this.vy = 0;
    this.netVy = 0;
    this.moved = false;
    const forces = this.forces ?? forcesOf(instance);
    if (forces && !isPlace(forces.x, forces.y)) forces.clear();
  }
}

function isPlace(x: number, y: number): boolean {
  return Number.isFinite(x) && Number.isFinite(y);
}

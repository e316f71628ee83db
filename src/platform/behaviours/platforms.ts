import { grownFloat64 } from "../geometry/buffers";
import type { BehaviourWorld, Instance } from "../scene/instance";
import type { ObjectType } from "../scene/object-type";

/**
 * Which object types platformer characters stand on: solid ones block from every side, jump-through ones
 * only from above. One set serves every character that stands on the same ground.
 */
export class PlatformSet {
  constructor(
    readonly solid: readonly ObjectType[] = [],
    readonly jumpThrough: readonly ObjectType[] = [],
  ) {}
}

/**
 * Boxes closer than this (px) touch without blocking: a character standing on a floor slides along it, and
 * one pressed against a wall falls along it, whatever the rounding of their positions.
 */
const EDGE = 1e-3;

/**
 * Moves one box through a scene's platforms, one axis at a time, each move swept over its whole length so
 * that no speed carries a box through a thin platform. A platform the box already overlaps does not block
 * it, so a box pushed into a wall walks out of it rather than sticking. One sweep serves every character of
 * every scene in turn; its buffers grow to the most platforms met and are reused.
 */
export class PlatformSweep {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  /** Whether the last move met a platform within its reach. */
  blocked = false;

  private count = 0;
  private cLeft = new Float64Array(32);
  private cTop = new Float64Array(32);
  private cRight = new Float64Array(32);
  private cBottom = new Float64Array(32);
  /** 1 for a jump-through platform. */
  private cThrough = new Float64Array(32);

  /** Takes the box (its edges) and the platforms that a move of (dx, dy) from it could meet. */
  begin(
    world: BehaviourWorld,
    platforms: PlatformSet,
    self: Instance,
    left: number,
    top: number,
    right: number,
    bottom: number,
    dx: number,
    dy: number,
  ): void {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.count = 0;
    const minX = Math.min(left, left + dx) - EDGE;
    const maxX = Math.max(right, right + dx) + EDGE;
    const minY = Math.min(top, top + dy) - EDGE;
    const maxY = Math.max(bottom, bottom + dy) + EDGE;
    this.gather(world, platforms.solid, 0, self, minX, minY, maxX, maxY);
    // Jump-through platforms only ever stop a fall.
    if (dy >= 0) this.gather(world, platforms.jumpThrough, 1, self, minX, minY, maxX, maxY);
  }

  /**
   * Moves the box by dx as far as the solid platforms let it and returns the distance moved. When it is
   * blocked, the box ends with its leading edge exactly on the platform's face.
   */
  moveX(dx: number): number {
    this.blocked = false;
    if (dx === 0) return 0;
    let allowed = dx;
    let face = 0;
    for (let i = 0; i < this.count; i++) {
      if (this.cThrough[i] === 1) continue;
      if (Math.min(this.bottom, this.cBottom[i]!) - Math.max(this.top, this.cTop[i]!) <= EDGE) continue;
      if (dx > 0) {
        const wall = this.cLeft[i]!;
        if (wall < this.right - EDGE || wall - this.right > allowed) continue;
        allowed = wall - this.right;
        face = wall;
      } else {
        const wall = this.cRight[i]!;
        if (wall > this.left + EDGE || wall - this.left < allowed) continue;
        allowed = wall - this.left;
        face = wall;
      }
      this.blocked = true;
    }
    const width = this.right - this.left;
    if (!this.blocked) {
      this.left += allowed;
      this.right += allowed;
    } else if (dx > 0) {
      this.right = face;
      this.left = face - width;
    } else {
      this.left = face;
      this.right = face + width;
    }
    return allowed;
  }

  /**
   * Moves the box by dy as far as the platforms let it and returns the distance moved; a blocked box ends
   * exactly on the face. A move of 0 still tells, through `blocked`, whether the box rests on a platform.
   */
  moveY(dy: number): number {
    this.blocked = false;
    let allowed = dy;
    let face = 0;
    for (let i = 0; i < this.count; i++) {
      if (Math.min(this.right, this.cRight[i]!) - Math.max(this.left, this.cLeft[i]!) <= EDGE) continue;
      if (dy >= 0) {
        // A jump-through platform stops the box only if the box was above it before this move.
        const top = this.cTop[i]!;
        if (top < this.bottom - EDGE || top - this.bottom > allowed) continue;
        allowed = top - this.bottom;
        face = top;
      } else {
        if (this.cThrough[i] === 1) continue;
        const bottom = this.cBottom[i]!;
        if (bottom > this.top + EDGE || bottom - this.top < allowed) continue;
        allowed = bottom - this.top;
        face = bottom;
      }
      this.blocked = true;
    }
    const height = this.bottom - this.top;
    if (!this.blocked) {
      this.top += allowed;
      this.bottom += allowed;
    } else if (dy >= 0) {
      this.bottom = face;
      this.top = face - height;
    } else {
      this.top = face;
      this.bottom = face + height;
    }
    return allowed;
  }

  private gather(
    world: BehaviourWorld,
    types: readonly ObjectType[],
    through: number,
    self: Instance,
    minX: number,
    minY: number,
    maxX: number,
    maxY: number,
  ): void {
    for (let t = 0; t < types.length; t++) {
      const list = world.list(types[t]!);
      for (let i = 0; i < list.length; i++) {
        const platform = list.items[i]!;
        if (platform === self) continue;
        const left = platform.left;
        const top = platform.top;
        const right = left + platform.width;
        const bottom = top + platform.height;
        if (left > maxX || right < minX || top > maxY || bottom < minY) continue;
        const n = this.count++;
        if (n >= this.cLeft.length) {
          this.cLeft = grownFloat64(this.cLeft, n + 1);
          this.cTop = grownFloat64(this.cTop, n + 1);
          this.cRight = grownFloat64(this.cRight, n + 1);
          this.cBottom = grownFloat64(this.cBottom, n + 1);
          this.cThrough = grownFloat64(this.cThrough, n + 1);
        }
        this.cLeft[n] = left;
        this.cTop[n] = top;
        this.cRight[n] = right;
        this.cBottom[n] = bottom;
        this.cThrough[n] = through;
      }
    }
  }
}

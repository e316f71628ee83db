import type { SpriteState } from "../sprite/state";
import type { InstanceList } from "./instance-list";
import type { ObjectType } from "./object-type";
import type { Timer } from "./timer";
import type { Value } from "./values";
import { Variables, type VarKey } from "./variables";

/** What a behaviour sees of its scene while it steps: the other instances, for platforms and the like. */
export interface BehaviourWorld {
  list(type: ObjectType): InstanceList;
  all(): IterableIterator<Instance>;
}

/** Something attached to an instance that takes a step each frame before the scene's events. */
export interface Behaviour {
  /** The behaviour's name as the catalogue gives it, such as "PlatformerObject". */
  readonly name: string;
  step(instance: Instance, dt: number, world: BehaviourWorld): void;
  /**
   * Takes new data for the behaviour while the game runs, keeping the instance; false when it cannot, and
   * the engine then makes the behaviour anew from the new data.
   */
  updateFromData?(previous: Readonly<Record<string, Value>>, next: Readonly<Record<string, Value>>): boolean;
}

/** One live object of a scene. */
export class Instance {
  alive = true;
  readonly vars = new Variables();

  x = 0;
  y = 0;
  /** Degrees, clockwise, 0 pointing right. */
  angle = 0;
  width = 0;
  height = 0;
  /** Where the position lies in the object's box, as fractions of its size: 0.5, 0.5 is the middle. */
  originX = 0.5;
  originY = 0.5;
  visible = true;
  /** 0 (transparent) .. 255 (opaque). */
  opacity = 255;
  z = 0;
  layer = "";

  animationIndex = 0;
  animationName = "";
  frame = 0;
  paused = false;
  mirrored = false;
  flipped = false;

  /** Object timers by name; the world makes them (see `World.timer`), so that it steps their instance. */
  timers: Map<string, Timer> | undefined;
  readonly behaviours: Behaviour[] = [];
  /** Animation timing, points, hit boxes, effects, text, particles or light, when the catalogue gives them. */
  sprite: SpriteState | undefined;

  /** Scratch stamps of the runner's pair and union tests: never read outside one condition. */
  markA = 0;
  markB = 0;
  markUnion = 0;
  private turnedBy = 0;
  private cosAngle = 1;
  private sinAngle = 0;
  /** Whether the world steps it each frame (it has behaviours or timers): kept so tracking needs no search. */
  stepped = false;

  constructor(
    readonly type: ObjectType,
    /** Creation number within the scene: instances of a type are kept in this order. */
    readonly uid: number,
  ) {
    for (const { key, value } of type.declared) this.vars.set(key, value);
    const first = type.animations[0];
    if (first !== undefined) this.animationName = first;
  }

  num(key: VarKey): number {
    return this.vars.num(key);
  }

  text(key: VarKey): string {
    return this.vars.text(key);
  }

  bool(key: VarKey): boolean {
    return this.vars.bool(key);
  }

  set(key: VarKey, value: Value): void {
    this.vars.set(key, value);
  }

  /** Left edge of the unrotated box. */
  get left(): number {
    return this.x - this.originX * this.width;
  }

  get top(): number {
    return this.y - this.originY * this.height;
  }

  /**
   * The middle of the image, which distance tests measure between; the position is the origin. It turns
   * with the angle and mirrors and flips about the origin, as the picture does.
   */
  get centreX(): number {
    const dx = (this.mirrored ? this.originX - 0.5 : 0.5 - this.originX) * this.width;
    if (this.angle === 0) return this.x + dx;
    const dy = (this.flipped ? this.originY - 0.5 : 0.5 - this.originY) * this.height;
    this.turn();
    return this.x + dx * this.cosAngle - dy * this.sinAngle;
  }

  get centreY(): number {
    const dy = (this.flipped ? this.originY - 0.5 : 0.5 - this.originY) * this.height;
    if (this.angle === 0) return this.y + dy;
    const dx = (this.mirrored ? this.originX - 0.5 : 0.5 - this.originX) * this.width;
    this.turn();
    return this.y + dx * this.sinAngle + dy * this.cosAngle;
  }

  /**
   * The cosine and sine of the angle, worked out again only when it has changed: a pair test measures one
   * turned instance against every instance near it, and most keep their angle from frame to frame.
   */
  private turn(): void {
    if (this.angle === this.turnedBy) return;
    const radians = (this.angle * Math.PI) / 180;
    this.cosAngle = Math.cos(radians);
    this.sinAngle = Math.sin(radians);
    this.turnedBy = this.angle;
  }

  setAnimation(name: string): void {
    const index = this.type.animations.indexOf(name);
    if (this.type.animations.length > 0 && index < 0) return;
    if (name !== this.animationName) this.restartAnimation();
    this.animationName = name;
    if (index >= 0) this.animationIndex = index;
  }

  setAnimationIndex(index: number): void {
    const names = this.type.animations;
    if (names.length > 0) {
      const name = names[index];
      if (name === undefined) return;
      if (name !== this.animationName) this.restartAnimation();
      this.animationName = name;
    } else if (index !== this.animationIndex) {
      this.restartAnimation();
    }
    this.animationIndex = index;
  }

  /** Another animation starts from its first frame, with the full time of that frame ahead. */
  private restartAnimation(): void {
    this.frame = 0;
    this.sprite?.restart();
  }

  /** The attached behaviour of that name, if any. */
  behaviour(name: string): Behaviour | undefined {
    const behaviours = this.behaviours;
    for (let i = 0; i < behaviours.length; i++) if (behaviours[i]!.name === name) return behaviours[i];
    return undefined;
  }
}

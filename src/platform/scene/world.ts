import { boxesTouch } from "../geometry/bounds";
import { type BehaviourWorld, Instance } from "./instance";
import { InstanceList } from "./instance-list";
import type { ObjectType } from "./object-type";
import type { Timer } from "./timer";
import { VarIndex } from "./var-index";
import type { VarKey } from "./variables";

/** Tells whether two instances' hit boxes overlap or touch. */
export type OverlapTest = (a: Instance, b: Instance) => boolean;

/** Sets up a new instance from its type's data: size, animations, behaviours. The catalogue supplies it. */
export type InstanceSetup = (instance: Instance) => void;

/** The live instances of one scene, kept per type in the order they came into the scene. */
export class World implements BehaviourWorld {
  private readonly lists: InstanceList[] = [];
  private nextUid = 1;
  /** Instances with behaviours or timers, stepped before the events each frame. */
  readonly stepped = new InstanceList();
  overlaps: OverlapTest = boxesTouch;
  setup: InstanceSetup | undefined;
  /** Called once for each deleted instance, so that other parts of the platform can forget it. */
  onDestroy: ((instance: Instance) => void) | undefined;
  /** Creations and deletions by type, so that an index of a type can tell it is out of date. */
  private readonly changes: number[] = [];
  private readonly indexes = new Map<string, VarIndex>();

  /** The index of the type's instances by a variable's value, made on first use and kept from then on. */
  index(type: ObjectType, key: VarKey): VarIndex {
    const name = `${type.index}:${key.slot}`;
    let index = this.indexes.get(name);
    if (!index) {
      index = new VarIndex(this.list(type), key);
      this.indexes.set(name, index);
    }
    return index;
  }

  /** A count that changes whenever an instance of the type is created or deleted. */
  changesOf(type: ObjectType): number {
    return this.changes[type.index] ?? 0;
  }

  private changed(type: ObjectType): void {
    this.changes[type.index] = (this.changes[type.index] ?? 0) + 1;
  }

  /** The type's live instances in creation order; the deletions since the last call are dropped here. */
  list(type: ObjectType): InstanceList {
    let list = this.lists[type.index];
    if (!list) {
      list = new InstanceList();
      this.lists[type.index] = list;
    }
    list.compact();
    return list;
  }

  count(type: ObjectType): number {
    return this.lists[type.index] ? this.list(type).length : 0;
  }

  create(type: ObjectType, x: number, y: number, layer = ""): Instance {
    const instance = new Instance(type, this.nextUid++);
    instance.x = x;
    instance.y = y;
    instance.layer = layer;
    this.setup?.(instance);
    this.list(type).push(instance);
    this.changed(type);
    if (instance.behaviours.length > 0) this.stepped.push(instance);
    instance.stepped = instance.behaviours.length > 0;
    return instance;
  }

  /** Marks an instance for stepping once it has behaviours or timers added after creation. */
  track(instance: Instance): void {
    // A deleted instance is never stepped again: tracking it would only keep it from being collected.
    if (!instance.alive || instance.stepped) return;
    instance.stepped = true;
    this.stepped.push(instance);
  }

  /**
   * The instance's object timer of that name, made paused on first use. The instance is stepped from then
   * on, so that the timer counts scene time once it runs, whether or not the instance has behaviours.
   */
  timer(instance: Instance, name: string): Timer {
    instance.timers ??= new Map();
    let timer = instance.timers.get(name);
    if (!timer) {
      timer = { elapsed: 0, paused: true };
      instance.timers.set(name, timer);
      this.track(instance);
    }
    return timer;
  }

  destroy(instance: Instance): void {
    if (!instance.alive) return;
    instance.alive = false;
    this.changed(instance.type);
    // Neither list is searched: each drops its deleted instances in one pass when next read.
    this.lists[instance.type.index]!.forget();
    if (instance.stepped) this.stepped.forget();
    this.onDestroy?.(instance);
  }

  /** Every live instance, types in index order: for tests and the renderer. */
  *all(): IterableIterator<Instance> {
    for (const list of this.lists) {
      if (!list) continue;
      list.compact();
      for (let i = 0; i < list.length; i++) yield list.items[i]!;
    }
  }

  /** Advances object timers and steps behaviours by the frame step. */
  step(dt: number): void {
    const stepped = this.stepped;
    stepped.compact();
    for (let i = 0; i < stepped.length; i++) {
      const instance = stepped.items[i]!;
      // One deleted by an earlier instance's behaviour this frame stays in the list until the next frame.
      if (!instance.alive) continue;
      if (instance.timers) {
        for (const timer of instance.timers.values()) if (!timer.paused) timer.elapsed += dt;
      }
      const behaviours = instance.behaviours;
      for (let b = 0; b < behaviours.length && instance.alive; b++) behaviours[b]!.step(instance, dt, this);
    }
  }
}

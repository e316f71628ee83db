import type { Instance } from "../../platform/scene/instance";
import { sortForDrawing } from "./draw-order";

/** How the book makes, recycles and ends the display objects of one kind of instance. */
export interface ViewFactory<V, K extends string = string> {
  /** Which pool an instance's view comes from: views of one kind can show any instance of that kind. */
  kindOf(instance: Instance): K;
  create(kind: K, instance: Instance): V;
  /**
   * The view starts showing `instance`: whatever it kept for the instance it showed before (a text's
   * revision, a button's drawn shape) is forgotten, since a new scene's instances count their revisions
   * from the start again and would otherwise match the old ones.
   */
  bind(view: V, instance: Instance): void;
  /** The view goes out of sight and forgets its instance, ready to show another. */
  park(view: V): void;
  destroy(view: V): void;
}

/** One live instance with the view that shows it. */
export interface BookEntry<V, K extends string = string> {
  readonly instance: Instance;
  readonly kind: K;
  readonly view: V;
  /**
   * Whether the instance was there in the first frame of its world, as the scene was laid out (ground,
   * markers, the fighters), rather than made in play (bullets, lights, blood, later respawns).
   */
  readonly lasting: boolean;
  /** The layer the entry is filed under: the instance's layer when last seen. */
  layer: string;
  /** The frame stamp of the last time the instance was seen alive. */
  seen: number;
}

export interface ViewBookOptions {
  /** Parked views kept per kind for later instances; beyond this they are destroyed. */
  poolLimit?: number;
}

/**
 * Which view shows which instance: one view per live instance, found by the instance's creation number,
 * made on first sight and given back when the instance is gone, and the views of each layer in drawing
 * order. Short-lived effects (muzzle flashes, casings, lights) come and go every few frames, so their views
 * go to a pool and the next effect of the kind takes one from it: nothing is made or thrown away per frame
 * once the pools are warm. It holds no Pixi types, so its bookkeeping runs in tests without a renderer.
 */
export class ViewBook<V, K extends string = string> {
  private readonly byUid = new Map<number, BookEntry<V, K>>();
  private readonly pools = new Map<K, V[]>();
  private readonly layers = new Map<string, BookEntry<V, K>[]>();
  private readonly poolLimit: number;
  private stamp = 0;
  /** The stamp of the world's first frame. */
  private firstStamp = 1;
  private owner: object | undefined;

  constructor(
    private readonly factory: ViewFactory<V, K>,
    options: ViewBookOptions = {},
  ) {
    this.poolLimit = options.poolLimit ?? 256;
  }

  /**
   * Starts a frame of the world `owner`. Creation numbers start again in every scene, so a new world
   * gives back every view of the old one first.
   */
  begin(owner: object): void {
    if (owner !== this.owner) {
      this.clear();
      this.owner = owner;
      this.firstStamp = this.stamp + 1;
    }
    this.stamp++;
  }

  /** The entry of a live instance in this frame, made (or taken from the pool) on first sight. */
  see(instance: Instance): BookEntry<V, K> {
    const kind = this.factory.kindOf(instance);
    let entry = this.byUid.get(instance.uid);
    if (entry && (entry.instance !== instance || entry.kind !== kind)) {
      this.drop(entry);
      entry = undefined;
    }
    if (!entry) {
      const view = this.pools.get(kind)?.pop() ?? this.factory.create(kind, instance);
      this.factory.bind(view, instance);
      const lasting = this.stamp === this.firstStamp;
      entry = { instance, kind, view, lasting, layer: instance.layer, seen: this.stamp };
      this.byUid.set(instance.uid, entry);
      this.file(entry);
    } else if (entry.layer !== instance.layer) {
      this.unfile(entry);
      entry.layer = instance.layer;
      this.file(entry);
    }
    entry.seen = this.stamp;
    return entry;
  }

  /** Gives back the views of every instance not seen since `begin`: those instances are gone. */
  sweep(): void {
    for (const entry of this.byUid.values()) if (entry.seen !== this.stamp) this.drop(entry);
  }

  /**
   * The entries of a layer in drawing order: by depth, then by creation. A change of depth is noticed
   * here, whoever made it.
   */
  arrange(layer: string): readonly BookEntry<V, K>[] {
    const entries = this.layers.get(layer);
    if (!entries) return NONE;
    sortForDrawing(entries);
    return entries;
  }

  /** The layers that hold entries, in the order they were first used. */
  layerNames(): IterableIterator<string> {
    return this.layers.keys();
  }

  get size(): number {
    return this.byUid.size;
  }

  entryOf(instance: Instance): BookEntry<V, K> | undefined {
    const entry = this.byUid.get(instance.uid);
    return entry?.instance === instance ? entry : undefined;
  }

  pooled(kind: K): number {
    return this.pools.get(kind)?.length ?? 0;
  }

  /** Gives back every view, as when the scene changes. */
  clear(): void {
    for (const entry of this.byUid.values()) this.drop(entry);
  }

  private drop(entry: BookEntry<V, K>): void {
    this.byUid.delete(entry.instance.uid);
    this.unfile(entry);
    let pool = this.pools.get(entry.kind);
    if (!pool) {
      pool = [];
      this.pools.set(entry.kind, pool);
    }
    if (pool.length < this.poolLimit) {
      this.factory.park(entry.view);
      pool.push(entry.view);
    } else {
      this.factory.destroy(entry.view);
    }
  }

  private file(entry: BookEntry<V, K>): void {
    let entries = this.layers.get(entry.layer);
    if (!entries) {
      entries = [];
      this.layers.set(entry.layer, entries);
    }
    entries.push(entry);
  }

  private unfile(entry: BookEntry<V, K>): void {
    const entries = this.layers.get(entry.layer);
    if (!entries) return;
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  }
}

const NONE: readonly never[] = [];

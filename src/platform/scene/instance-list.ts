import type { Instance } from "./instance";

/**
 * An ordered list of instances that is narrowed and refilled in place, so that picking allocates nothing
 * once its buffer has grown to the size a scene needs.
 */
export class InstanceList {
  items: Instance[] = [];
  length = 0;
  private dead = 0;

  clear(): void {
    this.length = 0;
  }

  push(instance: Instance): void {
    this.items[this.length++] = instance;
  }

  /** The first instance still in the scene: a list narrowed earlier may hold some deleted since. */
  firstLive(): Instance | undefined {
    for (let i = 0; i < this.length; i++) {
      const instance = this.items[i]!;
      if (instance.alive) return instance;
    }
    return undefined;
  }

  /** Copies the live instances of another list, in their order. */
  copyLive(from: InstanceList): void {
    let n = 0;
    const source = from.items;
    for (let i = 0; i < from.length; i++) {
      const instance = source[i]!;
      if (instance.alive) this.items[n++] = instance;
    }
    this.length = n;
  }

  copyArray(from: readonly Instance[]): void {
    let n = 0;
    for (let i = 0; i < from.length; i++) {
      const instance = from[i]!;
      if (instance.alive) this.items[n++] = instance;
    }
    this.length = n;
  }

  toArray(): Instance[] {
    return this.items.slice(0, this.length);
  }

  /**
   * Notes that one of the list's instances has left the scene, without looking for it: bullets are deleted
   * by the hundred, and one pass of `compact` drops every one of them at once, keeping the order of the rest.
   * Until then the list still holds it, marked not alive, as a narrowed pick may.
   */
  forget(): void {
    this.dead += 1;
  }

  /** Drops the instances no longer in the scene, in one pass, keeping the order of the rest. */
  compact(): void {
    if (this.dead === 0) return;
    const items = this.items;
    let w = 0;
    for (let i = 0; i < this.length; i++) {
      const item = items[i]!;
      if (item.alive) items[w++] = item;
    }
    for (let i = w; i < this.length; i++) items[i] = undefined as unknown as Instance;
    this.length = w;
    this.dead = 0;
  }
}

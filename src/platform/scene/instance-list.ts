import type { Instance } from "./instance";

/**
 * An ordered list of instances that is narrowed and refilled in place, so that picking allocates nothing
 * once its buffer has grown to the size a scene needs.
 */
export class InstanceList {
  items: Instance[] = [];
  length = 0;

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
    for (const instance of from) if (instance.alive) this.items[n++] = instance;
    this.length = n;
  }

  toArray(): Instance[] {
    return this.items.slice(0, this.length);
  }

  remove(instance: Instance): void {
    const items = this.items;
    let w = 0;
    for (let i = 0; i < this.length; i++) {
      const item = items[i]!;
      if (item !== instance) items[w++] = item;
    }
    for (let i = w; i < this.length; i++) items[i] = undefined as unknown as Instance;
    this.length = w;
  }
}

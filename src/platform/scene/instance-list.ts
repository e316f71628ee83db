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

  at(index: number): Instance | undefined {
    return index < this.length ? this.items[index] : undefined;
  }

  first(): Instance | undefined {
    return this.length > 0 ? this.items[0] : undefined;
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

  /** Drops the references beyond the live part, so that deleted instances can be collected. */
  trim(): void {
    if (this.items.length > this.length * 2 + 16) this.items.length = this.length;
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

import type { Instance } from "./instance";
import type { InstanceList } from "./instance-list";
import type { VarKey } from "./variables";

/**
 * The instances of one type by the number a variable of theirs holds (a bot's arm by its `BotId`), so that
 * pairing each instance with its partner is one lookup rather than a scan of every instance per instance.
 *
 * The index is rebuilt in one pass when its world has created or deleted an instance since, and once per
 * frame, so that a value set after creation is seen from the next frame on. A lookup checks each instance it
 * returns against its current value, so a value changed within the frame is never matched wrongly.
 */
export class VarIndex {
  private readonly buckets = new Map<number, Instance[]>();
  private builtAt = -1;
  private builtFrame = -1;
  private readonly found: Instance[] = [];

  constructor(
    private readonly list: InstanceList,
    readonly key: VarKey,
  ) {}

  /**
   * The live instances whose variable equals the value, in the order they came into the scene. The array is
   * reused by the next lookup.
   */
  lookup(value: number, version: number, frame: number): readonly Instance[] {
    if (version !== this.builtAt || frame !== this.builtFrame) this.rebuild(version, frame);
    const found = this.found;
    found.length = 0;
    const bucket = this.buckets.get(value);
    if (!bucket) return found;
    for (const instance of bucket)
      if (instance.alive && instance.num(this.key) === value) found.push(instance);
    return found;
  }

  private rebuild(version: number, frame: number): void {
    for (const bucket of this.buckets.values()) bucket.length = 0;
    const { items, length } = this.list;
    for (let i = 0; i < length; i++) {
      const instance = items[i]!;
      if (!instance.alive) continue;
      const value = instance.num(this.key);
      let bucket = this.buckets.get(value);
      if (!bucket) {
        bucket = [];
        this.buckets.set(value, bucket);
      }
      bucket.push(instance);
    }
    this.builtAt = version;
    this.builtFrame = frame;
  }
}

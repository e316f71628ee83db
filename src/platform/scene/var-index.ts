import { emptyOut } from "../lists";
import type { Instance } from "./instance";
import type { InstanceList } from "./instance-list";
import { type VarKey, writesOf } from "./variables";

const NONE: readonly Instance[] = [];

/**
 * The instances of one type by the number a variable of theirs holds (a bot's arm by its `BotId`), so that
 * picking the instances with one value is a lookup rather than a test of every instance.
 *
 * The index holds while no instance of its type has been created or deleted and the variable has not been
 * written since it was made; otherwise it is made again in one pass, but only once the instances and the variable
 * have stood still between two looks: a variable written between every look is quicker tested instance by
 * instance, and the look then says so.
 */
export class VarIndex {
  private readonly buckets = new Map<number, Instance[]>();
  /** The type's creations and deletions and the variable's writes when the index was made, and at the last look. */
  private builtChanges = -1;
  private builtWrites = -1;
  private seenChanges = -1;
  private seenWrites = -1;

  constructor(
    private readonly list: InstanceList,
    readonly key: VarKey,
  ) {}

  /**
   * The live instances whose variable equals the value, in the order they came into the scene; undefined
   * when the index is out of date and the caller should test the instances itself.
   */
  lookup(value: number, changes: number): readonly Instance[] | undefined {
    const writes = writesOf(this.key);
    if (changes !== this.builtChanges || writes !== this.builtWrites) {
      const settled = changes === this.seenChanges && writes === this.seenWrites;
      this.seenChanges = changes;
      this.seenWrites = writes;
      if (!settled) return undefined;
      this.rebuild(changes, writes);
    }
    // Not a number equals nothing, itself included.
    return Number.isNaN(value) ? NONE : (this.buckets.get(value) ?? NONE);
  }

  private rebuild(changes: number, writes: number): void {
    for (const bucket of this.buckets.values()) emptyOut(bucket);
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
    this.builtChanges = changes;
    this.builtWrites = writes;
  }
}

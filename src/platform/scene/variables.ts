import { Structure } from "./structure";
import { toBool, toNumber, toText, type Value } from "./values";

/**
 * A variable name, interned once so that reading a variable is an array index rather than a lookup by text.
 * One numbering serves objects, scenes and the game: a name means the same slot in every container.
 */
export interface VarKey {
  readonly name: string;
  readonly slot: number;
}

const keysByName = new Map<string, VarKey>();
const keysBySlot: VarKey[] = [];
/** How many times each variable has been written, in any container: see `writesOf`. */
const writeCounts: number[] = [];

/**
 * A count that changes whenever the variable is written anywhere: something worked out from its values
 * (an index of instances by it) holds while the count stands.
 */
export function writesOf(key: VarKey): number {
  return writeCounts[key.slot]!;
}

function wrote(slot: number): void {
  writeCounts[slot] = writeCounts[slot]! + 1;
}

export function varKey(name: string): VarKey {
  let key = keysByName.get(name);
  if (!key) {
    key = Object.freeze({ name, slot: keysBySlot.length });
    keysByName.set(name, key);
    keysBySlot.push(key);
    writeCounts.push(0);
  }
  return key;
}

/** A container of variables: one per object instance, one per scene, one for the game. */
export class Variables {
  private readonly values: (Value | undefined)[] = [];
  private readonly structures: (Structure | undefined)[] = [];

  has(key: VarKey): boolean {
    return this.values[key.slot] !== undefined;
  }

  raw(key: VarKey): Value | undefined {
    return this.values[key.slot];
  }

  num(key: VarKey): number {
    return toNumber(this.values[key.slot]);
  }

  text(key: VarKey): string {
    return toText(this.values[key.slot]);
  }

  bool(key: VarKey): boolean {
    return toBool(this.values[key.slot]);
  }

  set(key: VarKey, value: Value): void {
    this.values[key.slot] = value;
    wrote(key.slot);
  }

  add(key: VarKey, amount: number): void {
    this.values[key.slot] = toNumber(this.values[key.slot]) + amount;
    wrote(key.slot);
  }

  subtract(key: VarKey, amount: number): void {
    this.values[key.slot] = toNumber(this.values[key.slot]) - amount;
    wrote(key.slot);
  }

  multiply(key: VarKey, factor: number): void {
    this.values[key.slot] = toNumber(this.values[key.slot]) * factor;
    wrote(key.slot);
  }

  /** The structure variable of that name with its children, made empty on first use. */
  structure(key: VarKey): Structure {
    let structure = this.structures[key.slot];
    if (!structure) {
      structure = new Structure();
      this.structures[key.slot] = structure;
    }
    return structure;
  }

  /** The variables that hold a value, by name: for tests and the browser's test handle. */
  entries(): Record<string, Value> {
    const out: Record<string, Value> = {};
    this.values.forEach((value, slot) => {
      const key = keysBySlot[slot];
      if (value !== undefined && key) out[key.name] = value;
    });
    return out;
  }

  copyFrom(other: Variables): void {
    this.values.length = 0;
    for (let i = 0; i < other.values.length; i++) {
      this.values[i] = other.values[i];
      wrote(i);
    }
  }
}

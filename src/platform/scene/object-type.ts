import type { Value } from "./values";
import type { VarKey } from "./variables";

/**
 * A named kind of object. Types are few and fixed, so each gets a small index that the picks and the
 * instance lists of a scene are kept by.
 */
export class ObjectType {
  /** The members a condition or action on this type works on: the type alone. */
  readonly members: readonly ObjectType[];
  /** Declared variables with their start values, copied into every new instance. */
  readonly declared: Array<{ key: VarKey; value: Value }> = [];
  /** Animation names in index order; empty for a type without animations. */
  animations: string[] = [];

  constructor(
    readonly name: string,
    readonly index: number,
  ) {
    this.members = [this];
  }

  declare(key: VarKey, value: Value): this {
    const existing = this.declared.find((entry) => entry.key === key);
    if (existing) existing.value = value;
    else this.declared.push({ key, value });
    return this;
  }
}

/** A name for an ordered list of object types: a group condition or action works on every member. */
export class ObjectGroup {
  constructor(
    readonly name: string,
    readonly members: readonly ObjectType[],
  ) {}
}

/** What a condition or an action names: one object type or one group. */
export type ObjectRef = ObjectType | ObjectGroup;

const typesByName = new Map<string, ObjectType>();
const typesByIndex: ObjectType[] = [];

/** The object type of that name, made on first use. */
export function objectType(name: string): ObjectType {
  let type = typesByName.get(name);
  if (!type) {
    type = new ObjectType(name, typesByIndex.length);
    typesByName.set(name, type);
    typesByIndex.push(type);
  }
  return type;
}

export function findObjectType(name: string): ObjectType | undefined {
  return typesByName.get(name);
}

export function typeAt(index: number): ObjectType {
  const type = typesByIndex[index];
  if (!type) throw new Error(`no object type has index ${index}`);
  return type;
}

export function objectTypeCount(): number {
  return typesByIndex.length;
}

export function objectGroup(name: string, members: readonly ObjectType[]): ObjectGroup {
  return new ObjectGroup(name, members);
}

import type { Game } from "../game";
import type { RandomSource } from "../random";
import type { Instance } from "../scene/instance";
import type { InstanceList } from "../scene/instance-list";
import type { ObjectRef, ObjectType } from "../scene/object-type";
import type { Scene } from "../scene/scene";
import type { VarKey } from "../scene/variables";
import type { Outcomes } from "./conditions";

/** What conditions, actions and expressions see while an event runs. */
export interface EventContext {
  readonly scene: Scene;
  readonly game: Game;
  readonly random: RandomSource;

  /** The current pick of a type, to read; it may be shared with an enclosing event, so never change it. */
  picked(type: ObjectType): InstanceList;
  /** The current pick of a type, this event's own, to narrow or act on. */
  own(type: ObjectType): InstanceList;
  /** Narrows this event's own pick of the type to those that pass (or, inverted, fail) a test; false if none is left. */
  narrow(
    type: ObjectType,
    test: (instance: Instance, x: EventContext) => boolean,
    inverted: boolean,
  ): boolean;
  /** Narrows this event's own pick of the type by how its number variable compares with a value. */
  narrowByNumber(type: ObjectType, key: VarKey, outcomes: Outcomes, value: number): boolean;
  /** Narrows this event's own pick of the type to those whose variable reads as on (or off). */
  narrowByFlag(type: ObjectType, key: VarKey, on: boolean): boolean;
  /** Makes this event's own pick of the type exactly the live ones of these instances, in their order. */
  setPick(type: ObjectType, instances: readonly Instance[]): InstanceList;
  /**
   * This event's own pick of the type, made empty without copying the pick it narrows: for a condition
   * that chooses from an index of its own rather than from the instances picked so far.
   */
  ownEmpty(type: ObjectType): InstanceList;
  /** Whether the current event or an enclosing one holds a pick of the type. */
  holds(type: ObjectType): boolean;
  /** Makes an instance at a position and adds it to the event's pick of its type. */
  create(type: ObjectType, x: number, y: number, layer?: string): Instance;
  /** Removes every picked instance of the object from the scene. */
  destroyPicked(ref: ObjectRef): void;

  /** The instance an expression reads another object's values from: through a group, the last member type that has one. */
  first(ref: ObjectRef): Instance | undefined;
  /** The instance an operation aims at (a distance, an angle, a push toward it): through a group, the first member type that has one. */
  target(ref: ObjectRef): Instance | undefined;
  num(ref: ObjectRef, key: VarKey): number;
  text(ref: ObjectRef, key: VarKey): string;
  bool(ref: ObjectRef, key: VarKey): boolean;
  /** The number of instances picked of the object, over all its member types. */
  count(ref: ObjectRef): number;

  /** Works out a number expression. */
  value(expr: number | ((x: EventContext) => number)): number;
}

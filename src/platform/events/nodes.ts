import type { Instance } from "../scene/instance";
import type { ObjectRef, ObjectType } from "../scene/object-type";
import type { EventContext } from "./context";

/** A number worked out when its condition or action runs. */
export type NumberExpr = number | ((x: EventContext) => number);

/** A condition narrows the picks of the objects it names and says whether its event goes on. */
export interface Condition {
  readonly kind: "test" | "distance" | "overlap" | "nearest" | "random" | "plain" | "or" | "once";
  /** The object types whose picks this condition narrows. */
  readonly narrows: readonly ObjectType[];
  readonly inverted: boolean;
  evaluate(x: EventContext): boolean;
  /** The same condition inverted; only tests, distance, overlap and object-less tests invert. */
  invert(): Condition;
}

export interface Action {
  readonly kind: "object" | "free" | "create" | "delete" | "wait";
  run(x: EventContext): void;
}

/** The one action that suspends the rest of its event. */
export interface WaitAction extends Action {
  readonly kind: "wait";
  readonly seconds: NumberExpr;
}

/**
 * A table of events, each keyed by a text that one instance of a type holds (an arm's animation name), each
 * entry's first condition testing that key. With one instance of the type picked, the runner goes straight to
 * the entries of its key, in order; the others would have failed their first test, so their trigger once is
 * not reached, exactly as when they are run one by one.
 */
export interface KeyedTable {
  readonly type: ObjectType;
  readonly keyOf: (instance: Instance) => string;
  /** Entry indices by key, ascending. */
  readonly byKey: ReadonlyMap<string, readonly number[]>;
}

export interface EventNode {
  readonly name: string | undefined;
  /** For a for-each event: the object it loops over. */
  readonly loop: ObjectRef | undefined;
  readonly conditions: readonly Condition[];
  readonly actions: readonly Action[];
  readonly events: readonly EventNode[];
  /** The visit list of a for-each, reused from run to run: a node never runs inside itself. */
  readonly visits: Instance[];
  /** Set on a keyed table, whose sub-events are its entries. */
  readonly table?: KeyedTable;
}

export type EventList = readonly EventNode[];

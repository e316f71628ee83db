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

export interface EventNode {
  readonly name: string | undefined;
  /** For a for-each event: the object it loops over. */
  readonly loop: ObjectRef | undefined;
  readonly conditions: readonly Condition[];
  readonly actions: readonly Action[];
  readonly events: readonly EventNode[];
  /** The visit list of a for-each, reused from run to run: a node never runs inside itself. */
  readonly visits: Instance[];
}

export type EventList = readonly EventNode[];

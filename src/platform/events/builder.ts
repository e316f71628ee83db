/**
 * The vocabulary sheets are written in: events with their conditions, actions and sub-events, so that a
 * sheet reads as a list of rules.
 *
 *   event("GrazeSound", {
 *     when: [within(Player, Bullet, 200), test(Bullet, (b, x) => b.num(T) !== x.num(Player, Team)), once()],
 *     do: [act((x) => playGraze(x))],
 *   })
 */
import type { Point } from "../geometry/point";
import type { Instance } from "../scene/instance";
import type { ObjectRef, ObjectType } from "../scene/object-type";
import { MOST_STEP_SECONDS } from "../scene/timer";
import type { VarKey } from "../scene/variables";
import {
  CreateAction,
  type CreateOptions,
  DeleteAction,
  FreeAction,
  type InstanceAction,
  ObjectAction,
  Wait,
} from "./actions";
import {
  type Comparison,
  distanceCondition,
  type InstanceTest,
  NearestCondition,
  ObjectTest,
  OrCondition,
  overlapCondition,
  PlainCondition,
  RandomPickCondition,
  TriggerOnceCondition,
  VarTest,
} from "./conditions";
import type { EventContext } from "./context";
import type { Action, Condition, EventList, EventNode, NumberExpr } from "./nodes";

export interface EventBody {
  when?: readonly Condition[];
  do?: readonly Action[];
  sub?: EventList;
}

function node(name: string | undefined, loop: ObjectRef | undefined, body: EventBody): EventNode {
  return {
    name,
    loop,
    conditions: body.when ?? [],
    actions: body.do ?? [],
    events: body.sub ?? [],
    visits: [],
  };
}

/** A standard event, named where a trace or a reader should find it by name. */
export function event(nameOrBody: string | EventBody, body?: EventBody): EventNode {
  return typeof nameOrBody === "string"
    ? node(nameOrBody, undefined, body ?? {})
    : node(undefined, undefined, nameOrBody);
}

/** A for-each event: one turn per instance of the loop object, each with that instance alone picked. */
export function forEach(loop: ObjectRef, body: EventBody): EventNode;
export function forEach(name: string, loop: ObjectRef, body: EventBody): EventNode;
export function forEach(a: string | ObjectRef, b: ObjectRef | EventBody, c?: EventBody): EventNode {
  return typeof a === "string" ? node(a, b as ObjectRef, c ?? {}) : node(undefined, a, b as EventBody);
}

/** A named list of events with no condition or action of its own: it runs its events every time it is reached. */
export function group(name: string, events: EventList): EventNode {
  return node(name, undefined, { sub: events });
}

/** One entry of a keyed table: the key it answers to, its name for traces, and its event's body. */
export interface KeyedEntry {
  readonly key: string;
  readonly name?: string;
  readonly body: EventBody;
}

/**
 * A table of events keyed by a text of an instance of a type, such as a fire table by the arm's animation
 * name. Each entry is an event whose first condition tests the key, then its own conditions; run one by one
 * they would give the same result, but with one instance picked the runner looks its key up instead of
 * testing every entry.
 */
export function keyedTable(
  type: ObjectType,
  keyOf: (instance: Instance) => string,
  entries: readonly KeyedEntry[],
): EventNode {
  const byKey = new Map<string, number[]>();
  const events = entries.map(({ key, name, body }, index) => {
    const indices = byKey.get(key) ?? [];
    indices.push(index);
    byKey.set(key, indices);
    const entry: EventBody = { ...body, when: [test(type, (i) => keyOf(i) === key), ...(body.when ?? [])] };
    return name === undefined ? event(entry) : event(name, entry);
  });
  return { ...node(undefined, undefined, { sub: events }), table: { type, keyOf, byKey } };
}

// Conditions

export function test(ref: ObjectRef, predicate: InstanceTest): Condition {
  return new ObjectTest(ref, predicate);
}

/**
 * The instances whose number variable compares so with a value, `compare(Fighter, Team, "!=", (x) =>
 * x.num(BOTArm, Team))`: the same as the `test` it stands for, quicker, with the value worked out once.
 * With nothing of the type picked yet, an equality finds its instances by an index on the variable rather
 * than by testing each: pairing each bot with its arm by `BotId` is one lookup per bot.
 */
export function compare(
  ref: ObjectRef,
  key: VarKey,
  comparison: Exclude<Comparison, "on">,
  value: NumberExpr,
): Condition {
  return new VarTest(ref, key, comparison, value);
}

/** The instances whose variable reads as on, `flag(BOTArm, Find)`; `not(flag(...))` for off. */
export function flag(ref: ObjectRef, key: VarKey): Condition {
  return new VarTest(ref, key, "on", 0);
}

/** The inverted form of an object test, a distance or overlap test, or an object-less test. */
export function not(condition: Condition): Condition {
  return condition.invert();
}

/** An object-less test: the scene, the game, a device, a timer, a variable. */
export function check(predicate: (x: EventContext) => boolean): Condition {
  return new PlainCondition(predicate);
}

export function within(a: ObjectRef, b: ObjectRef, distance: NumberExpr): Condition {
  return distanceCondition(a, b, distance);
}

export function overlapping(a: ObjectRef, b: ObjectRef): Condition {
  return overlapCondition(a, b);
}

export function nearest(ref: ObjectRef, point: (x: EventContext) => Point): Condition {
  return new NearestCondition(ref, point);
}

export function pickRandom(type: ObjectType): Condition {
  return new RandomPickCondition(type);
}

export function or(...branches: ReadonlyArray<readonly Condition[]>): Condition {
  return new OrCondition(branches);
}

/** Trigger once: always the last condition of its event. */
export function once(): Condition {
  return new TriggerOnceCondition();
}

export function firstFrame(): Condition {
  return new PlainCondition((x) => x.scene.firstFrame);
}

/**
 * A named repeat timer: true at most once per period of scene time. A period no longer than a frame's
 * longest step would hold in every frame, so it is refused.
 */
export function every(timer: string, seconds: number): Condition {
  if (!(seconds > MOST_STEP_SECONDS))
    throw new Error(
      `The repeat timer "${timer}" needs a period above ${MOST_STEP_SECONDS} s, not ${seconds}`,
    );
  return new PlainCondition((x) => x.scene.repeat(timer, seconds));
}

// Actions

export function each(ref: ObjectRef, apply: InstanceAction): Action {
  return new ObjectAction(ref, apply);
}

export function act(apply: (x: EventContext) => void): Action {
  return new FreeAction(apply);
}

export function create(type: ObjectType, options: CreateOptions): Action {
  return new CreateAction(type, options);
}

export function destroy(ref: ObjectRef): Action {
  return new DeleteAction(ref);
}

export function wait(seconds: NumberExpr): Action {
  return new Wait(seconds);
}

import type { Point } from "../geometry/point";
import type { Instance } from "../scene/instance";
import type { ObjectRef, ObjectType } from "../scene/object-type";
import type { EventContext } from "./context";
import type { Action, NumberExpr, WaitAction } from "./nodes";

export type InstanceAction = (instance: Instance, x: EventContext) => void;

/** An operation on every picked instance of an object, a group's first member type first. */
export class ObjectAction implements Action {
  readonly kind = "object";

  constructor(
    readonly ref: ObjectRef,
    readonly apply: InstanceAction,
  ) {}

  run(x: EventContext): void {
    const members = this.ref.members;
    for (let m = 0; m < members.length; m++) {
      const list = x.own(members[m]!);
      for (let i = 0; i < list.length; i++) {
        const instance = list.items[i]!;
        // Values are worked out anew for each instance, its own random draws included.
        if (instance.alive) this.apply(instance, x);
      }
    }
  }
}

/** An action that changes no picked instance: a sound, a camera, a variable, a scene change. Runs once. */
export class FreeAction implements Action {
  readonly kind = "free";

  constructor(readonly apply: (x: EventContext) => void) {}

  run(x: EventContext): void {
    this.apply(x);
  }
}

export interface CreateOptions {
  at: (x: EventContext) => Point;
  layer?: string;
}

/** A new instance at a position on a layer; it joins the event's pick of its type. */
export class CreateAction implements Action {
  readonly kind = "create";

  constructor(
    readonly type: ObjectType,
    readonly options: CreateOptions,
  ) {}

  run(x: EventContext): void {
    const { x: px, y: py } = this.options.at(x);
    x.create(this.type, px, py, this.options.layer ?? "");
  }
}

export class DeleteAction implements Action {
  readonly kind = "delete";

  constructor(readonly ref: ObjectRef) {}

  run(x: EventContext): void {
    x.destroyPicked(this.ref);
  }
}

/** Suspends the rest of its event; the runner schedules the continuation. */
export class Wait implements WaitAction {
  readonly kind = "wait";

  constructor(readonly seconds: NumberExpr) {}

  run(): void {
    throw new Error("a wait is run by the event runner, not on its own");
  }
}

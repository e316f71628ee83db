import type { Params } from "../platform/catalogue/params";
import type { LocalDateTime } from "../platform/devices/clock";
import { compileSheet } from "../platform/events/compile";
import type { EventList } from "../platform/events/nodes";
import { OnceRecord } from "../platform/events/once-record";
import type { Behaviour, Instance } from "../platform/scene/instance";
import { type ObjectType, objectType } from "../platform/scene/object-type";
import type { Scene } from "../platform/scene/scene";
import type { Structure } from "../platform/scene/structure";
import { varKey } from "../platform/scene/variables";

/** The scene variable that the clock behaviours fill with the date's and the time's fields. */
export const ClockVar = varKey("__Clock");

/** The scene's `__Clock`, made empty on first use. */
export function clockOf(scene: Scene): Structure {
  return scene.vars.structure(ClockVar);
}

/** The mode a behaviour's data gives: the text of its `Property`, or "" without one. */
export function propertyIn(params: Params): string {
  const value = params.Property;
  return typeof value === "string" ? value : "";
}

/** What a clock behaviour's events see of it: its mode and the clock's reading for this step. */
export interface ClockStep {
  readonly property: string;
  readonly time: LocalDateTime;
}

/**
 * A behaviour that runs its own events once per frame before the scene's events, with its owner picked as
 * `Object` and a trigger-once record of its own. The clock is read once per step, so a text written at
 * midnight never joins the fields of two days.
 */
export abstract class ClockBehaviour implements Behaviour, ClockStep {
  property: string;
  time: LocalDateTime;
  private readonly record = new OnceRecord();
  private readonly events: EventList;

  constructor(
    readonly name: string,
    protected readonly scene: Scene,
    params: Params,
    ownerTypeName: string,
  ) {
    this.property = propertyIn(params);
    this.time = scene.game.devices.clock.now();
    this.events = this.build(objectType(ownerTypeName));
    compileSheet(this.events, 0);
  }

  /** The behaviour's events, with `owner` standing for the object that carries it. */
  protected abstract build(owner: ObjectType): EventList;

  step(instance: Instance): void {
    this.time = this.scene.game.devices.clock.now();
    this.scene.runOwnedList(this.events, instance, this.record);
  }

  /** New data keeps a mode set while running unless the mode itself changed. */
  updateFromData(previous: Params, next: Params): boolean {
    const before = propertyIn(previous);
    const after = propertyIn(next);
    if (before !== after) this.property = after;
    return true;
  }
}

/*
 * Holds an on/off value that flips when a pointer pressed on the widget is released inside its
 * box.
 */
import { insideBox, type Widget, type WidgetPointer } from "./widget";

/** An on/off switch, flipped by a click. */
export class ToggleState implements Widget {
  readonly interactive = true;
  /** True in the frame in which the state changed. */
  changed = false;
  private state: boolean;
  private readonly holding = new Set<number>();

  constructor(on = false) {
    this.state = on;
  }

  get on(): boolean {
    return this.state;
  }

  set(on: boolean): void {
    if (on === this.state) return;
    this.state = on;
    // Stays true until `beginFrame`, even if a second flip in the same frame restores the old
    // value.
    this.changed = true;
  }

  beginFrame(): void {
    this.changed = false;
  }

  pointerDown(pointer: WidgetPointer): void {
    this.holding.add(pointer.id);
  }

  pointerMove(): void {}

  pointerUp(pointer: WidgetPointer): void {
    // `delete` comes first, so a release outside the box also ends the hold.
    if (this.holding.delete(pointer.id) && insideBox(pointer)) this.set(!this.state);
  }

  pointerCancel(id: number): void {
    this.holding.delete(id);
  }
}

import { insideBox, type Widget, type WidgetPointer } from "./widget";

/** A button with a label. A click is a press and a release inside the box, by the same pointer. */
export class ButtonState implements Widget {
  readonly interactive = true;
  /** True in the frame in which a click ended. */
  clicked = false;
  private readonly holding = new Set<number>();

  constructor(public label = "") {}

  /** Held down by at least one pointer. */
  get pressed(): boolean {
    return this.holding.size > 0;
  }

  beginFrame(): void {
    this.clicked = false;
  }

  pointerDown(pointer: WidgetPointer): void {
    this.holding.add(pointer.id);
  }

  pointerMove(): void {}

  pointerUp(pointer: WidgetPointer): void {
    if (this.holding.delete(pointer.id) && insideBox(pointer)) this.clicked = true;
  }

  pointerCancel(id: number): void {
    this.holding.delete(id);
  }
}

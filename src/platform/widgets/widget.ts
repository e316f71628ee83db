/**
 * A pointer on a widget, in the scene coordinates of the widget's layer, with the widget's box in the same
 * coordinates: the widget needs nothing of its instance or of the cameras.
 */
export interface WidgetPointer {
  /** The mouse's or a touch's id (see the input's pointer signals). */
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The state of one on-screen control, fed pointer by pointer and read by the events. */
export interface Widget {
  /** False for a widget that takes no input (a bar): pointers pass through it to what lies below. */
  readonly interactive: boolean;
  /** Clears what held for one frame only (a click, a change). Runs before the frame's pointers are fed. */
  beginFrame(): void;
  /** A pointer went down inside the widget's box. */
  pointerDown(pointer: WidgetPointer): void;
  /** A pointer that went down on the widget moved, inside the box or not. */
  pointerMove(pointer: WidgetPointer): void;
  /** A pointer that went down on the widget went up, inside the box or not. */
  pointerUp(pointer: WidgetPointer): void;
  /** A pointer that went down on the widget was taken away without a release (the window lost the focus). */
  pointerCancel(id: number): void;
  /**
   * A press outside the box that the widget takes all the same, where it is drawn past its box. Another
   * widget's box under the press wins over this.
   */
  reaches?(pointer: WidgetPointer): boolean;
}

export function insideBox(pointer: WidgetPointer): boolean {
  return (
    pointer.x >= pointer.left &&
    pointer.x <= pointer.left + pointer.width &&
    pointer.y >= pointer.top &&
    pointer.y <= pointer.top + pointer.height
  );
}

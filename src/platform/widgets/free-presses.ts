/**
 * The pointers whose latest press in this scene landed on no widget, so the scene may take them as its own
 * (as the level takes the mouse as fire). A press on a widget is the widget's, and a press that began before
 * the scene started is nobody's until it is let go and pressed again. A pointer that goes up stays to the end
 * of that frame, since the input holds a button for a tap shorter than a frame.
 */
export class FreePresses {
  private readonly down = new Set<number>();
  private readonly leaving = new Set<number>();

  /** Drops the pointers that went up in the previous frame. */
  beginFrame(): void {
    for (const id of this.leaving) this.down.delete(id);
    this.leaving.clear();
  }

  pressed(id: number, onWidget: boolean): void {
    this.leaving.delete(id);
    if (onWidget) this.down.delete(id);
    else this.down.add(id);
  }

  /** The pointer went up or was cancelled. */
  ended(id: number): void {
    if (this.down.has(id)) this.leaving.add(id);
  }

  /** Some pointer is pressed in this scene off the widgets (or was, until it went up in this frame). */
  get any(): boolean {
    return this.down.size > 0;
  }
}

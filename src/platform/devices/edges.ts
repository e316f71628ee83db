/**
 * Held, pressed and released states of named switches (keys, mouse buttons), seen frame by frame.
 * Changes arrive between frames; `latch` at the start of a frame turns them into that frame's state.
 * A switch that went down and up again between two frames is held for that one frame, so a tap shorter
 * than a frame is never lost.
 */
export class EdgeSet {
  private readonly down = new Set<string>();
  private readonly wentDown = new Set<string>();
  private heldNow = new Set<string>();
  private heldBefore = new Set<string>();
  private readonly pressedNow = new Set<string>();

  /** A switch goes down; a repeat while it is already down changes nothing. */
  press(name: string): void {
    if (this.down.has(name)) return;
    this.down.add(name);
    this.wentDown.add(name);
  }

  release(name: string): void {
    this.down.delete(name);
  }

  releaseAll(): void {
    this.down.clear();
  }

  latch(): void {
    const previous = this.heldBefore;
    this.heldBefore = this.heldNow;
    this.heldNow = previous;
    this.heldNow.clear();
    for (const name of this.down) this.heldNow.add(name);
    this.pressedNow.clear();
    for (const name of this.wentDown) {
      this.heldNow.add(name);
      this.pressedNow.add(name);
    }
    this.wentDown.clear();
  }

  /** Down at this moment, whatever the frames have seen of it yet. */
  isDown(name: string): boolean {
    return this.down.has(name);
  }

  held(name: string): boolean {
    return this.heldNow.has(name);
  }

  /** Went down since the previous frame. */
  pressed(name: string): boolean {
    return this.pressedNow.has(name);
  }

  /** Held in the previous frame and not in this one. */
  released(name: string): boolean {
    return this.heldBefore.has(name) && !this.heldNow.has(name);
  }

  anyHeld(): boolean {
    return this.heldNow.size > 0;
  }
}

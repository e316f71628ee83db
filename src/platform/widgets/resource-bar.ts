import { clamp } from "../numbers";
import type { Widget } from "./widget";

/** A bar that shows a value out of a maximum. It takes no input. */
export class ResourceBarState implements Widget {
  readonly interactive = false;
  private current = 0;
  private top: number;

  constructor(options: { value?: number; max?: number } = {}) {
    this.top = validMax(options.max ?? 100) ?? 100;
    this.value = options.value ?? this.top;
  }

  get value(): number {
    return this.current;
  }

  /** Kept within 0 .. the maximum; a value that is not a number changes nothing. */
  set value(value: number) {
    if (Number.isNaN(value)) return;
    this.current = clamp(value, 0, this.top);
  }

  get max(): number {
    return this.top;
  }

  /** A maximum that is not a positive finite number is refused; the value is brought into the new range. */
  set max(max: number) {
    const valid = validMax(max);
    if (valid === undefined) return;
    this.top = valid;
    this.value = this.current;
  }

  /** How full the bar is, 0 .. 1. */
  get fraction(): number {
    return this.current / this.top;
  }

  beginFrame(): void {}
  pointerDown(): void {}
  pointerMove(): void {}
  pointerUp(): void {}
  pointerCancel(): void {}
}

function validMax(max: number): number | undefined {
  return max > 0 && Number.isFinite(max) ? max : undefined;
}

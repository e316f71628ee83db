import { clamp, finiteOr } from "../numbers";
import type { Widget, WidgetPointer } from "./widget";

/**
 * The radius of a slider's thumb as drawn on a box of that height. Drawn centred on the value, the thumb
 * stands half past the box at either end.
 */
export function sliderThumbRadius(height: number): number {
  return Math.max(6, height * 0.38);
}

export interface SliderOptions {
  min?: number;
  max?: number;
  /** The grid of values, counted from the minimum; 0 lets the value take any number in range. */
  step?: number;
  value?: number;
}

/**
 * A horizontal slider: its box's left edge is the minimum and its right edge the maximum. Every value it
 * takes, from a pointer or from code, lies on the step grid and within the bounds; a pointer past an end
 * gives that end.
 */
export class SliderState implements Widget {
  readonly interactive = true;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** True in the frame in which the value changed. */
  changed = false;
  private current: number;
  private dragging: number | undefined;

  constructor(options: SliderOptions = {}) {
    const min = finiteOr(options.min, 0);
    this.min = min;
    this.max = Math.max(min, finiteOr(options.max, 100));
    const step = finiteOr(options.step, 1);
    this.step = Math.max(step, 0);
    this.current = this.fit(finiteOr(options.value, min));
  }

  get value(): number {
    return this.current;
  }

  /** Snaps to the step and clamps to the bounds; a value that is not a number changes nothing. */
  set value(value: number) {
    if (Number.isNaN(value)) return;
    const fitted = this.fit(value);
    if (fitted === this.current) return;
    this.current = fitted;
    this.changed = true;
  }

  /** A pointer is dragging the slider. */
  get held(): boolean {
    return this.dragging !== undefined;
  }

  beginFrame(): void {
    this.changed = false;
  }

  pointerDown(pointer: WidgetPointer): void {
    this.dragging = pointer.id;
    this.follow(pointer);
  }

  pointerMove(pointer: WidgetPointer): void {
    if (pointer.id === this.dragging) this.follow(pointer);
  }

  pointerUp(pointer: WidgetPointer): void {
    if (pointer.id !== this.dragging) return;
    this.follow(pointer);
    this.dragging = undefined;
  }

  pointerCancel(id: number): void {
    if (id === this.dragging) this.dragging = undefined;
  }

  /**
   * The row of the box, widened by the thumb at either end: at an end value the outer half of the thumb
   * lies past the box, and a press there, or just past an end, takes the slider to that end.
   */
  reaches(pointer: WidgetPointer): boolean {
    const radius = sliderThumbRadius(pointer.height);
    const middle = pointer.top + pointer.height / 2;
    return (
      pointer.x >= pointer.left - radius &&
      pointer.x <= pointer.left + pointer.width + radius &&
      Math.abs(pointer.y - middle) <= Math.max(pointer.height / 2, radius)
    );
  }

  private follow(pointer: WidgetPointer): void {
    const fraction = pointer.width > 0 ? (pointer.x - pointer.left) / pointer.width : 0;
    this.value = this.min + fraction * (this.max - this.min);
  }

  /** The nearest value on the grid that lies within the bounds. */
  private fit(value: number): number {
    const clamped = clamp(value, this.min, this.max);
    if (this.step === 0) return clamped;
    // The top of the grid: the maximum itself only when it lies on the grid.
    const lastStep = Math.floor((this.max - this.min) / this.step + 1e-9);
    const steps = Math.min(lastStep, Math.round((clamped - this.min) / this.step));
    return tidy(this.min + steps * this.step);
  }
}

/** Drops the float noise of a multiple of a fractional step (0.1 × 3 is 0.3, not 0.30000000000000004). */
function tidy(value: number): number {
  return Number(value.toPrecision(12));
}

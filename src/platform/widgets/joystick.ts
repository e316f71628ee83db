import type { Widget, WidgetPointer } from "./widget";

/** The share of the radius around the centre in which the stick counts as not pushed. */
export const DEFAULT_DEAD_ZONE = 0.2;

export type Direction4 = "Right" | "Down" | "Left" | "Up";
export type Direction8 = Direction4 | "DownRight" | "DownLeft" | "UpLeft" | "UpRight";

const DIRECTIONS_4: readonly Direction4[] = ["Right", "Down", "Left", "Up"];
const DIRECTIONS_8: readonly Direction8[] = [
  "Right",
  "DownRight",
  "Down",
  "DownLeft",
  "Left",
  "UpLeft",
  "Up",
  "UpRight",
];

export interface JoystickOptions {
  /** 0 .. 1 of the radius. */
  deadZone?: number;
  /** In scene pixels; half the smaller side of the box when not given. */
  radius?: number;
}

/**
 * A virtual stick over the middle of its box. One pointer drives it, from going down on the box until it
 * lets go, and may wander outside the box meanwhile; the stick is held at the rim. Letting go centres it.
 */
export class JoystickState implements Widget {
  readonly interactive = true;
  readonly deadZone: number;
  /** The stick's offset from the centre in scene pixels, at most the radius: where to draw the thumb. */
  stickX = 0;
  stickY = 0;
  /** Degrees, clockwise from pointing right, of the last push past the dead zone; 0 before any. */
  angle = 0;
  private raw = 0;
  private driver: number | undefined;
  private readonly radiusOption: number | undefined;

  constructor(options: JoystickOptions = {}) {
    const deadZone = options.deadZone ?? DEFAULT_DEAD_ZONE;
    this.deadZone = deadZone >= 0 && deadZone < 1 ? deadZone : DEFAULT_DEAD_ZONE;
    this.radiusOption = options.radius !== undefined && options.radius > 0 ? options.radius : undefined;
  }

  get held(): boolean {
    return this.driver !== undefined;
  }

  /** Pushed beyond the dead zone. */
  get pushed(): boolean {
    return this.raw > this.deadZone;
  }

  /** 0 inside the dead zone, rising to 1 at the rim, so a light push past the dead zone is a light push. */
  get strength(): number {
    return this.pushed ? (this.raw - this.deadZone) / (1 - this.deadZone) : 0;
  }

  /** The push along x, -1 (left) .. 1 (right); 0 inside the dead zone. */
  get xAxis(): number {
    return this.strength * Math.cos((this.angle * Math.PI) / 180);
  }

  /** The push along y, -1 (up) .. 1 (down); 0 inside the dead zone. */
  get yAxis(): number {
    return this.strength * Math.sin((this.angle * Math.PI) / 180);
  }

  /** The nearest of four directions while pushed, else "". */
  get direction4(): Direction4 | "" {
    return this.pushed ? DIRECTIONS_4[sector(this.angle, 4)]! : "";
  }

  /** The nearest of eight directions while pushed, else "". */
  get direction8(): Direction8 | "" {
    return this.pushed ? DIRECTIONS_8[sector(this.angle, 8)]! : "";
  }

  beginFrame(): void {}

  pointerDown(pointer: WidgetPointer): void {
    if (this.driver !== undefined) return;
    this.driver = pointer.id;
    this.follow(pointer);
  }

  pointerMove(pointer: WidgetPointer): void {
    if (pointer.id === this.driver) this.follow(pointer);
  }

  pointerUp(pointer: WidgetPointer): void {
    if (pointer.id === this.driver) this.letGo();
  }

  pointerCancel(id: number): void {
    if (id === this.driver) this.letGo();
  }

  private follow(pointer: WidgetPointer): void {
    const radius = this.radiusOption ?? Math.min(pointer.width, pointer.height) / 2;
    const dx = pointer.x - (pointer.left + pointer.width / 2);
    const dy = pointer.y - (pointer.top + pointer.height / 2);
    const distance = Math.hypot(dx, dy);
    if (!(radius > 0) || distance === 0) {
      this.raw = 0;
      this.stickX = 0;
      this.stickY = 0;
      return;
    }
    this.raw = Math.min(1, distance / radius);
    const reach = Math.min(distance, radius) / distance;
    this.stickX = dx * reach;
    this.stickY = dy * reach;
    if (this.pushed) this.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  }

  private letGo(): void {
    this.driver = undefined;
    this.raw = 0;
    this.stickX = 0;
    this.stickY = 0;
  }
}

/** Which of `count` equal sectors, the first centred on pointing right and going clockwise, holds the angle. */
function sector(angle: number, count: number): number {
  const width = 360 / count;
  const turned = (((angle + width / 2) % 360) + 360) % 360;
  return Math.floor(turned / width) % count;
}

import { clamp, finiteOr } from "../numbers";
import type { RandomSource } from "../random";
import type { Behaviour, Instance } from "../scene/instance";
import { TIME_EPSILON } from "../scene/timer";

/**
 * What a shake adds to an object when it is drawn. The renderer draws the object at (x + drawOffsetX,
 * y + drawOffsetY), turned by angle + drawOffsetAngle degrees and sized by drawScale; the events never see
 * these, so the position and angle they read and write stay the object's own.
 */
export interface DrawnOffsets {
  drawOffsetX: number;
  drawOffsetY: number;
  drawOffsetAngle: number;
  /** A factor on the drawn size, 1 when still. */
  drawScale: number;
}

/** The offsets of an object that is not shaking. */
export const NO_SHAKE: Readonly<DrawnOffsets> = Object.freeze({
  drawOffsetX: 0,
  drawOffsetY: 0,
  drawOffsetAngle: 0,
  drawScale: 1,
});

/**
 * A shake is a run of beats, one every "time between shakes" seconds. Each beat draws, for each axis, a
 * point within the amplitude on either side (the amplitude's sign does not matter) and the offset swells
 * from nothing to that point and back along half a sine wave, so a shake never jumps and ends at rest.
 * Without keep-shaking the last beat is cut to end with the duration; with it the beats go on for ever.
 * A new start replaces the running shake. The scale amplitude is in percent of the object's size.
 */
abstract class ObjectShake implements Behaviour {
  abstract readonly name: string;
  /** Read by the renderer every frame; changed in place. */
  readonly offsets: DrawnOffsets = { ...NO_SHAKE };

  private active = false;
  private durationSeconds = 0;
  private beatSeconds = 0;
  private keepShaking = false;
  private amplitudeX = 0;
  private amplitudeY = 0;
  private amplitudeAngle = 0;
  private amplitudeScale = 0;
  private elapsed = 0;
  private beatStart = 0;
  private beatLength = 0;
  private peakX = 0;
  private peakY = 0;
  private peakAngle = 0;
  private peakScale = 0;

  constructor(private readonly random: RandomSource) {}

  /** Whether a shake is under way. */
  get shaking(): boolean {
    return this.active;
  }

  protected begin(
    duration: number,
    x: number,
    y: number,
    angle: number,
    scale: number,
    interval: number,
    keepShaking: boolean,
  ): void {
    this.durationSeconds = finiteOr(duration, 0);
    this.keepShaking = keepShaking;
    // Without a time between shakes the whole duration is one beat.
    const beat = finiteOr(interval, 0);
    this.beatSeconds = beat > 0 ? beat : this.durationSeconds;
    this.amplitudeX = Math.abs(finiteOr(x, 0));
    this.amplitudeY = Math.abs(finiteOr(y, 0));
    this.amplitudeAngle = Math.abs(finiteOr(angle, 0));
    this.amplitudeScale = Math.abs(finiteOr(scale, 0)) / 100;
    this.elapsed = 0;
    this.beatStart = 0;
    this.active = this.beatSeconds > 0 && (keepShaking || this.durationSeconds > 0);
    if (!this.active) {
      this.rest();
      return;
    }
    this.startBeat();
    this.place();
  }

  /** Ends the shake at once; the object is drawn where it is. */
  stop(): void {
    this.active = false;
    this.rest();
  }

  step(_instance: Instance, dt: number): void {
    if (!this.active || !(dt > 0)) return;
    this.elapsed += dt;
    if (!this.keepShaking && this.elapsed + TIME_EPSILON >= this.durationSeconds) {
      this.stop();
      return;
    }
    if (this.elapsed + TIME_EPSILON >= this.beatStart + this.beatLength) {
      // Beats wholly inside a long step are skipped; only the one now running is drawn.
      const beats = Math.floor((this.elapsed - this.beatStart + TIME_EPSILON) / this.beatSeconds);
      this.beatStart += Math.max(1, beats) * this.beatSeconds;
      this.startBeat();
    }
    this.place();
  }

  private startBeat(): void {
    this.beatLength = this.keepShaking
      ? this.beatSeconds
      : Math.min(this.beatSeconds, this.durationSeconds - this.beatStart);
    // One draw per axis and beat, always in this order, so that a seeded run replays exactly.
    this.peakX = this.amplitudeX * this.spread();
    this.peakY = this.amplitudeY * this.spread();
    this.peakAngle = this.amplitudeAngle * this.spread();
    this.peakScale = this.amplitudeScale * this.spread();
  }

  private place(): void {
    const phase = clamp((this.elapsed - this.beatStart) / this.beatLength, 0, 1);
    const swell = Math.sin(Math.PI * phase);
    this.offsets.drawOffsetX = this.peakX * swell;
    this.offsets.drawOffsetY = this.peakY * swell;
    this.offsets.drawOffsetAngle = this.peakAngle * swell;
    this.offsets.drawScale = Math.max(0, 1 + this.peakScale * swell);
  }

  private rest(): void {
    Object.assign(this.offsets, NO_SHAKE);
  }

  /** Uniform in [-1, 1). */
  private spread(): number {
    return 2 * this.random.next() - 1;
  }
}

/** Shakes an object's drawn position and angle: the wobble of jump pads and supply crates. */
export class ShakeObject_PositionAngle extends ObjectShake {
  readonly name = "ShakeObject_PositionAngle";

  /** Duration (s), x and y amplitudes (px), angle amplitude (degrees), time between shakes (s), keep shaking. */
  shake(duration: number, x: number, y: number, angle: number, interval: number, keepShaking: boolean): void {
    this.begin(duration, x, y, angle, 0, interval, keepShaking);
  }
}

/** Shakes an object's drawn position, angle and size: the arms' recoil and swing, the dialogue block. */
export class ShakeObject_PositionAngleScale extends ObjectShake {
  readonly name = "ShakeObject_PositionAngleScale";

  /**
   * Duration (s), x and y amplitudes (px), angle amplitude (degrees), scale amplitude (percent), time
   * between shakes (s), keep shaking.
   */
  shake(
    duration: number,
    x: number,
    y: number,
    angle: number,
    scale: number,
    interval: number,
    keepShaking: boolean,
  ): void {
    this.begin(duration, x, y, angle, scale, interval, keepShaking);
  }
}

export function positionAngleShakeOf(instance: Instance): ShakeObject_PositionAngle | undefined {
  const behaviour = instance.behaviour("ShakeObject_PositionAngle");
  return behaviour instanceof ShakeObject_PositionAngle ? behaviour : undefined;
}

export function positionAngleScaleShakeOf(instance: Instance): ShakeObject_PositionAngleScale | undefined {
  const behaviour = instance.behaviour("ShakeObject_PositionAngleScale");
  return behaviour instanceof ShakeObject_PositionAngleScale ? behaviour : undefined;
}

/** What the renderer adds to the instance when drawing it; undefined for an object that cannot shake. */
export function shakeOf(instance: Instance): Readonly<DrawnOffsets> | undefined {
  for (const behaviour of instance.behaviours) {
    if (behaviour instanceof ObjectShake) return behaviour.offsets;
  }
  return undefined;
}

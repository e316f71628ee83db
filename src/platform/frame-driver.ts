import { FRAME_SECONDS } from "./game";

export interface FrameDriverOptions {
  /** Runs one logic step of FRAME_SECONDS. */
  step: () => void;
  /** The most steps one displayed frame may run, so that a stalled tab does not spiral. */
  maxStepsPerFrame?: number;
}

/**
 * Eight steps: a display that a slow device's drawing holds to 7.5 Hz still keeps the game to the clock,
 * while a stall of seconds costs no more than a frame's worth of catching up.
 */
export const DEFAULT_MAX_STEPS = 8;

/**
 * Turns the real time between displayed frames into fixed logic steps of 1/60 s. Time beyond the bound is
 * dropped rather than made up, so coming back to a hidden tab gives no burst of catch-up steps.
 */
export class FrameDriver {
  private carried = 0;
  private readonly step: () => void;
  private readonly maxSteps: number;

  constructor(options: FrameDriverOptions) {
    this.step = options.step;
    this.maxSteps = options.maxStepsPerFrame ?? DEFAULT_MAX_STEPS;
  }

  /**
   * Advances by the real seconds since the last displayed frame; returns the number of steps run. `more`,
   * asked before each step after the first, may end the frame's catch-up early: of the time still owed,
   * one step's worth is kept for the next frame and the rest dropped, as beyond the bound.
   */
  advance(realSeconds: number, more?: () => boolean): number {
    if (!Number.isFinite(realSeconds) || realSeconds <= 0) return 0;
    this.carried += realSeconds;
    let steps = 0;
    // A small allowance keeps a 60 Hz display, whose frame times jitter around 1/60 s, at one step a frame.
    while (this.carried >= FRAME_SECONDS * 0.98 && steps < this.maxSteps) {
      if (steps > 0 && more && !more()) {
        this.carried = Math.min(this.carried, FRAME_SECONDS);
        return steps;
      }
      this.step();
      this.carried = Math.max(0, this.carried - FRAME_SECONDS);
      steps++;
    }
    if (steps === this.maxSteps) this.carried = 0;
    return steps;
  }

  /** Forgets the time carried over, as after a pause. */
  reset(): void {
    this.carried = 0;
  }
}

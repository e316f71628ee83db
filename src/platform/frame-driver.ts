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
 * The carried seconds a step is due at: a small allowance keeps a 60 Hz display, whose frame times jitter
 * around 1/60 s, at one step a frame.
 */
export const STEP_DUE = FRAME_SECONDS * 0.98;

/** How far a displayed frame catches up: what of its time always runs, and whether one more step does. */
export interface CatchUp {
  /**
   * The share of this frame's real seconds that the page's own pace pays for: its steps run whatever
   * `more` says, and what of it a frame cannot run yet is carried to the next, never dropped.
   */
  ownSeconds: number;
  /** Asked before each step past the first that the carried own time does not pay for. */
  more: () => boolean;
  /** The most of the carried own time that stays the frames' own (seconds); the rest is owed as a stall's. */
  ownAtMost?: number;
}

/**
 * Turns the real time between displayed frames into fixed logic steps of 1/60 s. Time beyond the bound is
 * dropped rather than made up, so coming back to a hidden tab gives no burst of catch-up steps.
 */
export class FrameDriver {
  private carried = 0;
  /** Of `carried`, what the frames' own time brought: it runs in full, however far the frames catch up. */
  private own = 0;
  private readonly step: () => void;
  private readonly maxSteps: number;

  constructor(options: FrameDriverOptions) {
    this.step = options.step;
    this.maxSteps = options.maxStepsPerFrame ?? DEFAULT_MAX_STEPS;
  }

  /**
   * Advances by the real seconds since the last displayed frame; returns the number of steps run. Without
   * `catchUp` every step owed runs, within the bound. With it, a step that the carried own time does not
   * pay for runs only if `more` allows; once it does not, of the time still owed beyond the own time, one
   * step's worth is kept for the next frame and the rest dropped, as beyond the bound.
   */
  advance(realSeconds: number, catchUp?: CatchUp): number {
    if (!Number.isFinite(realSeconds) || realSeconds <= 0) return 0;
    this.carried += realSeconds;
    const ownSeconds = catchUp ? catchUp.ownSeconds : realSeconds;
    const own = this.own + (Number.isFinite(ownSeconds) ? Math.max(0, ownSeconds) : 0);
    this.own = Math.min(this.carried, own, catchUp?.ownAtMost ?? Number.POSITIVE_INFINITY);
    let steps = 0;
    while (this.carried >= STEP_DUE && steps < this.maxSteps) {
      if (steps > 0 && catchUp && this.own < STEP_DUE && !catchUp.more()) {
        this.carried = Math.min(this.carried, FRAME_SECONDS);
        return steps;
      }
      this.step();
      this.carried = Math.max(0, this.carried - FRAME_SECONDS);
      this.own = Math.min(this.carried, Math.max(0, this.own - FRAME_SECONDS));
      steps++;
    }
    if (steps === this.maxSteps) this.reset();
    return steps;
  }

  /** Forgets the time carried over, as after a pause. */
  reset(): void {
    this.carried = 0;
    this.own = 0;
  }
}

import { DEFAULT_MAX_STEPS, FrameDriver, type FrameDriverOptions } from "../platform/frame-driver";
import type { StepOverride } from "./held-steps";

/** The display's frame callbacks: requestAnimationFrame in the page, a hand-cranked fake in tests. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/** The logic step and its bound per displayed frame, as the driver takes them, and what the display needs. */
export interface FrameLoopOptions extends FrameDriverOptions {
  scheduler: FrameScheduler;
  /** Draws the latest state, once per displayed frame after its steps. */
  draw: () => void;
  /** A step or a draw threw: the loop has stopped. */
  fail: (error: unknown) => void;
  /**
   * Game seconds per real second, 1 unless a browser test asks the game to run faster; the bound on steps
   * per displayed frame grows with it.
   */
  speed?: number;
  /** The browser tests' hold on the pace; players' pages have none. */
  override?: StepOverride;
}

/**
 * Runs the game at the display's pace: each displayed frame runs the fixed steps that the real time since
 * the previous one asks for, then draws. Paused, it asks for no frames at all; it comes back counting from
 * its first new frame, so a tab hidden for a minute gets no burst of steps to catch up.
 */
export class FrameLoop {
  private readonly driver: FrameDriver;
  private handle: number | undefined;
  private lastMs: number | undefined;
  private running = false;
  private paused = false;
  private held = false;
  private stopped = false;
  private wasTestHeld = false;
  private drawnOnce = false;

  private readonly speed: number;

  constructor(private readonly options: FrameLoopOptions) {
    this.speed = options.speed ?? 1;
    this.driver = new FrameDriver({
      ...options,
      maxStepsPerFrame: Math.ceil((options.maxStepsPerFrame ?? DEFAULT_MAX_STEPS) * this.speed),
    });
  }

  start(): void {
    if (this.stopped) return;
    this.running = true;
    this.schedule();
  }

  /** For good: after a fault nothing more runs. */
  stop(): void {
    this.stopped = true;
    this.running = false;
    this.unschedule();
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) {
      this.unschedule();
    } else {
      this.lastMs = undefined;
      this.driver.reset();
      this.schedule();
    }
  }

  /**
   * Holds the game's steps while the display goes on drawing, for a screen that covers the game and must
   * see the window change to go (the rotate hint). Let go, the game goes on from the step it held at.
   */
  setStepsHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.driver.reset();
  }

  get isRunning(): boolean {
    return this.running && !this.paused;
  }

  private readonly tick = (timeMs: number): void => {
    this.handle = undefined;
    if (!this.isRunning) return;
    const seconds = this.lastMs === undefined ? 0 : (timeMs - this.lastMs) / 1000;
    this.lastMs = timeMs;
    try {
      const steps = this.advance(seconds);
      // Held by a test with nothing to run, the picture on screen is already the game's state: drawing it
      // again would only keep the page from answering the test.
      if (steps > 0 || !this.options.override?.held || !this.drawnOnce) this.options.draw();
      this.drawnOnce = true;
      this.options.override?.drawn();
    } catch (error) {
      this.stop();
      this.options.fail(error);
      return;
    }
    this.schedule();
  };

  /** Runs this displayed frame's steps; gives their number. */
  private advance(seconds: number): number {
    const override = this.options.override;
    if (!override?.held) {
      // Let go, the game counts from its first frame after the hold, as after a pause: the time held
      // brings no burst of steps.
      const steps = this.wasTestHeld || this.held ? 0 : this.driver.advance(seconds * this.speed);
      this.wasTestHeld = false;
      return steps;
    }
    let steps = 0;
    for (; override.another(); steps++) this.options.step();
    this.wasTestHeld = true;
    return steps;
  }

  private schedule(): void {
    if (this.handle === undefined && this.isRunning) this.handle = this.options.scheduler.request(this.tick);
  }

  private unschedule(): void {
    if (this.handle !== undefined) this.options.scheduler.cancel(this.handle);
    this.handle = undefined;
  }
}

export function animationFrames(win: Window): FrameScheduler {
  return {
    request: (callback) => win.requestAnimationFrame(callback),
    cancel: (handle) => win.cancelAnimationFrame(handle),
  };
}

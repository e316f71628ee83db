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
  /** Milliseconds of the page's clock, to time the frame's own work; `performance.now` if absent. */
  clock?: () => number;
}

/**
 * The share of the display's refresh interval that a frame's own work may take before it runs no more
 * steps to catch up; the rest is the browser's share of the frame (handing the canvas on, garbage). A
 * frame whose work runs longer misses the next refresh and then owes steps again: on a slow phone
 * catching up in full makes every frame late, and the game is better a little behind the clock than
 * drawn at half the rate. Its first step always runs, and of the time it could not catch up a step is
 * kept, for a later frame with room to spare.
 */
export const CATCH_UP_SHARE = 0.5;

/**
 * Displayed frames over which the shortest interval between two is taken for the display's refresh:
 * seconds of them, so that a stretch of late frames on a busy phone is not taken for a slower display.
 */
const REFRESH_WINDOW = 300;

/** The slowest refresh a display holds to: 30 Hz. */
const SLOWEST_REFRESH_MS = 1000 / 30;

/**
 * Displayed frames for which a page found waiting on the display catches up by the real interval: a
 * phone whose drawing holds it below its refresh comes late with the frame's work well inside its share,
 * and held to one step a frame it would play slowed. After half a second it is tried on the refresh again,
 * so that a late frame of its own making (two steps missing the refresh, which then owes two again) does
 * not hold it at half the frame rate; a page the display holds back loses one step in that trial.
 */
const DISPLAY_BOUND_FRAMES = 30;

/**
 * The display's refresh interval as the shortest of the recent intervals between displayed frames: a
 * late frame lengthens one interval, never shortens one, so a 60 Hz display is known for one even while
 * most of its frames come late, and a display held at 30 Hz for one of 30. No display refreshes slower
 * than that: where every frame comes later still, the page is late, not the display.
 */
class RefreshWatch {
  private readonly intervals = new Float64Array(REFRESH_WINDOW).fill(Number.POSITIVE_INFINITY);
  private at = 0;

  see(intervalMs: number): void {
    if (!(intervalMs > 0) || !Number.isFinite(intervalMs)) return;
    this.intervals[this.at] = intervalMs;
    this.at = (this.at + 1) % REFRESH_WINDOW;
  }

  get ms(): number {
    let shortest = Number.POSITIVE_INFINITY;
    for (const interval of this.intervals) if (interval < shortest) shortest = interval;
    return Number.isFinite(shortest) ? Math.min(shortest, SLOWEST_REFRESH_MS) : 1000 / 60;
  }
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
  private readonly clock: () => number;
  /** When this frame's work began, and what its last step and the last draw took, ms. */
  private workStart = 0;
  private stepMs = 0;
  private drawMs = 0;
  private budgetMs = 0;
  private readonly refresh = new RefreshWatch();
  /** What the last frame's steps and draw took, and the frames left of catching up by the real interval. */
  private lastWorkMs = 0;
  private displayBound = 0;

  constructor(private readonly options: FrameLoopOptions) {
    this.speed = options.speed ?? 1;
    this.clock = options.clock ?? (() => performance.now());
    this.driver = new FrameDriver({
      maxStepsPerFrame: Math.ceil((options.maxStepsPerFrame ?? DEFAULT_MAX_STEPS) * this.speed),
      step: () => {
        const start = this.clock();
        options.step();
        this.stepMs = this.clock() - start;
      },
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
    this.budgetMs = this.frameBudget(seconds * 1000);
    try {
      this.workStart = this.clock();
      const steps = this.advance(seconds);
      // Held by a test with nothing to run, the picture on screen is already the game's state: drawing it
      // again would only keep the page from answering the test.
      if (steps > 0 || !this.options.override?.held || !this.drawnOnce) {
        const start = this.clock();
        this.options.draw();
        this.drawMs = this.clock() - start;
      }
      this.lastWorkMs = this.clock() - this.workStart;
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
      const steps =
        this.wasTestHeld || this.held ? 0 : this.driver.advance(seconds * this.speed, this.affordable);
      this.wasTestHeld = false;
      return steps;
    }
    let steps = 0;
    for (; override.another(); steps++) this.options.step();
    this.wasTestHeld = true;
    return steps;
  }

  /**
   * The work this frame may spend on its steps and draw: its share of the display's refresh, or of the
   * real interval while the page waits on the display rather than on its own work.
   */
  private frameBudget(intervalMs: number): number {
    this.refresh.see(intervalMs);
    const share = CATCH_UP_SHARE * this.speed;
    const refreshMs = this.refresh.ms;
    if (intervalMs > 1.5 * refreshMs && this.lastWorkMs <= share * refreshMs)
      this.displayBound = DISPLAY_BOUND_FRAMES;
    else if (this.displayBound > 0) this.displayBound -= 1;
    return share * (this.displayBound > 0 ? Math.max(refreshMs, intervalMs) : refreshMs);
  }

  /** Whether one more step, and the draw after it, still fit in the frame's share (a faster game's grown alike). */
  private readonly affordable = (): boolean =>
    this.clock() - this.workStart + this.stepMs + this.drawMs <= this.budgetMs;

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

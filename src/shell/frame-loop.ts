import {
  type CatchUp,
  DEFAULT_MAX_STEPS,
  FrameDriver,
  type FrameDriverOptions,
  STEP_DUE,
} from "../platform/frame-driver";
import { FRAME_SECONDS } from "../platform/game";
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
 * The share of the page's pace that a frame's catching up may take while the page keeps its pace: a frame
 * late once, through a stall, catches up only that far and drops the rest, since catching up in full would
 * make the next frame late too, and that one late again, a page held to half its frame rate for no gain.
 * Its own time (the pace's worth) always runs, and of the time it could not catch up a step is kept, for a
 * later frame with room to spare.
 */
export const CATCH_UP_SHARE = 0.5;

/**
 * Displayed frames over which the shortest interval between two is taken for the page's pace: seconds of
 * them, so that a stretch of frames made late by catching up is not taken for the pace, while trial frames
 * (one in `TRIAL_FRAMES`) find whether the page can keep the shorter one without its debt.
 */
const PACE_WINDOW = 300;

/** A frame that comes this far past the page's pace missed it: more than a display's jitter. */
const LATE_PAST_PACE = 1.25;

/**
 * The frames that ran no more than their own time, remembered by whether the next came late, and how many
 * of them late show that the page does not keep its pace. One in the window is a stall; more and the page is
 * slower than its pace just now, its frames late whether it catches up or not, and a frame that dropped what
 * it owes would only slow the game.
 */
const OWN_STEPS_WINDOW = 30;
const LATE_OWN_STEPS = 2;

/**
 * Catching up in full, one frame in this many runs only its own time, to see whether the page keeps its
 * pace without its debt: if that frame's successor comes on time, the debt was of the catching up's own
 * making (two steps a frame, each late) and is dropped. It keeps a step of what it owed, and loses the rest.
 */
const TRIAL_FRAMES = 30;

/**
 * Keeping a pace of two steps a frame or more, slower than the page has been, with a step and its draw
 * that fit in the share of it, one frame in this many such runs a single step, to see whether the page
 * can come back to the faster pace: after a long heavy stretch the slow pace is the page's own, and two
 * steps a frame go on missing the refresh that one step would keep. If the next frame comes sooner the
 * pace is found again; the step held back is owed as a stall's.
 */
const PROBE_FRAMES = 120;
/** How much slower than the fastest it has been the page's pace must be for a probe. */
const PROBE_PAST_FASTEST = 1.5;

/**
 * The page's pace: the shortest of the recent intervals between displayed frames. A late frame lengthens
 * one interval, never shortens one, so a page that keeps its display's refresh is known for it even while
 * many of its frames come late. The pace is the page's own, not the display's: a page whose frames settle
 * two or three refreshes apart has that for its pace, and its frames' whole time runs as it comes.
 */
class PaceWatch {
  private readonly intervals = new Float64Array(PACE_WINDOW).fill(Number.POSITIVE_INFINITY);
  private at = 0;

  see(intervalMs: number): void {
    this.intervals[this.at] = intervalMs;
    this.at = (this.at + 1) % PACE_WINDOW;
  }

  get ms(): number {
    let shortest = Number.POSITIVE_INFINITY;
    for (const interval of this.intervals) if (interval < shortest) shortest = interval;
    return Number.isFinite(shortest) ? shortest : 1000 / 60;
  }
}

/** Whether the frames that ran only their own time came back on time: the last `OWN_STEPS_WINDOW` of them. */
class OnTimeWatch {
  private readonly late = new Uint8Array(OWN_STEPS_WINDOW);
  private at = 0;
  private lateCount = 0;

  see(late: boolean): void {
    this.lateCount += (late ? 1 : 0) - (this.late[this.at] ?? 0);
    this.late[this.at] = late ? 1 : 0;
    this.at = (this.at + 1) % OWN_STEPS_WINDOW;
  }

  /** The page kept its pace with its own time just now: what came late before says nothing. */
  forget(): void {
    this.late.fill(0);
    this.lateCount = 0;
  }

  get keepsPace(): boolean {
    return this.lateCount < LATE_OWN_STEPS;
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
  private readonly pace = new PaceWatch();
  private readonly onTime = new OnTimeWatch();
  /**
   * This frame: whether it is a trial, its catch-up budget (ms, unbounded while the page catches up in
   * full) and whether it ran steps past its own time.
   */
  private trial = false;
  private budgetMs = Number.POSITIVE_INFINITY;
  private caughtUp = false;
  /**
   * The last frame ran only its own time or caught up within its share, so that its successor's interval
   * tells whether the page keeps its pace; and it was a trial.
   */
  private lastKeptShare = false;
  private lastWasTrial = false;
  private sinceTrial = 0;
  /** The shortest interval between two displayed frames yet, ms, and the frames in a row that may probe. */
  private fastestMs = Number.POSITIVE_INFINITY;
  private sinceProbe = 0;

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
    this.planFrame(seconds * 1000);
    try {
      this.workStart = this.clock();
      this.caughtUp = false;
      const steps = this.advance(seconds);
      this.lastKeptShare = !this.caughtUp || this.budgetMs < Number.POSITIVE_INFINITY;
      // Held by a test with nothing to run, the picture on screen is already the game's state: drawing it
      // again would only keep the page from answering the test.
      if (steps > 0 || !this.options.override?.held || !this.drawnOnce) {
        const start = this.clock();
        this.options.draw();
        this.drawMs = this.clock() - start;
      }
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
        this.wasTestHeld || this.held ? 0 : this.driver.advance(seconds * this.speed, this.catchUp);
      this.wasTestHeld = false;
      return steps;
    }
    let steps = 0;
    for (; override.another(); steps++) this.options.step();
    this.wasTestHeld = true;
    return steps;
  }

  /**
   * Sets this frame's catch-up from how the page keeps time. The time of a frame that comes at the page's
   * pace is its own and runs in full, carried fractionally from frame to frame, whatever that pace is: a
   * page that keeps two refreshes of a 90 Hz display runs four steps in three frames. Of a late frame, the
   * pace's worth is its own. What a late frame owes past that, a page that keeps its pace catches up only
   * within its share of the pace and drops the rest; one that does not (its frames late whatever it runs: a
   * slow phone, a display its drawing holds back) runs every step it owes, within the driver's bound, so the
   * game keeps to the clock at the frame rate the page can keep.
   */
  private planFrame(intervalMs: number): void {
    const counted = intervalMs > 0 && Number.isFinite(intervalMs);
    if (counted) {
      this.pace.see(intervalMs);
      this.fastestMs = Math.min(this.fastestMs, intervalMs);
    }
    const paceMs = this.pace.ms;
    const late = counted && intervalMs > LATE_PAST_PACE * paceMs;
    if (counted && this.lastKeptShare) {
      if (this.lastWasTrial && !late) this.onTime.forget();
      else this.onTime.see(late);
    }
    this.lastWasTrial = false;
    this.trial = false;
    this.catchUp.ownSeconds = ((late ? paceMs : Math.max(0, intervalMs)) * this.speed) / 1000;
    this.catchUp.ownAtMost = undefined;
    if (this.onTime.keepsPace) {
      this.sinceTrial = 0;
      this.budgetMs = CATCH_UP_SHARE * this.speed * paceMs;
      this.sinceProbe = !late && this.mayKeepFasterPace(paceMs) ? this.sinceProbe + 1 : 0;
      if (this.sinceProbe >= PROBE_FRAMES) {
        this.sinceProbe = 0;
        this.trial = true;
        this.catchUp.ownAtMost = FRAME_SECONDS;
      }
      return;
    }
    this.budgetMs = Number.POSITIVE_INFINITY;
    this.sinceTrial += 1;
    if (this.sinceTrial >= TRIAL_FRAMES) {
      this.sinceTrial = 0;
      this.lastWasTrial = true;
      this.trial = true;
    }
  }

  /**
   * Whether the page, keeping a pace of two steps a frame or more, slower than it has been, might keep the
   * faster one with a step a frame: its step and draw fit in the share of its pace.
   */
  private mayKeepFasterPace(paceMs: number): boolean {
    return (
      (paceMs * this.speed) / 1000 >= 2 * STEP_DUE &&
      paceMs > PROBE_PAST_FASTEST * this.fastestMs &&
      this.stepMs + this.drawMs <= this.budgetMs
    );
  }

  /**
   * Whether a step past the frame's own time runs: not in a trial or a probe; otherwise while the step and
   * the draw after it still fit in the frame's budget (a faster game's grown alike).
   */
  private readonly catchUp: CatchUp = {
    ownSeconds: 0,
    more: () => {
      const more = !this.trial && this.clock() - this.workStart + this.stepMs + this.drawMs <= this.budgetMs;
      if (more) this.caughtUp = true;
      return more;
    },
  };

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

/** How long a moment the page gives to the work, as the browser's idle callbacks tell it. */
export interface IdleMoment {
  timeRemaining(): number;
}

/** Asks for a moment when the page has nothing better to do. */
export type IdleScheduler = (run: (moment: IdleMoment) => void) => void;

/**
 * The longest wait for an idle moment: a page busy drawing every frame (a slow phone, a busy machine) may
 * never rest, and the work must still be done while the first screen is up.
 */
const LONGEST_WAIT_MS = 32;

/** The work a moment gets at least, even one the browser reports as spent: a frame's share, no more. */
const LEAST_MS = 10;

/** A browser without idle callbacks gives the work a few milliseconds after each pause. */
const FALLBACK_SLICE_MS = 8;

/** The page's idle callbacks, or short timed slices where the browser has none. */
export function browserIdle(win: Window): IdleScheduler {
  if (typeof win.requestIdleCallback === "function") {
    return (run) => {
      win.requestIdleCallback(run, { timeout: LONGEST_WAIT_MS });
    };
  }
  return (run) => {
    win.setTimeout(() => {
      const end = performance.now() + FALLBACK_SLICE_MS;
      run({ timeRemaining: () => Math.max(0, end - performance.now()) });
    }, 0);
  };
}

/**
 * Work done a slice at a time in the page's idle moments, so that it holds up no frame: each `next()` of
 * the `work` does one slice, and as many run in a moment as fit. When something needs it done at once,
 * `finish` runs the rest there and then. A fault in a slice goes to `fail` and stops the work.
 */
export class IdleWork {
  private done = false;
  private waiting = false;

  constructor(
    private readonly work: Iterator<unknown>,
    private readonly schedule: IdleScheduler,
    private readonly fail: (error: unknown) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get finished(): boolean {
    return this.done;
  }

  /** Starts on the next idle moment; a second call changes nothing. */
  start(): void {
    if (this.done || this.waiting) return;
    this.waiting = true;
    this.schedule((moment) => {
      this.waiting = false;
      const least = this.now() + LEAST_MS;
      do {
        if (!this.slice()) return;
      } while (moment.timeRemaining() > 0 || this.now() < least);
      this.start();
    });
  }

  /** Runs what is left now. */
  finish(): void {
    while (this.slice()) {
      // Each slice is work of its own; nothing to do between them.
    }
  }

  /** One slice; false once there is no more. */
  private slice(): boolean {
    if (this.done) return false;
    try {
      this.done = this.work.next().done === true;
    } catch (error) {
      this.done = true;
      this.fail(error);
    }
    return !this.done;
  }
}

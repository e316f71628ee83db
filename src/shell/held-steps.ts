/**
 * Takes the game's pace from the real time for the browser tests. Held, a displayed frame runs only the
 * logic steps a test has asked for, so what a test sees after "ten frames" is ten frames of play however
 * busy the machine is; the steps still run inside the frame loop, after the browser has handed the page
 * its input, and the frame is drawn after them as in play.
 */
export interface StepOverride {
  /** Whether the test holds the pace in this displayed frame; if not, the real time sets it. */
  readonly held: boolean;
  /** Held: whether one more step runs in this displayed frame. Asked before each. */
  another(): boolean;
  /** The displayed frame has been drawn. */
  drawn(): void;
}

/** The most steps one displayed frame runs for a test: a long run is drawn now and then, and the page answers. */
export const MAX_HELD_STEPS_PER_DRAW = 120;

interface Waiter {
  readonly frame: number;
  readonly resolve: (frames: number) => void;
}

export class HeldSteps implements StepOverride {
  private heldNow = false;
  private owed = 0;
  private stop: (() => unknown) | undefined;
  private stepsThisDraw = 0;
  private lastDrawn = 0;
  /** What a run's `stop` threw: the run ends and its promise is rejected, the game plays on. */
  private failure: { readonly error: unknown } | undefined;
  private runWaiters: Array<{ resolve: (frames: number) => void; reject: (error: unknown) => void }> = [];
  private frameWaiters: Waiter[] = [];
  private readonly watchers = new Set<() => void>();

  /** `frames` reads the game's frame count, which the steps move on. */
  constructor(private readonly frames: () => number) {}

  get held(): boolean {
    return this.heldNow;
  }

  /** From now on the game runs only the steps asked for by `step`. */
  hold(): void {
    this.heldNow = true;
  }

  /** Back to the real time; steps still owed are dropped and their run ends. */
  release(): void {
    this.heldNow = false;
    this.owed = 0;
    this.stop = undefined;
  }

  /**
   * Holds the game and asks for `count` more steps, or fewer where `stop` turns true first (it is asked
   * before each step); resolves with the frame count once they have run and their last frame is drawn.
   * A run asked for while another is on adds its steps to it, and its `stop` replaces the other's.
   */
  step(count: number, stop?: () => unknown): Promise<number> {
    this.hold();
    this.owed += Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    this.stop = stop;
    return new Promise((resolve, reject) => this.runWaiters.push({ resolve, reject }));
  }

  /** Resolves at the first drawn frame whose count is `frame` or more. */
  frame(frame: number): Promise<number> {
    if (frame <= this.lastDrawn) return Promise.resolve(this.lastDrawn);
    return new Promise((resolve) => this.frameWaiters.push({ frame, resolve }));
  }

  /** Calls `watcher` after every logic step, held or not, until the returned function is called. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** A logic step has run. */
  stepped(): void {
    for (const watcher of this.watchers) watcher();
  }

  another(): boolean {
    if (this.owed === 0 || this.stepsThisDraw >= MAX_HELD_STEPS_PER_DRAW) return false;
    let stopped = false;
    try {
      stopped = Boolean(this.stop?.());
    } catch (error) {
      this.failure = { error };
      stopped = true;
    }
    if (stopped) {
      this.owed = 0;
      return false;
    }
    this.owed -= 1;
    this.stepsThisDraw += 1;
    return true;
  }

  drawn(): void {
    const frames = this.frames();
    this.lastDrawn = frames;
    this.stepsThisDraw = 0;
    if (this.owed === 0 || !this.heldNow) {
      this.stop = undefined;
      const done = this.runWaiters;
      const failure = this.failure;
      this.runWaiters = [];
      this.failure = undefined;
      for (const { resolve, reject } of done) failure ? reject(failure.error) : resolve(frames);
    }
    if (this.frameWaiters.length === 0) return;
    const due = this.frameWaiters.filter((waiter) => waiter.frame <= frames);
    if (due.length === 0) return;
    this.frameWaiters = this.frameWaiters.filter((waiter) => waiter.frame > frames);
    for (const waiter of due) waiter.resolve(frames);
  }
}

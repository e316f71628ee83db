import { describe, expect, it } from "vitest";
import { FrameLoop, type FrameScheduler } from "../../../src/shell/frame-loop";
import { HeldSteps, MAX_HELD_STEPS_PER_DRAW } from "../../../src/shell/held-steps";

/** Display frames by hand: `frame(ms)` runs the callback asked for, at that time. */
class FakeFrames implements FrameScheduler {
  private next: ((timeMs: number) => void) | undefined;
  private handles = 0;
  requests = 0;

  request(callback: (timeMs: number) => void): number {
    this.next = callback;
    this.requests += 1;
    return ++this.handles;
  }

  cancel(): void {
    this.next = undefined;
  }

  get waiting(): boolean {
    return this.next !== undefined;
  }

  frame(timeMs: number): void {
    const callback = this.next;
    this.next = undefined;
    callback?.(timeMs);
  }

  /** Frames every `intervalMs` from `startMs`, `count` of them. */
  run(startMs: number, intervalMs: number, count: number): number {
    let t = startMs;
    for (let i = 0; i < count; i++) {
      this.frame(t);
      t += intervalMs;
    }
    return t;
  }
}

function setUp(step: () => void = () => {}, speed?: number, pace?: (steps: () => number) => HeldSteps) {
  const frames = new FakeFrames();
  const log = { steps: 0, draws: 0, failures: [] as unknown[] };
  const held = pace?.(() => log.steps);
  const loop = new FrameLoop({
    ...(held ? { override: held } : {}),
    scheduler: frames,
    step: () => {
      log.steps += 1;
      step();
    },
    draw: () => {
      log.draws += 1;
    },
    fail: (error) => log.failures.push(error),
    ...(speed === undefined ? {} : { speed }),
  });
  return { frames, loop, log, held };
}

describe("the frame loop", () => {
  it.each([
    ["a 60 Hz display: one step a frame", 1000 / 60, 61, 60],
    ["a 120 Hz display: a step every other frame", 1000 / 120, 121, 60],
    ["a 30 Hz display: two steps a frame", 1000 / 30, 31, 60],
  ])("%s, drawing every frame", (_case, intervalMs, count, steps) => {
    const { frames, loop, log } = setUp();
    loop.start();
    frames.run(0, intervalMs, count);
    expect(log.steps).toBe(steps);
    expect(log.draws).toBe(count);
  });

  it("bounds a stalled frame to eight steps", () => {
    const { frames, loop, log } = setUp();
    loop.start();
    frames.frame(0);
    frames.frame(2000);
    expect(log.steps).toBe(8);
  });

  it("runs a test's faster game at that many steps a frame, its stall bound grown alike", () => {
    const { frames, loop, log } = setUp(undefined, 3);
    loop.start();
    frames.run(0, 1000 / 60, 61);
    expect(log.steps).toBe(180);
    frames.frame(10_000);
    expect(log.steps).toBe(204);
  });

  it("asks for no frames while paused, and comes back without a burst of steps", () => {
    const { frames, loop, log } = setUp();
    loop.start();
    const t = frames.run(0, 1000 / 60, 11);
    loop.setPaused(true);
    expect(frames.waiting).toBe(false);
    const stepsBefore = log.steps;
    loop.setPaused(false);
    frames.frame(t + 60_000);
    expect(log.steps).toBe(stepsBefore);
    frames.frame(t + 60_000 + 1000 / 60);
    expect(log.steps).toBe(stepsBefore + 1);
  });

  it("draws on with its steps held, and goes on from the same step without a burst once let go", () => {
    const { frames, loop, log } = setUp();
    loop.start();
    let t = frames.run(0, 1000 / 60, 11);
    loop.setStepsHeld(true);
    const stepsBefore = log.steps;
    const drawsBefore = log.draws;
    t = frames.run(t, 1000 / 60, 180);
    expect([log.steps, log.draws - drawsBefore]).toEqual([stepsBefore, 180]);
    loop.setStepsHeld(false);
    frames.run(t, 1000 / 60, 2);
    expect(log.steps).toBe(stepsBefore + 2);
  });

  it("starting twice or resuming a running loop asks for one frame at a time", () => {
    const { frames, loop } = setUp();
    loop.start();
    loop.start();
    loop.setPaused(false);
    expect(frames.requests).toBe(1);
  });

  it("stops for good at the first fault and reports it once", () => {
    let count = 0;
    const fault = new Error("a sheet broke");
    const { frames, loop, log } = setUp(() => {
      count += 1;
      if (count === 3) throw fault;
    });
    loop.start();
    frames.run(0, 1000 / 60, 10);
    expect(log.failures).toEqual([fault]);
    expect(log.steps).toBe(3);
    expect(frames.waiting).toBe(false);
    loop.setPaused(true);
    loop.setPaused(false);
    loop.start();
    expect(frames.waiting).toBe(false);
  });
});

describe("the frame loop held by a test", () => {
  const heldSetUp = () => {
    const set = setUp(undefined, undefined, (steps) => new HeldSteps(steps));
    set.loop.start();
    return { ...set, held: set.held! };
  };

  it("runs only the steps asked for, whatever the time between displayed frames, draws only after steps, and answers once they are drawn", async () => {
    const { frames, log, held } = heldSetUp();
    frames.frame(0);
    held.hold();
    frames.run(16, 500, 4);
    expect([log.steps, log.draws]).toEqual([0, 1]);
    let answer: number | undefined;
    void held.step(7).then((count) => {
      answer = count;
    });
    frames.frame(5000);
    const drawsAfterSteps = log.draws;
    await Promise.resolve();
    expect([log.steps, answer]).toEqual([7, 7]);
    frames.frame(5001);
    expect([log.steps, log.draws]).toEqual([7, drawsAfterSteps]);
  });

  it("spreads a long run over several drawn frames and answers a wait for a frame count when it is drawn", async () => {
    const { frames, log, held } = heldSetUp();
    const asked = MAX_HELD_STEPS_PER_DRAW * 2 + 5;
    const done = held.step(asked);
    let halfwayAt: number | undefined;
    void held.frame(MAX_HELD_STEPS_PER_DRAW + 1).then((count) => {
      halfwayAt = count;
    });
    frames.frame(0);
    frames.frame(1);
    await Promise.resolve();
    expect([log.steps, halfwayAt]).toEqual([MAX_HELD_STEPS_PER_DRAW * 2, MAX_HELD_STEPS_PER_DRAW * 2]);
    frames.frame(2);
    expect(await done).toBe(asked);
    expect(await held.frame(3)).toBe(asked);
  });

  it("ends a run at the first step before which its stop holds, and a stop that throws ends it and rejects it", async () => {
    const { frames, log, held } = heldSetUp();
    const run = held.step(1000, () => log.steps >= 130);
    for (let t = 0; t < 5; t++) frames.frame(t);
    expect(await run).toBe(130);
    const broken = held.step(10, () => {
      if (log.steps === 133) throw new Error("no such bot");
      return false;
    });
    frames.frame(6);
    await expect(broken).rejects.toThrow("no such bot");
    expect(log.steps).toBe(133);
    // The game itself plays on.
    expect(log.failures).toEqual([]);
    void held.step(2);
    frames.frame(7);
    expect(log.steps).toBe(135);
  });

  it("let go, follows the real time again from that moment, without the steps of the time held", () => {
    const { frames, log, held } = heldSetUp();
    frames.frame(0);
    void held.step(3);
    frames.frame(10);
    held.release();
    frames.frame(10_010);
    frames.frame(10_010 + 1000 / 60);
    expect(log.steps).toBe(3 + 1);
  });
});

describe("the frame loop catching up", () => {
  /**
   * A loop on a page whose clock moves only by the time each step and each draw take; `costs` may be
   * changed between frames.
   */
  function slowMachine(stepMs: number, drawMs: number) {
    const frames = new FakeFrames();
    const costs = { stepMs, drawMs };
    let now = 0;
    const perFrame: number[] = [];
    const log = { steps: 0 };
    let steps = 0;
    const loop = new FrameLoop({
      scheduler: frames,
      clock: () => now,
      step: () => {
        now += costs.stepMs;
        steps += 1;
        log.steps += 1;
      },
      draw: () => {
        now += costs.drawMs;
        perFrame.push(steps);
        steps = 0;
      },
      fail: (error) => {
        throw error;
      },
    });
    loop.start();
    return { frames, perFrame, costs, log };
  }

  /** Display frame times: `count` at `intervalMs`, every `lateEvery`-th one a refresh late. */
  function display(frames: FakeFrames, intervalMs: number, count: number, lateEvery = 0): void {
    let t = 0;
    for (let i = 0; i < count; i++) {
      t += lateEvery > 0 && i % lateEvery === lateEvery - 1 ? 2 * intervalMs : intervalMs;
      frames.frame(t);
    }
  }

  const counts = (perFrame: readonly number[]) => {
    const seen: Record<number, number> = {};
    for (const n of perFrame.slice(1)) seen[n] = (seen[n] ?? 0) + 1;
    return seen;
  };

  it.each([
    // [case, step ms, draw ms, refresh ms, a frame late every, steps a frame → frames]
    ["a fast machine catches a late frame up in full", 1, 1, 1000 / 60, 10, { 1: 107, 2: 12 }],
    // Its work inside its share, a frame comes late through no fault of its own and catches up.
    ["a slower one catches up a frame it did not make late", 4, 4, 1000 / 60, 10, { 1: 107, 2: 12 }],
    ["a slow one on a 30 Hz display keeps to the clock", 4, 4, 1000 / 30, 0, { 2: 119 }],
    ["a machine too slow for two steps at 30 Hz runs one", 7, 5, 1000 / 30, 0, { 1: 119 }],
    ["a machine too slow for two steps a refresh runs one, late or not", 6, 4, 1000 / 60, 10, { 1: 119 }],
    // Every frame a tenth of a second apart while the work takes a fifth of it: the page waits on the
    // display and keeps to the clock, six steps a frame, tried on the refresh every half second (three
    // steps, the one after seven).
    ["a page the display holds back at 10 Hz keeps to the clock", 4, 4, 100, 0, { 3: 3, 6: 113, 7: 3 }],
  ])("%s", (_case, stepMs, drawMs, refreshMs, lateEvery, expected) => {
    const { frames, perFrame } = slowMachine(stepMs, drawMs);
    display(frames, refreshMs, 120, lateEvery);
    expect(counts(perFrame)).toEqual(expected);
  });

  it("a slow machine owes at most one step, and runs it in a frame with room for it", () => {
    const { frames, costs, log } = slowMachine(6, 4);
    const refresh = 1000 / 60;
    frames.frame(0);
    frames.frame(refresh);
    // Four refreshes late: one step runs, one is owed, the other two are dropped.
    frames.frame(5 * refresh);
    expect(log.steps).toBe(2);
    frames.frame(6 * refresh);
    expect(log.steps).toBe(3);
    // The machine is quick again: the owed step runs with the frame's own.
    costs.stepMs = 0.5;
    frames.frame(7 * refresh);
    frames.frame(8 * refresh);
    expect(log.steps).toBe(6);
  });

  /**
   * A page on a 60 Hz display whose next frame comes at the first refresh after its work, the browser's
   * share and what its drawing holds it to; gives the game time played against the real time, and the
   * share of frames that ran one step.
   */
  function paced(o: {
    stepMs: number;
    drawMs: number;
    browserMs: number;
    heldMs: (frame: number) => number;
  }) {
    const { frames, perFrame, log } = slowMachine(o.stepMs, o.drawMs);
    const refresh = 1000 / 60;
    let now = 0;
    let workDone = 0;
    const count = 600;
    for (let i = 0; i < count; i++) {
      const before = log.steps;
      frames.frame(now);
      const work = (log.steps - before) * o.stepMs + o.drawMs;
      const ready = Math.max(work + o.browserMs, o.heldMs(i));
      workDone += work;
      now += Math.max(1, Math.ceil(ready / refresh - 1e-9)) * refresh;
    }
    const oneStep = perFrame.slice(1).filter((n) => n === 1).length / (perFrame.length - 1);
    return { gameSpeed: (log.steps * refresh) / now, oneStep, workDone };
  }

  it("after a late frame of its own making, goes back to one step a frame on time", () => {
    // Two steps and the browser's share miss the refresh; one step and its draw fit.
    const { gameSpeed, oneStep } = paced({
      stepMs: 6,
      drawMs: 2,
      browserMs: 4,
      heldMs: (i) => (i === 10 ? 40 : 0),
    });
    // Half a second of two steps a frame after the late one, then one a frame.
    expect(oneStep).toBeGreaterThan(0.93);
    expect(gameSpeed).toBeGreaterThan(0.97);
  });

  it("held to 30 Hz by its drawing, with a refresh now and then on time, keeps to the clock", () => {
    const { gameSpeed } = paced({
      stepMs: 3,
      drawMs: 4,
      browserMs: 2,
      heldMs: (i) => (i % 20 === 0 ? 0 : 1000 / 30),
    });
    expect(gameSpeed).toBeGreaterThan(0.95);
  });
});

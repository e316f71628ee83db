import { describe, expect, it } from "vitest";
import { FrameLoop, type FrameScheduler } from "../../../src/shell/frame-loop";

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

function setUp(step: () => void = () => {}, speed?: number) {
  const frames = new FakeFrames();
  const log = { steps: 0, draws: 0, failures: [] as unknown[] };
  const loop = new FrameLoop({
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
  return { frames, loop, log };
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

  it("bounds a stalled frame to four steps", () => {
    const { frames, loop, log } = setUp();
    loop.start();
    frames.frame(0);
    frames.frame(2000);
    expect(log.steps).toBe(4);
  });

  it("runs a test's faster game at that many steps a frame, its stall bound grown alike", () => {
    const { frames, loop, log } = setUp(undefined, 3);
    loop.start();
    frames.run(0, 1000 / 60, 61);
    expect(log.steps).toBe(180);
    frames.frame(10_000);
    expect(log.steps).toBe(192);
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

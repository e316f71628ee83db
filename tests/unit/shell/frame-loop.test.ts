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
  /** What a frame's work costs on the device, ms: it may change as the game goes on. */
  interface Costs {
    stepMs: number;
    drawMs: number;
  }

  /**
   * A loop on a page whose clock moves only by the time each step and each draw take; `costs` may be
   * changed between frames.
   */
  function slowMachine(stepMs: number, drawMs: number) {
    const frames = new FakeFrames();
    const costs: Costs = { stepMs, drawMs };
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

  interface Device {
    /** The display's refresh, which may change while the game runs (ms of real time in). */
    refreshHz: number | ((atMs: number) => number);
    stepMs: number;
    drawMs: number;
    /** A device whose work changes as it goes: the costs from that real time on. */
    costsAt?: (atMs: number) => Costs;
    /** How far each refresh of the display comes off its beat, at most, ms. */
    jitterMs?: number;
    /** The browser's share of a frame after the game's work (handing the canvas on). */
    browserMs?: number;
    /** The display misses a refresh every this many frames, through no fault of the page. */
    missEvery?: number;
    /** The earliest the next frame can come, ms after this one: a display that the drawing holds back. */
    heldMs?: (frame: number) => number;
  }

  /**
   * The display's refreshes, each off its beat by a fraction of `jitterMs` drawn from a fixed sequence, as
   * a browser's frame times wobble.
   */
  function refreshes(refreshHz: Device["refreshHz"], jitterMs: number) {
    const hz = typeof refreshHz === "number" ? () => refreshHz : refreshHz;
    let beat = 0;
    let shown = 0;
    let seed = 7;
    const wobble = () => {
      seed = (seed * 48_271) % 2_147_483_647;
      return (seed / 2_147_483_647) * 2 * jitterMs - jitterMs;
    };
    return {
      get nowMs() {
        return shown;
      },
      /** Moves on to the first refresh at or after `readyMs`, but at least to the next one. */
      next(readyMs: number) {
        do {
          beat += 1000 / hz(beat);
          shown = beat + wobble();
        } while (shown < readyMs - 1e-9);
      },
    };
  }

  /**
   * The page on its display: each frame shows at the first refresh after its work and the browser's share
   * (or after what holds it back). Plays `seconds` of real time; gives the game time played against it, the
   * steps of each frame but the first, and the frame rate.
   */
  function play(device: Device, seconds = 62) {
    const { browserMs = 0, missEvery = 0, heldMs = () => 0, jitterMs = 0 } = device;
    const { frames, perFrame, log, costs } = slowMachine(device.stepMs, device.drawMs);
    const display = refreshes(device.refreshHz, jitterMs);
    let count = 0;
    const startsMs: number[] = [];
    while (display.nowMs < seconds * 1000) {
      const startMs = display.nowMs;
      startsMs.push(startMs);
      if (device.costsAt) Object.assign(costs, device.costsAt(startMs));
      const before = log.steps;
      frames.frame(startMs);
      const workMs = (log.steps - before) * costs.stepMs + costs.drawMs + browserMs;
      display.next(startMs + Math.max(workMs, heldMs(count)));
      if (missEvery > 0 && count % missEvery === missEvery - 1) display.next(display.nowMs);
      count += 1;
    }
    const steps = perFrame.slice(1);
    return {
      gameSpeed: (log.steps * 1000) / 60 / display.nowMs,
      steps,
      /** When each frame of `steps` began, ms. */
      startsMs: startsMs.slice(1),
      most: Math.max(...steps),
      fps: (count * 1000) / display.nowMs,
    };
  }

  const at60 = (stepMs: number, drawMs: number, more: Partial<Device> = {}): Device => ({
    refreshHz: 60,
    stepMs,
    drawMs,
    ...more,
  });

  /** Browsers' frame times wobble by a fraction of a millisecond. */
  const JITTER_MS = 0.25;

  /**
   * Every display from 30 to 240 Hz, with work that lands a frame of one step one, two, three and five
   * refreshes after the last: a page's own pace, whatever it is, must keep the game to the clock. Five
   * refreshes of a 30 Hz display would ask ten steps a frame, past the bound.
   */
  const paces = [30, 50, 60, 90, 120, 144, 240].flatMap((refreshHz) =>
    [1, 2, 3, 5]
      .filter((apart) => apart * (60 / refreshHz) <= 8)
      .map((apart): [string, Device] => {
        const workMs = ((apart - 0.5) * 1000) / refreshHz;
        const stepMs = Math.min(2, workMs / 5);
        return [
          `${refreshHz} Hz, frames ${apart} refreshes apart`,
          { refreshHz, stepMs, drawMs: workMs - stepMs, jitterMs: JITTER_MS },
        ];
      }),
  );

  it.each<[string, Device]>([
    ...paces,
    ["step 3 ms + draw 9 ms at 90 Hz", { refreshHz: 90, stepMs: 3, drawMs: 9, jitterMs: JITTER_MS }],
    ["step 3 + draw 14 at 90 Hz", { refreshHz: 90, stepMs: 3, drawMs: 14, jitterMs: JITTER_MS }],
    ["step 4 + draw 8 at 90 Hz", { refreshHz: 90, stepMs: 4, drawMs: 8, jitterMs: JITTER_MS }],
    ["step 3 + draw 12 at 144 Hz", { refreshHz: 144, stepMs: 3, drawMs: 12, jitterMs: JITTER_MS }],
    ["step 4 + draw 12 at 50 Hz", { refreshHz: 50, stepMs: 4, drawMs: 12, jitterMs: JITTER_MS }],
    ["step 3 + draw 14 at 120 Hz", { refreshHz: 120, stepMs: 3, drawMs: 14, jitterMs: JITTER_MS }],
    ["step 8 + draw 20 at 120 Hz", { refreshHz: 120, stepMs: 8, drawMs: 20, jitterMs: JITTER_MS }],
    ["step 10 + draw 20 at 144 Hz", { refreshHz: 144, stepMs: 10, drawMs: 20, jitterMs: JITTER_MS }],
    ["step 3 ms + draw 13 ms at 60 Hz", at60(3, 13)],
    ["step 3 + draw 14 at 60 Hz: 30 fps, two steps a frame", at60(3, 14, { jitterMs: JITTER_MS })],
    ["step 6 + draw 25 at 60 Hz", at60(6, 25)],
    ["step 3 + draw 35 at 60 Hz", at60(3, 35)],
    ["step 7 + draw 5 on a 30 Hz display", { refreshHz: 30, stepMs: 7, drawMs: 5 }],
    ["step 4 + draw 4, a refresh missed every tenth frame", at60(4, 4, { missEvery: 10 })],
    [
      "step 6 + draw 4, a refresh missed every tenth frame: two steps fit in one",
      at60(6, 4, { missEvery: 10 }),
    ],
    ["step 4 + draw 4, the display held to 10 Hz by the drawing", at60(4, 4, { heldMs: () => 100 })],
    [
      "step 3 + draw 4, held to 30 Hz with a refresh now and then on time",
      at60(3, 4, { browserMs: 2, heldMs: (i) => (i % 20 === 0 ? 0 : 1000 / 30) }),
    ],
    ["step 10 + draw 30: one step and the draw past 30 Hz, five steps a frame keep the clock", at60(10, 30)],
    [
      "step 4 + draw 14 + browser 2, busy: a refresh missed every fifth frame",
      at60(4, 14, { browserMs: 2, missEvery: 5 }),
    ],
    [
      "a display that changes its rate while the game runs, 120 → 60 → 90 → 120 Hz",
      {
        refreshHz: (atMs) => [120, 60, 90, 120][Math.min(3, Math.floor(atMs / 15_500))] ?? 120,
        stepMs: 3,
        drawMs: 9,
        jitterMs: JITTER_MS,
      },
    ],
    ...[3, 12].map((stretchSeconds): [string, Device] => [
      `a 90 Hz device between light frames and 4 + 14 ms ones, ${stretchSeconds} s each`,
      {
        refreshHz: 90,
        stepMs: 1,
        drawMs: 4,
        jitterMs: JITTER_MS,
        costsAt: (atMs) =>
          Math.floor(atMs / (stretchSeconds * 1000)) % 2 === 0
            ? { stepMs: 1, drawMs: 4 }
            : { stepMs: 4, drawMs: 14 },
      },
    ]),
  ])("keeps game time to the clock: %s", (_case, device) => {
    const { gameSpeed, most } = play(device);
    expect(gameSpeed).toBeGreaterThanOrEqual(0.97);
    expect(most).toBeLessThanOrEqual(8);
  });

  it.each<[string, Device, number, number]>([
    // [case, device, frames per second, steps in most frames]
    ["a device that holds 60 Hz runs one step a frame", at60(3, 13), 60, 1],
    [
      "a 30 Hz display runs its two steps a frame, with room for them",
      { refreshHz: 30, stepMs: 7, drawMs: 5 },
      30,
      2,
    ],
    ["a device whose one step misses the refresh runs two a frame at 30", at60(3, 14), 30, 2],
    ["a device whose two steps miss 30 Hz runs three a frame at 20", at60(6, 25), 20, 3],
    [
      "a 60 Hz display whose frame times wobble by half a millisecond holds 60 through its stalls",
      at60(6, 2, { browserMs: 4, jitterMs: 0.5, heldMs: (i) => (i % 600 === 300 ? 40 : 0) }),
      60,
      1,
    ],
    [
      "a 59.94 Hz display holds its rate through a stall",
      { refreshHz: 59.94, stepMs: 6, drawMs: 2, browserMs: 4, heldMs: (i) => (i === 100 ? 40 : 0) },
      59.94,
      1,
    ],
  ])("%s", (_case, device, fps, usual) => {
    const { fps: kept, steps } = play(device);
    expect(kept).toBeCloseTo(fps, 0);
    expect(steps.filter((n) => n === usual).length / steps.length).toBeGreaterThan(0.9);
  });

  it("a device whose step alone outlasts its 1/60 s runs at most eight a frame and falls behind by what that bound costs", () => {
    // Eight steps and the draw take 164 ms, ten refreshes, for eight steps' 133 ms of game: the clock
    // cannot be kept at any number of steps, and more than eight a frame would only draw it less often.
    const { gameSpeed, most, steps } = play(at60(18, 20));
    expect(most).toBe(8);
    expect(gameSpeed).toBeGreaterThanOrEqual(0.79);
    expect(steps.filter((n) => n === 8).length / steps.length).toBeGreaterThan(0.85);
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
   * Two steps and the browser's share miss the refresh; one step and its draw fit, but the draw leaves no
   * room for a second within the catch-up's share. Caught up in full, the frame after a stall would be
   * late, and every frame after it: two steps a frame at 30 Hz.
   */
  const holdsOneStep = (heldMs: (frame: number) => number) =>
    at60(3, 6, { browserMs: 6, jitterMs: JITTER_MS, heldMs });

  it("after a late frame of its own making, goes back to one step a frame on time", () => {
    const { gameSpeed, steps, fps } = play(
      holdsOneStep((i) => (i === 10 ? 40 : 0)),
      10,
    );
    expect(steps.filter((n) => n === 1).length / steps.length).toBeGreaterThan(0.99);
    expect(fps).toBeGreaterThan(59);
    expect(gameSpeed).toBeGreaterThan(0.97);
  });

  it("stalled now and then, a page that holds the refresh stays on it and loses only the stalls", () => {
    // A stall of 50 ms every two seconds: each is dropped, never followed by frames of two steps.
    const { gameSpeed, fps } = play(holdsOneStep((i) => (i % 120 === 60 ? 50 : 0)));
    expect(fps).toBeGreaterThan(57);
    expect(gameSpeed).toBeGreaterThan(0.97);
  });

  it.each([
    // [heavy seconds, back within seconds of light frames]
    [2, 1],
    [12, 5],
  ])(
    "heavy for %i s, a page whose one step fits the refresh again is back to it within %i s",
    (heavySeconds, backSeconds) => {
      // Frames too heavy for one refresh come two apart, and two steps a frame go on missing it once the
      // frames are light again. Within the pace's memory a trial frame finds the refresh again; past it, two
      // refreshes are the page's pace, and a frame that tries one step finds the faster one.
      const lightAtMs = 2000 + heavySeconds * 1000;
      const { steps, startsMs } = play(
        {
          ...holdsOneStep(() => 0),
          costsAt: (atMs) =>
            atMs >= 2000 && atMs < lightAtMs ? { stepMs: 3, drawMs: 14 } : { stepMs: 3, drawMs: 6 },
        },
        lightAtMs / 1000 + 10,
      );
      const backAt = startsMs.findIndex((atMs) => atMs >= lightAtMs + backSeconds * 1000);
      expect(steps.slice(backAt).every((n) => n === 1)).toBe(true);
    },
  );

  it("stalls close enough to make it catch up in full: a trial frame brings it back to one step a frame", () => {
    // Two stalls a few frames apart: the page no longer counts as keeping its pace, catches the second up
    // in full and runs two steps a frame at 30 Hz, until a frame that runs only its own step comes back on
    // time.
    const { steps } = play(
      holdsOneStep((i) => (i === 100 || i === 110 ? 40 : 0)),
      10,
    );
    const after = steps.slice(100);
    expect(after.filter((n) => n === 2).length).toBeGreaterThan(5);
    expect(after.slice(after.length - 300).every((n) => n === 1)).toBe(true);
    let firstBack = after.length;
    while (firstBack > 0 && after[firstBack - 1] === 1) firstBack -= 1;
    expect(firstBack).toBeLessThan(60);
  });
});

/*
 * Runs IdleWork over a generator on a clock that moves only when a slice runs, which makes the
 * number of slices in a moment exact. The scheduler it is given merely queues the callbacks, and
 * the test plays each moment by hand. What ran, what failed and what is still queued then show
 * whether work stops, resumes and ends as it should.
 */
import { describe, expect, it } from "vitest";
import { type IdleMoment, IdleWork } from "../../../src/shell/idle-work";

/** Slices of 4 ms each on a hand-moved clock, noting which ran; slice `throwAt` throws. */
function fixture(slices: number, throwAt = -1) {
  let clock = 0;
  const ran: number[] = [];
  const failures: unknown[] = [];
  const waiting: Array<(moment: IdleMoment) => void> = [];
  function* work(): Generator<void, void> {
    for (let i = 0; i < slices; i++) {
      // Throwing out of a generator ends it for good, so no later slice can run after this one.
      if (i === throwAt) throw new Error("bad slice");
      clock += 4;
      ran.push(i);
      yield;
    }
  }
  const idle = new IdleWork(
    work(),
    (run) => waiting.push(run),
    (error) => failures.push(error),
    () => clock,
  );
  /** The moment asked for comes, with `ms` to spare from now. */
  const moment = (ms: number): void => {
    // The end is fixed when the moment comes; the time remaining then shrinks by 4 ms with each
    // slice.
    const end = clock + ms;
    // Taken off the queue before it runs, so a callback that asks for another moment leaves
    // exactly one waiting. With nothing queued this does nothing.
    waiting.shift()?.({ timeRemaining: () => Math.max(0, end - clock) });
  };
  return { idle, ran, failures, waiting, moment };
}

describe("work in idle moments", () => {
  it("runs as many slices as a moment holds, at least a frame's share when the page never rests, until done", () => {
    const { idle, ran, waiting, moment } = fixture(12);
    idle.start();
    idle.start();
    expect(waiting.length).toBe(1);
    expect(ran).toEqual([]);
    // 20 ms hold five slices of 4 ms: 0 to 4.
    moment(20);
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    // A moment that comes only because the wait ran out reports no time to spare: it still gets 10 ms.
    moment(0);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    moment(100);
    expect(ran.length).toBe(12);
    expect(idle.finished).toBe(true);
    expect(waiting).toEqual([]);
  });

  it("finishes what is left at once when it is needed, and then asks for no more moments", () => {
    const { idle, ran, waiting, moment } = fixture(12);
    idle.start();
    // 8 ms would hold two slices, but the least share of 10 ms still has 2 ms left after them, so
    // a third begins.
    moment(8);
    expect(ran).toEqual([0, 1, 2]);
    idle.finish();
    expect(ran.length).toBe(12);
    expect(idle.finished).toBe(true);
    // The moment asked for before finish() still comes; it must run nothing and ask for no other.
    moment(100);
    idle.start();
    idle.finish();
    expect([ran.length, waiting.length]).toEqual([12, 0]);
  });

  it("reports a slice that throws once and stops there", () => {
    const { idle, ran, failures, waiting, moment } = fixture(12, 2);
    idle.start();
    moment(100);
    idle.finish();
    expect(ran).toEqual([0, 1]);
    expect(failures).toEqual([new Error("bad slice")]);
    expect([idle.finished, waiting.length]).toEqual([true, 0]);
  });
});

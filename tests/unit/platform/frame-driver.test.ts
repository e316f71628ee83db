/*
 * Feeds frame times to a FrameDriver and checks how many fixed steps each one runs.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver } from "../../../src/platform/frame-driver";

/**
 * One driver serves the whole list, so time left over from a frame counts towards the next; only
 * the count restarts.
 */
function driven(frameSeconds: number[], maxStepsPerFrame?: number): number[] {
  let steps = 0;
  const driver = new FrameDriver({ step: () => steps++, maxStepsPerFrame });
  return frameSeconds.map((seconds) => {
    steps = 0;
    driver.advance(seconds);
    return steps;
  });
}

describe("the frame driver", () => {
  // A 0.0166 s frame still runs its step although slightly short of 1/60 s. The 2 s stall owes 120
  // steps, runs 8 and drops the rest.
  it.each<[string, number[], number[]]>([
    [
      "a 60 Hz display with jitter runs one step a frame",
      [0.0166, 0.0168, 0.0165, 0.0167, 0.0166],
      [1, 1, 1, 1, 1],
    ],
    ["a 120 Hz display runs a step every other frame", [1 / 120, 1 / 120, 1 / 120, 1 / 120], [0, 1, 0, 1]],
    ["a 30 Hz display runs two steps a frame", [1 / 30, 1 / 30], [2, 2]],
    ["a stall runs at most the bound and makes nothing up afterwards", [2, 1 / 60, 1 / 60], [8, 1, 1]],
    ["a step of no time, or a broken clock reading, runs nothing", [0, -1, Number.NaN], [0, 0, 0]],
  ])("%s", (_case, frames, expected) => {
    expect(driven(frames)).toEqual(expected);
  });

  it("keeps real time: a second of 60 Hz frames runs 60 steps", () => {
    const steps = driven(Array.from({ length: 60 }, () => 1 / 60)).reduce((a, b) => a + b, 0);
    expect(steps).toBe(60);
  });
});

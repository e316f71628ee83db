/*
 * Checks the two shake behaviours by stepping a real game and reading the drawn offsets that
 * shakeOf reports for an object. Two helpers carry most tests: armWith gives an arm at a known
 * pose one behaviour, and watch steps the game, gathers the largest offsets and checks that the
 * pose was left alone. Swings come from a random source, so amplitudes are tested as bounds and
 * seeds are fixed. Durations are passed in seconds and checked in frames, at 60 frames a second.
 */
import { describe, expect, it } from "vitest";
import {
  type DrawnOffsets,
  NO_SHAKE,
  positionAngleScaleShakeOf,
  positionAngleShakeOf,
  ShakeObject_PositionAngle,
  ShakeObject_PositionAngleScale,
  shakeOf,
} from "../../../src/platform/behaviours/shake";
import type { Game } from "../../../src/platform/game";
import { RandomSource } from "../../../src/platform/random";
import type { Behaviour, Instance } from "../../../src/platform/scene/instance";
import { BOTArm, Player, play } from "./fixture";

/** A scene holding one arm at (100, 200), turned 30 degrees, with the given behaviour. */
function armWith(behaviour: Behaviour): { game: Game; arm: Instance } {
  const game = play(() => []);
  const arm = game.scene.world.create(BOTArm, 100, 200);
  arm.angle = 30;
  // The behaviour is added after the arm was created, so track is called after the push and before
  // the first step.
  arm.behaviours.push(behaviour);
  game.scene.world.track(arm);
  return { game, arm };
}

/** The largest drawn offset on each axis over `frames` frames, and whether x, y and angle stayed put. */
function watch(game: Game, arm: Instance, frames: number) {
  // Scale is gathered as its distance from 1, the value at rest, so 0 means no shake on all four
  // entries.
  const most = { x: 0, y: 0, angle: 0, scale: 0 };
  let unmoved = true;
  for (let i = 0; i < frames; i++) {
    game.step();
    const o = shakeOf(arm)!;
    most.x = Math.max(most.x, Math.abs(o.drawOffsetX));
    most.y = Math.max(most.y, Math.abs(o.drawOffsetY));
    most.angle = Math.max(most.angle, Math.abs(o.drawOffsetAngle));
    most.scale = Math.max(most.scale, Math.abs(o.drawScale - 1));
    // Once false this stays false. The comparison is exact because a shake may only change the
    // drawn offsets, not the pose that game logic reads.
    unmoved &&= arm.x === 100 && arm.y === 200 && arm.angle === 30;
  }
  return { most, unmoved };
}

describe("ShakeObject_PositionAngle", () => {
  it("wobbles for ever within its amplitudes, in the events' order of values, and never moves the object", () => {
    const wobble = new ShakeObject_PositionAngle(new RandomSource(7));
    const { game, arm } = armWith(wobble);
    wobble.shake(0.5, 2, 25, 5, 0.5, true);
    // 1800 frames are 30 s, sixty times the 0.5 s duration passed above, so a shake that obeyed
    // its duration would have stopped long before the end.
    const { most, unmoved } = watch(game, arm, 60 * 30);
    expect(unmoved).toBe(true);
    expect(most.x).toBeLessThanOrEqual(2);
    expect(most.y).toBeLessThanOrEqual(25);
    expect(most.angle).toBeLessThanOrEqual(5);
    // The second value shakes x and the third y: only y reaches past 2 px.
    expect(most.y).toBeGreaterThan(10);
    expect(most.scale).toBe(0);
    expect(wobble.shaking).toBe(true);
  });

  it("keeps shaking long after its duration", () => {
    const wobble = new ShakeObject_PositionAngle(new RandomSource(3));
    const { game, arm } = armWith(wobble);
    wobble.shake(0.5, 2, 25, 5, 0.5, true);
    game.run(60 * 60);
    // Watching starts only after 3600 frames, so the offset must come from the shake as it is a
    // minute later, not from its start.
    const { most } = watch(game, arm, 60);
    expect(most.y).toBeGreaterThan(1);
  });
});

describe("ShakeObject_PositionAngleScale", () => {
  it.each([
    { name: "a dialogue block", args: [0.5, 7, 7, 8, 8, 0.5] as const, frames: 30 },
    { name: "a p2 shot with negative amplitudes", args: [0.25, -1, 1, -15, 5, 0.25] as const, frames: 15 },
    { name: "a p4 shot, interval past its duration", args: [0.2, 1, 1, 15, 5, 0.25] as const, frames: 12 },
    { name: "a k1 swing", args: [0.2, -25, 15, 200, 25, 0.2] as const, frames: 12 },
  ])("$name stays within its amplitudes and comes to rest after its duration", ({ args, frames }) => {
    const [duration, x, y, angle, scale, interval] = args;
    const shake = new ShakeObject_PositionAngleScale(new RandomSource(11));
    const { game, arm } = armWith(shake);
    shake.shake(duration, x, y, angle, scale, interval, false);
    // Stops one frame short of the end: 0.5 s is 30 frames, so 29 are watched here and the single
    // step below is the one that must bring the shake to rest.
    const during = watch(game, arm, frames - 1);
    expect(during.unmoved).toBe(true);
    // Amplitudes may be negative, as in the row with x = -1, so the bound is their absolute value.
    expect(during.most.x).toBeLessThanOrEqual(Math.abs(x));
    expect(during.most.y).toBeLessThanOrEqual(Math.abs(y));
    expect(during.most.angle).toBeLessThanOrEqual(Math.abs(angle));
    // The scale amplitude is in percent: 8 lets drawScale range from 0.92 to 1.08.
    expect(during.most.scale).toBeLessThanOrEqual(scale / 100);
    expect(during.most.angle).toBeGreaterThan(0);

    game.step();
    expect(shake.shaking).toBe(false);
    expect(shakeOf(arm)).toEqual(NO_SHAKE);
    expect({ x: arm.x, y: arm.y, angle: arm.angle }).toEqual({ x: 100, y: 200, angle: 30 });
  });

  it("moves smoothly and comes to rest without a jump, its last beat cut to end with the duration", () => {
    // Every draw at the top of its range, so each beat swings the full amplitude.
    const shake = new ShakeObject_PositionAngleScale(
      new (class extends RandomSource {
        override next(): number {
          return 0.99999;
        }
      })(),
    );
    const { game, arm } = armWith(shake);
    shake.shake(0.95, 0, 0, 100, 0, 0.25, false); // beats of 15, 15, 15 and 12 frames
    let last = 0;
    let largest = 0;
    // 0.95 s is 57 frames, the sum of the four beats; the 58th step looks one frame past the end,
    // so a jump at the stop would count too.
    for (let i = 0; i < 58; i++) {
      game.step();
      const angle = shakeOf(arm)!.drawOffsetAngle;
      largest = Math.max(largest, Math.abs(angle - last));
      last = angle;
    }
    // Half a sine over the shortest beat, 12 frames: at most π × 100 / 12 per frame.
    expect(largest).toBeLessThanOrEqual((Math.PI * 100) / 12 + 1e-6);
    // The bound above is about 26.2 degrees, well below the full swing of 100, so a beat cut off
    // at its peak would fail there. Here the rest must be exactly 0.
    expect(last).toBe(0);
  });

  it("replays exactly from the same seed", () => {
    const run = (seed: number): DrawnOffsets[] => {
      const shake = new ShakeObject_PositionAngleScale(new RandomSource(seed));
      const { game, arm } = armWith(shake);
      shake.shake(0.5, 7, 7, 8, 8, 0.1, false);
      const seen: DrawnOffsets[] = [];
      for (let i = 0; i < 30; i++) {
        game.step();
        // Stores a copy, so the recorded frames stay distinct even if the behaviour reuses one
        // offsets object.
        seen.push({ ...shakeOf(arm)! });
      }
      return seen;
    };
    expect(run(42)).toEqual(run(42));
    expect(run(42)).not.toEqual(run(43));
  });

  it("a new start replaces the running shake, and a start with nothing to show leaves the object at rest", () => {
    const shake = new ShakeObject_PositionAngleScale(new RandomSource(9));
    const { game, arm } = armWith(shake);
    shake.shake(0.25, 0, 0, 15, 0, 0.25, false);
    game.run(10);
    shake.shake(0.25, 0, 0, 15, 0, 0.25, false);
    // 0.25 s is 15 frames. The first start would have ended at frame 15 in all, so still shaking
    // at frame 24 shows that the second start counts from zero.
    game.run(14);
    expect(shake.shaking).toBe(true); // 24 frames in, but only 14 since the second start
    game.run(1);
    expect(shake.shaking).toBe(false);

    // With a duration of 0 the amplitudes do not matter: shaking is already false before another
    // step is taken.
    shake.shake(0, 5, 5, 5, 5, 0, false);
    expect(shake.shaking).toBe(false);
    game.run(5);
    expect(shakeOf(arm)).toEqual(NO_SHAKE);
  });
});

describe("accessors", () => {
  it("find each shake by its behaviour, and nothing on an object without one", () => {
    const game = play(() => []);
    const world = game.scene.world;
    const pad = world.create(BOTArm, 0, 0);
    pad.behaviours.push(new ShakeObject_PositionAngle(new RandomSource(1)));
    const block = world.create(BOTArm, 0, 0);
    block.behaviours.push(new ShakeObject_PositionAngleScale(new RandomSource(1)));
    const body = world.create(Player, 0, 0);

    expect(positionAngleShakeOf(pad)).toBeInstanceOf(ShakeObject_PositionAngle);
    expect(positionAngleScaleShakeOf(pad)).toBeUndefined();
    expect(positionAngleScaleShakeOf(block)).toBeInstanceOf(ShakeObject_PositionAngleScale);
    // A behaviour that was not started yields the resting offsets, while an object without one
    // yields undefined; callers can tell the two apart.
    expect(shakeOf(block)).toEqual(NO_SHAKE);
    expect(shakeOf(body)).toBeUndefined();
  });
});

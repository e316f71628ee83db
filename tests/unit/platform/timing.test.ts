/*
 * Tests when event-sheet code runs: trigger once, the first-frame test, repeat timers, the time
 * scale, scene and object timers, and waits. Most tests build a small sheet, step the game a known
 * number of frames and compare the frames in which actions ran. At the default 60 steps a second
 * and time scale 1, 0.1 s is six steps, so something started in frame 1 is due in frame 7. Scene
 * time advances by the step times the scale, at most 0.02 s a frame, and several expected numbers
 * rest on that cap.
 */
import { describe, expect, it } from "vitest";
import {
  act,
  check,
  create,
  destroy,
  each,
  event,
  every,
  firstFrame,
  forEach,
  once,
  test,
  wait,
} from "../../../src/platform/events/builder";
import type { Instance } from "../../../src/platform/scene/instance";
import { varKey } from "../../../src/platform/scene/variables";
import { BOT, BOTArm, Bullet, instances, Player, play } from "./fixture";

const Id = varKey("Id");
const Ready = varKey("Ready");
const shoot = varKey("shoot");

/**
 * Makes a setup function that numbers an instance, so logs can say which one was picked.
 */
const id = (n: number) => (i: Instance) => i.set(Id, n);

/** The frames (1-based) in which `ran` was called over `frames` frames. */
function framesRun(
  frames: number,
  build: (ran: () => void) => Parameters<typeof play>[0],
  step?: number,
): number[] {
  const hits: number[] = [];
  let frame = 0;
  const game = play(build(() => hits.push(frame)));
  // The loop advances the outer variable that the callback reads, so a hit records the frame being
  // stepped. A call made while the sheet is still being built would be recorded as frame 0.
  for (frame = 1; frame <= frames; frame++) game.step(step);
  return hits;
}

describe("trigger once", () => {
  it("runs in the first of an unbroken run of frames in which its conditions hold, and again after a frame that failed", () => {
    // Frames 11 and 14 are missing, which leaves the runs 1 to 10, 12 to 13 and 15; the expected
    // hits are the first frame of each.
    const holds = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 15]);
    const hits = framesRun(16, (ran) => (scene) => [
      event({ when: [check(() => holds.has(scene.frame)), once()], do: [act(ran)] }),
    ]);
    expect(hits).toEqual([1, 12, 15]);
  });

  it("gives every turn of a for-each in one frame the same answer, refused turns marking it too", () => {
    // Bots qualify in frames 1..3 (two of them), then bot 3 alone from frame 5 on.
    const passes: string[] = [];
    const game = play(
      (scene) => [
        forEach(BOT, {
          when: [test(BOT, (b) => b.bool(Ready)), once()],
          do: [each(BOT, (b) => passes.push(`${scene.frame}:${b.num(Id)}`))],
        }),
      ],
      [1, 2, 3].map((n) => ({ type: BOT, setup: id(n) })),
    );
    const bots = instances(game, BOT);
    for (let frame = 1; frame <= 8; frame++) {
      // Ready is written before the step, so the sheet sees this frame's values. In frame 1 both
      // ready bots pass. In frames 2 and 3 they are refused, yet being asked still keeps the run
      // unbroken. Nobody qualifies in frame 4, so bot 3 passes in frame 5.
      bots.forEach((b, i) => {
        b.set(Ready, (frame <= 3 && i < 2) || (frame >= 5 && i === 2));
      });
      game.step();
    }
    expect(passes).toEqual(["1:1", "1:2", "5:3"]);
  });

  it("holds at the next run of a sub-list that was not run for a frame, though its own conditions held throughout", () => {
    // Frame 3 is missing, so the inner trigger once is not asked then. That gap alone ends its
    // run, and it passes again in frame 4.
    const parentRuns = new Set([1, 2, 4, 5]);
    const hits = framesRun(5, (ran) => (scene) => [
      event({
        when: [check(() => parentRuns.has(scene.frame))],
        sub: [event({ when: [check(() => true), once()], do: [act(ran)] })],
      }),
    ]);
    expect(hits).toEqual([1, 4]);
  });

  it("each copy of a table keeps its own record", () => {
    // Calls event and once afresh, so two entries share no condition object. Both therefore pass
    // in frame 1, which gives two hits.
    const entry = (ran: () => void) => event({ when: [check(() => true), once()], do: [act(ran)] });
    const hits = framesRun(3, (ran) => () => [entry(ran), entry(ran)]);
    expect(hits).toEqual([1, 1]);
  });

  it("refuses a sheet where one condition stands in two places, or trigger once is not last", () => {
    // Reusing the event object puts the same once condition in the sheet twice, and the two places
    // would share one record. Both refusals come while play sets up the sheet, before any frame is
    // stepped.
    const shared = event({ when: [once()] });
    expect(() => play(() => [shared, shared])).toThrow(/two places/);
    expect(() => play(() => [event({ when: [once(), check(() => true)] })])).toThrow(/last condition/);
  });
});

describe("the first-frame test", () => {
  it.each([
    ["alone", false],
    ["followed by trigger once", true],
  ])("%s runs in the first frame only, once per start of the scene", (_form, withOnce) => {
    const starts: number[] = [];
    const game = play(() => [
      event({
        when: withOnce ? [firstFrame(), once()] : [firstFrame()],
        do: [act((x) => starts.push(x.game.frames))],
      }),
    ]);
    game.run(5);
    // Starting the scene again makes its next frame a first frame, but the game's own frame count
    // goes on. That is why the second entry is 5 and not 0.
    game.start("Test");
    game.run(5);
    expect(starts).toEqual([0, 5]);
  });
});

describe("repeat timers", () => {
  // Curried to fit framesRun, which passes in the callback and expects back a function that builds
  // the sheet.
  const timerEvent = (name: string, period: number) => (ran: () => void) => () => [
    event({ when: [every(name, period), once()], do: [act(ran)] }),
  ];

  it('fires "Checkplat" (0.1 s) every sixth frame at 60 steps per second', () => {
    // The timer starts in frame 1 and has six steps behind it in frame 7, its first firing.
    // Counting then starts over, which gives the spacing of six.
    const hits = framesRun(61, timerEvent("Checkplat", 0.1));
    expect(hits).toEqual([7, 13, 19, 25, 31, 37, 43, 49, 55, 61]);
  });

  it('fires "Check" (0.025 s) every second frame, never in two frames in a row', () => {
    const hits = framesRun(200, timerEvent("Check", 0.025));
    // One step of 1/60 s falls short of 0.025 s and two exceed it, so the timer fires in frames 3,
    // 5 and so on to 199, which is 99 times. The excess is dropped: carried over, it would make
    // the timer fire in adjacent frames, and trigger once would swallow the second.
    expect(hits.length).toBe(99);
    expect(hits.every((frame, i) => i === 0 || frame - hits[i - 1]! === 2)).toBe(true);
  });

  it.each([
    ["0.08 s at time scale 4.9", 0.08, 4.9, 1 / 60],
    ["0.025 s at time scale 1.5", 0.025, 1.5, 1 / 60],
    ["0.025 s with real steps of 1/30 s", 0.025, 1, 1 / 30],
  ])("keeps the trigger once paired with it coming and going: %s", (_case, period, timeScale, step) => {
    const timed = timerEvent("Check", period);
    const hits = framesRun(
      120,
      (ran) => (scene) => {
        // Set while the sheet is built, so the first frame already runs at this scale.
        scene.timeScale = timeScale;
        return timed(ran)();
      },
      step,
    );
    // The step stops at 0.02 s of scene time, so the period is counted in whole steps of that.
    const frames = Math.ceil(period / 0.02 - 1e-9);
    // In all three cases the raw step is above 0.02 s and is cut to it. A period of 0.08 s then
    // takes 4 frames, and 0.025 s takes 1.25, rounded up to 2. The tiny amount subtracted before
    // rounding keeps a quotient that lands a hair above 4 from becoming 5.
    expect(hits.length).toBeGreaterThan(10);
    expect(hits.every((frame, i) => i === 0 || frame - hits[i - 1]! === frames)).toBe(true);
  });

  it("refuses a period no longer than the longest step", () => {
    // A period equal to the longest step could be reached in every frame, leaving no frame in
    // between for trigger once to start again.
    expect(() => every("Check", 0.02)).toThrow(/period above 0.02 s, not 0.02/);
    expect(() => every("Check", Number.NaN)).toThrow(/period above/);
  });

  it("gives every evaluation in the frame in which it fires the same answer, as in each turn of a loop", () => {
    const turns: string[] = [];
    const game = play(
      (scene) => [
        forEach(BOT, {
          when: [every("Check2", 0.05)],
          do: [act((x) => turns.push(`${scene.frame}:${x.num(BOT, Id)}`))],
        }),
      ],
      [1, 2, 3].map((n) => ({ type: BOT, setup: id(n) })),
    );
    // 0.05 s is three steps, so the timer fires in frames 4 and 7. The first turn of the loop must
    // not use up the firing, or bots 2 and 3 would be missing.
    game.run(7);
    expect(turns).toEqual(["4:1", "4:2", "4:3", "7:1", "7:2", "7:3"]);
  });

  it("counts scene time: at time scale 0.5 a 1 s timer fires every 2 s of real time", () => {
    const hits = framesRun(600, (ran) => (scene) => {
      scene.timeScale = 0.5;
      return [event({ when: [every("Checklevel", 1), once()], do: [act(ran)] })];
    });
    // At half speed a frame adds 1/120 s, so 1 s takes 120 frames. The next firing would be in
    // frame 601, just past the run.
    expect(hits).toEqual([121, 241, 361, 481]);
  });
});

describe("the time scale", () => {
  // A scale written by a sheet, after the one it held; what it then holds, and the scene time 60 steps of
  // 1/60 s give. The longest step (0.02 s) caps the scale at 1.2.
  it.each([
    { written: Number.NaN, before: 1, holds: 1, seconds: 1 },
    { written: Number.NaN, before: 0.5, holds: 0.5, seconds: 0.5 },
    { written: -1, before: 1, holds: 0, seconds: 0 },
    { written: Number.POSITIVE_INFINITY, before: 1, holds: 1.2, seconds: 1.2 },
    { written: 5, before: 1, holds: 1.2, seconds: 1.2 },
    { written: 0, before: 1, holds: 0, seconds: 0 },
    { written: 1, before: 0.5, holds: 1, seconds: 1 },
    { written: 0.5, before: 1, holds: 0.5, seconds: 0.5 },
  ])(
    "$written after $before holds $holds: 60 steps make $seconds s of scene time",
    ({ written, before, holds, seconds }) => {
      const game = play(() => []);
      const scene = game.scene;
      // Sets the earlier scale first because a NaN written after it must leave that value in
      // place; the rows with 1 and 0.5 show that it is kept and not reset to a default.
      scene.timeScale = before;
      scene.timeScale = written;
      game.run(60);
      expect(scene.timeScale).toBe(holds);
      // Compared loosely, since adding up 60 steps gathers rounding error, whereas the scale
      // itself must match exactly.
      expect(scene.time).toBeCloseTo(seconds, 9);
    },
  );
});

describe("scene and object timers", () => {
  it("an object timer starts paused, then counts scene time even on an instance without behaviours", () => {
    const game = play(() => [], [{ type: Bullet }]);
    const world = game.scene.world;
    const bullet = instances(game, Bullet)[0]!;
    // Asking for the timer creates it, paused, so 30 frames leave it at 0. Asking again by the
    // same name, at the end of the test, must return the same object and not a fresh one.
    const walk = world.timer(bullet, "walk");
    game.run(30);
    expect(walk.elapsed).toBe(0);
    walk.paused = false;
    game.scene.timeScale = 0.5;
    game.run(60);
    expect(walk.elapsed).toBeCloseTo(0.5, 9);
    expect(world.timer(bullet, "walk")).toBe(walk);
  });

  it("a scene timer counts from its first use while it is not paused, and a reset counts again from 0", () => {
    const game = play(() => []);
    const scene = game.scene;
    // Unlike an object timer, this one runs from the moment it is first asked for: 30 frames give
    // 0.5 s.
    const timer = scene.sceneTimer("__CameraShake_DurationTimer");
    game.run(30);
    expect(timer.elapsed).toBeCloseTo(0.5, 9);
    timer.paused = true;
    game.run(30);
    expect(timer.elapsed).toBeCloseTo(0.5, 9);
    // The reset comes after 0.5 s had been counted, so the 0.1 s read six frames later shows that
    // nothing of it was kept.
    scene.resetSceneTimer("__CameraShake_DurationTimer");
    timer.paused = false;
    game.run(6);
    expect(timer.elapsed).toBeCloseTo(0.1, 9);
  });
});

describe("waits", () => {
  it("a 0.1 s wait started in the first frame runs its continuation once, after 0.1 s, with the picks it carried", () => {
    const log: string[] = [];
    const game = play(
      (scene) => [
        event({
          when: [firstFrame(), test(BOT, (b) => b.num(Id) !== 2)],
          do: [
            act(() => log.push(`start ${scene.frame}`)),
            wait(0.1),
            each(BOT, (b) => log.push(`bot ${b.num(Id)} at ${scene.frame}`)),
            act((x) => log.push(`bullets ${x.count(Bullet)}`)),
          ],
          sub: [event({ do: [act(() => log.push("sub-event"))] })],
        }),
      ],
      [
        { type: BOT, setup: id(1) },
        { type: BOT, setup: id(2) },
        { type: BOT, setup: id(3) },
        { type: Bullet },
      ],
    );
    // One step starts the wait. The changes that follow fall between start and continuation: bot 3
    // was carried but is gone by frame 7, so only bot 1 is logged. Bullets were not picked, so
    // they are counted as they are then, including the new one.
    game.step();
    game.scene.world.create(Bullet, 0, 0);
    game.scene.world.destroy(instances(game, BOT)[2]!);
    game.run(10);
    expect(log).toEqual(["start 1", "bot 1 at 7", "bullets 2", "sub-event"]);
  });

  it("a wait inside a continuation carries the continuation's picks and those the first wait carried", () => {
    const log: string[] = [];
    const game = play(
      () => [
        event({
          when: [firstFrame(), test(BOT, (b) => b.num(Id) <= 2), test(Player, () => true)],
          do: [wait(0.1), act((x) => log.push(`first: ${x.count(BOT)} bots, ${x.count(Player)} player`))],
          sub: [
            event({
              when: [test(BOT, (b) => b.num(Id) === 2)],
              do: [
                wait(0.2),
                act((x) =>
                  log.push(
                    `nested: bot ${x.num(BOT, Id)}, ${x.count(Player)} player, ${x.count(BOTArm)} arms`,
                  ),
                ),
              ],
            }),
          ],
        }),
      ],
      [1, 2, 3].map((n) => ({ type: BOT, setup: id(n) })).concat([{ type: Player, setup: id(9) }]),
    );
    // The first wait is still pending after three frames. Deleting the carried player leaves an
    // empty pick, not a return to all players, so the count is 0 in both lines. Arms were not
    // picked by any event, so the nested continuation counts the one made here.
    game.run(3);
    game.scene.world.create(BOTArm, 0, 0);
    game.scene.world.destroy(instances(game, Player)[0]!);
    game.run(30);
    expect(log).toEqual(["first: 2 bots, 0 player", "nested: bot 2, 0 player, 1 arms"]);
  });

  it("a wait carries what its depths hold as it starts, and nothing an earlier event picked", () => {
    // The first event leaves a pick of arms behind at the top depth; the wait starts deeper, after a
    // bullet was made, with the player picked above it and one bot at its own depth.
    const log: string[] = [];
    const game = play(
      () => [
        event({ when: [firstFrame(), test(BOTArm, (a) => a.num(Id) === 1)] }),
        event({
          when: [firstFrame(), test(Player, (p) => p.num(Id) === 8)],
          sub: [
            event({
              when: [test(BOT, (b) => b.num(Id) === 2)],
              do: [
                create(Bullet, { at: () => ({ x: 0, y: 0 }) }),
                wait(0.1),
                act((x) =>
                  log.push(
                    `player ${x.num(Player, Id)} of ${x.count(Player)}, bot ${x.num(BOT, Id)} of ${x.count(BOT)}, ${x.count(Bullet)} bullet, ${x.count(BOTArm)} arms`,
                  ),
                ),
              ],
            }),
          ],
        }),
      ],
      [
        ...[1, 2, 3].map((n) => ({ type: BOT, setup: id(n) })),
        ...[1, 2].map((n) => ({ type: BOTArm, setup: id(n) })),
        ...[8, 9].map((n) => ({ type: Player, setup: id(n) })),
        { type: Bullet },
      ],
    );
    // The wait ends in frame 7. Two bullets exist by then, but create picked only the new one, so
    // 1 is counted. Both arms are counted, because the pick of arm 1 belonged to the earlier
    // event.
    game.run(10);
    expect(log).toEqual(["player 8 of 1, bot 2 of 1, 1 bullet, 2 arms"]);
  });

  it("one wait per turn of a loop, each carrying its own instance, each ending on its own", () => {
    const ends: string[] = [];
    const game = play(
      (scene) => [
        forEach(BOTArm, {
          when: [test(BOTArm, (a) => !a.bool(shoot)), firstFrame()],
          do: [
            each(BOTArm, (a) => a.set(shoot, true)),
            wait((x) => x.num(BOTArm, Id) * 0.1),
            each(BOTArm, (a) => {
              a.set(shoot, false);
              ends.push(`${a.num(Id)}@${scene.frame}`);
            }),
          ],
        }),
      ],
      [3, 1, 2].map((n) => ({ type: BOTArm, setup: id(n) })),
    );
    // The length is worked out in each turn from that turn's arm: 0.1, 0.2 and 0.3 s end in frames
    // 7, 13 and 19. The log therefore follows the lengths and not the creation order 3, 1, 2.
    game.run(30);
    expect(ends).toEqual(["1@7", "2@13", "3@19"]);
    expect(instances(game, BOTArm).every((a) => !a.bool(shoot))).toBe(true);
  });

  it("lasts twice as long in real time at time scale 0.5", () => {
    const hits = framesRun(300, (ran) => (scene) => [
      event({ when: [firstFrame()], do: [act(() => (scene.timeScale = 0.5)), wait(2), act(ran)] }),
    ]);
    // The scale is set before the wait in the same frame. At 1/120 s a frame, 2 s take 240 frames,
    // counted from frame 1.
    expect(hits).toEqual([241]);
  });

  it.each([
    ["0 s", 0],
    ["a negative length", -1],
    ["a length that is not a number", Number.NaN],
    ["an infinite length", Number.POSITIVE_INFINITY],
  ])("a wait of %s ends at the next point where continuations run", (_case, seconds) => {
    const hits = framesRun(5, (ran) => () => [
      event({ when: [firstFrame()], do: [wait(seconds), act(ran)] }),
    ]);
    // Even with no time to wait, the rest of the event does not run on in frame 1; it is put off
    // to frame 2. NaN and infinity are treated the same way and do not leave the wait pending for
    // good.
    expect(hits).toEqual([2]);
  });

  it("nothing cancels a pending wait: its event starting again starts a further one", () => {
    const hits = framesRun(20, (ran) => (scene) => [
      event({ when: [check(() => scene.frame <= 2)], do: [wait(0.1), act(ran)] }),
    ]);
    // The event starts in frames 1 and 2, and each start has its own six steps to run, so the
    // second neither replaces nor delays the first.
    expect(hits).toEqual([7, 8]);
  });

  it("a carried instance deleted before the continuation is left out; deleting inside it is safe", () => {
    const log: number[] = [];
    const game = play(
      () => [
        event({
          when: [firstFrame(), test(Bullet, () => true)],
          do: [
            wait(0.05),
            act((x) => log.push(x.count(Bullet))),
            destroy(Bullet),
            act((x) => log.push(x.count(Bullet))),
          ],
        }),
      ],
      [{ type: Bullet }, { type: Bullet }],
    );
    // Starts the wait with both bullets carried. One is then deleted from outside, so the
    // continuation, due three steps later, must count 1 and can delete only what is left.
    game.step();
    game.scene.world.destroy(instances(game, Bullet)[0]!);
    game.run(10);
    expect(log[0]).toBe(1);
    expect(game.scene.world.count(Bullet)).toBe(0);
  });

  it("a scene change drops the pending waits; the next scene starts with none, at time scale 1", () => {
    let ran = false;
    const game = play((scene) => [
      event({
        when: [firstFrame()],
        do: [
          act(() => (scene.timeScale = 0.5)),
          act((x) => x.game.changeScene("Other")),
          wait(0),
          act(() => (ran = true)),
        ],
      }),
    ]);
    // The wait of 0 s would end in the next frame, but the scene changes at the end of this one,
    // so its last action must not run. The scale of 0.5 belonged to the old scene, and the new one
    // starts at 1.
    game.step();
    expect(game.sceneName).toBe("Other");
    game.run(10);
    expect(ran).toBe(false);
    expect([game.scene.pendingWaits, game.scene.timeScale]).toEqual([0, 1]);
  });

  it("the scene switch happens at the end of the frame: the events below the change still run", () => {
    const log: string[] = [];
    const game = play(() => [
      event({ do: [act((x) => x.game.changeScene("Other"))] }),
      event({ do: [act((x) => log.push(x.scene.name))] }),
    ]);
    game.step();
    // The second event runs after changeScene was called and still sees the old scene's name;
    // sceneName gives the new one only once the step is over.
    expect(log).toEqual(["Test"]);
    expect(game.sceneName).toBe("Other");
  });
});

/*
 * Runs bot arms through three dispatcher passes per frame and checks in which frame and pass each
 * arm fires. An arm that is ready, visible and not cooling down enters a pass, and the table entry
 * for its weapon fires unless trigger once holds it back. Firing sets shoot, which keeps the arm
 * out of later passes until its wait ends. Each pass has its own trigger-once records, so an arm
 * blocked in one pass can still fire in the next.
 */
import { describe, expect, it } from "vitest";
import { act, each, event, forEach, once, test, wait } from "../../../src/platform/events/builder";
import type { EventList } from "../../../src/platform/events/nodes";
import type { Instance } from "../../../src/platform/scene/instance";
import { varKey } from "../../../src/platform/scene/variables";
import { WEAPON_IDS } from "../../../src/shared/weapon-ids";
import { BOTArm, instances, play } from "./fixture";

// A sheet in the shape the bots' fire scheduling takes: three passes over the arms, each with its own copy of
// a 25-entry weapon table whose entries end with trigger once. It shows the builder on a real shape and checks
// how the passes and the per-entry records meet.

const Find = varKey("Find");
const shoot = varKey("shoot");
const ShotInterval = varKey("ShotInterval");
const Name = varKey("Name");

type Shot = { frame: number; pass: number; arm: string };

function botFireTable(pass: number, shots: Shot[]): EventList {
  return WEAPON_IDS.map((weapon) =>
    event(`BotFireTable ${pass} ${weapon}`, {
      when: [test(BOTArm, (arm) => arm.animationName === weapon), once()],
      do: [
        each(BOTArm, (arm) => arm.set(shoot, true)),
        act((x) => shots.push({ frame: x.scene.frame, pass, arm: x.text(BOTArm, Name) })),
        wait((x) => 0.25 * x.num(BOTArm, ShotInterval)),
        each(BOTArm, (arm) => arm.set(shoot, false)),
      ],
    }),
  );
}

/**
 * botFireTable is called once per pass, which is what gives each pass separate entries.
 */
function botFireDispatcher(shots: Shot[]): EventList {
  return [1, 2, 3].map((pass) =>
    forEach(BOTArm, {
      when: [
        test(BOTArm, (arm) => arm.bool(Find)),
        test(BOTArm, (arm) => !arm.bool(shoot)),
        test(BOTArm, (arm) => arm.visible),
      ],
      sub: botFireTable(pass, shots),
    }),
  );
}

function arms(...specs: Array<[string, string]>) {
  return specs.map(([name, weapon]) => ({
    type: BOTArm,
    setup: (arm: Instance) => {
      arm.set(Name, name);
      arm.set(ShotInterval, 1);
      arm.animationName = weapon;
    },
  }));
}

function run(placed: ReturnType<typeof arms>, readyFrom: Record<string, number>, frames: number): Shot[] {
  const shots: Shot[] = [];
  const game = play(() => [event("BotFireDispatcher", { sub: botFireDispatcher(shots) })], placed);
  const all = instances(game, BOTArm);
  for (let frame = 1; frame <= frames; frame++) {
    // Readiness is rewritten before each step. An arm with no entry in readyFrom gets infinity and
    // is never ready.
    for (const arm of all) arm.set(Find, frame >= (readyFrom[arm.text(Name)] ?? Number.POSITIVE_INFINITY));
    game.step();
  }
  return shots;
}

describe("the three-pass dispatcher over a 25-entry table", () => {
  it("fires arms of one gun that become ready in frames 1 .. 4 in passes 1, 2, 3, then locks the gun out", () => {
    const shots = run(
      arms(["W", "p2"], ["X", "p2"], ["Y", "p2"], ["Z", "p2"]),
      { W: 1, X: 2, Y: 3, Z: 4 },
      60,
    );
    // In frame 2, X reaches the pass 1 entry that W used in frame 1, so it is held back there and
    // fires in pass 2; Y is pushed on to pass 3 in the same way. Z finds all three shut and, by
    // trying every frame, keeps them shut even after the others have cooled down.
    expect(shots).toEqual([
      { frame: 1, pass: 1, arm: "W" },
      { frame: 2, pass: 2, arm: "X" },
      { frame: 3, pass: 3, arm: "Y" },
    ]);
  });

  it("fires again in pass 1 after a frame in which no arm of the gun was ready", () => {
    const shots: Shot[] = [];
    const game = play(
      () => botFireDispatcher(shots),
      arms(["W", "p2"], ["X", "p2"], ["Y", "p2"], ["Z", "p2"]),
    );
    const all = instances(game, BOTArm);
    const ready = (on: (index: number) => boolean) => {
      all.forEach((arm, i) => {
        arm.set(Find, on(i));
      });
    };
    for (let frame = 1; frame <= 60; frame++) {
      // Indexes start at 0 and frames at 1, so W is ready from frame 1 and Z from frame 4.
      ready((i) => frame > i);
      game.step();
    }
    // One frame without a ready arm breaks the run of consecutive frames, so the entries can fire
    // again in frame 62.
    ready(() => false);
    game.step();
    ready(() => true);
    game.step();
    expect(shots.map((s) => `${s.frame}:${s.pass}:${s.arm}`)).toEqual([
      "1:1:W",
      "2:2:X",
      "3:3:Y",
      "62:1:W",
      "62:1:X",
      "62:1:Y",
      "62:1:Z",
    ]);
  });

  it("lets a lone arm whose cool-down ends between frames fire at the first run that finds it ready", () => {
    // With no arm waiting, frames 3 to 15 leave the entries alone. W then fires in pass 1 at frame
    // 16, and X is again one frame behind and needs pass 2.
    const shots = run(arms(["W", "p2"], ["X", "p2"]), { W: 1, X: 2 }, 40);
    expect(shots.map((s) => `${s.frame}:${s.pass}:${s.arm}`)).toEqual([
      "1:1:W",
      "2:2:X",
      "16:1:W",
      "17:2:X",
      "31:1:W",
      "32:2:X",
    ]);
  });

  it("keeps the weapons apart: arms of two guns ready in consecutive frames both fire in pass 1", () => {
    const shots = run(arms(["A", "r1"], ["B", "s2"]), { A: 1, B: 2 }, 3);
    expect(shots.map((s) => `${s.frame}:${s.pass}:${s.arm}`)).toEqual(["1:1:A", "2:1:B"]);
  });

  it("fires together every ready arm of a gun in the first busy frame, each with its own cool-down", () => {
    const shots = run(arms(["A", "r6"], ["B", "r6"], ["C", "k1"]), { A: 1, B: 1 }, 20);
    expect(shots.map((s) => `${s.frame}:${s.pass}:${s.arm}`)).toEqual(["1:1:A", "1:1:B", "16:1:A", "16:1:B"]);
  });

  it("skips a hidden arm, which so blocks nobody", () => {
    const placed = arms(["H", "p2"], ["V", "p2"]);
    // The outer function captures the old setup before the assignment; reading placed[0] inside
    // the new one would make it call itself.
    placed[0]!.setup = ((base) => (arm: Instance) => {
      base(arm);
      arm.visible = false;
    })(placed[0]!.setup);
    const shots = run(placed, { H: 1, V: 2 }, 3);
    // V fires in pass 1, not pass 2, because the hidden arm never reached the table in frame 1.
    expect(shots.map((s) => `${s.frame}:${s.pass}:${s.arm}`)).toEqual(["2:1:V"]);
  });
});

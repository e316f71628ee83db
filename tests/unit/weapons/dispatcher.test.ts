import { describe, expect, it } from "vitest";
import { BOTArm, Bullet } from "../../../src/objects/types";
import { Find, shoot } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { pointPosition } from "../../../src/platform/sprite/points";
import { all, levelGame } from "../level/fixture";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };

function arms(count: number, shotInterval: number, weapon = "p2"): SceneInstanceEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    type: "BOTArm",
    x: i * 10,
    y: 600,
    animation: weapon,
    variables: { BotId: i + 1, Team: 2, ShotInterval: shotInterval },
  }));
}

function armScene(entries: SceneInstanceEntry[]) {
  const level = levelGame({ instances: { Level0: [ground, ...entries] } });
  const scene = level.start("Level0");
  level.game.step();
  return { game: level.game, arms: all(scene, BOTArm) };
}

/** Runs one frame; gives, for each shot in it, the pass that fired and the arm. */
function frameShots(game: Game, armList: readonly Instance[]): Array<[number, number]> {
  const known = new Set(all(game.scene, Bullet));
  const names: string[] = [];
  game.scene.runner.trace = (name) => names.push(name);
  game.step();
  game.scene.runner.trace = undefined;
  let pass = 0;
  const passes: number[] = [];
  for (const name of names) {
    const m = /^BotFirePass(\d)$/.exec(name);
    if (m) pass = Number(m[1]);
    if (name.startsWith("ShotCooldown ")) passes.push(pass);
  }
  // A new bullet has not moved yet: it lies at the muzzle of the arm that fired it.
  const fired = all(game.scene, Bullet)
    .filter((b) => !known.has(b))
    .map((b) => armList.findIndex((a) => Math.abs(pointPosition(a, "Point").x - b.x) < 1));
  expect(fired).toHaveLength(passes.length);
  return passes.map((p, i) => [p, fired[i]!]);
}

describe("the bots' fire dispatcher", () => {
  it("plays the worked example W, X, Y, Z frame by frame", () => {
    const {
      game,
      arms: [w, x, y, z],
    } = armScene(arms(4, 100));
    const ready = [w!, x!, y!, z!];
    // Frame n: the n-th arm becomes ready; nobody was ready the frame before.
    const expected: Array<Array<[number, number]>> = [[[1, 0]], [[2, 1]], [[3, 2]], [], [], []];
    expected.forEach((shots, frame) => {
      ready[frame]?.set(Find, true);
      expect(frameShots(game, ready), `frame ${frame + 1}`).toEqual(shots);
    });
  });

  it("fires two arms that become ready in one frame together, in pass 1", () => {
    const { game, arms: list } = armScene(arms(2, 100));
    for (const arm of list) arm.set(Find, true);
    expect(frameShots(game, list)).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });

  it("skips a hidden arm, which then does not block another of its gun", () => {
    const {
      game,
      arms: [hidden, other],
    } = armScene(arms(2, 100));
    hidden!.visible = false;
    hidden!.set(Find, true);
    game.run(5);
    expect(hidden!.bool(shoot)).toBe(false);
    other!.set(Find, true);
    expect(frameShots(game, [hidden!, other!])).toEqual([[1, 1]]);
  });

  it("fires nothing in the first frame of a level: no arm has found a target yet", () => {
    const level = levelGame({ instances: { Level0: [ground, ...arms(3, 1)] } });
    const scene = level.start("Level0");
    level.game.step();
    expect(all(scene, BOTArm).some((a) => a.bool(shoot))).toBe(false);
  });

  it("fires a lone arm whose cool-down is under a frame in three frames, passes 1, 2, 3, then not", () => {
    // 0.25 × 0.04 s = 0.01 s: the cool-down has ended by the next frame.
    const { game, arms: list } = armScene(arms(1, 0.04));
    list[0]!.set(Find, true);
    const passes = Array.from({ length: 8 }, () => frameShots(game, list).map(([p]) => p));
    expect(passes).toEqual([[1], [2], [3], [], [], [], [], []]);
  });

  it("fires again at the first run after the cool-down once a frame without it ready ended the streak", () => {
    const { game, arms: list } = armScene(arms(1, 1));
    list[0]!.set(Find, true);
    const frames: number[] = [];
    for (let f = 1; f <= 70; f++) if (frameShots(game, list).length > 0) frames.push(f);
    // 0.25 s is 15 frames; the arm is ready again in the frame after its cool-down ends.
    expect(frames).toEqual([1, 16, 31, 46, 61]);
  });
});

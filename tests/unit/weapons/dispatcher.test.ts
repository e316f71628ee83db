import { describe, expect, it, vi } from "vitest";
import type { FireEntries } from "../../../src/level/player-fire-table";
import { LEVEL_PLUGINS } from "../../../src/level-sheets";
import { BOTArm } from "../../../src/objects/types";
import { Find, shoot } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { EventNode } from "../../../src/platform/events/nodes";
import type { PendingWait } from "../../../src/platform/events/runner";
import { BOT_FIRE_PASSES } from "../../../src/weapons/bot-fire";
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

/**
 * The bots' p2 entries as play builds them, each pass's copy telling its cool-down apart: a cool-down that
 * starts is a shot of that pass, by the arm it carries.
 */
function passLogged() {
  const passOf = new Map<EventNode, number>();
  const p2 = LEVEL_PLUGINS.botFire!.p2!;
  let built = 0;
  const botFire: FireEntries = {
    ...LEVEL_PLUGINS.botFire,
    p2: () => {
      const body = p2();
      // The three copies are built in pass order at every start of a level.
      const pass = (built++ % BOT_FIRE_PASSES.length) + 1;
      for (const node of body.sub ?? []) if (node.name === "ShotCooldown p2") passOf.set(node, pass);
      return body;
    },
  };
  return { passOf, plugins: { ...LEVEL_PLUGINS, botFire } };
}

function armScene(entries: SceneInstanceEntry[]) {
  const { passOf, plugins } = passLogged();
  const level = levelGame({ instances: { Level0: [ground, ...entries] }, plugins });
  const scene = level.start("Level0");
  level.game.step();
  const started: PendingWait[] = [];
  const addWait = scene.addWait.bind(scene);
  vi.spyOn(scene, "addWait").mockImplementation((wait) => {
    started.push(wait);
    addWait(wait);
  });
  const arms = all(scene, BOTArm);
  /**
   * Runs one frame; gives, for each shot in it, the pass that fired and the arm. `traced` runs the tables
   * entry by entry, as a trace of the frame does; otherwise they run as in play, by the arm's weapon.
   */
  const frameShots = (traced = false): Array<[number, number]> => {
    started.length = 0;
    if (traced) scene.runner.trace = () => {};
    level.game.step();
    scene.runner.trace = undefined;
    return started
      .filter((wait) => passOf.has(wait.node))
      .map((wait) => {
        const arm = wait.carried.find((c) => c.type === BOTArm)!.instances[0]!;
        return [passOf.get(wait.node)!, arms.indexOf(arm)];
      });
  };
  return { game: level.game, arms, frameShots };
}

describe("the bots' fire dispatcher", () => {
  it.each([
    ["as in play, by each arm's weapon", false],
    ["entry by entry, as a traced frame runs it", true],
  ])("plays the worked example W, X, Y, Z frame by frame, %s", (_how, traced) => {
    const { arms: ready, frameShots } = armScene(arms(4, 100));
    // Frame n: the n-th arm becomes ready; nobody was ready the frame before. The fourth finds the
    // streak at four frames and does not fire, nor does any arm while one stays ready.
    const expected: Array<Array<[number, number]>> = [[[1, 0]], [[2, 1]], [[3, 2]], [], [], []];
    expected.forEach((shots, frame) => {
      ready[frame]?.set(Find, true);
      expect(frameShots(traced), `frame ${frame + 1}`).toEqual(shots);
    });
  });

  it("fires two arms that become ready in one frame together, in pass 1", () => {
    const { arms: list, frameShots } = armScene(arms(2, 100));
    for (const arm of list) arm.set(Find, true);
    expect(frameShots()).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });

  it("skips a hidden arm, which then does not block another of its gun", () => {
    const {
      game,
      arms: [hidden, other],
      frameShots,
    } = armScene(arms(2, 100));
    hidden!.visible = false;
    hidden!.set(Find, true);
    game.run(5);
    expect(hidden!.bool(shoot)).toBe(false);
    other!.set(Find, true);
    expect(frameShots()).toEqual([[1, 1]]);
  });

  it("fires nothing in the first frame of a level: no arm has found a target yet", () => {
    const level = levelGame({ instances: { Level0: [ground, ...arms(3, 1)] } });
    const scene = level.start("Level0");
    level.game.step();
    expect(all(scene, BOTArm).some((a) => a.bool(shoot))).toBe(false);
  });

  it("fires a lone arm whose cool-down is under a frame in three frames, passes 1, 2, 3, then not", () => {
    // 0.25 × 0.04 s = 0.01 s: the cool-down has ended by the next frame.
    const { arms: list, frameShots } = armScene(arms(1, 0.04));
    list[0]!.set(Find, true);
    const passes = Array.from({ length: 8 }, () => frameShots().map(([p]) => p));
    expect(passes).toEqual([[1], [2], [3], [], [], [], [], []]);
  });

  it("fires again at the first run after the cool-down once a frame without it ready ended the streak", () => {
    const { arms: list, frameShots } = armScene(arms(1, 1));
    list[0]!.set(Find, true);
    const frames: number[] = [];
    for (let f = 1; f <= 70; f++) if (frameShots().length > 0) frames.push(f);
    // 0.25 s is 15 frames; the arm is ready again in the frame after its cool-down ends.
    expect(frames).toEqual([1, 16, 31, 46, 61]);
  });
});

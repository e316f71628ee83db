/*
 * Checks how bots turn to the side they should face, judged by the gap along x between a body and
 * its arm's muzzle. A body shows its side in `mirrored` and an arm in `flipped`, so the tests set
 * up both, run one frame and read both flags back.
 */
import { describe, expect, it } from "vitest";
import { botFacing } from "../../../src/ai/facing";
import { BOT, BOTArm } from "../../../src/objects/types";
import type { Instance } from "../../../src/platform/scene/instance";
import { pointPosition } from "../../../src/platform/sprite/points";
import { aiScene } from "./fixture";

const muzzleX = (arm: Instance) => pointPosition(arm, "Point").x;

describe("a bot's facing", () => {
  // The body's x against its arm's muzzle: more than 20 px to either side turns it, 20 does not.
  it.each<[string, number, boolean | "unchanged"]>([
    ["20.5 px left of the muzzle", -20.5, false],
    ["20 px left of the muzzle", -20, "unchanged"],
    ["on the muzzle", 0, "unchanged"],
    ["20 px right of the muzzle", 20, "unchanged"],
    ["20.5 px right of the muzzle", 20.5, true],
  ])("a body %s is mirrored: %s", (_case, offset, mirrored) => {
    // Starting from both sides separates "unchanged" from a flag that merely happens to be right
    // already.
    for (const before of [false, true]) {
      const { game, made } = aiScene(botFacing, [
        { type: BOT, setup: (b) => (b.mirrored = before) },
        { type: BOTArm, x: 300, y: 40, setup: (a) => (a.flipped = before) },
      ]);
      const [body, arm] = made as [Instance, Instance];
      // Measured from the muzzle as it lies with the starting flip, so the offset is the exact gap
      // the rule meets.
      body.x = muzzleX(arm) + offset;
      game.step();
      const expected = mirrored === "unchanged" ? before : mirrored;
      expect([body.mirrored, arm.flipped]).toEqual([expected, expected]);
    }
  });

  it("compares every picked body with the first arm's muzzle and turns every picked arm", () => {
    const { game, made } = aiScene(botFacing, [
      { type: BOT, x: 0 },
      { type: BOT, x: 1000 },
      { type: BOTArm, x: 500 },
      { type: BOTArm, x: -2000 },
    ]);
    // The second arm is far to the left at -2000. Measured from it, the body at 0 would lie to the
    // right and be mirrored; it ends unmirrored, so the first arm alone is the measure.
    game.step();
    // One body passes each test: every arm takes both mirrors in turn and ends flipped.
    expect(made.map((i) => (i.type === BOT ? i.mirrored : i.flipped))).toEqual([false, true, true, true]);
  });

  it("counts the muzzle at 0 when no arm is picked", () => {
    // 21 is just over the limit of 20 when measured from 0.
    const { game, made } = aiScene(botFacing, [{ type: BOT, x: 21 }]);
    game.step();
    expect(made[0]!.mirrored).toBe(true);
  });
});

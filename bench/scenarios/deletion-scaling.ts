import { objectType } from "../../src/platform/scene/object-type";
import { World } from "../../src/platform/scene/world";
import type { Comparison, Scenario } from "../harness";

// Bullets come and go by the hundred: each frame deletes every fourth instance of a type and makes as many
// anew. A deletion that searched its type's list would make a frame with 4000 of them cost some 250 times
// that with 250 (sixteen times the deletions, each sixteen times longer); without a search, sixteen times.

const Shot = objectType("DeletionScalingShot");
const COUNTS = [250, 4000] as const;

const sides: Scenario[] = COUNTS.map((count) => ({
  name: `deletion-scaling/${count}`,
  frames: count === 250 ? 20_000 : 2_000,
  warmupFrames: 200,
  setup() {
    const world = new World();
    for (let i = 0; i < count; i++) world.create(Shot, i, 0);
    let turn = 0;
    return () => {
      turn += 1;
      const list = world.list(Shot);
      const doomed = list.items.slice(0, list.length).filter((_, i) => (i + turn) % 4 === 0);
      for (const shot of doomed) world.destroy(shot);
      for (let i = 0; i < doomed.length; i++) world.create(Shot, i, 0);
      world.list(Shot);
    };
  },
}));

export const deletionScaling: Comparison = {
  name: "deletion-scaling",
  sides,
  summary: ([small, large]) =>
    `deletion-scaling: a frame of 4000 instances, a quarter deleted and remade, takes ${(large!.meanMs / small!.meanMs).toFixed(1)}x one of 250 (16x is linear)`,
};

import { describe, expect, it } from "vitest";
import { act, each, event, forEach, matching, test } from "../../../src/platform/events/builder";
import type { Condition, EventList } from "../../../src/platform/events/nodes";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { varKey } from "../../../src/platform/scene/variables";
import { BOT, BOTArm, play } from "./fixture";

const Id = varKey("Id");
const Tag = varKey("Tag");

type Pairing = () => Condition;
const byIndex: Pairing = () => matching(BOTArm, Id, (x) => x.num(BOT, Id));
const byTest: Pairing = () => test(BOTArm, (arm, x) => arm.num(Id) === x.num(BOT, Id));

/**
 * Changes to the world in given frames, made before the pairing runs: each bot then records the tags of
 * the arms paired with it, so that the index and the plain test can be held against each other.
 */
function run(pair: Pairing, changes: Record<number, (scene: Scene) => void>, frames = 6): string[] {
  const log: string[] = [];
  const sheet = (): EventList => [
    event({ do: [act((x) => changes[x.scene.frame]?.(x.scene))] }),
    forEach(BOT, {
      when: [pair()],
      do: [each(BOTArm, (arm, x) => log.push(`f${x.scene.frame} bot${x.num(BOT, Id)}:${arm.num(Tag)}`))],
    }),
    // A pick already narrowed by the enclosing event is narrowed further, not replaced.
    event({
      when: [test(BOTArm, (arm) => arm.num(Tag) % 2 === 0)],
      sub: [
        forEach(BOT, {
          when: [pair()],
          do: [
            each(BOTArm, (arm, x) => log.push(`f${x.scene.frame} even bot${x.num(BOT, Id)}:${arm.num(Tag)}`)),
          ],
        }),
      ],
    }),
  ];
  const placed = [1, 2, 3].flatMap((id) => [
    { type: BOT, setup: (i: Instance) => i.set(Id, id) },
    {
      type: BOTArm,
      setup: (i: Instance) => {
        i.set(Id, id);
        i.set(Tag, id * 10);
      },
    },
  ]);
  const game = play(sheet, placed);
  for (let f = 0; f < frames; f++) game.step();
  return log;
}

const arm = (scene: Scene, id: number, tag: number) => {
  const made = scene.world.create(BOTArm, 0, 0);
  // The id is given after the arm is made, as a creating event does.
  made.set(Id, id);
  made.set(Tag, tag);
};
const armTagged = (scene: Scene, tag: number) =>
  scene.world
    .list(BOTArm)
    .toArray()
    .find((a) => a.num(Tag) === tag)!;

describe("pairing by an index on a variable", () => {
  it.each<[string, Record<number, (scene: Scene) => void>]>([
    ["a world that does not change", {}],
    ["an arm made in a frame, its id set after", { 2: (s) => arm(s, 2, 21) }],
    ["an arm deleted", { 3: (s) => s.world.destroy(armTagged(s, 20)) }],
    ["an arm's id changed", { 2: (s) => armTagged(s, 30).set(Id, 1), 4: (s) => armTagged(s, 30).set(Id, 3) }],
    [
      "a bot with no arm, and an arm with no bot",
      { 1: (s) => s.world.create(BOT, 0, 0).set(Id, 9), 2: (s) => arm(s, 7, 70) },
    ],
    [
      "ids that are not whole numbers",
      { 2: (s) => armTagged(s, 10).set(Id, "1"), 3: (s) => armTagged(s, 20).set(Id, Number.NaN) },
    ],
  ])("finds the same pairs, in the same order, as testing every arm: %s", (_case, changes) => {
    const indexed = run(byIndex, changes);
    expect(indexed).toEqual(run(byTest, changes));
    expect(indexed.length).toBeGreaterThan(0);
  });
});

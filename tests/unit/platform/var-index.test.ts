import { describe, expect, it } from "vitest";
import { act, compare, each, event, forEach, test } from "../../../src/platform/events/builder";
import type { Condition, EventList } from "../../../src/platform/events/nodes";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { varKey } from "../../../src/platform/scene/variables";
import { BOT, BOTArm, play } from "./fixture";

const Id = varKey("Id");
const Tag = varKey("Tag");

type Pairing = () => Condition;
const byIndex: Pairing = () => compare(BOTArm, Id, "=", (x) => x.num(BOT, Id));
const byTest: Pairing = () => test(BOTArm, (arm, x) => arm.num(Id) === x.num(BOT, Id));

/**
 * Changes to the world in given frames, made before the pairing runs: each bot then records the tags of
 * the arms paired with it, so that the index and the plain test can be held against each other.
 */
function run(
  pair: Pairing,
  changes: Record<number, (scene: Scene) => void>,
  between: Record<number, (scene: Scene) => void> = {},
  frames = 6,
): string[] {
  const log: string[] = [];
  const sheet = (): EventList => [
    event({ do: [act((x) => changes[x.scene.frame]?.(x.scene))] }),
    forEach(BOT, {
      when: [pair()],
      do: [each(BOTArm, (arm, x) => log.push(`f${x.scene.frame} bot${x.num(BOT, Id)}:${arm.num(Tag)}`))],
    }),
    // Changes made within the frame, between one pairing and the next.
    event({ do: [act((x) => between[x.scene.frame]?.(x.scene))] }),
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
  it.each<[string, Record<number, (scene: Scene) => void>, Record<number, (scene: Scene) => void>?]>([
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
    ["an arm's id changed between two pairings of one frame", {}, { 2: (s) => armTagged(s, 30).set(Id, 1) }],
    ["an arm made between two pairings of one frame", {}, { 3: (s) => arm(s, 1, 11) }],
    [
      "a bot deleted between two pairings of one frame",
      {},
      { 2: (s) => s.world.destroy(s.world.list(BOT).items[0]!) },
    ],
  ])("finds the same pairs, in the same order, as testing every arm: %s", (_case, changes, between = {}) => {
    const indexed = run(byIndex, changes, between);
    expect(indexed).toEqual(run(byTest, changes, between));
    expect(indexed.length).toBeGreaterThan(0);
  });
});

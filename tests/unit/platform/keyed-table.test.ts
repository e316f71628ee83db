/*
 * Checks that a keyed table behaves exactly like its entries spelled out as separate events, each
 * with a key test in front. Each case is a small scenario that run() plays through one of the two
 * builders in forms: it sets the arms' animations, steps the game and collects one text line per
 * entry that ran. The cases are compared form against form and then, for the keyed form, against
 * fixed logs, so a mistake common to both forms still shows. A last test looks at the names the
 * runner reports to its trace.
 */
import { describe, expect, it } from "vitest";
import {
  act,
  event,
  forEach,
  type KeyedEntry,
  keyedTable,
  once,
  test,
} from "../../../src/platform/events/builder";
import type { EventContext } from "../../../src/platform/events/context";
import type { EventList } from "../../../src/platform/events/nodes";
import type { Instance } from "../../../src/platform/scene/instance";
import { varKey } from "../../../src/platform/scene/variables";
import { BOTArm, play } from "./fixture";

const Id = varKey("Id");
const animationOf = (arm: Instance) => arm.animationName;

/** The same entries as a keyed table and written out one by one, each testing its key first. */
const forms: Record<string, (entries: KeyedEntry[]) => EventList> = {
  keyed: (entries) => [keyedTable(BOTArm, animationOf, entries)],
  "one by one": (entries) =>
    entries.map(({ key, name, body }) =>
      event(name!, { ...body, when: [test(BOTArm, (a) => a.animationName === key), ...(body.when ?? [])] }),
    ),
};

/**
 * Runs a table over a few frames and logs each entry that ran, with the arms it had picked; `script` sets
 * the arms' animations before each frame.
 */
function run(
  form: (entries: KeyedEntry[]) => EventList,
  options: {
    arms: number;
    perArm: boolean;
    /**
     * Takes the logger as an argument so that each run builds its own entries: the bodies write to
     * that run's log, and the two forms share no once() condition.
     */
    entries: (log: (name: string) => (x: EventContext) => void) => KeyedEntry[];
    script: (frame: number, arms: Instance[]) => void;
    frames: number;
  },
): string[] {
  const log: string[] = [];
  const note = (name: string) => (x: EventContext) =>
    log.push(
      `${x.scene.frame} ${name} ${x
        .picked(BOTArm)
        .toArray()
        .map((a) => a.num(Id))}`,
    );
  const table = () => form(options.entries(note));
  // With perArm the table runs inside a for-each, one arm picked per turn; without it a single
  // enclosing event hands over all arms together. Id is the arm's index, so the line "1 a 0,2"
  // means frame 1, entry a, arms 0 and 2.
  const game = play(
    () => (options.perArm ? [forEach(BOTArm, { sub: table() })] : [event({ sub: table() })]),
    Array.from({ length: options.arms }, (_, i) => ({ type: BOTArm, setup: (a: Instance) => a.set(Id, i) })),
  );
  const arms = game.scene.world.list(BOTArm).toArray();
  for (let frame = 1; frame <= options.frames; frame++) {
    // Has to come before the step, so that the table reads this frame's animation and not the last
    // one's.
    options.script(frame, arms);
    game.step();
  }
  return log;
}

const cases = [
  {
    case: "trigger once per entry, a skipped entry's counting as not reached",
    arms: 1,
    perArm: true,
    frames: 6,
    // pistol, pistol, rifle, pistol, pistol, rifle
    script: (frame: number, [arm]: Instance[]) => (arm!.animationName = frame % 3 === 0 ? "rifle" : "pistol"),
    entries: (log: (name: string) => (x: EventContext) => void): KeyedEntry[] =>
      ["pistol", "rifle", "shotgun"].map((key) => ({
        key,
        name: key,
        body: { when: [once()], do: [act(log(key))] },
      })),
  },
  {
    case: "an entry that changes the key leads on to a later entry, never back to an earlier one",
    arms: 1,
    perArm: true,
    frames: 2,
    script: (frame: number, [arm]: Instance[]) => (arm!.animationName = frame === 1 ? "b" : "c"),
    // In frame 1 the arm starts at b: "b to c" runs and sets c, then "c to a" runs and sets a. "c
    // again" is then skipped, since the key is read anew for each entry, and entry "a" is already
    // behind. Frame 2 starts at c and logs only "c".
    entries: (log: (name: string) => (x: EventContext) => void): KeyedEntry[] => [
      { key: "a", name: "a", body: { do: [act(log("a"))] } },
      {
        key: "b",
        name: "b to c",
        body: { do: [act(log("b")), act((x) => (x.first(BOTArm)!.animationName = "c"))] },
      },
      {
        key: "c",
        name: "c to a",
        body: { do: [act(log("c")), act((x) => (x.first(BOTArm)!.animationName = "a"))] },
      },
      { key: "c", name: "c again", body: { do: [act(log("c again"))] } },
    ],
  },
  {
    case: "several arms picked at once are narrowed entry by entry",
    arms: 3,
    perArm: false,
    frames: 1,
    script: (_: number, arms: Instance[]) =>
      arms.forEach((a, i) => {
        a.animationName = i === 1 ? "b" : "a";
      }),
    entries: (log: (name: string) => (x: EventContext) => void): KeyedEntry[] => [
      { key: "a", name: "a", body: { do: [act(log("a"))] } },
      { key: "b", name: "b", body: { do: [act(log("b"))] } },
    ],
  },
  {
    case: "an arm deleted by its entry reaches no later one",
    arms: 2,
    perArm: true,
    frames: 1,
    script: (_: number, arms: Instance[]) =>
      arms.forEach((a) => {
        a.animationName = "a";
      }),
    entries: (log: (name: string) => (x: EventContext) => void): KeyedEntry[] => [
      {
        key: "a",
        name: "a",
        body: {
          do: [
            act(log("a")),
            act((x) => {
              const arm = x.first(BOTArm)!;
              arm.animationName = "b";
              // Both arms now carry key b, so the key alone would let both into the next entry.
              // Only arm 0 is destroyed, which leaves "1 b 1" as the single line for b.
              if (arm.num(Id) === 0) x.scene.world.destroy(arm);
            }),
          ],
        },
      },
      { key: "b", name: "b", body: { do: [act(log("b"))] } },
    ],
  },
];

describe("a keyed table runs exactly as its entries one by one", () => {
  it.each(cases)("$case", (c) => {
    const keyed = run(forms.keyed!, c);
    expect(keyed).toEqual(run(forms["one by one"]!, c));
    // Two empty logs would also be equal, so a case in which nothing ran must not pass.
    expect(keyed.length).toBeGreaterThan(0);
  });

  it("gives the logs the cases are written for", () => {
    expect(cases.map((c) => run(forms.keyed!, c))).toEqual([
      ["1 pistol 0", "3 rifle 0", "4 pistol 0", "6 rifle 0"],
      ["1 b 0", "1 c 0", "2 c 0"],
      ["1 a 0,2", "1 b 1"],
      ["1 a 0", "1 a 1", "1 b 1"],
    ]);
  });

  it("names every entry reached to a trace, the skipped ones too", () => {
    const names: string[] = [];
    const game = play(
      () => [
        forEach(BOTArm, {
          sub: [
            keyedTable(
              BOTArm,
              animationOf,
              ["a", "b", "c"].map((key) => ({ key, name: key, body: {} })),
            ),
          ],
        }),
      ],
      [{ type: BOTArm, setup: (a) => (a.animationName = "b") }],
    );
    game.scene.runner.trace = (name) => names.push(name);
    game.step();
    // The arm's key is b, so only the middle entry matches, yet a and c are reported as well, just
    // as separate events would be when their key test fails.
    expect(names).toEqual(["a", "b", "c"]);
  });
});

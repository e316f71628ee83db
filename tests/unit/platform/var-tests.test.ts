/*
 * Checks conditions that compare a variable as data (compare and flag) against the same condition
 * written as a function given to test, and expects both to pick the same instances. The cases go
 * through picks, which places one instance per held value, runs a single frame and returns the
 * tags still picked inside the event's action. A tag is a position in the held list, so a result
 * tells which values passed.
 */
import { describe, expect, it } from "vitest";
import { act, compare, event, flag, not, test } from "../../../src/platform/events/builder";
import type { Condition, NumberExpr } from "../../../src/platform/events/nodes";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectRef } from "../../../src/platform/scene/object-type";
import type { Value } from "../../../src/platform/scene/values";
import { varKey } from "../../../src/platform/scene/variables";
import { BOT, Fighter, Player, play } from "./fixture";

const V = varKey("V");
const Tag = varKey("Tag");

/** What each bot holds in `V`: numbers, texts, switches, not a number, and nothing at all. */
const HELD: ReadonlyArray<Value | undefined> = [
  5,
  5.5,
  -1,
  "5",
  "abc",
  "",
  true,
  false,
  Number.NaN,
  undefined,
];

/** The tags of the bots the condition leaves picked, or "none" when it is false. */
function picks(condition: () => Condition, held = HELD, ref: ObjectRef = BOT): string {
  // Stays "none" when the action never runs, which tells a false condition from a true one that
  // left nothing picked.
  let seen = "none";
  // The first value goes to a Player and the rest to BOT, so tag 0 is out of reach of a condition
  // on BOT.
  const placed = held.map((value, i) => ({
    type: i === 0 ? Player : BOT,
    setup: (b: Instance) => {
      b.set(Tag, i);
      // An undefined entry leaves V unset, so reading a variable that was never given is covered
      // too.
      if (value !== undefined) b.set(V, value);
    },
  }));
  const game = play(
    () => [
      event({
        when: [condition()],
        do: [
          act((x) => {
            const tags: number[] = [];
            for (const type of ref.members) for (const b of x.own(type).toArray()) tags.push(b.num(Tag));
            seen = tags.join(",");
          }),
        ],
      }),
    ],
    placed,
  );
  game.step();
  return seen;
}

type Comparison = "=" | "!=" | "<" | "<=" | ">" | ">=";
const BY_FUNCTION: Record<Comparison, (a: number, b: number) => boolean> = {
  "=": (a, b) => a === b,
  "!=": (a, b) => a !== b,
  "<": (a, b) => a < b,
  "<=": (a, b) => a <= b,
  ">": (a, b) => a > b,
  ">=": (a, b) => a >= b,
};

describe("a variable compared as data", () => {
  const cases: Array<[Comparison, number]> = [];
  for (const comparison of Object.keys(BY_FUNCTION) as Comparison[])
    for (const value of [5, 0, Number.NaN]) cases.push([comparison, value]);

  it.each(cases)(
    "picks what the same test as a function picks: %s %s, plain and inverted",
    (comparison, value) => {
      const asFunction = () => test(Fighter, (b) => BY_FUNCTION[comparison](b.num(V), value));
      const asData = () => compare(Fighter, V, comparison, value);
      expect(picks(asData, HELD, Fighter)).toBe(picks(asFunction, HELD, Fighter));
      // With NaN both < and >= are false, so an inverted < cannot be replaced by >=.
      expect(picks(() => not(asData()), HELD, Fighter)).toBe(picks(() => not(asFunction()), HELD, Fighter));
    },
  );

  it("reads a switch as the function test does, plain and inverted", () => {
    const asFunction = () => test(BOT, (b) => b.bool(V));
    expect(picks(() => flag(BOT, V))).toBe(picks(asFunction));
    expect(picks(() => not(flag(BOT, V)))).toBe(picks(() => not(asFunction())));
  });

  it("is false on an empty pick, inverted or not", () => {
    expect(picks(() => compare(BOT, V, "=", 5), [])).toBe("none");
    expect(picks(() => not(compare(BOT, V, "=", 5)), [])).toBe("none");
    expect(picks(() => not(flag(BOT, V)), [])).toBe("none");
  });

  it("works its value out once per evaluation, not once per instance", () => {
    let evaluations = 0;
    const value: NumberExpr = () => {
      evaluations += 1;
      return 5;
    };
    // Of tags 1 to 9, 5.5 (tag 1) and NaN (tag 8) fail against 5; tag 0 is the Player.
    expect(picks(() => compare(BOT, V, "<=", value))).toBe("2,3,4,5,6,7,9");
    expect(evaluations).toBe(1);
  });
});

import { describe, expect, it } from "vitest";
import { groupRuns } from "../../../src/shell/render/draw-order";

/** One view of a layer in drawing order: "g" still (ground, ledge), "p" a hidden marker, any other letter moving. */
interface Item {
  readonly name: string;
  readonly still: boolean;
}

/** Where the placer put each item, as a layer of Pixi children would hold them. */
interface Laid {
  /** The layer's own children by place: an item, or a run holding items by place. */
  readonly layer: Map<number, Item | { run: number; items: Map<number, Item> }>;
  readonly runs: number;
}

function lay(order: string): Laid {
  const items = [...order].map((name) => ({ name, still: name === "g" }));
  const layer: Laid["layer"] = new Map();
  const runs = new Map<number, Map<number, Item>>();
  const put = <T>(map: Map<number, T>, index: number, value: T) => {
    expect(map.has(index), `place ${index} given twice`).toBe(false);
    map.set(index, value);
  };
  const traits = { still: (item: Item) => item.still, shown: (item: Item) => item.name !== "p" };
  const count = groupRuns(items, traits, {
    loose: (item, index) => put(layer, index, item),
    run: (run, index) => {
      expect(runs.has(run), `run ${run} started twice`).toBe(false);
      const held = new Map<number, Item>();
      runs.set(run, held);
      put(layer, index, { run, items: held });
    },
    inRun: (item, run, index) => {
      expect(item.still).toBe(true);
      put(runs.get(run)!, index, item);
    },
  });
  return { layer, runs: count };
}

/** The order Pixi draws the laid-out children in: each container's children by their place. */
function drawn(laid: Laid): string {
  const byPlace = <T>(map: Map<number, T>) => [...map].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
  return byPlace(laid.layer)
    .map((child) =>
      "items" in child
        ? byPlace(child.items)
            .map((item) => item.name)
            .join("")
        : child.name,
    )
    .join("");
}

describe("still views grouped into runs", () => {
  it.each([
    // [drawing order, runs]
    ["", 0],
    ["bbb", 0],
    ["ggg", 1],
    ["sgggbb", 1],
    ["gbgbg", 3],
    ["bggbbgg", 2],
    // The maps' markers lie between their ground pieces, hidden, and bots spawned later lie above them all.
    ["sgppggppgbbb", 1],
    ["gpbg", 2],
  ])("keeps the drawing order of %j with %i runs", (order, runs) => {
    const laid = lay(order);
    const shown = (names: string) => names.replaceAll("p", "");
    expect(shown(drawn(laid))).toBe(shown(order));
    expect(drawn(laid).length).toBe(order.length);
    expect(laid.runs).toBe(runs);
  });

  it("keeps each run's place when moving views come and go above the still ones", () => {
    const before = lay("sgggpgb");
    const after = lay("sgggpgbbbb");
    const runsOf = (laid: Laid) =>
      [...laid.layer].filter(([, child]) => "items" in child).map(([place, child]) => [place, child]);
    expect(runsOf(after)).toEqual(runsOf(before));
  });
});

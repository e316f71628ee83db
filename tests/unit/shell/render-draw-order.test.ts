import { describe, expect, it } from "vitest";
import { type Anchor, groupRuns } from "../../../src/shell/render/draw-order";

/**
 * One view of a layer in drawing order: "g" still (ground, ledge), "p" and "q" hidden markers, another
 * lower-case letter a lasting moving view; upper case a view made in play ("P" one hidden).
 */
interface Item {
  readonly name: string;
  readonly still: boolean;
  readonly brief: boolean;
}

/** A group of the layer as the placer made it: a still run, or the short-lived views after an anchor. */
interface Group {
  readonly label: string;
  readonly items: Map<number, Item>;
}

/** Where the placer put each item, as a layer of Pixi children would hold them. */
interface Laid {
  /** The layer's own children by place: an item, or a group holding items by place. */
  readonly layer: Map<number, Item | Group>;
  readonly runs: number;
}

function items(order: string): Item[] {
  return [...order].map((name) => ({
    name,
    still: name === "g",
    brief: name !== name.toLowerCase(),
  }));
}

/**
 * Lays out the items; `kept` names the anchors whose groups of short-lived views were made in frames
 * before, which keep their place though they hold nothing now.
 */
function lay(list: readonly Item[], kept: readonly string[] = []): Laid {
  const layer: Laid["layer"] = new Map();
  const runs = new Map<number, Group>();
  const briefs = new Map<string, Group>();
  let open: Group | undefined;
  const put = <T>(map: Map<number, T>, index: number, value: T) => {
    expect(map.has(index), `place ${index} given twice`).toBe(false);
    map.set(index, value);
  };
  const nameOf = (anchor: Anchor<Item>) =>
    anchor === null ? "start" : typeof anchor === "number" ? `run ${anchor}` : anchor.name;
  const placeBrief = (anchor: Anchor<Item>, index: number) => {
    const label = `after ${nameOf(anchor)}`;
    expect(briefs.has(label), `${label} placed twice`).toBe(false);
    const group = { label, items: new Map<number, Item>() };
    briefs.set(label, group);
    put(layer, index, group);
    return group;
  };
  const traits = {
    still: (item: Item) => item.still,
    brief: (item: Item) => item.brief,
    shown: (item: Item) => !"pq".includes(item.name.toLowerCase()),
  };
  const count = groupRuns(list, traits, {
    loose: (item, index) => {
      expect(item.still || item.brief).toBe(false);
      put(layer, index, item);
    },
    run: (run, index) => {
      expect(runs.has(run), `run ${run} started twice`).toBe(false);
      const group = { label: `run ${run}`, items: new Map<number, Item>() };
      runs.set(run, group);
      put(layer, index, group);
    },
    inRun: (item, run, index) => {
      expect(item.still).toBe(true);
      put(runs.get(run)!.items, index, item);
    },
    openBrief: (anchor, index) => {
      open = placeBrief(anchor, index);
    },
    inBrief: (item, index) => {
      expect(item.brief).toBe(true);
      put(open!.items, index, item);
    },
    keepBrief: (anchor, index) => {
      if (!kept.includes(`after ${nameOf(anchor)}`)) return false;
      placeBrief(anchor, index);
      return true;
    },
  });
  return { layer, runs: count };
}

const byPlace = <T>(map: Map<number, T>) => [...map].sort((a, b) => a[0] - b[0]).map(([, v]) => v);

/** The order Pixi draws the laid-out children in: each container's children by their place. */
function drawn(laid: Laid): string {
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

/** The layer's own children by place, each group by its label. */
function children(laid: Laid): string[] {
  return byPlace(laid.layer).map((child) => ("items" in child ? child.label : child.name));
}

describe("a layer's views grouped into runs of still views and groups of short-lived ones", () => {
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
    ["BBB", 0],
    ["gBgBg", 3],
    ["sgggBBbB", 1],
    ["gPgg", 1],
    ["ggPBgb", 2],
    ["pBqBBg", 1],
  ])("keeps the drawing order of %j with %i runs", (order, runs) => {
    const laid = lay(items(order));
    const shown = (names: string) => names.replace(/[pq]/gi, "");
    expect(shown(drawn(laid))).toBe(shown(order));
    expect(drawn(laid).length).toBe(order.length);
    expect(laid.runs).toBe(runs);
  });

  it("puts each run of short-lived views in the group of what it is drawn after", () => {
    expect(children(lay(items("BsgggBBbBB")))).toEqual([
      "after start",
      "s",
      "run 0",
      "after run 0",
      "b",
      "after b",
    ]);
  });

  it("keeps every child's place when short-lived views come and go", () => {
    const list = items("sgggpgbcBBB");
    const shots = list.slice(-3);
    const calm = list.slice(0, -3);
    // Once made, the group after "c" keeps its place while empty, so nothing else of the layer moves.
    const firing = children(lay(list));
    expect(children(lay(calm, ["after c"]))).toEqual(firing);
    const before = children(lay(calm));
    expect(children(lay([...calm.slice(0, 1), ...shots, ...calm.slice(1)], ["after s"]))).toEqual([
      "s",
      "after s",
      ...before.slice(1),
    ]);
    expect(children(lay(calm, ["after s"]))).toEqual(["s", "after s", ...before.slice(1)]);
  });
});

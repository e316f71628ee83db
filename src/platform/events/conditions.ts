import { type BoundsOf, type Box, boundsForOverlap, centreBounds, type PairShape } from "../geometry/bounds";
import { nearestTo } from "../geometry/measure";
import { PairGrid } from "../geometry/pair-grid";
import type { Point } from "../geometry/point";
import { clamp } from "../numbers";
import type { Instance } from "../scene/instance";
import { InstanceList } from "../scene/instance-list";
import type { ObjectRef, ObjectType } from "../scene/object-type";
import type { VarIndex } from "../scene/var-index";
import type { VarKey } from "../scene/variables";
import type { World } from "../scene/world";
import type { EventContext } from "./context";
import type { Condition, NumberExpr } from "./nodes";

/** Stamps for the scratch marks on instances; each pair or union test takes a fresh one. */
let stampCounter = 0;
function nextStamp(): number {
  stampCounter += 1;
  return stampCounter;
}

/** Keeps the instances whose mark of one side equals (or, with `keep` false, differs from) the stamp. */
function narrowByMark(list: InstanceList, side: "A" | "B", stamp: number, keep: boolean): boolean {
  const items = list.items;
  let w = 0;
  for (let i = 0; i < list.length; i++) {
    const instance = items[i]!;
    if (((side === "A" ? instance.markA : instance.markB) === stamp) === keep) items[w++] = instance;
  }
  list.length = w;
  return w > 0;
}

function unionOf(refs: readonly ObjectRef[]): ObjectType[] {
  const out: ObjectType[] = [];
  for (const ref of refs) for (const type of ref.members) if (!out.includes(type)) out.push(type);
  return out;
}

export type InstanceTest = (instance: Instance, x: EventContext) => boolean;

/** A test on each picked instance of an object; the instances that pass stay picked. */
export class ObjectTest implements Condition {
  readonly kind = "test";
  readonly narrows: readonly ObjectType[];

  constructor(
    readonly ref: ObjectRef,
    readonly test: InstanceTest,
    readonly inverted = false,
  ) {
    this.narrows = ref.members;
  }

  evaluate(x: EventContext): boolean {
    const { test, inverted } = this;
    let any = false;
    const members = this.ref.members;
    for (let m = 0; m < members.length; m++) if (x.narrow(members[m]!, test, inverted)) any = true;
    // An inverted test on an empty pick keeps nothing and so is false, like the plain one.
    return any;
  }

  invert(): Condition {
    return new ObjectTest(this.ref, this.test, !this.inverted);
  }
}

/** How a variable of each picked instance is tested: compared with a number, or read as on or off. */
export type Comparison = "=" | "!=" | "<" | "<=" | ">" | ">=" | "on";

/**
 * What a comparison answers when the variable is below, above or equal to the value, or neither (a value
 * that is not a number): any comparison, and its inverse, is these four answers, so one loop runs them all.
 */
export interface Outcomes {
  readonly below: boolean;
  readonly above: boolean;
  readonly equal: boolean;
  readonly neither: boolean;
}

const OUTCOMES: Readonly<Record<Exclude<Comparison, "on">, Outcomes>> = {
  "=": { below: false, above: false, equal: true, neither: false },
  "!=": { below: true, above: true, equal: false, neither: true },
  "<": { below: true, above: false, equal: false, neither: false },
  "<=": { below: true, above: false, equal: true, neither: false },
  ">": { below: false, above: true, equal: false, neither: false },
  ">=": { below: false, above: true, equal: true, neither: false },
};

function inverse(outcomes: Outcomes): Outcomes {
  return {
    below: !outcomes.below,
    above: !outcomes.above,
    equal: !outcomes.equal,
    neither: !outcomes.neither,
  };
}

/**
 * The common test, a variable of each picked instance against a value, given as data rather than as a
 * function of the sheet's own: the runner tests it in one loop shared by every sheet, which stays quick
 * where a call to each sheet's own function cannot. The value is worked out once per evaluation.
 */
export class VarTest implements Condition {
  readonly kind = "test";
  readonly narrows: readonly ObjectType[];
  private readonly outcomes: Outcomes | undefined;
  /** An equality finds its instances by an index when nothing of their type is picked yet. */
  private readonly byIndex: boolean;
  private indexWorld: World | undefined;
  private readonly indexes: VarIndex[] = [];

  constructor(
    readonly ref: ObjectRef,
    readonly key: VarKey,
    readonly comparison: Comparison,
    readonly value: NumberExpr,
    readonly inverted = false,
  ) {
    this.narrows = ref.members;
    if (comparison !== "on") {
      const outcomes = OUTCOMES[comparison];
      this.outcomes = inverted ? inverse(outcomes) : outcomes;
    }
    this.byIndex = comparison === "=" && !inverted;
  }

  evaluate(x: EventContext): boolean {
    const { key, outcomes } = this;
    const value = outcomes ? x.value(this.value) : 0;
    let any = false;
    const members = this.ref.members;
    for (let m = 0; m < members.length; m++) {
      const type = members[m]!;
      if (this.byIndex && !x.holds(type)) {
        // Nothing of the type is picked yet: the instances with the value come from the index, in scene order.
        const world = x.scene.world;
        const found = this.indexOf(world, m).lookup(value, world.changesOf(type));
        if (found) {
          if (x.setPick(type, found).length > 0) any = true;
          continue;
        }
      }
      const kept = outcomes
        ? x.narrowByNumber(type, key, outcomes, value)
        : x.narrowByFlag(type, key, !this.inverted);
      if (kept) any = true;
    }
    // An inverted test on an empty pick keeps nothing and so is false, like the plain one.
    return any;
  }

  /** The index of a member type by the variable, in this world. */
  private indexOf(world: World, member: number): VarIndex {
    if (this.indexWorld !== world) {
      this.indexWorld = world;
      this.indexes.length = 0;
    }
    let index = this.indexes[member];
    if (!index) {
      index = world.index(this.ref.members[member]!, this.key);
      this.indexes[member] = index;
    }
    return index;
  }

  invert(): Condition {
    return new VarTest(this.ref, this.key, this.comparison, this.value, !this.inverted);
  }
}

export type PairTest = (a: Instance, b: Instance, x: EventContext) => boolean;

/**
 * A test on pairs of one picked A and one picked B instance. Plain: both sides keep the instances in at
 * least one pair. Inverted: A keeps the instances in no pair, B stays as it was.
 *
 * Small picks test every pair. Large ones file the B side in a grid first and test each A only against
 * the B instances near it, which finds the same pairs: the marks, and so the picks, come out the same.
 */
export class PairCondition implements Condition {
  /** Up to this many A × B pairs the plain loop is quicker than filling a grid. */
  static nestedPairLimit = 256;
  /** Cell sizes are kept to this range, so one huge or tiny box does not set the grid for all. */
  private static readonly MIN_CELL = 8;
  private static readonly MAX_CELL = 1024;
  /** Widens queries past the float rounding of centres and radii, so no pair at the very edge is missed. */
  private static readonly QUERY_PAD = 1e-3;
  private static readonly grid = new PairGrid();
  private static readonly box: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  readonly narrows: readonly ObjectType[];
  /** Each side's picks by member type, taken at the start of an evaluation. */
  private readonly aLists: InstanceList[] = [];
  private readonly bLists: InstanceList[] = [];

  constructor(
    readonly kind: "distance" | "overlap",
    readonly a: ObjectRef,
    readonly b: ObjectRef,
    readonly pair: PairTest,
    readonly prepare: ((x: EventContext) => void) | undefined,
    readonly inverted = false,
    readonly shape: PairShape | undefined = undefined,
  ) {
    this.narrows = inverted ? unionOf([a]) : unionOf([a, b]);
  }

  evaluate(x: EventContext): boolean {
    this.prepare?.(x);
    const stamp = nextStamp();
    // Each side's picks are taken once: every step below reads the same lists.
    const aLists = this.aLists;
    const bLists = this.bLists;
    const aMembers = this.a.members;
    const bMembers = this.b.members;
    let aCount = 0;
    let bCount = 0;
    for (let m = 0; m < aMembers.length; m++) {
      const list = x.own(aMembers[m]!);
      aLists[m] = list;
      aCount += list.length;
    }
    // The B side: the event's own pick when it is narrowed, the pick as it stands when it is not.
    for (let m = 0; m < bMembers.length; m++) {
      const list = this.inverted ? x.picked(bMembers[m]!) : x.own(bMembers[m]!);
      bLists[m] = list;
      bCount += list.length;
    }
    const bounds = aCount * bCount > PairCondition.nestedPairLimit ? this.broadBounds(x) : undefined;
    const paired = bounds ? this.markNearPairs(x, stamp, bounds) : this.markEveryPair(x, stamp);
    if (this.inverted) {
      let any = false;
      for (let m = 0; m < aMembers.length; m++) if (narrowByMark(aLists[m]!, "A", stamp, false)) any = true;
      return any;
    }
    for (let m = 0; m < aMembers.length; m++) narrowByMark(aLists[m]!, "A", stamp, true);
    for (let m = 0; m < bMembers.length; m++) narrowByMark(bLists[m]!, "B", stamp, true);
    return paired;
  }

  invert(): Condition {
    return new PairCondition(this.kind, this.a, this.b, this.pair, this.prepare, !this.inverted, this.shape);
  }

  /** Marks the instances of every pair; the inverted form needs only the A side's marks. */
  private markEveryPair(x: EventContext, stamp: number): boolean {
    const shape = this.shape;
    const squared = shape?.kind === "centres" ? shape.squared : undefined;
    const aLists = this.aLists;
    const bLists = this.bLists;
    const aSides = this.a.members.length;
    const bSides = this.b.members.length;
    let paired = false;
    for (let ma = 0; ma < aSides; ma++) {
      const la = aLists[ma]!;
      for (let mb = 0; mb < bSides; mb++) {
        const lb = bLists[mb]!;
        for (let i = 0; i < la.length; i++) {
          const ai = la.items[i]!;
          // A distance test measures from one centre to many: the A side's is worked out once.
          const ax = squared === undefined ? 0 : ai.centreX;
          const ay = squared === undefined ? 0 : ai.centreY;
          for (let j = 0; j < lb.length; j++) {
            const bj = lb.items[j]!;
            if (ai.markA === stamp && (this.inverted || bj.markB === stamp)) continue;
            if (!bj.alive) continue;
            if (squared === undefined ? this.pair(ai, bj, x) : centresWithin(ax, ay, bj, squared)) {
              ai.markA = stamp;
              bj.markB = stamp;
              paired = true;
            }
          }
        }
      }
    }
    return paired;
  }

  /**
   * Where the broad phase may look for this test's pairs, or undefined when it cannot tell. The grid is
   * shared by every pair test: a pair test never runs inside another's.
   */
  private broadBounds(x: EventContext): BoundsOf | undefined {
    const shape = this.shape;
    if (!shape) return undefined;
    if (shape.kind === "centres")
      return shape.radius >= 0 && Number.isFinite(shape.radius) ? centreBounds : undefined;
    return boundsForOverlap(x.scene.world.overlaps);
  }

  private markNearPairs(x: EventContext, stamp: number, bounds: BoundsOf): boolean {
    const grid = PairCondition.grid;
    const box = PairCondition.box;
    const aMembers = this.a.members;
    const bMembers = this.b.members;
    const shape = this.shape!;
    const radius = shape.kind === "centres" ? shape.radius : 0;

    // Boxes pick a cell about the size of the larger of the two sides' typical boxes; centres, the radius.
    let extentSum = 0;
    let extentCount = 0;
    grid.begin();
    for (let m = 0; m < bMembers.length; m++) {
      const lb = this.bLists[m]!;
      for (let j = 0; j < lb.length; j++) {
        const bj = lb.items[j]!;
        if (!bj.alive) continue;
        bounds(bj, box);
        grid.add(bj, box.minX, box.minY, box.maxX, box.maxY);
        extentSum += PairCondition.extent(box);
        extentCount++;
      }
    }
    const bExtent = extentCount > 0 ? extentSum / extentCount : 0;
    let cell = radius;
    if (shape.kind === "boxes") {
      extentSum = 0;
      extentCount = 0;
      for (let m = 0; m < aMembers.length; m++) {
        const la = this.aLists[m]!;
        for (let i = 0; i < la.length; i++) {
          bounds(la.items[i]!, box);
          extentSum += PairCondition.extent(box);
          extentCount++;
        }
      }
      cell = Math.max(bExtent, extentCount > 0 ? extentSum / extentCount : 0);
    }
    grid.build(clamp(cell, PairCondition.MIN_CELL, PairCondition.MAX_CELL));

    const pad = radius + PairCondition.QUERY_PAD + radius * 1e-9;
    let paired = false;
    for (let m = 0; m < aMembers.length; m++) {
      const la = this.aLists[m]!;
      for (let i = 0; i < la.length; i++) {
        const ai = la.items[i]!;
        bounds(ai, box);
        const found = grid.query(box.minX - pad, box.minY - pad, box.maxX + pad, box.maxY + pad);
        const candidates = grid.found;
        for (let k = 0; k < found; k++) {
          const bj = grid.item(candidates[k]!);
          if (ai.markA === stamp && (this.inverted || bj.markB === stamp)) continue;
          if (this.pair(ai, bj, x)) {
            ai.markA = stamp;
            bj.markB = stamp;
            paired = true;
          }
        }
      }
    }
    grid.end();
    return paired;
  }

  /** The larger side of a box, within the largest cell; not-a-number counts as nothing. */
  private static extent(box: Box): number {
    const extent = Math.max(box.maxX - box.minX, box.maxY - box.minY);
    return extent > 0 ? Math.min(extent, PairCondition.MAX_CELL) : 0;
  }
}

function centresWithin(ax: number, ay: number, b: Instance, squared: number): boolean {
  const dx = ax - b.centreX;
  const dy = ay - b.centreY;
  return dx * dx + dy * dy <= squared;
}

/** Centres at most a distance apart. */
export function distanceCondition(a: ObjectRef, b: ObjectRef, distance: NumberExpr): PairCondition {
  const shape: PairShape = { kind: "centres", radius: 0, squared: -1 };
  return new PairCondition(
    "distance",
    a,
    b,
    (p, q) => centresWithin(p.centreX, p.centreY, q, shape.squared),
    (x) => {
      const d = x.value(distance);
      // No two centres are a negative distance (or not a number) apart: such a test finds no pair.
      const reach = d >= 0;
      shape.squared = reach ? d * d : -1;
      shape.radius = reach ? d : 0;
    },
    false,
    shape,
  );
}

/** Hit boxes that overlap or touch, by the scene's overlap test. */
export function overlapCondition(a: ObjectRef, b: ObjectRef): PairCondition {
  return new PairCondition("overlap", a, b, (p, q, x) => x.scene.world.overlaps(p, q), undefined, false, {
    kind: "boxes",
  });
}

/** Of all picked instances over the member types, the one whose centre is nearest to a point stays; ties go to the first. */
export class NearestCondition implements Condition {
  readonly kind = "nearest";
  readonly inverted = false;
  readonly narrows: readonly ObjectType[];
  /** The members' picks, refilled at each evaluation. */
  private readonly lists: InstanceList[] = [];

  constructor(
    readonly ref: ObjectRef,
    readonly point: (x: EventContext) => Point,
  ) {
    this.narrows = ref.members;
  }

  evaluate(x: EventContext): boolean {
    const { x: px, y: py } = this.point(x);
    const members = this.ref.members;
    const lists = this.lists;
    for (let m = 0; m < members.length; m++) lists[m] = x.own(members[m]!);
    const best = nearestTo(lists, px, py);
    for (let m = 0; m < members.length; m++) {
      const list = lists[m]!;
      list.clear();
      if (best && best.type === members[m]) list.push(best);
    }
    return best !== undefined;
  }

  invert(): Condition {
    throw new Error("a nearest pick cannot be inverted");
  }
}

/** One of the picked instances, each as likely, stays. */
export class RandomPickCondition implements Condition {
  readonly kind = "random";
  readonly inverted = false;
  readonly narrows: readonly ObjectType[];

  constructor(readonly type: ObjectType) {
    this.narrows = [type];
  }

  evaluate(x: EventContext): boolean {
    const list = x.own(this.type);
    if (list.length === 0) return false;
    const chosen = list.items[x.random.index(list.length)]!;
    list.clear();
    list.push(chosen);
    return true;
  }

  invert(): Condition {
    throw new Error("a random pick cannot be inverted");
  }
}

/** A test of the scene, the game, a device, a timer or a variable; it picks nothing. */
export class PlainCondition implements Condition {
  readonly kind = "plain";
  readonly narrows: readonly ObjectType[] = [];

  constructor(
    readonly test: (x: EventContext) => boolean,
    readonly inverted = false,
  ) {}

  evaluate(x: EventContext): boolean {
    return this.test(x) !== this.inverted;
  }

  invert(): Condition {
    return new PlainCondition(this.test, !this.inverted);
  }
}

/**
 * Branches of conditions, each run from the picks held just before the Or. The picks of every object a
 * branch names become the union of what the true branches left: the first true branch's instances in
 * order, then those of each later true branch not yet in it.
 */
export class OrCondition implements Condition {
  readonly kind = "or";
  readonly inverted = false;
  readonly narrows: readonly ObjectType[];
  private readonly before: InstanceList[];
  private readonly union: InstanceList[];
  /** For each branch, whether it names each of the Or's types: only a branch that names an object adds to it. */
  private readonly names: boolean[][];

  constructor(readonly branches: ReadonlyArray<readonly Condition[]>) {
    const types: ObjectType[] = [];
    for (const branch of branches)
      for (const condition of branch)
        for (const type of condition.narrows) if (!types.includes(type)) types.push(type);
    this.narrows = types;
    this.names = branches.map((branch) => types.map((type) => branch.some((c) => c.narrows.includes(type))));
    this.before = types.map(() => new InstanceList());
    this.union = types.map(() => new InstanceList());
  }

  evaluate(x: EventContext): boolean {
    const types = this.narrows;
    for (let t = 0; t < types.length; t++) {
      this.before[t]!.copyLive(x.own(types[t]!));
      this.union[t]!.clear();
    }
    let anyTrue = false;
    for (let b = 0; b < this.branches.length; b++) {
      const branch = this.branches[b]!;
      for (let t = 0; t < types.length; t++) x.own(types[t]!).copyLive(this.before[t]!);
      let holds = true;
      for (let c = 0; c < branch.length; c++) {
        if (!branch[c]!.evaluate(x)) {
          holds = false;
          break;
        }
      }
      if (!holds) continue;
      anyTrue = true;
      // Marks are retaken after every branch, since a nested Or may have used them meanwhile.
      const stamp = nextStamp();
      const named = this.names[b]!;
      for (let t = 0; t < types.length; t++) {
        if (!named[t]) continue;
        const union = this.union[t]!;
        for (let i = 0; i < union.length; i++) union.items[i]!.markUnion = stamp;
        const kept = x.own(types[t]!);
        for (let i = 0; i < kept.length; i++) {
          const instance = kept.items[i]!;
          if (instance.markUnion !== stamp) {
            instance.markUnion = stamp;
            union.push(instance);
          }
        }
      }
    }
    for (let t = 0; t < types.length; t++) {
      x.own(types[t]!).copyLive(this.union[t]!);
      this.before[t]!.clear();
      this.union[t]!.clear();
    }
    return anyTrue;
  }

  invert(): Condition {
    throw new Error("an Or cannot be inverted");
  }
}

/**
 * Holds in a frame if and only if it was not evaluated in the previous frame. It belongs to its place in
 * the sheet: every instance a loop evaluates it for in one frame gets the same answer.
 */
export class TriggerOnceCondition implements Condition {
  readonly kind = "once";
  readonly inverted = false;
  readonly narrows: readonly ObjectType[] = [];
  /** Its record's index in the scene, given when the sheet is compiled. */
  site = -1;

  evaluate(x: EventContext): boolean {
    return x.scene.triggerOnce(this.site);
  }

  invert(): Condition {
    throw new Error("trigger once cannot be inverted");
  }
}

import type { Game } from "../game";
import type { RandomSource } from "../random";
import type { Instance } from "../scene/instance";
import { InstanceList } from "../scene/instance-list";
import { type ObjectRef, type ObjectType, objectTypeCount, typeAt } from "../scene/object-type";
import type { Scene } from "../scene/scene";
import type { VarKey } from "../scene/variables";
import type { InstanceTest, Outcomes } from "./conditions";
import type { EventContext } from "./context";
import type { EventList, EventNode, KeyedTable, NumberExpr, WaitAction } from "./nodes";

/**
 * The picks of one nesting depth. A type's list here is this depth's own only while its stamp equals the
 * depth's epoch; otherwise the pick is the nearest enclosing depth's, or every live instance. Entering a depth
 * takes a new epoch, which drops every own list at once without touching them.
 */
class PickDepth {
  epoch = 0;
  /**
   * By type: the epoch at which the list became this depth's own, -1 for never. Every pick reads these, and
   * a typed array and a list with no holes keep the reads on V8's quick paths; epochs count past a small
   * integer's range, which a float array holds exactly.
   */
  stamps: Float64Array;
  readonly lists: Array<InstanceList | undefined>;
  /** The types this depth has a list of, in the order the lists were made: the only ones it can hold. */
  readonly listed: number[] = [];

  constructor() {
    const types = objectTypeCount();
    this.stamps = new Float64Array(types).fill(-1);
    this.lists = new Array<InstanceList | undefined>(types).fill(undefined);
  }

  /** Makes room for a type made after the depth was. */
  fit(t: number): void {
    if (t >= this.stamps.length) {
      const stamps = new Float64Array(t + 1).fill(-1);
      stamps.set(this.stamps);
      this.stamps = stamps;
    }
    while (this.lists.length <= t) this.lists.push(undefined);
  }
}

/** A wait that has started: the event, the place after the wait, and the instances it carries. */
export interface PendingWait {
  readonly node: EventNode;
  readonly resumeAt: number;
  readonly carried: ReadonlyArray<{ type: ObjectType; instances: Instance[] }>;
  readonly duration: number;
  elapsed: number;
  done: boolean;
}

/** Runs event lists over one scene's instances; it is what every condition and action sees. */
export class EventRunner implements EventContext {
  private readonly depths: PickDepth[] = [new PickDepth()];
  private depth = 0;
  private epochCounter = 0;
  /** The types a starting wait holds, each one's pick, and the marks that keep each type to one look. */
  private readonly heldTypes: number[] = [];
  private readonly heldLists: InstanceList[] = [];
  private readonly typeSeen: number[] = [];
  private heldStamp = 0;
  /** Where the narrowing under way writes its pick. */
  private narrowed = new InstanceList();
  /** Called with the name of each named event the runner reaches, when a test wants the frame's trace. */
  trace: ((name: string) => void) | undefined;

  constructor(readonly scene: Scene) {}

  get game(): Game {
    return this.scene.game;
  }

  get random(): RandomSource {
    return this.scene.game.random;
  }

  /** Runs a list from the top, with nothing picked. */
  runTop(list: EventList): void {
    for (let i = 0; i < list.length; i++) this.runEvent(list[i]!, 1);
    this.depth = 0;
  }

  /** Runs a list as the sub-events of an event whose pick of the owner's type is the owner alone. */
  runWith(list: EventList, owner: Instance): void {
    this.enter(1);
    this.ownEmpty(owner.type).push(owner);
    for (let i = 0; i < list.length; i++) {
      this.runEvent(list[i]!, 2);
      this.depth = 1;
    }
    this.depth = 0;
  }

  /** Runs a continuation: the actions after its wait, then its event's sub-events, with the carried picks. */
  resume(wait: PendingWait): void {
    this.enter(1);
    for (const { type, instances } of wait.carried) this.ownEmpty(type).copyArray(instances);
    if (this.runActions(wait.node, wait.resumeAt)) this.runSubEvents(wait.node);
    this.depth = 0;
  }

  private enter(depth: number): void {
    while (this.depths.length <= depth) this.depths.push(new PickDepth());
    this.epochCounter += 1;
    this.depths[depth]!.epoch = this.epochCounter;
    this.depth = depth;
  }

  private runEvent(node: EventNode, depth: number): void {
    if (node.name !== undefined) this.trace?.(node.name);
    if (node.loop) this.runForEach(node, node.loop, depth);
    else {
      this.enter(depth);
      // A trace names every entry reached, so a traced table is run entry by entry.
      if (node.table && this.trace === undefined) this.runTable(node, node.table);
      else this.runBody(node);
    }
    this.depth = depth - 1;
  }

  /**
   * A keyed table with one instance of its type picked runs the entries of that instance's key, in order,
   * looking the key up again after each, as the next entry run one by one would test it anew.
   */
  private runTable(node: EventNode, table: KeyedTable): void {
    const list = this.picked(table.type);
    let instance: Instance | undefined;
    for (let i = 0; i < list.length; i++) {
      const item = list.items[i]!;
      if (!item.alive) continue;
      if (instance) {
        this.runSubEvents(node);
        return;
      }
      instance = item;
    }
    if (!instance) return;
    const depth = this.depth;
    const entries = node.events;
    let after = -1;
    while (instance.alive) {
      const indices = table.byKey.get(table.keyOf(instance));
      if (!indices) return;
      let next = -1;
      for (let k = 0; k < indices.length; k++) {
        if (indices[k]! > after) {
          next = indices[k]!;
          break;
        }
      }
      if (next < 0) return;
      this.runEvent(entries[next]!, depth + 1);
      this.depth = depth;
      after = next;
    }
  }

  private runBody(node: EventNode): void {
    const conditions = node.conditions;
    for (let i = 0; i < conditions.length; i++) if (!conditions[i]!.evaluate(this)) return;
    if (this.runActions(node, 0)) this.runSubEvents(node);
  }

  private runSubEvents(node: EventNode): void {
    const depth = this.depth;
    const events = node.events;
    for (let i = 0; i < events.length; i++) {
      this.runEvent(events[i]!, depth + 1);
      this.depth = depth;
    }
  }

  /** Runs the actions from one index on; false when a wait suspended the rest of the event. */
  private runActions(node: EventNode, from: number): boolean {
    const actions = node.actions;
    for (let i = from; i < actions.length; i++) {
      const action = actions[i]!;
      if (action.kind === "wait") {
        this.startWait(node, i + 1, (action as WaitAction).seconds);
        return false;
      }
      action.run(this);
    }
    return true;
  }

  private runForEach(node: EventNode, loop: ObjectRef, depth: number): void {
    // The visit list is fixed before the first turn: instances created by a turn are not visited.
    const visits = node.visits;
    let count = 0;
    this.depth = depth - 1;
    const members = loop.members;
    for (let m = 0; m < members.length; m++) {
      const list = this.picked(members[m]!);
      for (let i = 0; i < list.length; i++) visits[count++] = list.items[i]!;
    }
    for (let v = 0; v < count; v++) {
      const instance = visits[v]!;
      if (!instance.alive) continue;
      this.enter(depth);
      for (let m = 0; m < members.length; m++) {
        const type = members[m]!;
        const own = this.ownEmpty(type);
        if (type === instance.type) own.push(instance);
      }
      this.runBody(node);
    }
    for (let v = 0; v < count; v++) visits[v] = undefined as unknown as Instance;
  }

  private startWait(node: EventNode, resumeAt: number, seconds: NumberExpr): void {
    const duration = this.value(seconds);
    const carried: Array<{ type: ObjectType; instances: Instance[] }> = [];
    // Only a type that some depth has a list of can be held: those are looked at, and the nearest depth
    // whose list is its own now holds the type's pick. Kept in the order of types as they come: a wait holds
    // a few, and a sort per wait cost more.
    const types = this.heldTypes;
    const lists = this.heldLists;
    let count = 0;
    const seen = ++this.heldStamp;
    for (let d = this.depth; d >= 1; d--) {
      const depth = this.depths[d]!;
      const listed = depth.listed;
      for (let k = 0; k < listed.length; k++) {
        const t = listed[k]!;
        if (this.typeSeen[t] === seen || depth.stamps[t] !== depth.epoch) continue;
        this.typeSeen[t] = seen;
        let at = count++;
        while (at > 0 && types[at - 1]! > t) {
          types[at] = types[at - 1]!;
          lists[at] = lists[at - 1]!;
          at--;
        }
        types[at] = t;
        lists[at] = depth.lists[t]!;
      }
    }
    for (let k = 0; k < count; k++) carried.push({ type: typeAt(types[k]!), instances: lists[k]!.toArray() });
    this.scene.addWait({
      node,
      resumeAt,
      carried,
      // A length that is not a finite number ends at once, like a wait of 0 s.
      duration: Number.isFinite(duration) ? duration : 0,
      elapsed: 0,
      done: false,
    });
  }

  private heldList(typeIndex: number, fromDepth: number): InstanceList | undefined {
    for (let d = fromDepth; d >= 1; d--) {
      const depth = this.depths[d]!;
      if (depth.stamps[typeIndex] === depth.epoch) return depth.lists[typeIndex];
    }
    return undefined;
  }

  /** This depth's own pick of the type, made empty. */
  ownEmpty(type: ObjectType): InstanceList {
    const list = this.claim(type.index);
    list.clear();
    return list;
  }

  /** Makes this depth's list of the type its own pick, as the list stands; the caller fills it. */
  private claim(t: number): InstanceList {
    const here = this.depths[this.depth]!;
    let list = here.lists[t];
    if (!list) {
      here.fit(t);
      list = new InstanceList();
      here.lists[t] = list;
      here.listed.push(t);
    }
    here.stamps[t] = here.epoch;
    return list;
  }

  picked(type: ObjectType): InstanceList {
    return this.heldList(type.index, this.depth) ?? this.scene.world.list(type);
  }

  holds(type: ObjectType): boolean {
    return this.heldList(type.index, this.depth) !== undefined;
  }

  own(type: ObjectType): InstanceList {
    const here = this.depths[this.depth]!;
    const t = type.index;
    if (here.stamps[t] === here.epoch) return here.lists[t]!;
    const source = this.heldList(t, this.depth - 1) ?? this.scene.world.list(type);
    const list = this.claim(t);
    list.copyLive(source);
    return list;
  }

  // Three narrowing loops, each with its test written in: one loop taking the test as a function would call
  // it per instance, which is the cost the data tests are there to avoid.
  narrow(type: ObjectType, test: InstanceTest, inverted: boolean): boolean {
    const from = this.narrowSource(type);
    const to = this.narrowed;
    const items = from.items;
    const out = to.items;
    let w = 0;
    for (let i = 0; i < from.length; i++) {
      const instance = items[i]!;
      if (instance.alive && test(instance, this) !== inverted) out[w++] = instance;
    }
    to.length = w;
    return w > 0;
  }

  narrowByNumber(type: ObjectType, key: VarKey, outcomes: Outcomes, value: number): boolean {
    const from = this.narrowSource(type);
    const to = this.narrowed;
    const items = from.items;
    const out = to.items;
    const { below, above, equal, neither } = outcomes;
    let w = 0;
    for (let i = 0; i < from.length; i++) {
      const instance = items[i]!;
      if (!instance.alive) continue;
      const v = instance.vars.num(key);
      if (v < value ? below : v > value ? above : v === value ? equal : neither) out[w++] = instance;
    }
    to.length = w;
    return w > 0;
  }

  narrowByFlag(type: ObjectType, key: VarKey, on: boolean): boolean {
    const from = this.narrowSource(type);
    const to = this.narrowed;
    const items = from.items;
    const out = to.items;
    let w = 0;
    for (let i = 0; i < from.length; i++) {
      const instance = items[i]!;
      if (instance.alive && instance.vars.bool(key) === on) out[w++] = instance;
    }
    to.length = w;
    return w > 0;
  }

  /** The list a narrowing of this event reads from; the list it writes to is left in `narrowed`. */
  private narrowSource(type: ObjectType): InstanceList {
    const here = this.depths[this.depth]!;
    const t = type.index;
    if (here.stamps[t] === here.epoch) {
      const list = here.lists[t]!;
      this.narrowed = list;
      return list;
    }
    // The first narrowing of the type in this event filters the pick it starts from in one pass, rather
    // than copying it whole and then filtering the copy.
    const source = this.heldList(t, this.depth - 1) ?? this.scene.world.list(type);
    this.narrowed = this.claim(t);
    return source;
  }

  setPick(type: ObjectType, instances: readonly Instance[]): InstanceList {
    const list = this.ownEmpty(type);
    list.copyArray(instances);
    return list;
  }

  create(type: ObjectType, x: number, y: number, layer = ""): Instance {
    const instance = this.scene.world.create(type, x, y, layer);
    const here = this.depths[this.depth]!;
    const t = type.index;
    if (here.stamps[t] !== here.epoch) {
      // A created object starts from an empty pick unless an enclosing event holds one of it.
      const held = this.heldList(t, this.depth - 1);
      const list = this.ownEmpty(type);
      if (held) list.copyLive(held);
    }
    here.lists[t]!.push(instance);
    return instance;
  }

  destroyPicked(ref: ObjectRef): void {
    const members = ref.members;
    for (let m = 0; m < members.length; m++) {
      const list = this.own(members[m]!);
      for (let i = 0; i < list.length; i++) this.scene.world.destroy(list.items[i]!);
    }
  }

  first(ref: ObjectRef): Instance | undefined {
    const members = ref.members;
    for (let m = members.length - 1; m >= 0; m--) {
      const found = this.picked(members[m]!).firstLive();
      if (found) return found;
    }
    return undefined;
  }

  target(ref: ObjectRef): Instance | undefined {
    const members = ref.members;
    for (let m = 0; m < members.length; m++) {
      const found = this.picked(members[m]!).firstLive();
      if (found) return found;
    }
    return undefined;
  }

  num(ref: ObjectRef, key: VarKey): number {
    return this.first(ref)?.num(key) ?? 0;
  }

  text(ref: ObjectRef, key: VarKey): string {
    return this.first(ref)?.text(key) ?? "";
  }

  bool(ref: ObjectRef, key: VarKey): boolean {
    return this.first(ref)?.bool(key) ?? false;
  }

  count(ref: ObjectRef): number {
    let n = 0;
    for (const type of ref.members) {
      const list = this.picked(type);
      for (let i = 0; i < list.length; i++) if (list.items[i]!.alive) n++;
    }
    return n;
  }

  value(expr: NumberExpr): number {
    return typeof expr === "number" ? expr : expr(this);
  }
}

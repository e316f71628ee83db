/*
 * Checks that `ViewBook` keeps one view per live instance, reuses views through a pool and lists
 * them in drawing order. Each frame runs `begin` with the world, `see` for each instance and then
 * `sweep`, which gives back the views of instances not seen. A fake factory counts the views made
 * and marks them as parked or destroyed, so the tests can follow a view from one instance to
 * another. Worlds are swapped to stand for scene changes, where creation numbers repeat.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import { World } from "../../../src/platform/scene/world";
import { ViewBook, type ViewFactory } from "../../../src/shell/render/view-book";

const Soldier = objectType("RenderTestSoldier");
const Flash = objectType("RenderTestFlash");

/** A stand-in for a Pixi view: which instance it was made for and whether it sits in the pool. */
interface FakeView {
  readonly id: number;
  /** The instance the view was last told to show. */
  shows: Instance | undefined;
  /**
   * Set by the factory's `park`; `frame` clears it once the view is in use again.
   */
  parked: boolean;
  destroyed: boolean;
}

function fakeFactory() {
  // Doubles as the next id and the number of views made so far, so reuse shows as a count that
  // stands still.
  let made = 0;
  const factory: ViewFactory<FakeView> & { made: () => number } = {
    // The kind decides which pool a view returns to; the tests below ask for "flash" and "sprite"
    // by these names.
    kindOf: (instance) => (instance.type === Flash ? "flash" : "sprite"),
    create: () => ({ id: made++, shows: undefined, parked: false, destroyed: false }),
    bind: (view, instance) => {
      // Noting the instance here lets a test catch a reused view that still shows its former one.
      view.shows = instance;
    },
    park: (view) => {
      view.parked = true;
    },
    destroy: (view) => {
      view.destroyed = true;
    },
    made: () => made,
  };
  return factory;
}

/** One displayed frame: every live instance seen, the gone ones swept. */
function frame(book: ViewBook<FakeView>, world: World): void {
  book.begin(world);
  for (const instance of world.all()) {
    const entry = book.see(instance);
    // The factory has no call for taking a view out of the pool, so the flag is cleared here.
    entry.view.parked = false;
  }
  book.sweep();
}

/**
 * Uids in drawing order, which keeps the expected lists short; the default is the layer with the
 * empty name.
 */
function order(book: ViewBook<FakeView>, layer = ""): number[] {
  return book.arrange(layer).map((entry) => entry.instance.uid);
}

describe("one view per live instance", () => {
  it("makes a view on first sight, keeps it while the instance lives and gives it back when it is gone", () => {
    const factory = fakeFactory();
    const book = new ViewBook(factory);
    const world = new World();
    const a = world.create(Soldier, 0, 0);
    const b = world.create(Soldier, 0, 0);
    frame(book, world);
    const viewOfA = book.entryOf(a)!.view;
    expect(book.size).toBe(2);

    for (let i = 0; i < 5; i++) frame(book, world);
    expect(factory.made()).toBe(2);
    // The same object, not just an equal one: the view must survive the frames untouched.
    expect(book.entryOf(a)!.view).toBe(viewOfA);

    world.destroy(b);
    frame(book, world);
    expect(book.size).toBe(1);
    expect(book.entryOf(b)).toBeUndefined();
    // The view of `b` is kept for later use, not destroyed.
    expect(book.pooled("sprite")).toBe(1);
    expect(order(book)).toEqual([a.uid]);
  });

  it("reuses parked views for the effects that come and go, making none in steady state", () => {
    const factory = fakeFactory();
    const book = new ViewBook(factory);
    const world = new World();
    world.create(Soldier, 0, 0);
    // Each frame two flashes appear and the previous frame's two go: the pool carries them over.
    let flashes: Instance[] = [];
    for (let i = 0; i < 50; i++) {
      for (const flash of flashes) world.destroy(flash);
      flashes = [world.create(Flash, i, 0, "Layer3"), world.create(Flash, i, 1, "Layer3")];
      frame(book, world);
      expect(book.size).toBe(3);
    }
    // One view for the soldier and four for the flashes. In the second frame the new pair is seen
    // before the old pair is swept, so two more views are made; from the third frame on the pool
    // holds the pair it needs.
    expect(factory.made()).toBe(1 + 4);
    expect(order(book, "Layer3")).toEqual(flashes.map((flash) => flash.uid));
  });

  it("destroys what the pool has no room for", () => {
    const factory = fakeFactory();
    const book = new ViewBook(factory, { poolLimit: 2 });
    const world = new World();
    const many = Array.from({ length: 5 }, () => world.create(Flash, 0, 0));
    frame(book, world);
    // Collected before the instances are destroyed, because the book drops their entries in the
    // next sweep.
    const views = many.map((instance) => book.entryOf(instance)!.view);
    for (const instance of many) world.destroy(instance);
    frame(book, world);
    expect(book.pooled("flash")).toBe(2);
    // Five views come back and the pool takes two, so the other three are destroyed.
    expect(views.filter((view) => view.destroyed)).toHaveLength(3);
    expect(views.filter((view) => view.parked && !view.destroyed)).toHaveLength(2);
  });

  it("starts afresh for a new scene, whose creation numbers begin again", () => {
    const factory = fakeFactory();
    const book = new ViewBook(factory);
    const first = new World();
    const old = first.create(Soldier, 0, 0);
    frame(book, first);
    const second = new World();
    const fresh = second.create(Soldier, 0, 0);
    // Makes sure the case is the hard one: both soldiers have the same uid, so a book going by uid
    // alone would take the new one for the old.
    expect(fresh.uid).toBe(old.uid);
    frame(book, second);
    expect(book.size).toBe(1);
    // The old instance must not find the new entry through the uid they share.
    expect(book.entryOf(old)).toBeUndefined();
    expect(book.entryOf(fresh)?.instance).toBe(fresh);
  });

  it("tells the scene as laid out from what play makes, afresh in each scene", () => {
    const book = new ViewBook(fakeFactory());
    const first = new World();
    const soldier = first.create(Soldier, 0, 0);
    frame(book, first);
    // Created after the book's first frame of this world, which is what makes it an instance of
    // play and not of the layout.
    const flash = first.create(Flash, 0, 0);
    frame(book, first);
    expect([book.entryOf(soldier)?.lasting, book.entryOf(flash)?.lasting]).toEqual([true, false]);
    const second = new World();
    // A flash this time, to show that being there in the first frame counts and the type doesn't.
    const laidOut = second.create(Flash, 0, 0);
    frame(book, second);
    expect(book.entryOf(laidOut)?.lasting).toBe(true);
  });

  it("tells each view taken from the pool which instance it now shows, across a change of scene", () => {
    const factory = fakeFactory();
    const book = new ViewBook(factory);
    const menu = new World();
    const labels = [menu.create(Soldier, 0, 0), menu.create(Soldier, 0, 30), menu.create(Soldier, 0, 60)];
    frame(book, menu);
    // A level in between takes some of the Menu's views and leaves the rest in the pool, in another order.
    const level = new World();
    level.create(Soldier, 0, 0);
    frame(book, level);
    const again = new World();
    const fresh = [again.create(Soldier, 0, 0), again.create(Soldier, 0, 30), again.create(Soldier, 0, 60)];
    frame(book, again);
    // Three views serve all three worlds: the level uses one while two wait in the pool, and that
    // one returns when the last world is shown.
    expect(factory.made()).toBe(labels.length);
    // Which view goes to which label is left open; it only has to be bound to the instance it now
    // stands for.
    for (const instance of fresh) expect(book.entryOf(instance)!.view.shows).toBe(instance);
  });

  it("moves an entry to the layer its instance moved to", () => {
    const book = new ViewBook(fakeFactory());
    const world = new World();
    const a = world.create(Soldier, 0, 0);
    const b = world.create(Soldier, 0, 0, "HUD");
    frame(book, world);
    // Only the instance's field changes; the book has to notice on the next frame.
    a.layer = "HUD";
    frame(book, world);
    expect(order(book, "")).toEqual([]);
    // `a` comes first although it joined the layer later, since equal z falls back to the order of
    // creation.
    expect(order(book, "HUD")).toEqual([a.uid, b.uid]);
    // The layer left empty is still listed.
    expect([...book.layerNames()]).toEqual(["", "HUD"]);
  });
});

describe("the drawing order within a layer", () => {
  it("is by z, then by creation, whatever the order of types in the world", () => {
    const book = new ViewBook(fakeFactory());
    const world = new World();
    const flash = world.create(Flash, 0, 0);
    const low = world.create(Soldier, 0, 0);
    const high = world.create(Soldier, 0, 0);
    const alsoLow = world.create(Soldier, 0, 0);
    low.z = -1;
    high.z = 5;
    alsoLow.z = -1;
    // The world lists instances type by type; Soldier's index may come before or after Flash's.
    frame(book, world);
    // Both soldiers at z -1 come first, in the order they were made, then the flash at its
    // untouched z, then the soldier at 5.
    expect(order(book)).toEqual([low.uid, alsoLow.uid, flash.uid, high.uid]);
  });

  it("follows a change of z on the next frame", () => {
    const book = new ViewBook(fakeFactory());
    const world = new World();
    const a = world.create(Soldier, 0, 0);
    const b = world.create(Soldier, 0, 0);
    const c = world.create(Soldier, 0, 0);
    frame(book, world);
    expect(order(book)).toEqual([a.uid, b.uid, c.uid]);
    a.z = 2;
    frame(book, world);
    expect(order(book)).toEqual([b.uid, c.uid, a.uid]);
    // NaN compares false with any number and would upset a plain sort by z. The expected order is
    // the one `a` would have at the same z as the others, back in first place by creation.
    a.z = Number.NaN;
    frame(book, world);
    expect(order(book)).toEqual([a.uid, b.uid, c.uid]);
  });
});

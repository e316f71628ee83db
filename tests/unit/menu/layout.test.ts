/*
 * Runs the Menu for one frame and checks what its HUD layer holds as plain rectangles: each lies
 * inside the view, and no two overlap once the panel backgrounds are set aside. A last test reads
 * the level and action buttons by their variables, not by their position. Each test starts a game
 * of its own, so none depends on another's state.
 */
import { describe, expect, it } from "vitest";
import { MenuAction, MenuActions, Menus, Switches } from "../../../src/menu/menu-objects";
import type { Instance } from "../../../src/platform/scene/instance";
import { LevelChoice } from "../../../src/shared/game-variables";
import { startMenu } from "./menu-fixture";

const VIEW = { width: 1280, height: 720 };

function box(instance: Instance) {
  return {
    left: instance.left,
    top: instance.top,
    right: instance.left + instance.width,
    bottom: instance.top + instance.height,
  };
}

function overlap(a: Instance, b: Instance): boolean {
  const p = box(a);
  const q = box(b);
  // Strict comparisons let neighbours touch: a box that ends at x = 100 and one that starts at 100
  // do not overlap.
  return p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
}

/** What the Menu shows on its interface layer once it has started. */
function shownOnFirstFrame() {
  const { game } = startMenu();
  game.step();
  return { game, shown: [...game.scene.world.all()].filter((i) => i.layer === "HUD") };
}

describe("the Menu's layout", () => {
  it("keeps everything inside the 1280×720 view", () => {
    const { shown } = shownOnFirstFrame();
    for (const instance of shown) {
      const b = box(instance);
      // Four booleans instead of one, so that a failure shows which edge lies outside.
      expect(
        [b.left >= 0, b.top >= 0, b.right <= VIEW.width, b.bottom <= VIEW.height],
        instance.type.name,
      ).toEqual([true, true, true, true]);
    }
  });

  it("lets no two controls, texts or pictures cover each other", () => {
    // The panel backgrounds lie under what they hold; everything else has its own place.
    const placed = shownOnFirstFrame().shown.filter((i) => i.type.name !== "Sprite2");
    const clashes: string[] = [];
    placed.forEach((a, i) => {
      // Starting at i + 1 compares each pair once and never an instance with itself.
      for (const b of placed.slice(i + 1))
        if (overlap(a, b)) clashes.push(`${a.type.name} ${a.uid} / ${b.type.name} ${b.uid}`);
    });
    expect(clashes).toEqual([]);
  });

  it("offers the ten campaign levels in order, the practice entry and every Menu action once", () => {
    const { game } = shownOnFirstFrame();
    const levels = game.scene.world.list(Switches).toArray();
    expect(levels.map((button) => button.num(LevelChoice))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const actions = game.scene.world
      .list(Menus)
      .toArray()
      .map((button) => button.text(MenuAction))
      .sort();
    // Sorting both sides ignores the order, but a missing or doubled action still fails.
    expect(actions).toEqual(Object.values(MenuActions).sort());
  });
});

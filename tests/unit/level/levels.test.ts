/*
 * Checks the level table against the scene files and pins which levels have camera bounds,
 * fall-off lines and the flags form.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_NAMES, LEVELS } from "../../../src/level/levels";
import { sceneLayout } from "../../../src/platform/catalogue";
import { levelGame } from "./fixture";

describe("the level table", () => {
  // `Level0` is left out because it has no camera bounds, which is also what makes the `!` on them
  // below valid.
  it.each(LEVEL_NAMES.filter((name) => name !== "Level0"))(
    "%s keeps its camera inside the same rectangle that its scene file gives as its area",
    (name) => {
      const { start } = levelGame();
      const area = sceneLayout(start(name))!.area;
      const b = LEVELS[name].cameraBounds!;
      expect([b.left, b.top, b.right, b.bottom]).toEqual(area);
    },
  );

  it("gives camera bounds to every campaign level, none to the practice level, and fall-off lines to lv7 and lv8", () => {
    expect(LEVELS.Level0.cameraBounds).toBeUndefined();
    expect(LEVEL_NAMES.filter((name) => LEVELS[name].fallOff).sort()).toEqual(["lv7", "lv8"]);
    // Not sorted, so this also depends on the order of `LEVEL_NAMES`.
    expect(LEVEL_NAMES.filter((name) => LEVELS[name].form === "flags")).toEqual(["lv6", "lv7"]);
  });
});

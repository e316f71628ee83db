/*
 * Starts the practice level with and without a phone or tablet and checks what the first frame
 * does to the joysticks and buttons. Both cases add a third button to the scene's own two.
 */
import { describe, expect, it } from "vitest";
import { Button, Joystick, Joystick2 } from "../../../src/objects/types";
import { ButtonRole } from "../../../src/objects/vars";
import { OnTouchDevice } from "../../../src/shared/game-variables";
import { all, fileInstances, levelGame } from "./fixture";

/**
 * The scene's own instances are kept and one button is added, with a role beyond 1 and 2 and a
 * label of its own.
 */
const withSpareButton = () => ({
  Level0: [
    ...fileInstances("Level0"),
    { type: "Button", x: 800, y: 420, variables: { ButtonRole: 3 }, widget: { label: "备用" } },
  ],
});

describe("the on-screen controls", () => {
  it("are deleted on a device that is neither a phone nor a tablet, which leaves MB false", () => {
    const { game, start } = levelGame({ instances: withSpareButton() });
    const scene = start("Level0");
    // Counted before any step, so that the zeros below come from the first frame and not from a
    // scene that never had the controls.
    expect(all(scene, Button)).toHaveLength(3);
    game.step();
    for (const type of [Joystick, Joystick2, Button]) expect(all(scene, type)).toHaveLength(0);
    expect(game.vars.bool(OnTouchDevice)).toBe(false);
  });

  it("stay on a phone, with MB set and each button labelled by its role", () => {
    const { game, start } = levelGame({ phoneOrTablet: true, instances: withSpareButton() });
    const scene = start("Level0");
    game.step();
    expect(game.vars.bool(OnTouchDevice)).toBe(true);
    expect(all(scene, Joystick)).toHaveLength(1);
    expect(all(scene, Joystick2)).toHaveLength(1);
    // Role and label are read as pairs, so a label on the wrong button fails. The added button
    // shows that role 3 keeps the label it was placed with.
    const labels = all(scene, Button).map((b) => [b.num(ButtonRole), scene.widgets.button(b)?.label]);
    expect(labels).toEqual([
      [1, "释放技能"],
      [2, "切换武器"],
      [3, "备用"],
    ]);
  });
});

/*
 * Pins the Menu's fixed content to literals: the texts of two sliders, the strength shown for each
 * level, and the list of types deleted at launch. The first two are read through the running Menu,
 * by dragging or pointing and then looking at the panel or bar. The launch test checks the list
 * itself and then starts a level to see that it took effect.
 */
import { describe, expect, it } from "vitest";
import { LAUNCH_DELETED_TYPES } from "../../../src/menu/launch";
import { BlueFlatBar, NewText5, Slider3, Slider6, Switches } from "../../../src/menu/menu-objects";
import { BarSlot, PanelKind } from "../../../src/objects/vars";
import { objectType } from "../../../src/platform/scene/object-type";
import { LevelChoice } from "../../../src/shared/game-variables";
import { click, dragSlider, only, pointAt, startMenu, textIn, withVar } from "./menu-fixture";

// The values here are written out by hand, not read from the code, so that a changed one fails.

describe("the Menu's values", () => {
  it.each([
    [
      Slider6,
      1,
      [
        "均衡型：（无改装）",
        "精准型：较高的伤害与精准度，低射速",
        "威力型：巨大的威力，一般精准度，较慢射速",
        "压制型：高射速，低精准度，伤害略有降低。",
      ],
    ],
    [
      Slider3,
      2,
      ["辅助型技能：紧急治疗", "输出型技能：高速扳机", "辅助型技能：光学隐身", "爆发型技能：肾上腺素"],
    ],
  ] as const)("%s's values 1 .. 4 show their own texts on the panel of kind %i", (slider, kind, texts) => {
    const menu = startMenu();
    menu.game.step();
    // The sliders open at 1, so going down from 4 makes each drag a real change, the one to 1
    // included. The results are reversed below to match the texts.
    const shown = [4, 3, 2, 1].map((value) => {
      dragSlider(menu, only(menu.game, slider), value);
      return textIn(withVar(menu.game, NewText5, (text) => text.num(PanelKind) === kind));
    });
    expect(shown.reverse()).toEqual(texts);
  });

  it("the fourth bar shows each level's strength while the pointer is over its button", () => {
    const menu = startMenu();
    menu.game.step();
    const fourth = withVar(menu.game, BlueFlatBar, (bar) => bar.num(BarSlot) === 4);
    const shown = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((level) => {
      pointAt(
        menu,
        withVar(menu.game, Switches, (button) => button.num(LevelChoice) === level),
      );
      // pointAt only moves the pointer; the bar follows once a frame has run.
      menu.game.step();
      return menu.game.scene.widgets.bar(fourth)!.value;
    });
    // lv0 first: how hard each level's fight is, 1 the easiest.
    expect(shown).toEqual([1, 1, 2, 3, 3, 4, 4, 5, 7, 6]);
  });

  it("the launch deletes the fourteen interface types, in their order, and keeps the rest", () => {
    const order = [
      "Sprite2",
      "NewText6",
      "BlueFlatBar",
      "Weapons",
      "NewText5",
      "Menus",
      "NewTextInput",
      "NewText4",
      "Sprite1",
      "Slider4",
      "Slider3",
      "NewText2",
      "NewText",
      "NewSprite",
    ];
    expect(LAUNCH_DELETED_TYPES.map((type) => type.name)).toEqual(order);
    const menu = startMenu();
    menu.game.step();
    const scene = menu.game.scene;
    const present = order.filter((name) => scene.world.count(objectType(name)) > 0);
    // Shows that at least 11 of the 14 types exist before the launch, so that finding none
    // afterwards means they were deleted.
    expect(present.length).toBeGreaterThan(10);
    click(
      menu,
      withVar(menu.game, Switches, (button) => button.num(LevelChoice) === 2),
    );
    // The click runs just one frame; these twelve more let the launch finish and reach the level.
    menu.game.run(12);
    expect(menu.game.sceneName).toBe("lv2");
    expect(order.filter((name) => scene.world.count(objectType(name)) > 0)).toEqual([]);
    for (const kept of ["Slider5", "Slider6", "Sprite3", "SquareWhiteToggle"])
      expect(scene.world.count(objectType(kept))).toBe(1);
  });
});

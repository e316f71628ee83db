/*
 * Clicks the buttons of the Menu and checks which scene follows, when, and what is deleted on the
 * way. A level button carries its number in LevelChoice, which a launch copies to the game-wide
 * variable of that name; 0.2 s later the clean-up runs and the scene changes. The first part goes
 * through real clicks with the Menu's own events, the second runs launchCleanup alone in a Menu
 * with a single event.
 */
import { describe, expect, it } from "vitest";
import { createGame } from "../../../src/game-setup";
import { campaignSceneTable, LAUNCH_DELETED_TYPES, launchCleanup } from "../../../src/menu/launch";
import {
  MenuAction,
  Menus,
  Slider5,
  Slider6,
  Sprite3,
  SquareWhiteToggle,
  Switches,
} from "../../../src/menu/menu-objects";
import { event, firstFrame, test } from "../../../src/platform/events/builder";
import { LevelChoice } from "../../../src/shared/game-variables";
import { all, click, type MenuGame, startMenu, withVar } from "./menu-fixture";

/**
 * The level buttons share one type, so the wanted one is told apart by its own LevelChoice.
 */
function levelButton(menu: MenuGame, level: number) {
  return withVar(menu.game, Switches, (button) => button.num(LevelChoice) === level);
}

describe("a campaign launch", () => {
  it.each([0, 3, 9])("a click on the button of lv%i enters that level 0.2 s later", (level) => {
    const menu = startMenu();
    menu.game.run(5);
    click(menu, levelButton(menu, level));
    // At 60 frames a second 0.2 s are 12 frames: after 11 the Menu is still there, and the 12th
    // enters the level.
    menu.game.run(11);
    expect(menu.game.sceneName).toBe("Menu");
    menu.game.step();
    expect(menu.game.sceneName).toBe(`lv${level}`);
    expect(menu.game.vars.num(LevelChoice)).toBe(level);
  });

  it("deletes the carried button with the interface objects before the scene changes", () => {
    const menu = startMenu();
    menu.game.step();
    const clickedButton = levelButton(menu, 4);
    const otherButton = levelButton(menu, 5);
    click(menu, clickedButton);
    menu.game.run(11);
    // The old scene has to be kept before this step, because game.scene is the level afterwards
    // and the Menu's instances could no longer be counted.
    const menuScene = menu.game.scene;
    menu.game.step();
    expect(menu.game.scene).not.toBe(menuScene);
    expect(clickedButton.alive).toBe(false);
    // Both buttons are of the type Switches. The clicked one goes and the other stays, so the
    // clean-up deletes the picked instance and not the whole type.
    expect(otherButton.alive).toBe(true);
    for (const type of LAUNCH_DELETED_TYPES) expect(menuScene.world.count(type)).toBe(0);
    for (const type of [Slider5, Slider6, Sprite3, SquareWhiteToggle])
      expect(menuScene.world.count(type)).toBe(1);
  });

  it.each([
    ["the same button", 2, 2, "lv2"],
    ["another button", 2, 7, "lv2"],
  ])(
    "two clicks 0.05 s apart on %s change the scene once, to the first click's level",
    (_, first, second, scene) => {
      const menu = startMenu();
      menu.game.step();
      click(menu, levelButton(menu, first));
      menu.game.run(2);
      click(menu, levelButton(menu, second));
      menu.game.run(9);
      expect(menu.game.sceneName).toBe(scene);
      // The scene object is compared and not just its name: with the same button clicked twice, a
      // second launch would enter another lv2 under an equal name.
      const level = menu.game.scene;
      menu.game.run(60);
      expect(menu.game.scene).toBe(level);
      expect(menu.game.vars.num(LevelChoice)).toBe(first);
    },
  );

  it("the practice button enters Level0 0.2 s later and leaves LevelChoice alone", () => {
    const menu = startMenu();
    menu.game.step();
    // Set to a value of its own beforehand, so a practice launch that wrote LevelChoice would
    // show.
    menu.game.vars.set(LevelChoice, 6);
    click(
      menu,
      withVar(menu.game, Menus, (button) => button.text(MenuAction) === "practice"),
    );
    menu.game.run(11);
    expect(menu.game.sceneName).toBe("Menu");
    menu.game.step();
    expect(menu.game.sceneName).toBe("Level0");
    expect(menu.game.vars.num(LevelChoice)).toBe(6);
  });

  it("a level click while the practice launch is under way changes nothing", () => {
    const menu = startMenu();
    menu.game.step();
    click(
      menu,
      withVar(menu.game, Menus, (button) => button.text(MenuAction) === "practice"),
    );
    click(menu, levelButton(menu, 1));
    // 30 frames outlast both 0.2 s delays, so a level launch started by the second click would
    // have replaced Level0 by now.
    menu.game.run(30);
    expect(menu.game.sceneName).toBe("Level0");
  });
});

describe("the clean-up and the scene table on their own", () => {
  /** The Menu running only the clean-up, on its first frame, with the first launch button picked. */
  function cleanUpWith(levelChoice: number) {
    const game = createGame({
      seed: 1,
      sheets: {
        // The condition picks the button of level 0 and the sub-events work on that pick, as they
        // do on the clicked button in a real launch.
        Menu: () => [
          event({
            when: [firstFrame(), test(Switches, (button) => button.num(LevelChoice) === 0)],
            sub: launchCleanup(),
          }),
        ],
      },
    });
    game.start("Menu");
    // Set after the start and before the first step, because the event runs in the first frame
    // alone and reads the choice then.
    game.vars.set(LevelChoice, levelChoice);
    const scene = game.scene;
    game.step();
    return { game, scene };
  }

  it.each([0, 5, 9])("LevelChoice %i enters its level", (level) => {
    expect(cleanUpWith(level).game.sceneName).toBe(`lv${level}`);
  });

  // The campaign levels are 0 to 9. 10 lies just past the end, -1 just before the start and 2.5
  // between two levels, so none of them matches a level.
  it.each([10, -1, 2.5, 12])(
    "LevelChoice %d enters no scene; the Menu keeps what the clean-up spares",
    (level) => {
      const { game, scene } = cleanUpWith(level);
      expect(game.scene).toBe(scene);
      for (const type of LAUNCH_DELETED_TYPES) expect(scene.world.count(type)).toBe(0);
      // The button of level 0 was the picked one and is gone; the other nine are left, in their
      // order.
      expect(all(game, Switches).map((button) => button.num(LevelChoice))).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9,
      ]);
      for (const type of [Slider5, Slider6, Sprite3, SquareWhiteToggle])
        expect(scene.world.count(type)).toBe(1);
      game.run(30);
      expect(game.scene).toBe(scene);
    },
  );

  it("has one event per campaign level, tested in order", () => {
    // The names run from CampaignScene 0 to CampaignScene 9, so a missing, doubled or misplaced
    // level would show.
    expect(campaignSceneTable().map((e) => e.name)).toEqual(
      Array.from({ length: 10 }, (_, level) => `CampaignScene ${level}`),
    );
  });
});

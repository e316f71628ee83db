/*
 * Runs scenes of the whole game without a display, and checks that loading refuses an incomplete
 * Menu file. The first test starts four scenes one after another in a single game and reads the
 * variables only after the last, so the conditions on them must still hold after the scene
 * changes.
 */
import { describe, expect, it } from "vitest";
import { createGame, loadGameData } from "../../src/game-setup";
import { DataFileError } from "../../src/platform/catalogue";
import { SCENE_DATA } from "../../src/scene-data";
import {
  BlueSightFactor,
  BodyTypeChoice,
  PrimaryWeapon,
  SecondaryWeapon,
  TEAM_FACTORS,
} from "../../src/shared/game-variables";
import { isWeaponId } from "../../src/shared/weapon-ids";

describe("the whole game, headless", () => {
  it("defines every scene from its file and starts with a full loadout and positive team factors", () => {
    const game = createGame({ seed: 1 });
    for (const name of ["Menu", "Level0", "lv0", "lv9"]) {
      game.start(name);
      game.run(10);
      expect(game.sceneName).toBe(name);
    }
    expect(isWeaponId(game.vars.text(PrimaryWeapon))).toBe(true);
    expect(isWeaponId(game.vars.text(SecondaryWeapon))).toBe(true);
    expect(game.vars.num(BodyTypeChoice)).toBe(1);
    expect(TEAM_FACTORS.every((factor) => game.vars.num(factor) > 0)).toBe(true);
    expect(game.vars.num(BlueSightFactor)).toBe(1);
  });
});

describe("the game's data", () => {
  it.each(["Slider3", "Slider5", "Slider6"])(
    "refuses a Menu scene file without its %s, naming both",
    (type) => {
      const menu = SCENE_DATA.Menu as { instances: { type: string }[] };
      // The filtered copy keeps the shared SCENE_DATA whole for the other cases.
      const without = { ...menu, instances: menu.instances.filter((entry) => entry.type !== type) };
      // It is a function because toThrow has to make the call itself; each expect loads the data
      // anew.
      const load = () => loadGameData({ ...SCENE_DATA, Menu: without });
      expect(load).toThrow(DataFileError);
      expect(load).toThrow(`assets/scenes/Menu.json: has no instance of "${type}"`);
    },
  );
});

import { describe, expect, it } from "vitest";
import { createGame } from "../../src/game-setup";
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

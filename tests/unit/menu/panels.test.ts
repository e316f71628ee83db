/*
 * Follows the player's choices through the Menu's panels: a weapon, slider, toggle or button
 * changes, a frame runs, and the outcome is read from the description texts, the four bars, the
 * game-wide variables and the saved record. The weapon and the gun modification share one
 * description text, so the order of their changes matters, while the first three bars follow the
 * weapon alone. Leaving for a level and starting the Menu again shows which choices last within
 * one run.
 */
import { describe, expect, it } from "vitest";
import { DIFFICULTY_PRESETS } from "../../../src/menu/difficulty";
import { LEVEL_STRENGTHS } from "../../../src/menu/fourth-bar";
import { BODY_TYPE_TEXTS, GUN_MOD_TEXTS, SKILL_TEXTS } from "../../../src/menu/loadout-texts";
import {
  BlueFlatBar,
  MenuAction,
  Menus,
  NewText5,
  NewText6,
  ShownWeapon,
  Slider3,
  Slider4,
  Slider5,
  Slider6,
  Sprite3,
  SquareWhiteToggle,
  Switches,
  Weapons,
} from "../../../src/menu/menu-objects";
import { SAVE_RECORD } from "../../../src/menu/save-record";
import { WEAPON_ENTRIES, weaponDescription, weaponEntry } from "../../../src/menu/weapon-entries";
import { BarSlot, PanelKind } from "../../../src/objects/vars";
import type { Game } from "../../../src/platform/game";
import {
  BlueDamageFactor,
  BlueSightFactor,
  BodyTypeChoice,
  Difficulty,
  GunModificationChoice,
  LevelChoice,
  OneLifeMode,
  PrimaryWeapon,
  RedDamageFactor,
  RedFireRateFactor,
  RedSightFactor,
  RedTurnSpeedFactor,
  SecondaryWeapon,
  SkillChoice,
  TEAM_FACTORS,
} from "../../../src/shared/game-variables";
import { WEAPON_IDS } from "../../../src/shared/weapon-ids";
import { click, dragSlider, type MenuGame, only, pointAt, startMenu, textIn, withVar } from "./menu-fixture";

/**
 * Kind 1 is the text shared by weapon and gun modification, 2 the skill, 3 the body type and 4 the
 * difficulty.
 */
const panelText = (game: Game, kind: number) =>
  textIn(withVar(game, NewText5, (text) => text.num(PanelKind) === kind));
/**
 * Looked up by slot, so the result does not depend on the order of the instances: index 0 to 2 are
 * the weapon's bars, index 3 is the level strength.
 */
const bars = (game: Game) =>
  [1, 2, 3, 4].map(
    (slot) => game.scene.widgets.bar(withVar(game, BlueFlatBar, (bar) => bar.num(BarSlot) === slot))!.value,
  );
/**
 * Writing to the returned widget's value changes the slider without a pointer; the panels follow
 * on the next frame.
 */
const slider = (game: Game, type: Parameters<typeof only>[1]) => game.scene.widgets.slider(only(game, type))!;
const button = (menu: MenuGame, action: string) =>
  withVar(menu.game, Menus, (b) => b.text(MenuAction) === action);
/**
 * Bypasses the browse buttons and runs no frame, so the bars and the text still describe the
 * previous weapon until the next step.
 */
const showWeapon = (game: Game, id: string) => only(game, Weapons).setAnimation(id);

describe("the weapon panel", () => {
  // Each weapon's three bars, written out by hand in the panel's order.
  const PANEL_BARS: ReadonlyArray<[string, number, number, number]> = [
    ["p1", 2, 4, 9],
    ["p2", 2, 6, 6],
    ["p3", 4, 3, 4],
    ["p4", 4, 3, 9],
    ["p5", 5, 2, 8],
    ["p6", 8, 2, 7],
    ["r1", 2, 9, 6],
    ["r2", 2, 8, 8],
    ["r3", 7, 2, 9],
    ["r4", 4, 4, 4],
    ["r5", 2, 10, 6],
    ["r6", 10, 1, 9],
    ["r7", 2, 8, 5],
    ["r8", 3, 10, 5],
    ["r9", 3, 8, 9],
    ["r10", 4, 7, 4],
    ["r11", 2, 8, 10],
    ["r12", 5, 3, 5],
    ["s1", 2, 4, 7],
    ["s2", 2, 9, 5],
    ["s3", 2, 8, 6],
    ["rk1", 6, 3, 4],
    ["rk2", 7, 1, 8],
    ["k1", 9, 2, 9],
    ["k2", 5, 4, 9],
  ];

  it("holds one entry per weapon, in the weapon table's order, each a name line and one sentence", () => {
    expect(WEAPON_ENTRIES.map((entry) => entry.id)).toEqual([...WEAPON_IDS]);
    for (const entry of WEAPON_ENTRIES) {
      // One line that ends in the full-width colon, then exactly one more line that is not empty;
      // a second colon in the name or a third line fails.
      expect(weaponDescription(entry)).toMatch(/^[^\n：]+：\n[^\n]+$/);
      for (const value of entry.bars) expect(value >= 1 && value <= 10 && Number.isInteger(value)).toBe(true);
    }
    expect(new Set(WEAPON_ENTRIES.map((entry) => entry.name)).size).toBe(WEAPON_ENTRIES.length);
  });

  it.each(PANEL_BARS)("showing %s sets the three bars to %i, %i, %i and leaves the fourth", (id, a, b, c) => {
    const { game } = startMenu();
    game.step();
    const fourth = bars(game)[3];
    // Another weapon comes first, so that showing the tested one is a change in each case, also
    // for r1, which the Menu opens with.
    showWeapon(game, id === "p1" ? "p2" : "p1");
    game.step();
    showWeapon(game, id);
    game.step();
    expect(bars(game)).toEqual([a, b, c, fourth]);
    expect(game.scene.vars.text(ShownWeapon)).toBe(id);
    expect(panelText(game, 1)).toBe(weaponDescription(weaponEntry(id)!));
  });

  it("writes the descriptions word for word", () => {
    const { game } = startMenu();
    game.step();
    showWeapon(game, "rk2");
    game.step();
    expect(panelText(game, 1)).toBe(
      "直轨火箭筒：\n没有满级护甲的人没法脸贴一发火箭，就算接了一发，那就再来一发！",
    );
    showWeapon(game, "k1");
    game.step();
    expect(panelText(game, 1)).toBe("忍者刀：\n就算是切碎光盾也不在话下。");
  });
});

describe("the shared description text", () => {
  it("shows the gun modification on the first frame, then whichever of weapon and modification changed last", () => {
    const menu = startMenu();
    const { game } = menu;
    game.step();
    // On the first frame the text goes to the gun modification although the weapon is taken up
    // too: the variable and the bars below already hold r1 and its 2, 9, 6.
    expect(panelText(game, 1)).toBe(GUN_MOD_TEXTS[1]);
    expect(game.scene.vars.text(ShownWeapon)).toBe("r1");
    expect(bars(game).slice(0, 3)).toEqual([2, 9, 6]);

    click(menu, button(menu, "nextWeapon"));
    // The click has run one frame already; the text is read after this second one.
    game.step();
    expect(panelText(game, 1)).toBe(weaponDescription(weaponEntry("r2")!));

    dragSlider(menu, only(game, Slider6), 3);
    expect(panelText(game, 1)).toBe(GUN_MOD_TEXTS[3]);
    expect(game.scene.vars.text(ShownWeapon)).toBe("r2");
    expect(bars(game).slice(0, 3)).toEqual([2, 8, 8]);
    // Idle frames must not bring the weapon's text back: only a change writes the shared text, not
    // the weapon merely being shown.
    game.run(5);
    expect(panelText(game, 1)).toBe(GUN_MOD_TEXTS[3]);

    dragSlider(menu, only(game, Slider6), 2);
    expect(panelText(game, 1)).toBe(GUN_MOD_TEXTS[2]);
    // Going back to 3, a value shown before, has to write its text again.
    dragSlider(menu, only(game, Slider6), 3);
    expect(panelText(game, 1)).toBe(GUN_MOD_TEXTS[3]);
  });

  it("ends a frame on which both change with the gun modification, the bars with the new weapon", () => {
    const { game } = startMenu();
    game.step();
    showWeapon(game, "k2");
    // Both changes are made before a single step, so they meet on one frame. The modification wins
    // the text, while the bars take k2's 5, 4, 9.
    slider(game, Slider6).value = 4;
    game.step();
    expect(panelText(game, 1)).toBe(GUN_MOD_TEXTS[4]);
    expect(game.scene.vars.text(ShownWeapon)).toBe("k2");
    expect(bars(game).slice(0, 3)).toEqual([5, 4, 9]);
  });
});

describe("the loadout sliders", () => {
  it('copy their values into the game-wide choices, "Save" and the body-type picture', () => {
    const menu = startMenu();
    const { game, devices } = menu;
    game.step();
    dragSlider(menu, only(game, Slider3), 3);
    dragSlider(menu, only(game, Slider5), 7);
    dragSlider(menu, only(game, Slider6), 2);
    const store = devices.storage.store(SAVE_RECORD);
    expect([
      game.vars.num(SkillChoice),
      game.vars.num(BodyTypeChoice),
      game.vars.num(GunModificationChoice),
    ]).toEqual([3, 7, 2]);
    expect([store.readNumber("Skill"), store.readNumber("TF"), store.readNumber("G")]).toEqual([3, 7, 2]);
    // Animations count from 0 and body types from 1, so type 7 shows picture 6.
    expect(only(game, Sprite3).animationIndex).toBe(6);
    expect(panelText(game, 2)).toBe(SKILL_TEXTS[3]);
    expect(panelText(game, 3)).toBe(BODY_TYPE_TEXTS[7]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7])("body type %i shows its picture and its own description", (tf) => {
    const { game } = startMenu();
    game.step();
    slider(game, Slider5).value = tf;
    game.step();
    expect(only(game, Sprite3).animationIndex).toBe(tf - 1);
    // The table hands in a plain number, so the cast is needed to index the texts by their literal
    // keys.
    expect(panelText(game, 3)).toBe(BODY_TYPE_TEXTS[tf as keyof typeof BODY_TYPE_TEXTS]);
  });

  it("the one-life toggle starts off in a new run and sets the option when it is flipped", () => {
    const menu = startMenu();
    const { game } = menu;
    game.step();
    expect(game.vars.bool(OneLifeMode)).toBe(false);
    click(menu, only(game, SquareWhiteToggle));
    expect(game.vars.bool(OneLifeMode)).toBe(true);
    click(menu, only(game, SquareWhiteToggle));
    expect(game.vars.bool(OneLifeMode)).toBe(false);
  });

  it.each(["Level0", "lv4"])(
    "the one-life choice comes back on after %s, and off once it is undone",
    (level) => {
      const menu = startMenu();
      const { game } = menu;
      // Looks the toggle up on each call, so it reads the one the Menu holds at that moment, also
      // after the scene was started again.
      const shown = () => game.scene.widgets.toggle(only(game, SquareWhiteToggle))!.on;
      game.step();
      click(menu, only(game, SquareWhiteToggle));
      // The toggle is on before the loop. The first round expects it on after the visit to the
      // level and then clicks it off; the second expects it to stay off, and its closing click has
      // no check after it.
      for (const oneLife of [true, false]) {
        game.start(level);
        game.run(3);
        game.start("Menu");
        game.step();
        expect([shown(), game.vars.bool(OneLifeMode)]).toEqual([oneLife, oneLife]);
        // A few more frames show that the restored choice holds and is not overwritten once the
        // Menu is running.
        game.run(3);
        expect(game.vars.bool(OneLifeMode)).toBe(oneLife);
        click(menu, only(game, SquareWhiteToggle));
      }
    },
  );
});

describe("the two weapon slots", () => {
  it("browse the 25 weapons round, and put the shown one into either slot, by mouse or by touch", () => {
    const menu = startMenu();
    const { game, devices } = menu;
    game.step();
    expect(only(game, Weapons).animationName).toBe("r1");
    // Six steps back from r1 reach p1, and the seventh wraps round to the last weapon, k2. The two
    // steps forward then pass p1 and end on p2.
    for (let i = 0; i < 7; i++) click(menu, button(menu, "previousWeapon"));
    expect(only(game, Weapons).animationName).toBe("k2");
    click(menu, button(menu, "nextWeapon"));
    click(menu, button(menu, "nextWeapon"));
    expect(only(game, Weapons).animationName).toBe("p2");

    click(menu, button(menu, "nextWeapon"));
    const slot = button(menu, "chooseSecondary");
    devices.input.touchAsMouse = true;
    // Start and end of the touch fall before one frame, like the press and release of click. By
    // now p3 is shown, so the secondary slot takes it and the primary keeps r1.
    devices.input.touchStart(5, slot.x, slot.y);
    devices.input.touchEnd(5);
    game.step();
    expect([game.vars.text(PrimaryWeapon), game.vars.text(SecondaryWeapon)]).toEqual(["r1", "p3"]);
    expect(textIn(only(game, NewText6))).toBe("主武器：冲锋枪　　副武器：双管手枪");
  });

  it("swap when the shown weapon is the one the other slot holds", () => {
    const menu = startMenu();
    const { game } = menu;
    game.step();
    showWeapon(game, "p2");
    click(menu, button(menu, "choosePrimary"));
    // Taking p2 as the primary moves r1 over to the secondary slot, so the two slots never end up
    // with the same weapon here.
    expect([game.vars.text(PrimaryWeapon), game.vars.text(SecondaryWeapon)]).toEqual(["p2", "r1"]);
  });
});

describe("the fourth bar", () => {
  it("shows the enemy strength of the level button under the pointer, and keeps it when the pointer leaves", () => {
    const menu = startMenu();
    const { game } = menu;
    game.step();
    const before = bars(game).slice(0, 3);
    // Level 3 comes last on purpose: its strength is the one that must remain after the pointer
    // has left.
    for (const level of [8, 9, 0, 3]) {
      pointAt(
        menu,
        withVar(game, Switches, (b) => b.num(LevelChoice) === level),
      );
      game.step();
      expect(bars(game)[3]).toBe(LEVEL_STRENGTHS[level]);
    }
    // Literal numbers beside the table: level 8 is rated harder than level 9, so the strengths do
    // not simply rise with the level.
    expect(LEVEL_STRENGTHS[8]).toBe(7);
    expect(LEVEL_STRENGTHS[9]).toBe(6);
    // This point lies on no level button, so the fourth bar keeps its value and the weapon's three
    // bars are still those read at the beginning.
    menu.devices.input.mouseMove(5, 5);
    game.step();
    expect(bars(game)).toEqual([...before, LEVEL_STRENGTHS[3]]);
  });
});

describe("the difficulty", () => {
  it("sets every team factor when the slider takes a value, and comes back on the next visit", () => {
    const menu = startMenu();
    const { game } = menu;
    game.step();
    // Before the slider is touched, all eight factors are neutral, which matches the text for an
    // even fight.
    expect(TEAM_FACTORS.map((factor) => game.vars.num(factor))).toEqual(Array(8).fill(1));
    expect(panelText(game, 4)).toBe("普通：势均力敌的战斗。");

    dragSlider(menu, only(game, Slider4), 3);
    const hard = DIFFICULTY_PRESETS[3].red;
    expect([
      game.vars.num(RedSightFactor),
      game.vars.num(RedDamageFactor),
      game.vars.num(RedFireRateFactor),
      game.vars.num(RedTurnSpeedFactor),
    ]).toEqual([hard.sight, hard.damage, hard.fireRate, hard.turnSpeed]);
    expect(game.vars.num(Difficulty)).toBe(3);

    // Going straight from 3 to 1 shows that a preset replaces the one before it, for both teams.
    dragSlider(menu, only(game, Slider4), 1);
    expect(game.vars.num(BlueDamageFactor)).toBe(DIFFICULTY_PRESETS[1].blue.damage);
    expect(game.vars.num(RedDamageFactor)).toBeLessThan(1);
    expect(TEAM_FACTORS.every((factor) => game.vars.num(factor) > 0)).toBe(true);

    game.start("lv0");
    game.run(3);
    game.start("Menu");
    game.step();
    // One frame after the return, the slider and the factors must agree again on preset 1, not on
    // the opening setting.
    expect(slider(game, Slider4).value).toBe(1);
    expect(game.vars.num(BlueSightFactor)).toBe(DIFFICULTY_PRESETS[1].blue.sight);
  });
});

/*
 * Checks what the Menu does from frame to frame without a choice being made: the date line, the
 * changing tips, the name field and the start-up effects on the devices. The tests steer the fake
 * devices (clock, keys, storage) or set a scene variable, run frames, and then read the text on
 * screen or what the devices recorded. Effects show only after a frame has run, so each change is
 * followed by a step, a run or a click, which runs a frame itself.
 */
import { describe, expect, it } from "vitest";
import { dateLine } from "../../../src/menu/date-line";
import { NewText, NewText2, NewTextInput, randomtips } from "../../../src/menu/menu-objects";
import { MENU_MUSIC } from "../../../src/menu/menu-sheet";
import { SAVE_RECORD, SaveEntries } from "../../../src/menu/save-record";
import { TIPS, TOUCH_TIPS } from "../../../src/menu/tips";
import { click, only, startMenu, textIn } from "./menu-fixture";

describe("the date line", () => {
  it.each([
    [{ year: 2024, month: 1, day: 3, hours: 9, minutes: 5, seconds: 7 }, "2024年2月3日9时5分7秒"],
    [{ year: 2025, month: 0, day: 1, hours: 0, minutes: 0, seconds: 0 }, "2025年1月1日0时0分0秒"],
    [{ year: 1999, month: 11, day: 31, hours: 23, minutes: 59, seconds: 59 }, "1999年12月31日23时59分59秒"],
  ])("%o reads %s: no leading zeros, the month counted from 1", (time, line) => {
    const { game } = startMenu({ time });
    game.step();
    expect(textIn(only(game, NewText2))).toBe(line);
  });

  it("follows the device's clock on every frame, not the scene's time", () => {
    const menu = startMenu({ time: { year: 2024, month: 9, day: 31, hours: 23, minutes: 59, seconds: 58 } });
    menu.game.step();
    // Three seconds after 23:59:58 on 31 October (month 9, counted from 0) is 0:00:01 on 1
    // November, so seconds, day and month all roll over. The halved time scale set next must not
    // slow this line.
    menu.devices.clock.advance(3);
    menu.game.scene.timeScale = 0.5;
    menu.game.step();
    expect(textIn(only(menu.game, NewText2))).toBe("2024年11月1日0时0分1秒");
  });

  it("formats the fields of one reading", () => {
    expect(dateLine({ year: 987, month: 4, day: 9, hours: 10, minutes: 10, seconds: 10, weekday: 0 })).toBe(
      "987年5月9日10时10分10秒",
    );
  });
});

describe("the tips", () => {
  it("are 21 distinct texts, and the Menu opens on the first", () => {
    expect(TIPS).toHaveLength(21);
    expect(new Set(TIPS).size).toBe(21);
    const { game } = startMenu();
    game.step();
    expect(textIn(only(game, NewText))).toBe(TIPS[0]);
  });

  it("name on a phone or tablet no key, mouse button or wheel, but beside what a finger does there", () => {
    const forKeys = /键|鼠标|滚轮/;
    // A tip without a touch text is undefined here and passes, since nothing is shown for it that
    // could be unfit.
    const unfit = TOUCH_TIPS.filter(
      (tip) => tip !== undefined && forKeys.test(tip) && !tip.includes("手机上"),
    );
    expect(unfit).toEqual([]);
    // Only the tips that need it read otherwise there.
    const changed = TIPS.flatMap((tip, number) => (TOUCH_TIPS[number] === tip ? [] : [tip]));
    // An undefined touch text counts as changed too, because it differs from the desktop tip.
    expect(changed.every((tip) => forKeys.test(tip))).toBe(true);
    expect(changed).toHaveLength(2);
  });

  // Tip 13 is none on a phone: the line keeps what it held, here the scene file's empty text.
  it.each([
    { number: 2, device: "desktop", shows: TIPS[2] },
    { number: 2, device: "phone", shows: "提示：点「切换武器」按钮，就能在主武器和副武器之间切换。" },
    { number: 13, device: "desktop", shows: "提示：按 Esc 键可以退出全屏。" },
    { number: 13, device: "phone", shows: "" },
  ])("tip $number on a $device reads $shows", ({ number, device, shows }) => {
    const { game } = startMenu({ phoneOrTablet: device === "phone" });
    // Set before the first frame, so the line has held no other tip yet; that is why a tip with no
    // text leaves it empty.
    game.scene.vars.set(randomtips, number);
    game.step();
    expect(textIn(only(game, NewText))).toBe(shows);
  });

  it('tell what "Save" keeps, and nothing that it does not', () => {
    const kept = { name: "代号", skill: "技能", bodyType: "体型", gunMod: "改装" } as const;
    // Ties this table to the record: an entry added to SaveEntries fails here until its word is
    // listed as well.
    expect(Object.keys(kept).sort()).toEqual(Object.keys(SaveEntries).sort());
    const tip = TIPS.find((text) => text.includes("保存"));
    // If no tip mentions saving, tip is undefined and each word stays in the list, so this line
    // fails. The next check alone would pass in that case.
    expect(Object.values(kept).filter((word) => !tip?.includes(word))).toEqual([]);
    expect(["配置", "武器", "难度", "一命"].filter((word) => tip?.includes(word))).toEqual([]);
  });

  it("draw a number every 5 s of scene time and show its tip at once", () => {
    const { game } = startMenu({ seed: 7 });
    const draws: number[] = [];
    let previousText = "";
    for (let frame = 1; frame <= 60 * 60; frame++) {
      const before = game.scene.vars.raw(randomtips);
      game.step();
      const text = textIn(only(game, NewText));
      expect(text).toBe(TIPS[game.scene.vars.num(randomtips)]);
      // 5 s are 300 frames, so draws fall on frames 301, 601 and so on up to 3301, eleven within
      // the 3600 frames. A draw may repeat the last number, so no change is asserted on these
      // frames; on the others the number and the text must stay.
      if (frame % 300 === 1 && frame > 1) draws.push(game.scene.vars.num(randomtips));
      else if (frame > 1) {
        expect(game.scene.vars.raw(randomtips)).toBe(before);
        expect(text).toBe(previousText);
      }
      previousText = text;
    }
    expect(draws).toHaveLength(11);
  });

  it("cover 0 .. 20, both ends included", { tags: ["long"] }, () => {
    const { game } = startMenu({ seed: 3 });
    const seen = new Set<number>();
    for (let i = 0; i < 150; i++) {
      // The first 300 frames end just before the first draw, on frame 301, so the first reading is
      // the opening tip and the other 149 are draws. The fixed seed makes the coverage repeatable.
      game.run(300);
      const value = game.scene.vars.num(randomtips);
      expect(Number.isInteger(value) && value >= 0 && value <= 20).toBe(true);
      seen.add(value);
    }
    // The comparator is needed: the default sort compares as strings and would put 10 before 2.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 21 }, (_, i) => i));
  });
});

describe("the name", () => {
  it('is written into "Save" only while the field has the focus, an empty name included', () => {
    const menu = startMenu();
    const { game, devices } = menu;
    const store = devices.storage.store(SAVE_RECORD);
    const field = only(game, NewTextInput);
    const input = game.scene.widgets.textInput(field)!;
    game.run(3);
    expect(store.has("Name")).toBe(false);

    // The click runs one frame, and that is enough to write the still empty name.
    click(menu, field);
    expect(input.focused).toBe(true);
    expect(store.readText("Name")).toBe("");
    input.insert("小明");
    game.step();
    expect(store.readText("Name")).toBe("小明");

    // Clicking something else takes the focus away; text set after that must not reach the record.
    click(menu, only(game, NewText2));
    expect(input.focused).toBe(false);
    input.setText("不该保存");
    game.run(3);
    expect(store.readText("Name")).toBe("小明");
  });

  it("is plain text of bounded length whatever is typed", () => {
    const { game, devices } = startMenu();
    const input = game.scene.widgets.textInput(only(game, NewTextInput))!;
    input.focus();
    input.insert("<b>名字</b>\n\u202Eabcdefghijklmnopqrstuvwxyz");
    game.step();
    const saved = devices.storage.store(SAVE_RECORD).readText("Name")!;
    // The line break and the direction mark are dropped, while the tags stay as plain characters.
    // "<b>名字</b>" takes 9 of the 16 places, which leaves room for the 7 letters a to g.
    expect(saved).toBe("<b>名字</b>abcdefg");
    expect(Array.from(saved)).toHaveLength(16);
  });
});

describe("the Menu's start", () => {
  it("takes touches as the mouse, goes full screen and loops its music at volume 60", () => {
    const { game, devices } = startMenu();
    game.run(30);
    expect(devices.input.touchAsMouse).toBe(true);
    expect(devices.fullScreen.requests).toEqual([{ on: true, keepAspectRatio: true }]);
    expect(devices.audio.output.music).toEqual({ name: MENU_MUSIC, volume: 60, rate: 1, loop: true });
  });

  it("leaves full screen once per press of Escape, however long it is held", () => {
    const { game, devices } = startMenu();
    game.step();
    devices.input.keyDown("Escape");
    game.run(20);
    devices.input.keyUp("Escape");
    game.run(2);
    devices.input.keyDown("Escape");
    game.step();
    // The first entry is the Menu's own request at its start. Twenty held frames add one exit, and
    // the second press adds another although full screen is already off.
    expect(devices.fullScreen.requests.map((r) => r.on)).toEqual([true, false, false]);
    expect(devices.fullScreen.on).toBe(false);
  });
});

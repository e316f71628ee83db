/*
 * Drives the Menu in a real browser through page input and checks what `window.__gameTest` then
 * reports. Each test opens its own page with `openGame`, acts on points that the helpers turn into
 * page pixels, waits for the game to reach the expected state, and ends by requiring an empty
 * `errors` list before closing the page. The waits matter: the game takes up input as its frames
 * run, so a value read straight after a click or drag may still be the old one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import {
  closeGame,
  DESKTOP,
  Fingers,
  indexWhere,
  inspectOne,
  menuButton,
  mouseDrag,
  openGame,
  pageOfInstance,
  pageOfScenePoint,
  shownWeapon,
  sliderPoint,
  sliderValue,
  waitForShownWeaponChange,
  waitForSlider,
  waitFrames,
  waitUntilRunning,
  xy,
} from "./helpers";

const browser = useBrowser();

/** A desktop with a touch screen as well, so one page takes both the mouse and fingers. */
const TOUCH_DESKTOP = { ...DESKTOP, hasTouch: true };

/**
 * Six groups in order: year, month, day, hours, minutes, seconds. Only the year has a fixed width
 * and the rest carry no leading zero, so "3月5日9时7分0秒" fits after a year while "03月" does not.
 */
const DATE_LINE = /^(\d{4})年([1-9]|1[0-2])月([1-9]|[12]\d|3[01])日(1?\d|2[0-3])时([1-5]?\d)分([1-5]?\d)秒$/;

/** A spot on the Menu with nothing to press: the lower part of the right-hand panel, in view pixels. */
const EMPTY_SPOT = { x: 1000, y: 540 };

async function nameField(page: Page): Promise<{ text: string; focused: boolean }> {
  const widget = (await inspectOne(page, "NewTextInput")).widget;
  // A missing widget fails here as well, and the check narrows the type so that `text` and
  // `focused` can be read.
  if (widget?.kind !== "textInput") throw new Error("the name field is no text input");
  return { text: widget.text, focused: widget.focused };
}

describe("the Menu", () => {
  it("shows the date and time of the moment, kept up to date, and a tip", async () => {
    const { page, errors } = await openGame(browser());
    const line = (await inspectOne(page, "NewText2")).text ?? "";
    const fields = DATE_LINE.exec(line);
    expect(fields, line).not.toBeNull();
    // `slice(1)` drops the whole match and leaves the six groups. The expectation above has
    // already failed the test if there was no match.
    const [year, month, day, hours, minutes, seconds] = fields!.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const pageNow = await page.evaluate(() => Date.now());
    // `Date` counts months from 0, so a 3 in the line becomes 2. The fields are taken as local
    // time of the test process, so the line has to be in that same zone to agree with the page's
    // clock.
    const shown = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
    expect(Math.abs(pageNow - shown)).toBeLessThan(3000);
    // The line includes seconds, so a running clock changes it well within the three seconds
    // allowed.
    await page.waitForFunction((before) => window.__gameTest.inspect("NewText2")[0]?.text !== before, line, {
      timeout: 3000,
    });

    const tip = (await inspectOne(page, "NewText")).text ?? "";
    expect(tip).toMatch(/^提示：.{4,}/);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("shows the date in words and the time of day beside the date line, both of the moment", async () => {
    const { page, errors } = await openGame(browser());
    await waitFrames(page, 2);
    const date = (await inspectOne(page, "ClockDate")).text ?? "";
    const time = (await inspectOne(page, "ClockTime")).text ?? "";
    // Date and milliseconds come from one `Date` made in the page, so both describe the same
    // instant.
    const expected = await page.evaluate(() => {
      const now = new Date();
      const day = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"][now.getDay()];
      const month = now.toLocaleString("en", { month: "short" });
      return { date: `${day} ${now.getDate()} ${month} ${now.getFullYear()}`, millis: now.getTime() };
    });
    expect(date).toBe(expected.date);
    // Hours have no leading zero but minutes and seconds have two digits: "9:05:07" passes,
    // "09:05:07" and "9:5:7" do not.
    const fields = /^(1?\d|2[0-3]):([0-5]\d):([0-5]\d)$/.exec(time);
    expect(fields, time).not.toBeNull();
    const [hours, minutes, seconds] = fields!.slice(1).map(Number) as [number, number, number];
    const shown = new Date(expected.millis);
    // Puts the shown time on the expected day with zero milliseconds. At 9:05:07.800 a correct
    // clock is therefore already 800 ms behind, which the three-second margin absorbs.
    shown.setHours(hours, minutes, seconds, 0);
    expect(Math.abs(expected.millis - shown.getTime())).toBeLessThan(3000);
    if (process.env.SHOT_DIR) await page.screenshot({ path: `${process.env.SHOT_DIR}/menu-clock.png` });
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("takes a name, three loadout choices and two weapons by mouse and by touch, and keeps the name and choices over a reload", async () => {
    const { page, errors } = await openGame(browser(), "", TOUCH_DESKTOP);
    const fingers = await Fingers.of(page);

    // The name: a click gives the field the focus, and the page's own text field takes the typing.
    await page.mouse.click(...xy(await pageOfInstance(page, "NewTextInput")));
    // Both the game's widget and the page's `text-entry` element must have the focus before typing
    // starts, or the first keys could miss the name.
    await page.waitForFunction(() => {
      const widget = window.__gameTest.inspect("NewTextInput")[0]?.widget;
      return widget?.kind === "textInput" && widget.focused && document.activeElement?.id === "text-entry";
    });
    await page.keyboard.type("Ace");
    // `insertText` sends an input event without key presses, so the name is built by both routes.
    await page.keyboard.insertText("七号");
    await page.waitForFunction(() => {
      const widget = window.__gameTest.inspect("NewTextInput")[0]?.widget;
      return widget?.kind === "textInput" && widget.text === "Ace七号";
    });
    await page.mouse.click(...xy(await pageOfScenePoint(page, "HUD", EMPTY_SPOT.x, EMPTY_SPOT.y)));
    await page.waitForFunction(() => {
      const widget = window.__gameTest.inspect("NewTextInput")[0]?.widget;
      return widget?.kind === "textInput" && !widget.focused;
    });
    // Keys pressed without the focus are the game's, not the name's.
    await page.keyboard.type("zz");
    // Gives the stray keys time to arrive; an immediate check could pass before they had any
    // effect.
    await waitFrames(page, 3);
    expect(await nameField(page)).toEqual({ text: "Ace七号", focused: false });

    // Skill and gun modification by mouse, body type by touch.
    await mouseDrag(page, await sliderPoint(page, "Slider3", 1), await sliderPoint(page, "Slider3", 3));
    await waitForSlider(page, "Slider3", 3);
    // A single click on the track at value 2, where the other two sliders are dragged.
    await page.mouse.click(...xy(await sliderPoint(page, "Slider6", 2)));
    await waitForSlider(page, "Slider6", 2);
    await fingers.drag(await sliderPoint(page, "Slider5", 1), await sliderPoint(page, "Slider5", 5));
    await waitForSlider(page, "Slider5", 5);
    await waitFrames(page, 3);
    expect(await page.evaluate(() => window.__gameTest.gameVariables())).toMatchObject({
      SkillChoice: 3,
      GChoice: 2,
      TFChoice: 5,
    });

    // The primary weapon by mouse, the secondary by touch, each a different one from the panel.
    const first = await shownWeapon(page);
    await page.mouse.click(...xy(await menuButton(page, "nextWeapon")));
    // The weapon now on the panel is what the next button should store, so its name is kept for
    // comparison with `PrimaryWeapon`.
    const primary = await waitForShownWeaponChange(page, first);
    await page.mouse.click(...xy(await menuButton(page, "choosePrimary")));
    await page.waitForFunction((w) => window.__gameTest.gameVariables().PrimaryWeapon === w, primary);
    await fingers.tap(await menuButton(page, "nextWeapon"));
    const secondary = await waitForShownWeaponChange(page, primary);
    await fingers.tap(await menuButton(page, "chooseSecondary"));
    await page.waitForFunction((w) => window.__gameTest.gameVariables().SecondaryWeapon === w, secondary);
    expect(await page.evaluate(() => window.__gameTest.gameVariables())).toMatchObject({
      PrimaryWeapon: primary,
      SecondaryWeapon: secondary,
    });
    // With equal weapons, the checks above would pass even if the two variables were swapped.
    expect(secondary).not.toBe(primary);

    // A reload discards the page's script state but keeps its browser storage, so values found
    // afterwards were saved and restored.
    await page.reload();
    await waitUntilRunning(page);
    await waitFrames(page, 2);
    expect(await nameField(page)).toEqual({ text: "Ace七号", focused: false });
    // In the order skill, gun modification, body type, matching the variables checked next.
    expect([
      await sliderValue(page, "Slider3"),
      await sliderValue(page, "Slider6"),
      await sliderValue(page, "Slider5"),
    ]).toEqual([3, 2, 5]);
    expect(await page.evaluate(() => window.__gameTest.gameVariables())).toMatchObject({
      SkillChoice: 3,
      GChoice: 2,
      TFChoice: 5,
    });
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  // The two rows cover both button types and both kinds of input.
  it.each([
    { button: "第四关", type: "Switches", by: "mouse", scene: "lv3" },
    { button: "练习场", type: "Menus", by: "touch", scene: "Level0" },
  ])("starts $scene from its button ($button, by $by)", async ({ button, type, by, scene }) => {
    const { page, errors } = await openGame(browser(), "", TOUCH_DESKTOP);
    const index = await indexWhere(
      page,
      type,
      (b) => b.widget?.kind === "button" && b.widget.label === button,
    );
    const at = await pageOfInstance(page, type, index);
    if (by === "mouse") await page.mouse.click(at.x, at.y);
    else await (await Fingers.of(page)).tap(at);
    // The function runs inside the page and cannot see `scene` from here, so the name is passed as
    // an argument.
    await page.waitForFunction((name) => window.__gameTest.scene() === name, scene);
    await waitFrames(page, 10);
    expect(await page.evaluate(() => window.__gameTest.instances("Player").length)).toBe(1);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("leaves full screen on Escape, and a later click does not bring it back", async () => {
    const { page, errors } = await openGame(browser());
    const emptySpot = await pageOfScenePoint(page, "HUD", EMPTY_SPOT.x, EMPTY_SPOT.y);
    await page.mouse.click(emptySpot.x, emptySpot.y);
    await page.waitForFunction(
      () => window.__gameTest.fullScreenOn() || window.__gameTest.fullScreenWaiting(),
    );
    // Headless Chromium grants full screen to a click; a browser that refuses leaves the request waiting.
    const granted = await page.evaluate(() => window.__gameTest.fullScreenOn());
    if (granted) expect(await page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

    await page.keyboard.press("Escape");
    // The game's own state and the document's must both have left full screen, with no request
    // pending, before the second click means anything.
    await page.waitForFunction(
      () =>
        !window.__gameTest.fullScreenOn() &&
        !window.__gameTest.fullScreenWaiting() &&
        document.fullscreenElement === null,
    );
    await page.mouse.click(emptySpot.x, emptySpot.y);
    // Leaves time for a late request to show; neither full screen nor a waiting request may
    // appear.
    await waitFrames(page, 10);
    expect(
      await page.evaluate(() => [window.__gameTest.fullScreenOn(), window.__gameTest.fullScreenWaiting()]),
    ).toEqual([false, false]);
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

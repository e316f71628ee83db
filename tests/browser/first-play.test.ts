/*
 * Opens the game anew in each test, acts on it with a mouse, keyboard or fingers, and checks what
 * came of it. Most checks read the game's state through window.__gameTest; where lettering might
 * spill past its place, a strip of the screen is captured and its pixels are compared. Positions
 * are turned from a layer's coordinates into page pixels before they are clicked, captured or
 * compared. Each test ends by requiring that the page logged no errors, then closes the game.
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
  openGame,
  PHONE,
  pageOfInstance,
  pageOfScenePoint,
  waitFrames,
} from "./helpers";
import { decodePng, type Picture } from "./helpers-png";

// What a new player met on a first try, on a desktop and on a phone-sized touch page.

const browser = useBrowser();

/** A strip of the page, in view pixels of the Menu's 1280×720 layout. */
async function strip(page: Page, x: number, y: number, width: number, height: number): Promise<Picture> {
  // Both corners are converted, so the clip follows the layout's scale and offset on the page. The
  // picture's size is therefore in screenshot pixels, not the width and height asked for.
  const from = await pageOfScenePoint(page, "HUD", x, y);
  const to = await pageOfScenePoint(page, "HUD", x + width, y + height);
  const shot = await page.screenshot({
    clip: { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y },
  });
  return decodePng(shot);
}

/** Pixels that are nearly white: the Menu's lettering. */
function lettering(picture: Picture): number {
  let count = 0;
  const p = picture.pixels;
  // Four bytes to a pixel: red, green and blue must each pass 210, and the fourth, alpha, is not
  // looked at.
  for (let i = 0; i < p.length; i += 4) if (p[i]! > 210 && p[i + 1]! > 210 && p[i + 2]! > 210) count++;
  return count;
}

/**
 * Reads two focuses apart: the game widget's own flag, and whether the page's text-entry element
 * is the one that receives typing. A missing field reads as empty and unfocused.
 */
async function nameField(page: Page): Promise<{ text: string; focused: boolean; pageFocus: boolean }> {
  return page.evaluate(() => {
    const widget = window.__gameTest.inspect("NewTextInput")[0]?.widget;
    return {
      text: widget?.kind === "textInput" ? widget.text : "",
      focused: widget?.kind === "textInput" && widget.focused,
      pageFocus: document.activeElement?.id === "text-entry",
    };
  });
}

/**
 * Undefined when the instance holds no bar widget, so a comparison with a number then fails.
 */
async function fourthBar(page: Page): Promise<number | undefined> {
  const bar = await inspectOne(
    page,
    "BlueFlatBar",
    await indexWhere(page, "BlueFlatBar", (b) => b.variables.BarSlot === 4),
  );
  return bar.widget?.kind === "bar" ? bar.widget.value : undefined;
}

/**
 * LevelChoice counts from 0: 0 opens lv0, and 8 is the ninth level.
 */
async function levelButton(page: Page, level: number) {
  return pageOfInstance(
    page,
    "Switches",
    await indexWhere(page, "Switches", (b) => b.variables.LevelChoice === level),
  );
}

describe("the Menu on a desktop", () => {
  it("keeps a long name and its caret inside the name field, and its headings on their bars", async () => {
    const { page, errors } = await openGame(browser(), "", DESKTOP);
    const field = await inspectOne(page, "NewTextInput");
    // The strip between the field's right edge and the date line.
    const beside = () => strip(page, field.left + field.width + 2, field.top, 30, field.height);
    // Taken before the click, while the field has neither typed text nor a caret to spill over.
    const before = await beside();
    const at = await pageOfInstance(page, "NewTextInput");
    await page.mouse.click(at.x, at.y);
    // Inserted text goes to whichever element has the focus, so typing waits for the text entry to
    // have it.
    await page.waitForFunction(() => document.activeElement?.id === "text-entry");
    await page.keyboard.insertText("前线小队的王牌狙击手一号二号三号");
    // All 16 characters must have reached the game's widget, or the strip beside the field would
    // prove nothing about a long name.
    await page.waitForFunction(() => {
      const widget = window.__gameTest.inspect("NewTextInput")[0]?.widget;
      return widget?.kind === "textInput" && widget.text.length === 16;
    });
    await waitFrames(page, 40);
    expect(lettering(await beside())).toBe(lettering(before));
    // Stricter than the count above: every byte must match, so a spilled caret or letter edge
    // darker than 210 shows too.
    expect(Buffer.from((await beside()).pixels).equals(Buffer.from(before.pixels))).toBe(true);

    // Each panel's heading stands on its bar, the bar running from y 117 to 148: nothing above it.
    for (const left of [44, 668]) {
      // The first strip covers y 100 to 116 and ends just above the bar; the second covers 118 to
      // 146, inside it.
      expect(lettering(await strip(page, left, 100, 60, 16))).toBe(0);
      expect(lettering(await strip(page, left, 118, 60, 28))).toBeGreaterThan(20);
    }
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

describe("the Menu on a phone", () => {
  it("keeps the name field focused after a tap, and lets a finger look at a level's strength without starting it", async () => {
    const { page, errors } = await openGame(browser(), "", PHONE);
    const fingers = await Fingers.of(page);
    await fingers.tap(await pageOfInstance(page, "NewTextInput"));
    // Time for a focus that is gained by the tap and lost again soon after to show as lost.
    await waitFrames(page, 20);
    expect(await nameField(page)).toEqual({ text: "", focused: true, pageFocus: true });
    await page.keyboard.insertText("七号");
    await waitFrames(page, 3);
    expect(await nameField(page)).toEqual({ text: "七号", focused: true, pageFocus: true });

    expect(
      (
        await inspectOne(
          page,
          "NewText4",
          await indexWhere(page, "NewText4", (t) => (t.text ?? "").startsWith("（")),
        )
      ).text,
    ).toBe("（按住关卡按钮查看，滑开手指就不进入）");

    // A finger held on the ninth level's button shows its strength and then slides off: nothing starts.
    await fingers.down(await levelButton(page, 8));
    await waitFrames(page, 5);
    expect(await fourthBar(page)).toBe(7);
    await fingers.move(await pageOfScenePoint(page, "HUD", 1000, 540));
    await fingers.up();
    // A level started by the lift could take some frames to replace the Menu; checked at once, the
    // scene might still read as Menu.
    await waitFrames(page, 30);
    expect(await page.evaluate(() => window.__gameTest.scene())).toBe("Menu");
    // The tap elsewhere took the focus from the name field.
    expect((await nameField(page)).focused).toBe(false);

    // Lifted on the button, it starts the level.
    await fingers.tap(await levelButton(page, 0));
    await page.waitForFunction(() => window.__gameTest.scene() === "lv0");
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

describe("a level on first sight", () => {
  it("on a desktop the arm aims ahead of the player until the mouse moves", async () => {
    const { page, errors } = await openGame(browser(), "&scene=lv0", DESKTOP);
    await waitFrames(page, 20);
    const arm = await inspectOne(page, "PlayerArm");
    // Angle 0 points to the right. The mirroring is checked with it, since for a player turned the
    // other way the same angle would point behind.
    expect([arm.angle, (await inspectOne(page, "Player")).mirrored]).toEqual([0, false]);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it.each(["Level0", "lv0", "lv6"])(
    "on a phone, %s keeps its sticks and buttons in the lower corners, clear of the player",
    async (scene) => {
      const { page, errors } = await openGame(browser(), `&scene=${scene}`, PHONE);
      await waitFrames(page, 60);
      const player = await inspectOne(page, "Player");
      // Opposite corners of the player's box, top left and bottom right, in page pixels. Player
      // and controls can lie on different layers, so their boxes are compared only after each is
      // converted through its own layer.
      const body = await pageOfScenePoint(page, player.layer, player.left, player.top);
      const feet = await pageOfScenePoint(
        page,
        player.layer,
        player.left + player.width,
        player.top + player.height,
      );
      const view = (await page.evaluate(() => window.__gameTest.view()))!;
      const controls = [
        await inspectOne(page, "Joystick"),
        await inspectOne(page, "Joystick2"),
        await inspectOne(page, "Button", 0),
        await inspectOne(page, "Button", 1),
      ];
      for (const control of controls) {
        const top = await pageOfScenePoint(page, control.layer, control.left, control.top);
        const bottom = await pageOfScenePoint(
          page,
          control.layer,
          control.left + control.width,
          control.top + control.height,
        );
        // In the lower part of the screen, below the player's feet, and apart from the player's box.
        expect(top.y).toBeGreaterThan(feet.y);
        // The right side is the lower edge of the 720-high view on the page, with one pixel for
        // rounding: at offset 0 and scale 0.5, a control may reach down to 361.
        expect(bottom.y).toBeLessThanOrEqual(view.offsetY + 720 * view.scale + 1);
        // Two boxes are apart as soon as one lies wholly to the left, right, above or below the
        // other, so one true comparison is enough.
        const apart = bottom.x < body.x || top.x > feet.x || bottom.y < body.y || top.y > feet.y;
        expect(apart).toBe(true);
      }
      expect(errors).toEqual([]);
      await closeGame(page);
    },
  );
});

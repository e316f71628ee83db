/*
 * Checks that the player's skill can be used from the keyboard and from the on-screen button. Each
 * test first confirms that the skill is ready, since `waitForUse` takes a cleared readiness as a
 * sign of use, and then acts and waits for the effect.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import { closeGame, openGame, PHONE, pageOfInstance, waitFrames, xy } from "./helpers";

const browser = useBrowser();

// The Menu's default skill is the emergency heal, so Level0 opens with a skill ready.
const DESKTOP_LEVEL = "&scene=Level0&device=desktop";
const PHONE_LEVEL = "&scene=Level0&device=phone";

function playerSkillable(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__gameTest.instances("Player")[0]!.variables.Skillable);
}

/** Waits until the player has used the skill: its readiness cleared and the burst of the use on screen. */
async function waitForUse(page: Page): Promise<void> {
  // Both conditions are tested in the same poll, so they must hold at one moment.
  await page.waitForFunction(
    () =>
      window.__gameTest.instances("Player")[0]!.variables.Skillable === false &&
      window.__gameTest.instances("SkillEffect").length > 0,
  );
}

describe("the player's skill in the browser", () => {
  it("is used by the key f on a desktop", async () => {
    const { page, errors } = await openGame(browser(), DESKTOP_LEVEL);
    await waitFrames(page, 5);
    expect(await playerSkillable(page)).toBe(true);
    // Held down until the use shows, so the press cannot end before the game has acted on it.
    await page.keyboard.down("f");
    await waitForUse(page);
    await page.keyboard.up("f");
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("is used by the skill button on a phone-sized page", async () => {
    const { page, errors } = await openGame(browser(), PHONE_LEVEL, PHONE);
    await waitFrames(page, 5);
    expect(await playerSkillable(page)).toBe(true);
    const buttons = await page.evaluate(() => window.__gameTest.inspect("Button"));
    // The index is reused by `pageOfInstance`, so both must number the buttons alike. With no such
    // button it is -1, which the next check stops.
    const index = buttons.findIndex((b) => b.variables.ButtonRole === 1);
    expect(index).toBeGreaterThanOrEqual(0);
    await page.touchscreen.tap(...xy(await pageOfInstance(page, "Button", index)));
    await waitForUse(page);
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import {
  closeGame,
  holdGame,
  indexWhere,
  inspectOne,
  openGame,
  pageOfInstance,
  playUntil,
  xy,
} from "./helpers";

const browser = useBrowser();

// From assets/scenes/lv8.json: the first gap between its grounds (700 .. 840), into which the player walks.
const LV8_GAP_LEFT = 700;

function scoreTexts(page: Page): Promise<Array<string | undefined>> {
  return page.evaluate(() => window.__gameTest.inspect("Score").map((s) => s.text));
}

describe("a campaign level played to its end", () => {
  it("scores the player's fall in one-life mode, loses the match, shows the lost picture and returns to the Menu", async () => {
    // The bots hold still: the player's fall, not a shot, is what ends the match here.
    const { page, errors } = await openGame(browser(), "&bots=idle");
    await holdGame(page);
    await page.mouse.click(...xy(await pageOfInstance(page, "SquareWhiteToggle")));
    await playUntil(page, () => window.__gameTest.gameVariables().OneLifeMode === true, undefined, 60);
    const lv8 = await indexWhere(page, "Switches", (s) => s.variables.LevelChoice === 8);
    await page.mouse.click(...xy(await pageOfInstance(page, "Switches", lv8)));
    await playUntil(page, () => window.__gameTest.scene() === "lv8", undefined, 60);
    expect(await scoreTexts(page)).toEqual(["BlueTeam:0/25", "RedTeam:0/25"]);

    await page.keyboard.down("d");
    await playUntil(page, (x) => window.__gameTest.instances("Player")[0]!.x > x, LV8_GAP_LEFT + 60, 45 * 60);
    await page.keyboard.up("d");
    // Below the fall-off line the player dies: one point for red and the one-life charge.
    await playUntil(
      page,
      () => window.__gameTest.inspect("Score")[1]?.text === "RedTeam:1000/25",
      undefined,
      20 * 60,
    );
    await playUntil(
      page,
      () => window.__gameTest.instances("ScreenEffects")[0]?.variables.End === true,
      undefined,
      20 * 60,
    );
    const picture = await inspectOne(page, "ScreenEffects");
    expect([picture.animation, picture.visible]).toEqual(["Lost", true]);
    await playUntil(page, () => window.__gameTest.scene() === "Menu", undefined, 30 * 60);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 120_000);
});

import { describe, expect, it } from "vitest";
import { CAMPAIGN_LEVELS } from "../../src/level/levels";
import { useBrowser } from "./browser";
import { closeGame, DESKTOP, inspectOne, openGame, PHONE, waitAtRest } from "./helpers";

const browser = useBrowser();

// Each map at its start, on a desktop window and on a phone held sideways, saved to be looked at.
describe.each([
  ["desktop", DESKTOP],
  ["phone", PHONE],
] as const)("the campaign maps on a %s", (device, options) => {
  it.each(CAMPAIGN_LEVELS)("%s opens with the player standing on its ground", async (name) => {
    const { page, errors } = await openGame(browser(), `&scene=${name}&device=${device}`, options);
    await waitAtRest(page, "Player");
    const player = await inspectOne(page, "Player");
    expect(player.visible).toBe(true);
    await page.screenshot({ path: `test-results/maps/${name}-${device}.png` });
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import { closeGame, openGame, type PagePoint, pageOfScenePoint, waitAtRest, waitFrames } from "./helpers";
import { decodePng, type Picture } from "./helpers-png";

const browser = useBrowser();

// From assets/scenes/Level0.json: the solid rock by the player's start and a ledge beyond it.
const ROCK = { left: 160, right: 352, middleX: 240, middleY: 740 };
const LEDGE = { x: 620, y: 662 };
/** Where the player stands with both in view, between the rock and the ledge. */
const BOTH_IN_VIEW_X = 400;
/**
 * Far enough along the floor that the camera leaves the rock and the ledge behind, outside its view and
 * the margin beyond it where pictures are still drawn.
 */
const AWAY_X = 1500;
const PATCH = 6;

function playerX(page: Page): Promise<number> {
  return page.evaluate(() => window.__gameTest.instances("Player")[0]!.x);
}

/** Holds a key, jumping at `jumpAt` where given (to clear the rock), until the player passes `mark`. */
async function walkTo(page: Page, key: "d" | "a", mark: number, jumpAt?: number): Promise<void> {
  const past = (x: number) => `window.__gameTest.instances("Player")[0].x ${key === "d" ? ">" : "<"} ${x}`;
  await page.keyboard.down(key);
  if (jumpAt !== undefined) {
    await page.waitForFunction(past(jumpAt));
    await page.keyboard.down("w");
    await page.waitForFunction(past(ROCK.right), undefined, { timeout: 30_000 });
    await page.keyboard.up("w");
  }
  await page.waitForFunction(past(mark), undefined, { timeout: 45_000 });
  await page.keyboard.up(key);
  await waitAtRest(page, "Player");
  await cameraAtRest(page);
}

/** The camera eases after the player on both axes: waits until it has not moved for a few frames. */
async function cameraAtRest(page: Page): Promise<void> {
  for (;;) {
    const before = await page.evaluate(() => window.__gameTest.camera(""));
    await waitFrames(page, 10);
    const after = await page.evaluate(() => window.__gameTest.camera(""));
    if (before!.x === after!.x && before!.y === after!.y) return;
  }
}

/** The mean colour of a small square of the screenshot about a page point, device pixels = CSS pixels. */
function patchColour(picture: Picture, at: PagePoint): number[] {
  const sums = [0, 0, 0];
  let count = 0;
  for (let dy = -PATCH; dy <= PATCH; dy++)
    for (let dx = -PATCH; dx <= PATCH; dx++) {
      const i = (Math.round(at.y + dy) * picture.width + Math.round(at.x + dx)) * 4;
      for (let c = 0; c < 3; c++) sums[c]! += picture.pixels[i + c]!;
      count++;
    }
  return sums.map((sum) => sum / count);
}

async function shownColours(page: Page): Promise<number[][]> {
  const picture = decodePng(await page.screenshot());
  return [
    patchColour(picture, await pageOfScenePoint(page, "", ROCK.middleX, ROCK.middleY)),
    patchColour(picture, await pageOfScenePoint(page, "", LEDGE.x, LEDGE.y)),
  ];
}

describe("pictures the camera leaves behind", () => {
  it("draws the rock and a ledge as before once the camera comes back to them", async () => {
    const { page, errors } = await openGame(browser(), "&scene=Level0&device=desktop&bots=idle");
    // Just past the rock, with the rock and the ledge both in view.
    await walkTo(page, "d", BOTH_IN_VIEW_X, ROCK.left - 120);
    const before = await shownColours(page);

    await walkTo(page, "d", AWAY_X);
    expect((await page.evaluate(() => window.__gameTest.camera("")))!.x).toBeGreaterThan(AWAY_X - 10);
    await walkTo(page, "a", BOTH_IN_VIEW_X + 40);
    expect(await playerX(page)).toBeGreaterThan(ROCK.right);

    const after = await shownColours(page);
    // Summed over the three channels: a picture left hidden shows the sky behind it, tens of levels away.
    const apart = after.map((colour, i) =>
      colour.reduce((sum, value, c) => sum + Math.abs(value - before[i]![c]!), 0),
    );
    for (const distance of apart) expect(distance).toBeLessThan(6);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 120_000);
});

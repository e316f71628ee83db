import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import { closeGame, openGame, waitFrames } from "./helpers";
import { colourSpread, decodePng, type Picture } from "./helpers-png";

const browser = useBrowser();

/** The gallery's page: a heading band, then five columns by three rows of cells. */
const HEADING = 60;
const COLUMNS = 5;
const ROWS = 3;

/** The cells, numbered from the top left, in which under 1% of the pixels differ from the background. */
function emptyCells(picture: Picture): number[] {
  const p = picture.pixels;
  const background = [p[0]!, p[1]!, p[2]!];
  const cellWidth = picture.width / COLUMNS;
  const cellHeight = (picture.height - HEADING) / ROWS;
  const empty: number[] = [];
  for (let cell = 0; cell < COLUMNS * ROWS; cell++) {
    const left = Math.floor((cell % COLUMNS) * cellWidth);
    const top = Math.floor(HEADING + Math.floor(cell / COLUMNS) * cellHeight);
    let differing = 0;
    for (let y = top; y < top + cellHeight; y++) {
      for (let x = left; x < left + cellWidth; x++) {
        const i = (y * picture.width + x) * 4;
        const distance =
          Math.abs(p[i]! - background[0]!) +
          Math.abs(p[i + 1]! - background[1]!) +
          Math.abs(p[i + 2]! - background[2]!);
        if (distance > 24) differing++;
      }
    }
    if (differing < 0.01 * cellWidth * cellHeight) empty.push(cell);
  }
  return empty;
}

const catalogueTypes = Object.keys(
  (JSON.parse(readFileSync("assets/catalogue.json", "utf8")) as { objects: Record<string, unknown> }).objects,
);

describe("the gallery", () => {
  it("draws every object type of the catalogue, a page at a time, without a console error", async () => {
    const { page, errors } = await openGame(browser(), "&scene=Gallery");
    expect(await page.evaluate(() => window.__gameTest.scene())).toBe("Gallery");
    const missing = await page.evaluate(
      (types) => types.filter((type) => window.__gameTest.instances(type).length === 0),
      catalogueTypes,
    );
    expect(missing).toEqual([]);

    // Let the animations run a little, so the picture is one the game has been drawing for a while.
    await page.waitForFunction(() => window.__gameTest.frames() > 30);
    const first = await page.locator("#game-canvas").screenshot();
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/gallery.png", first);
    const picture = decodePng(first);
    expect([picture.width, picture.height]).toEqual([1280, 720]);
    const spread = colourSpread(picture);
    expect(spread.colours).toBeGreaterThan(200);
    expect(spread.commonestShare).toBeLessThan(0.97);
    // A full page: something stands out of the background in every one of its fifteen cells.
    expect(emptyCells(picture)).toEqual([]);

    const before = await page.evaluate(() => window.__gameTest.camera("")!.y);
    await page.keyboard.press("ArrowRight");
    await page.waitForFunction((y) => window.__gameTest.camera("")!.y === y + 720, before);
    await waitFrames(page, 2);
    const second = await page.locator("#game-canvas").screenshot();
    writeFileSync("test-results/gallery-page-2.png", second);
    expect(Buffer.compare(first, second)).not.toBe(0);
    expect(colourSpread(decodePng(second)).colours).toBeGreaterThan(50);

    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

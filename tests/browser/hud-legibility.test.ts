import { writeFileSync } from "node:fs";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CAMPAIGN_LEVELS } from "../../src/level/levels";
import { BLUE_SCORE_COLOUR, RED_SCORE_COLOUR } from "../../src/match/score-texts";
import { useBrowser } from "./browser";
import {
  closeGame,
  DESKTOP,
  indexWhere,
  inspectOne,
  openGame,
  PHONE,
  pageOfScenePoint,
  waitFrames,
} from "./helpers";
import { decodePng, type Picture } from "./helpers-png";

const browser = useBrowser();

/** The least contrast a line of the dialogue (24 px) and a score (28 px, large text) may have. */
const LINE_CONTRAST = 4.5;
const SCORE_CONTRAST = 3;
/** From the start to a moment of the match well into its fight: the opening told, the bots engaged. */
const BUSY_FRAMES = 900;
/** The rows above and below a score, view pixels from its letters, that show what the score sits on. */
const BEHIND_FROM = 6;
const BEHIND_TO = 9;

type Rgb = readonly [number, number, number];
type PixelTest = (r: number, g: number, b: number) => boolean;

/** WCAG's relative luminance and contrast ratio, 1 (none) to 21 (black on white). */
function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function median(pixels: Rgb[]): Rgb {
  const at = (k: 0 | 1 | 2) => {
    const sorted = pixels.map((p) => p[k]).sort((x, y) => x - y);
    return sorted[Math.floor(sorted.length / 2)] ?? 0;
  };
  return [at(0), at(1), at(2)];
}

function pixelAt(picture: Picture, x: number, y: number): Rgb {
  const i = (y * picture.width + x) * 4;
  return [picture.pixels[i]!, picture.pixels[i + 1]!, picture.pixels[i + 2]!];
}

/** The page as shown, and how many of its pixels make one pixel of the game's view. */
interface Shot {
  readonly picture: Picture;
  readonly density: number;
}

async function shoot(page: Page, path: string): Promise<Shot> {
  const picture = decodePng(await page.screenshot({ path }));
  const view = await page.evaluate(() => window.__gameTest.view());
  if (!view) throw new Error("no view");
  return { picture, density: (picture.width / view.cssWidth) * view.scale };
}

/** The part of a shot at an instance's box on the HUD. */
async function cropOf(page: Page, shot: Shot, type: string, index = 0): Promise<Picture> {
  const one = await inspectOne(page, type, index);
  const from = await pageOfScenePoint(page, one.layer, one.left, one.top);
  const to = await pageOfScenePoint(page, one.layer, one.left + one.width, one.top + one.height);
  const perPagePixel = shot.picture.width / (await page.evaluate(() => window.innerWidth));
  const x0 = Math.max(0, Math.round(from.x * perPagePixel));
  const y0 = Math.max(0, Math.round(from.y * perPagePixel));
  const width = Math.min(shot.picture.width, Math.round(to.x * perPagePixel)) - x0;
  const height = Math.min(shot.picture.height, Math.round(to.y * perPagePixel)) - y0;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const start = ((y0 + y) * shot.picture.width + x0) * 4;
    pixels.set(shot.picture.pixels.subarray(start, start + width * 4), y * width * 4);
  }
  return { width, height, pixels };
}

function rgbOf(colour: string): Rgb {
  const [r = 0, g = 0, b = 0] = colour.split(";").map(Number);
  return [r, g, b];
}

const WHITE: Rgb = [255, 255, 255];
/** Light pixels a shown line has at the least, whatever its letters look like on this machine. */
const LEAST_LETTER_PIXELS = 40;

/**
 * The dialogue line's white against what it is drawn on: every pixel of its box but its letters'. (Its
 * colour is taken as set rather than read from the letters, which a machine without a Chinese font draws
 * as thin boxes.)
 */
function lineContrast(picture: Picture): number {
  const behind: Rgb[] = [];
  let lit = 0;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const p = pixelAt(picture, x, y);
      if (p[0] > 225 && p[1] > 225 && p[2] > 225) continue;
      behind.push(p);
      if (p[0] > 150 && p[1] > 150 && p[2] > 150) lit++;
    }
  }
  // A panel drawn over the line would leave nothing light in its box.
  if (lit + (picture.width * picture.height - behind.length) < LEAST_LETTER_PIXELS) return 1;
  return contrast(WHITE, median(behind));
}

/**
 * A score's colour against what it is drawn on: the rows just beyond its letters' outline, above and
 * below, across the letters' width. No letter to be seen reads as no contrast at all.
 */
function scoreContrast(picture: Picture, density: number, colour: Rgb, isLetter: PixelTest): number {
  let [left, right, top, bottom] = [picture.width, -1, picture.height, -1];
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (!isLetter(...pixelAt(picture, x, y))) continue;
      [left, right, top, bottom] = [
        Math.min(left, x),
        Math.max(right, x),
        Math.min(top, y),
        Math.max(bottom, y),
      ];
    }
  }
  if (right < 0) return 1;
  const behind: Rgb[] = [];
  const from = Math.round(BEHIND_FROM * density);
  const to = Math.round(BEHIND_TO * density);
  for (const y0 of [top - to, bottom + from]) {
    for (let y = Math.max(0, y0); y <= Math.min(picture.height - 1, y0 + to - from); y++) {
      for (let x = left; x <= right; x++) behind.push(pixelAt(picture, x, y));
    }
  }
  return contrast(colour, median(behind));
}

const BLUE_LETTER: PixelTest = (r, g, b) => g > 180 && b > 180 && r < 90;
const RED_LETTER: PixelTest = (r, g, b) => r > 180 && g < 90 && b < 90;

interface Reading {
  readonly moment: string;
  readonly line: number;
  readonly blue: number;
  readonly red: number;
}

/** One screenshot of the HUD, its line and both scores measured in it. */
async function readHud(page: Page, moment: string, path: string): Promise<Reading> {
  const scene = await page.evaluate(() => window.__gameTest.scene());
  const shot = await shoot(page, path);
  const team = async (n: number) =>
    cropOf(page, shot, "Score", await indexWhere(page, "Score", (s) => s.variables.ScoreTeam === n));
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    moment: `${scene} ${moment}`,
    line: round(lineContrast(await cropOf(page, shot, "Saying"))),
    blue: round(scoreContrast(await team(1), shot.density, rgbOf(BLUE_SCORE_COLOUR), BLUE_LETTER)),
    red: round(scoreContrast(await team(2), shot.density, rgbOf(RED_SCORE_COLOUR), RED_LETTER)),
  };
}

/** Whether a panel's box holds the line's box, on the same layer. */
async function panelBehindTheLine(page: Page): Promise<boolean> {
  const text = await inspectOne(page, "Saying");
  const panels = await page.evaluate(() => window.__gameTest.inspect("SayingPanel"));
  return panels.some(
    (p) =>
      p.visible &&
      p.layer === text.layer &&
      p.left <= text.left &&
      p.top <= text.top &&
      p.left + p.width >= text.left + text.width &&
      p.top + p.height >= text.top + text.height,
  );
}

const DEVICES: readonly [string, BrowserContextOptions, string][] = [
  ["desktop", DESKTOP, ""],
  ["phone", PHONE, "&device=phone"],
];

describe("the level's dialogue line and scores", () => {
  it.each(DEVICES)(
    "stand on a panel of their own, legible over every level's sky at its start and in its fight (%s)",
    async (device, options, query) => {
      const readings: (Reading & { level: string })[] = [];
      const backed: { level: string; behindTheLine: boolean }[] = [];
      for (const level of CAMPAIGN_LEVELS) {
        const { page, errors } = await openGame(browser(), `&scene=${level}&speed=4${query}`, options);
        try {
          backed.push({ level, behindTheLine: await panelBehindTheLine(page) });
          await page.waitForFunction(() => window.__gameTest.inspect("Saying")[0]?.text !== "");
          readings.push({
            level,
            ...(await readHud(page, "start", `test-results/hud/${level}-start-${device}.png`)),
          });
          await waitFrames(page, BUSY_FRAMES);
          readings.push({
            level,
            ...(await readHud(page, "fight", `test-results/hud/${level}-fight-${device}.png`)),
          });
          expect(errors).toEqual([]);
        } finally {
          await closeGame(page);
        }
      }
      writeFileSync(`test-results/hud/readings-${device}.json`, JSON.stringify(readings, null, 1));
      expect(backed.filter((b) => !b.behindTheLine)).toEqual([]);
      const poor = readings.filter(
        (r) => r.line < LINE_CONTRAST || r.blue < SCORE_CONTRAST || r.red < SCORE_CONTRAST,
      );
      expect(poor).toEqual([]);
    },
    300_000,
  );
});

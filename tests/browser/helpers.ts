import type { Browser, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { inject } from "vitest";
import type {
  CameraSnapshot,
  GameTestHandle,
  InstanceDetails,
  ViewSnapshot,
} from "../../src/shell/test-handle";
import { watchErrors } from "./browser";

declare global {
  interface Window {
    __gameTest: GameTestHandle;
  }
}

/** A phone held sideways: small, dense, touch only. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A desktop window at the game's own size, so one view pixel is one page pixel. */
export const DESKTOP: BrowserContextOptions = {
  viewport: { width: 1280, height: 720 },
  deviceScaleFactor: 1,
};

export interface OpenGame {
  readonly page: Page;
  readonly errors: string[];
}

/**
 * Opens the built game in test mode in a context of its own and waits for its first drawn frame;
 * `beforeLoad` runs in the page before any of its scripts (several, in their order).
 */
export async function openGame(
  browser: Browser,
  query = "",
  options: BrowserContextOptions = DESKTOP,
  beforeLoad?: (() => void) | readonly (() => void)[],
): Promise<OpenGame> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors = watchErrors(page);
  for (const script of [beforeLoad ?? []].flat()) await page.addInitScript(script);
  await page.goto(`${inject("baseUrl")}?test${query}`);
  await waitUntilRunning(page);
  return { page, errors };
}

/** After a load or a reload: the first frame is drawn and a few more have run. */
export async function waitUntilRunning(page: Page): Promise<void> {
  await page.waitForSelector("#game[data-ready='true']");
  await page.waitForFunction(() => window.__gameTest.frames() > 3);
}

export async function closeGame(page: Page): Promise<void> {
  await page.context().close();
}

/** Waits until the game has run `count` more frames than now. */
export async function waitFrames(page: Page, count: number): Promise<void> {
  const start = await page.evaluate(() => window.__gameTest.frames());
  await page.waitForFunction((until) => window.__gameTest.frames() >= until, start + count);
}

/** The details of instance `index` of a type; fails when it is not there. */
export async function inspectOne(page: Page, type: string, index = 0): Promise<InstanceDetails> {
  const all = await page.evaluate((name) => window.__gameTest.inspect(name), type);
  const one = all[index];
  if (!one) throw new Error(`no instance ${index} of ${type} (there are ${all.length})`);
  return one;
}

/** Finds the first instance of a type that satisfies a test, by its index. */
export async function indexWhere(
  page: Page,
  type: string,
  test: (instance: InstanceDetails) => boolean,
): Promise<number> {
  const all = await page.evaluate((name) => window.__gameTest.inspect(name), type);
  const index = all.findIndex(test);
  if (index < 0) throw new Error(`no instance of ${type} fits`);
  return index;
}

export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Where a scene point of a layer shows on the page, in CSS pixels: through the layer's camera into view
 * pixels, then through the letterbox fit. This is the inverse of what the game does with a pointer.
 */
export function pagePointOf(camera: CameraSnapshot, view: ViewSnapshot, x: number, y: number): PagePoint {
  const dx = x - camera.x;
  const dy = y - camera.y;
  const turn = (camera.angle * Math.PI) / 180;
  const vx = 1280 / 2 + (dx * Math.cos(turn) + dy * Math.sin(turn)) * camera.zoom;
  const vy = 720 / 2 + (-dx * Math.sin(turn) + dy * Math.cos(turn)) * camera.zoom;
  return { x: view.offsetX + vx * view.scale, y: view.offsetY + vy * view.scale };
}

/** `pagePointOf` with the layer's camera and the view as they are now. */
export async function pageOfScenePoint(page: Page, layer: string, x: number, y: number): Promise<PagePoint> {
  const { camera, view } = await page.evaluate(
    (layer) => ({ camera: window.__gameTest.camera(layer), view: window.__gameTest.view() }),
    layer,
  );
  if (!camera || !view) throw new Error(`no camera for layer "${layer}" or no view`);
  return pagePointOf(camera, view, x, y);
}

/** Where a point of an instance's box shows on the page: `fx`, `fy` are fractions of its width and height. */
export async function pageOfInstance(
  page: Page,
  type: string,
  index = 0,
  fx = 0.5,
  fy = 0.5,
): Promise<PagePoint> {
  const one = await inspectOne(page, type, index);
  return pageOfScenePoint(page, one.layer, one.left + fx * one.width, one.top + fy * one.height);
}

/** A point as the two arguments that Playwright's mouse and touch screen take. */
export function xy(point: PagePoint): [number, number] {
  return [point.x, point.y];
}

/** Presses, drags in a few moves and lets go with the mouse's left button. */
export async function mouseDrag(page: Page, from: PagePoint, to: PagePoint): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Fingers on the touch screen, through the browser's own touch events (Playwright's tap alone cannot
 * hold or drag). The context must have touch.
 */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  async down(at: PagePoint, id = 1): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: at.x, y: at.y, id }],
    });
  }

  async move(to: PagePoint, id = 1): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: to.x, y: to.y, id }],
    });
  }

  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  async drag(from: PagePoint, to: PagePoint, steps = 5): Promise<void> {
    await this.down(from);
    for (let i = 1; i <= steps; i++) {
      await this.move({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
    await this.up();
  }

  async tap(at: PagePoint): Promise<void> {
    await this.down(at);
    await this.up();
  }
}

/**
 * Starts recording, once per displayed frame inside the page, the least and greatest value of a field of
 * an instance, so a quick jump's peak is not missed between two round trips of the test. Read it back
 * with `readRange`; calling again starts afresh.
 */
export async function recordRange(page: Page, type: string, field: "x" | "y", index = 0): Promise<void> {
  await page.evaluate(
    ({ type, field, index }) => {
      const store = window as unknown as { __range?: { min: number; max: number; stop: boolean } };
      if (store.__range) store.__range.stop = true;
      const range = { min: Number.POSITIVE_INFINITY, max: Number.NEGATIVE_INFINITY, stop: false };
      store.__range = range;
      const sample = (): void => {
        if (range.stop) return;
        const one = window.__gameTest.instances(type)[index];
        if (one) {
          range.min = Math.min(range.min, one[field]);
          range.max = Math.max(range.max, one[field]);
        }
        requestAnimationFrame(sample);
      };
      sample();
    },
    { type, field, index },
  );
}

export async function readRange(page: Page): Promise<{ min: number; max: number }> {
  return page.evaluate(() => {
    const range = (window as unknown as { __range?: { min: number; max: number } }).__range;
    if (!range) throw new Error("no range is being recorded");
    return { min: range.min, max: range.max };
  });
}

/**
 * Waits until an instance's position has stayed within a pixel for `frames` frames in a row: it has
 * come to rest (landed, stopped walking).
 */
export async function waitAtRest(page: Page, type: string, frames = 12, index = 0): Promise<void> {
  await page.waitForFunction(
    ({ type, frames, index }) => {
      const store = window as unknown as { __rest?: { x: number; y: number; since: number } };
      const one = window.__gameTest.instances(type)[index];
      const now = window.__gameTest.frames();
      if (!one) return false;
      const last = store.__rest;
      if (!last || Math.abs(last.x - one.x) > 1 || Math.abs(last.y - one.y) > 1) {
        store.__rest = { x: one.x, y: one.y, since: now };
        return false;
      }
      return now - last.since >= frames;
    },
    { type, frames, index },
    { polling: "raf" },
  );
  await page.evaluate(() => {
    (window as unknown as { __rest?: unknown }).__rest = undefined;
  });
}

// The Menu's loadout widgets.

/** Where on a slider to press for a value: its box runs from the minimum at the left to the maximum. */
export async function sliderPoint(page: Page, type: string, value: number): Promise<PagePoint> {
  const slider = await inspectOne(page, type);
  if (slider.widget?.kind !== "slider") throw new Error(`${type} is no slider`);
  const { min, max } = slider.widget;
  return pageOfInstance(page, type, 0, (value - min) / (max - min));
}

export async function sliderValue(page: Page, type: string): Promise<number | undefined> {
  const widget = (await inspectOne(page, type)).widget;
  return widget?.kind === "slider" ? widget.value : undefined;
}

export async function waitForSlider(page: Page, type: string, value: number): Promise<void> {
  await page.waitForFunction(
    ({ type, value }) => {
      const widget = window.__gameTest.inspect(type)[0]?.widget;
      return widget?.kind === "slider" && widget.value === value;
    },
    { type, value },
  );
}

export async function menuButton(page: Page, action: string): Promise<PagePoint> {
  return pageOfInstance(
    page,
    "Menus",
    await indexWhere(page, "Menus", (m) => m.variables.MenuAction === action),
  );
}

export async function shownWeapon(page: Page): Promise<string> {
  return (await inspectOne(page, "Weapons")).animation;
}

export async function waitForShownWeaponChange(page: Page, from: string): Promise<string> {
  await page.waitForFunction((a) => window.__gameTest.instances("Weapons")[0]?.animation !== a, from);
  return shownWeapon(page);
}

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

/**
 * Waits until the game has run `count` more frames than now: by the real time while it runs, stepped at
 * once while a test holds it.
 */
export async function waitFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    const handle = window.__gameTest;
    if (handle.held()) await handle.step(count);
    else await handle.untilFrame(handle.frames() + count);
  }, count);
}

/** Holds the game: from now on it plays only the frames a test steps, whatever the time. */
export async function holdGame(page: Page): Promise<void> {
  await page.evaluate(() => window.__gameTest.hold());
}

/** Lets the held game run by the real time again. */
export async function releaseGame(page: Page): Promise<void> {
  await page.evaluate(() => window.__gameTest.release());
}

/**
 * Plays `count` frames, held, with the input the page holds now, and draws the last; gives the frame
 * count after them.
 */
export function stepFrames(page: Page, count: number): Promise<number> {
  return page.evaluate((count) => window.__gameTest.step(count), count);
}

/** Ten minutes of play: more than any wait of a test needs, so a state that never comes fails. */
const FRAMES_OF_PLAY = 36_000;

/**
 * Plays the game until `test` holds in the page, asked before each frame, within `withinFrames` frames of
 * play, and fails if it never does; gives the frames played. The frames run as fast as the page can run
 * them, and they are the same frames however busy the machine is. A game that ran by the real time is let
 * go again after. `test` runs in the page, as with `page.evaluate`, and `arg` must be plain data.
 */
export async function playUntil<A>(
  page: Page,
  test: (arg: A) => unknown,
  arg?: A,
  withinFrames = FRAMES_OF_PLAY,
): Promise<number> {
  const script = `(${playInPage})(${test}, ${JSON.stringify(arg ?? null)}, ${withinFrames})`;
  return (await page.evaluate(script)) as number;
}

async function playInPage(
  test: (arg: unknown) => unknown,
  arg: unknown,
  withinFrames: number,
): Promise<number> {
  const handle = window.__gameTest;
  const wasHeld = handle.held();
  const start = handle.frames();
  try {
    await handle.step(withinFrames, () => test(arg));
  } finally {
    if (!wasHeld) handle.release();
  }
  if (!test(arg)) throw new Error(`not so after ${withinFrames} frames of play: ${test}`);
  return handle.frames() - start;
}

/**
 * Waits for a state in the page: by polling every drawn frame while the game runs by the real time, by
 * playing frames while a test holds it.
 */
export async function waitForState<A>(page: Page, test: (arg: A) => unknown, arg?: A): Promise<void> {
  if (await page.evaluate(() => window.__gameTest.held())) await playUntil(page, test, arg);
  else await page.waitForFunction(`(${test})(${JSON.stringify(arg ?? null)})`, undefined, { polling: "raf" });
}

/** A steady stream of numbers in [0, 1) from a seed, for steering a player that is the same every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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
 * Starts recording, after every logic step inside the page, the least and greatest value of a field of an
 * instance, so a quick jump's peak is missed neither between two round trips of the test nor between two
 * drawn frames. Read it back with `readRange`; calling again starts afresh.
 */
export async function recordRange(page: Page, type: string, field: "x" | "y", index = 0): Promise<void> {
  await page.evaluate(
    ({ type, field, index }) => {
      const store = window as unknown as { __range?: { min: number; max: number; stop: () => void } };
      store.__range?.stop();
      const range = { min: Number.POSITIVE_INFINITY, max: Number.NEGATIVE_INFINITY, stop: () => {} };
      const sample = (): void => {
        const one = window.__gameTest.instances(type)[index];
        if (one) {
          range.min = Math.min(range.min, one[field]);
          range.max = Math.max(range.max, one[field]);
        }
      };
      sample();
      range.stop = window.__gameTest.everyStep(sample);
      store.__range = range;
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
 * Plays until an instance's position has stayed within a pixel for `frames` frames in a row: it has come
 * to rest (landed, stopped walking).
 */
export async function waitAtRest(page: Page, type: string, frames = 12, index = 0): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __rest?: unknown }).__rest = undefined;
  });
  await playUntil(
    page,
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
  );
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
  await waitForState(
    page,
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
  await waitForState(page, (a) => window.__gameTest.instances("Weapons")[0]?.animation !== a, from);
  return shownWeapon(page);
}

/** The loadout as the Menu shows it and as the game keeps it. */
export interface Loadout {
  readonly sliders: Array<number | undefined>;
  readonly slotLine: string | undefined;
  readonly skill: unknown;
  readonly bodyType: unknown;
  readonly gunModification: unknown;
  readonly primary: unknown;
  readonly secondary: unknown;
}

export async function loadoutShown(page: Page): Promise<Loadout> {
  const vars = await page.evaluate(() => window.__gameTest.gameVariables());
  return {
    sliders: [
      await sliderValue(page, "Slider3"),
      await sliderValue(page, "Slider5"),
      await sliderValue(page, "Slider6"),
    ],
    slotLine: (await inspectOne(page, "NewText6")).text,
    skill: vars.SkillChoice,
    bodyType: vars.TFChoice,
    gunModification: vars.GChoice,
    primary: vars.PrimaryWeapon,
    secondary: vars.SecondaryWeapon,
  };
}

/** Single presses on the page: the mouse's left button on a desktop, one finger on a phone. */
export interface Hand {
  tap(at: PagePoint): Promise<void>;
  drag(from: PagePoint, to: PagePoint): Promise<void>;
}

export const mouseHand = (page: Page): Hand => ({
  tap: (at) => page.mouse.click(at.x, at.y),
  drag: (from, to) => mouseDrag(page, from, to),
});

/**
 * A loadout other than the Menu's first one: skill 2, body type 3, modification 2, and the two weapons after
 * the one shown first as primary and secondary.
 */
export async function chooseLoadout(page: Page, hand: Hand): Promise<void> {
  await hand.drag(await sliderPoint(page, "Slider3", 1), await sliderPoint(page, "Slider3", 2));
  await waitForSlider(page, "Slider3", 2);
  await hand.drag(await sliderPoint(page, "Slider5", 1), await sliderPoint(page, "Slider5", 3));
  await waitForSlider(page, "Slider5", 3);
  await hand.tap(await sliderPoint(page, "Slider6", 2));
  await waitForSlider(page, "Slider6", 2);
  const first = await shownWeapon(page);
  await hand.tap(await menuButton(page, "nextWeapon"));
  const primary = await waitForShownWeaponChange(page, first);
  await hand.tap(await menuButton(page, "choosePrimary"));
  await waitForState(page, (w) => window.__gameTest.gameVariables().PrimaryWeapon === w, primary);
  await hand.tap(await menuButton(page, "nextWeapon"));
  const secondary = await waitForShownWeaponChange(page, primary);
  await hand.tap(await menuButton(page, "chooseSecondary"));
  await waitForState(page, (w) => window.__gameTest.gameVariables().SecondaryWeapon === w, secondary);
}

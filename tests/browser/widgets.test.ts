/*
 * Drives the Menu's sliders and buttons in a real browser, with each test run once by mouse and
 * once by touch. A test turns a place on a widget into a page position, sends the pointer there,
 * then polls the game's test handle inside the page until the widget's snapshot shows the expected
 * state. Polling matters because the game takes input in its own time, so a single read straight
 * after a press could come too early. Each test opens its own game, expects no page errors and
 * closes it at the end.
 */
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sliderThumbRadius } from "../../src/platform/widgets/slider";
import type { WidgetSnapshot } from "../../src/shell/test-handle";
import { useBrowser } from "./browser";
import {
  closeGame,
  DESKTOP,
  Fingers,
  indexWhere,
  inspectOne,
  openGame,
  type PagePoint,
  PHONE,
  pageOfInstance,
  waitFrames,
} from "./helpers";

const browser = useBrowser();

/** One way of pointing: press, move while pressed, let go. */
interface Pointing {
  down(at: PagePoint): Promise<void>;
  move(to: PagePoint): Promise<void>;
  up(): Promise<void>;
}

function mousePointing(page: Page): Pointing {
  return {
    down: async (at) => {
      // A mouse press carries no position of its own: it lands where the last move left the
      // pointer, so the move has to come first.
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    },
    // Four steps send move events at points between, so the widget sees a drag rather than one
    // leap.
    move: (to) => page.mouse.move(to.x, to.y, { steps: 4 }),
    up: () => page.mouse.up(),
  };
}

/**
 * Async because the fingers have to be fetched for the page first; the mouse needs no such step.
 */
async function touchPointing(page: Page): Promise<Pointing> {
  const fingers = await Fingers.of(page);
  return { down: (at) => fingers.down(at), move: (to) => fingers.move(to), up: () => fingers.up() };
}

/**
 * Gives undefined when the instance has no widget, which then fails the caller's match.
 */
async function widgetOf(page: Page, type: string, index = 0): Promise<WidgetSnapshot | undefined> {
  return (await inspectOne(page, type, index)).widget;
}

const WAYS: readonly {
  way: string;
  context: BrowserContextOptions;
  /**
   * May be a plain value or a promise; the tests await the result, which suits both.
   */
  pointing: (page: Page) => Pointing | Promise<Pointing>;
}[] = [
  { way: "the mouse", context: DESKTOP, pointing: mousePointing },
  { way: "touch on a phone", context: PHONE, pointing: touchPointing },
];

describe.each(WAYS)("the Menu's widgets under $way", ({ context, pointing }) => {
  it("drag the skill slider along, held while the pointer is down, and stay where it was let go", async () => {
    const { page, errors } = await openGame(browser(), "", context);
    const pointer = await pointing(page);
    expect(await widgetOf(page, "Slider3")).toMatchObject({ kind: "slider", value: 1, min: 1, max: 4 });

    // The fractions run along the slider's width. On a range of 1 to 4, 0.02 is 1 + 0.02 × 3 =
    // 1.06, which shows as 1, and 0.68 is 3.04, which shows as 3.
    await pointer.down(await pageOfInstance(page, "Slider3", 0, 0.02));
    await pointer.move(await pageOfInstance(page, "Slider3", 0, 0.68));
    await page.waitForFunction(() => {
      const widget = window.__gameTest.inspect("Slider3")[0]?.widget;
      return widget?.kind === "slider" && widget.held && widget.value === 3;
    });
    // Off the end of the slider, and still held: the pointer belongs to it until it lets go.
    await pointer.move(await pageOfInstance(page, "Slider3", 0, 1.4, 3));
    // Unclamped, 1.4 of the width would be 1 + 1.4 × 3 = 5.2; the value stops at the maximum, 4.
    await page.waitForFunction(() => {
      const widget = window.__gameTest.inspect("Slider3")[0]?.widget;
      return widget?.kind === "slider" && widget.value === 4;
    });
    await pointer.up();
    await page.waitForFunction(() => {
      const widget = window.__gameTest.inspect("Slider3")[0]?.widget;
      return widget?.kind === "slider" && !widget.held;
    });
    // A few more frames give a value that would spring back after the release time to show it.
    await waitFrames(page, 5);
    expect(await widgetOf(page, "Slider3")).toMatchObject({ value: 4, held: false });
    // The Menu hears it: the skill choice follows the slider.
    expect(await page.evaluate(() => window.__gameTest.gameVariables().SkillChoice)).toBe(4);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("take a press on the outer half of an end's thumb, or just past an end, to that end", async () => {
    const { page, errors } = await openGame(browser(), "", context);
    const pointer = await pointing(page);
    // The box's size is needed because the thumb's radius comes from the height, while positions
    // are given as shares of the width. With a radius of 10 on a width of 200, past(0.6) would be
    // 0.03.
    const slider = await inspectOne(page, "Slider6");
    // Past an end by a share of the box's width: the thumb, centred on the end, reaches this far out.
    const past = (share: number) => (share * sliderThumbRadius(slider.height)) / slider.width;
    // Waits until value and hold are both right in the same snapshot. They are passed as an
    // argument because the inner function runs in the page, where this test's variables don't
    // exist.
    const valueIs = (value: number, held: boolean) =>
      page.waitForFunction(
        ({ value, held }) => {
          const widget = window.__gameTest.inspect("Slider6")[0]?.widget;
          return widget?.kind === "slider" && widget.value === value && widget.held === held;
        },
        { value, held },
      );
    expect(slider.widget).toMatchObject({ kind: "slider", value: 1, min: 1, max: 4 });

    // The thumb at the minimum, taken by its outer half and dragged to the right end.
    await pointer.down(await pageOfInstance(page, "Slider6", 0, -past(0.6), 0.3));
    // The value was 1 before the press too, so it is the hold that proves the slider took it.
    await valueIs(1, true);
    await pointer.move(await pageOfInstance(page, "Slider6", 0, 1));
    await valueIs(4, true);
    await pointer.up();
    await valueIs(4, false);
    // The thumb at the maximum, where the issue found it deaf, dragged back to the left end.
    await pointer.down(await pageOfInstance(page, "Slider6", 0, 1 + past(0.6), 0.7));
    // As at the left end, the value must not shift when the thumb is taken, only the hold.
    await valueIs(4, true);
    await pointer.move(await pageOfInstance(page, "Slider6", 0, 0));
    await valueIs(1, true);
    await pointer.up();
    await valueIs(1, false);
    // Just past the right end, in the slider's row: a press there goes to that end.
    await pointer.down(await pageOfInstance(page, "Slider6", 0, 1 + past(0.9)));
    await pointer.up();
    // No move was sent this time: going from 1 to 4 is the work of the press alone.
    await valueIs(4, false);
    expect(await page.evaluate(() => window.__gameTest.gameVariables().GChoice)).toBe(4);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("press a button, which acts on its release inside it and not before", async () => {
    const { page, errors } = await openGame(browser(), "", context);
    const pointer = await pointing(page);
    // Several buttons share the type Menus, so the one wanted is found by its action, and its
    // index is used from here on.
    const next = await indexWhere(page, "Menus", (m) => m.variables.MenuAction === "nextWeapon");
    expect(await widgetOf(page, "Menus", next)).toEqual({ kind: "button", label: "▶", pressed: false });
    // The animation on show before the press is the baseline for telling whether the button has
    // acted.
    const shown = (await inspectOne(page, "Weapons")).animation;

    await pointer.down(await pageOfInstance(page, "Menus", next));
    await page.waitForFunction((i) => {
      const widget = window.__gameTest.inspect("Menus")[i]?.widget;
      return widget?.kind === "button" && widget.pressed;
    }, next);
    // Frames pass with the button held, so an action wrongly tied to the press would show in the
    // next check.
    await waitFrames(page, 3);
    expect((await inspectOne(page, "Weapons")).animation).toBe(shown);
    await pointer.up();
    await page.waitForFunction(
      (before) => window.__gameTest.instances("Weapons")[0]?.animation !== before,
      shown,
    );
    expect(await widgetOf(page, "Menus", next)).toMatchObject({ pressed: false });

    // A press that slides off before it lets go is no click.
    const afterClick = (await inspectOne(page, "Weapons")).animation;
    await pointer.down(await pageOfInstance(page, "Menus", next));
    // Halfway across but three box heights down, which is outside the button.
    await pointer.move(await pageOfInstance(page, "Menus", next, 0.5, 3));
    await pointer.up();
    await page.waitForFunction((i) => {
      const widget = window.__gameTest.inspect("Menus")[i]?.widget;
      return widget?.kind === "button" && !widget.pressed;
    }, next);
    // An absent click can't be waited for, so a few frames are let by before checking that the
    // weapon stayed.
    await waitFrames(page, 3);
    expect((await inspectOne(page, "Weapons")).animation).toBe(afterClick);
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEFAULT_PRIMARY_WEAPON, DEFAULT_SECONDARY_WEAPON } from "../../src/shared/game-variables";
import { useBrowser } from "./browser";
import {
  chooseLoadout,
  closeGame,
  DESKTOP,
  Fingers,
  type Hand,
  indexWhere,
  inspectOne,
  loadoutShown,
  menuButton,
  mouseHand,
  openGame,
  PHONE,
  pageOfInstance,
  pageOfScenePoint,
  waitFrames,
} from "./helpers";
import { decodePng, type Picture } from "./helpers-png";

const browser = useBrowser();

// From assets/scenes/lv8.json: the first gap between its grounds (700 .. 840), into which the player walks.
const LV8_GAP_LEFT = 700;

/** The Menu's fixed labels and the two buttons at the left of the level row, as the scene names them. */
const LABELS = ["威力", "射速", "精准", "改装", "技能", "体型"];
const BUTTONS = [
  { type: "Menus", test: (v: Record<string, unknown>) => v.MenuAction === "practice", name: "练习场" },
  { type: "Switches", test: (v: Record<string, unknown>) => v.LevelChoice === 0, name: "第一关" },
];

/** A text as the renderer last drew it: its content and the middle of its bounds, in page pixels. */
interface DrawnText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/** Before the game loads: keeps Pixi's application where the test can walk what it draws. */
function keepPixiApplication(): void {
  (window as unknown as { __PIXI_APP_INIT__: (app: unknown) => void }).__PIXI_APP_INIT__ = (app) => {
    (window as unknown as { __drawnApp: unknown }).__drawnApp = app;
  };
}

/**
 * Every text shown on the canvas, read from Pixi's display tree: what the player reads there, whatever
 * fonts this machine has (without a Chinese one every label is the same row of boxes in a screenshot).
 */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    interface Node {
      visible: boolean;
      renderable: boolean;
      alpha: number;
      children: Node[];
      text?: unknown;
      getBounds(): { x: number; y: number; width: number; height: number };
    }
    const app = (window as unknown as { __drawnApp: { stage: Node } }).__drawnApp;
    const found: { text: string; x: number; y: number }[] = [];
    const walk = (node: Node): void => {
      if (!node.visible || !node.renderable || node.alpha <= 0) return;
      if (typeof node.text === "string" && node.text !== "") {
        const b = node.getBounds();
        found.push({ text: node.text, x: b.x + b.width / 2, y: b.y + b.height / 2 });
      }
      for (const child of node.children) walk(child);
    };
    walk(app.stage);
    return found;
  });
}

/** How far apart two crops of one place may be, as the mean difference per channel (0 .. 255). */
const SAME_LOOK = 4;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An instance's box on the page. */
async function boxOf(page: Page, type: string, index: number): Promise<Box> {
  const one = await inspectOne(page, type, index);
  const from = await pageOfScenePoint(page, one.layer, one.left, one.top);
  const to = await pageOfScenePoint(page, one.layer, one.left + one.width, one.top + one.height);
  return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
}

/** One place on the Menu as the player sees it: the texts drawn there and a crop of the picture. */
interface Look {
  readonly name: string;
  readonly texts: string[];
  readonly picture: Picture;
}

/** What the Menu's labels and buttons look like on the page now, each at its box, in the Menu's text faces. */
async function menuLook(page: Page): Promise<Look[]> {
  await page.waitForSelector("#game[data-faces='Menu']");
  // Nothing under the pointer, so no button shows as hovered or pressed.
  await page.mouse.move(1000, 540);
  await waitFrames(page, 3);
  const places: { name: string; type: string; index: number }[] = [];
  for (const label of LABELS) {
    places.push({
      name: label,
      type: "NewText4",
      index: await indexWhere(page, "NewText4", (t) => t.text === label),
    });
  }
  for (const button of BUTTONS) {
    const index = await indexWhere(page, button.type, (b) => button.test(b.variables));
    places.push({ name: button.name, type: button.type, index });
  }
  const drawn = await drawnTexts(page);
  const looks: Look[] = [];
  for (const place of places) {
    const box = await boxOf(page, place.type, place.index);
    const inside = (t: DrawnText) =>
      t.x >= box.x && t.x <= box.x + box.width && t.y >= box.y && t.y <= box.y + box.height;
    looks.push({
      name: place.name,
      texts: drawn.filter(inside).map((t) => t.text),
      picture: decodePng(await page.screenshot({ clip: box })),
    });
  }
  return looks;
}

function meanDifference(a: Picture, b: Picture): number {
  if (a.width !== b.width || a.height !== b.height) return 255;
  let sum = 0;
  for (let i = 0; i < a.pixels.length; i++) sum += Math.abs(a.pixels[i]! - b.pixels[i]!);
  return sum / a.pixels.length;
}

/** Walks the player right while `held`, by the keyboard on a desktop and by the left stick on a phone. */
type Walk = (held: boolean) => Promise<void>;

const keyboardWalk =
  (page: Page): Walk =>
  (held) =>
    held ? page.keyboard.down("d") : page.keyboard.up("d");

function stickWalk(page: Page, fingers: Fingers): Walk {
  return async (held) => {
    if (!held) return fingers.up();
    const stick = await inspectOne(page, "Joystick");
    await fingers.down(await pageOfInstance(page, "Joystick"));
    await fingers.move(await pageOfScenePoint(page, stick.layer, stick.x + 70, stick.y));
  };
}

/**
 * Menu to lv8 in one-life mode and back: the player walks into the first gap, which loses the match. The
 * toggle and the level's button are pressed by the page's hand.
 */
async function loseOnceAndReturn(
  page: Page,
  hand: Hand = mouseHand(page),
  walk: Walk = keyboardWalk(page),
): Promise<void> {
  const oneLife = await page.evaluate(() => window.__gameTest.gameVariables().OneLifeMode);
  if (oneLife !== true) {
    await hand.tap(await pageOfInstance(page, "SquareWhiteToggle"));
    await page.waitForFunction(() => window.__gameTest.gameVariables().OneLifeMode === true);
  }
  const lv8 = await indexWhere(page, "Switches", (s) => s.variables.LevelChoice === 8);
  await hand.tap(await pageOfInstance(page, "Switches", lv8));
  await page.waitForFunction(() => window.__gameTest.scene() === "lv8");
  await walk(true);
  await page.waitForFunction(
    (x) => (window.__gameTest.instances("Player")[0]?.x ?? 0) > x,
    LV8_GAP_LEFT + 60,
    {
      timeout: 45_000,
    },
  );
  await walk(false);
  await page.waitForFunction(() => window.__gameTest.scene() === "Menu", undefined, { timeout: 45_000 });
  await page.waitForFunction(() => window.__gameTest.instances("Slider3").length > 0);
}

describe("the Menu after a match", () => {
  it("shows every label and button as it did on the first visit, visit after visit", async () => {
    const { page, errors } = await openGame(browser(), "&bots=idle&speed=8", DESKTOP, keepPixiApplication);
    try {
      // Each visit sets its texts on canvas until the Menu's text faces are drawn, then in them: the looks
      // compared are all drawn with the faces, as a player sees them once they are. The labels are read
      // by their drawn texts before any comparison, on every visit.
      const opening = await menuLook(page);
      const named = (looks: Look[]) => looks.map((look) => [look.name, look.texts]);
      expect(named(opening)).toEqual(
        [...LABELS, ...BUTTONS.map((b) => b.name)].map((name) => [name, [name]]),
      );
      await loseOnceAndReturn(page);
      const first = await menuLook(page);
      expect(named(first)).toEqual(named(opening));
      for (let visit = 3; visit <= 5; visit++) {
        await loseOnceAndReturn(page);
        const now = await menuLook(page);
        if (visit === 3) await page.screenshot({ path: "test-results/menu-return/second-visit.png" });
        expect({ visit, texts: named(now) }).toEqual({ visit, texts: named(first) });
        const apart = now.map((look, k) => ({
          visit,
          name: look.name,
          apart: Math.round(meanDifference(look.picture, first[k]!.picture) * 10) / 10,
        }));
        expect(apart.filter((d) => d.apart > SAME_LOOK)).toEqual([]);
      }
      expect(errors).toEqual([]);
    } finally {
      await closeGame(page);
    }
  }, 240_000);
});

/** What a player finds chosen on the Menu: the loadout, the name, and the one-life option as shown and as held. */
async function menuChoices(page: Page) {
  await page.waitForFunction(
    () => window.__gameTest.scene() === "Menu" && window.__gameTest.instances("Slider3").length > 0,
  );
  await waitFrames(page, 3);
  const field = (await inspectOne(page, "NewTextInput")).widget;
  const toggle = (await inspectOne(page, "SquareWhiteToggle")).widget;
  const vars = await page.evaluate(() => window.__gameTest.gameVariables());
  return {
    loadout: await loadoutShown(page),
    name: field?.kind === "textInput" ? field.text : undefined,
    oneLife: { shown: toggle?.kind === "toggle" && toggle.on, held: vars.OneLifeMode },
  };
}

/** A name, a loadout other than the first one, and one life, chosen on the Menu by the page's hand. */
async function chooseEverything(page: Page, hand: Hand): Promise<void> {
  await hand.tap(await pageOfInstance(page, "NewTextInput"));
  await page.waitForFunction(() => document.activeElement?.id === "text-entry");
  await page.keyboard.insertText("七号");
  await page.waitForFunction(() => {
    const widget = window.__gameTest.inspect("NewTextInput")[0]?.widget;
    return widget?.kind === "textInput" && widget.text === "七号";
  });
  await chooseLoadout(page, hand);
  await hand.tap(await pageOfInstance(page, "SquareWhiteToggle"));
  await page.waitForFunction(() => window.__gameTest.gameVariables().OneLifeMode === true);
}

describe("the Menu after the practice level", () => {
  it.each([
    ["desktop", "the mouse", DESKTOP],
    ["phone", "a finger", PHONE],
  ] as const)(
    "comes back on a %s page, by %s on the level's button, and after a match, as chosen",
    async (device, _, options) => {
      const { page, errors } = await openGame(browser(), `&device=${device}&bots=idle&speed=8`, options);
      try {
        const fingers = device === "phone" ? await Fingers.of(page) : undefined;
        const hand = fingers ?? mouseHand(page);
        await chooseEverything(page, hand);
        const chosen = await menuChoices(page);
        expect([chosen.loadout.primary, chosen.loadout.secondary, chosen.oneLife]).toEqual([
          expect.not.stringMatching(`^${DEFAULT_PRIMARY_WEAPON}$`),
          expect.not.stringMatching(`^${DEFAULT_SECONDARY_WEAPON}$`),
          { shown: true, held: true },
        ]);

        await hand.tap(await menuButton(page, "practice"));
        await page.waitForFunction(() => window.__gameTest.scene() === "Level0");
        await waitFrames(page, 10);
        // The sticks stay on a phone only; the button back stands on both.
        const controls = await page.evaluate(() =>
          ["Joystick", "Joystick2", "MenuReturn"].map((type) => window.__gameTest.instances(type).length),
        );
        expect(controls).toEqual(device === "phone" ? [1, 1, 1] : [0, 0, 1]);
        await page.screenshot({ path: `test-results/menu-return/practice-${device}.png` });
        await hand.tap(await pageOfInstance(page, "MenuReturn"));
        const back = await menuChoices(page);
        expect(back).toEqual(chosen);

        // And a match's end leaves the Menu just so, one life still chosen: the match is lost at once.
        await loseOnceAndReturn(page, hand, fingers ? stickWalk(page, fingers) : keyboardWalk(page));
        expect(await menuChoices(page)).toEqual(chosen);
        expect(errors).toEqual([]);
      } finally {
        await closeGame(page);
      }
    },
    240_000,
  );
});

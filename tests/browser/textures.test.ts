import { describe, expect, it } from "vitest";
import { lineText } from "../../src/scripts/dialogue";
import { STORIES } from "../../src/scripts/stories";
import { useBrowser } from "./browser";
import {
  closeGame,
  holdGame,
  indexWhere,
  openGame,
  pageOfInstance,
  playUntil,
  waitFrames,
  xy,
} from "./helpers";

const browser = useBrowser();

declare global {
  interface Window {
    __uploads?: {
      beforeFirstFrame: number[][];
      inPlay: number[][];
      passesInPlay: number;
      linksInPlay: number;
      glowsInPlay: number;
    };
  }
}

// Notes the size of every texture sent to the GPU, before and after the game marks its first frame drawn,
// and counts the passes drawn into a work texture in play (a glow is drawn through one), the shader
// programs linked in play and the draws with the glow's program in play.
function watchUploads(): void {
  const uploads = {
    beforeFirstFrame: [] as number[][],
    inPlay: [] as number[][],
    passesInPlay: 0,
    linksInPlay: 0,
    glowsInPlay: 0,
  };
  window.__uploads = uploads;
  type Source = { width?: number; height?: number };
  const started = (): boolean => document.getElementById("game")?.dataset.ready === "true";
  const note = (width: number, height: number): void => {
    (started() ? uploads.inPlay : uploads.beforeFirstFrame).push([width, height]);
  };
  const proto = WebGL2RenderingContext.prototype as unknown as Record<
    string,
    (...args: unknown[]) => unknown
  >;
  const original = proto.texImage2D!;
  proto.texImage2D = function (this: unknown, ...args: unknown[]) {
    if (args.length === 6) {
      const source = args[5] as Source;
      note(source.width ?? 0, source.height ?? 0);
    } else note(args[3] as number, args[4] as number);
    return original.apply(this, args);
  };
  const bind = proto.bindFramebuffer!;
  proto.bindFramebuffer = function (this: unknown, ...args: unknown[]) {
    if (args[1] && started()) uploads.passesInPlay++;
    return bind.apply(this, args);
  };
  const link = proto.linkProgram!;
  proto.linkProgram = function (this: unknown, ...args: unknown[]) {
    if (started()) uploads.linksInPlay++;
    return link.apply(this, args);
  };
  const glowShaders = new Set<unknown>();
  const glowPrograms = new Set<unknown>();
  const source = proto.shaderSource!;
  proto.shaderSource = function (this: unknown, ...args: unknown[]) {
    if (String(args[1]).includes("SHADER_NAME glow-filter")) glowShaders.add(args[0]);
    return source.apply(this, args);
  };
  const attach = proto.attachShader!;
  proto.attachShader = function (this: unknown, ...args: unknown[]) {
    if (glowShaders.has(args[1])) glowPrograms.add(args[0]);
    return attach.apply(this, args);
  };
  const use = proto.useProgram!;
  proto.useProgram = function (this: unknown, ...args: unknown[]) {
    if (glowPrograms.has(args[0]) && started()) uploads.glowsInPlay++;
    return use.apply(this, args);
  };
}

// A page that never rests, until the test lets it (`window.__rest()`): no idle moment comes meanwhile.
function restless(): void {
  const idle = window.requestIdleCallback.bind(window);
  window.requestIdleCallback = () => 0;
  (window as unknown as { __rest: () => void }).__rest = () => {
    window.requestIdleCallback = idle;
  };
}

/** An atlas is far larger than any other texture. */
const ATLAS_SIDE = 700;
const atlasSized = (sizes: number[][]) => sizes.filter(([w, h]) => Math.max(w!, h!) >= ATLAS_SIDE);

describe("textures", () => {
  it("every atlas, text face and glow goes to the GPU while loading: firing in a level uploads nothing", async () => {
    const { page, errors } = await openGame(
      browser(),
      "&scene=Level0&device=desktop",
      undefined,
      watchUploads,
    );
    await page.mouse.move(1100, 400);
    await page.mouse.down();
    await page.waitForFunction(() => window.__gameTest.instances("Bullet").length > 0);
    await waitFrames(page, 60);
    await page.mouse.up();
    const uploads = (await page.evaluate(() => window.__uploads))!;
    expect(atlasSized(uploads.beforeFirstFrame).length).toBeGreaterThanOrEqual(4);
    expect(uploads.inPlay).toEqual([]);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("walking the practice level up to its bots, whose adrenaline glows, uploads nothing in play", async () => {
    const { page, errors } = await openGame(
      browser(),
      "&scene=Level0&device=desktop&seed=1",
      undefined,
      watchUploads,
    );
    await holdGame(page);
    await page.keyboard.down("d");
    // The glow's work texture was made as the level loaded: drawing through it in play sends nothing.
    await playUntil(page, () => window.__uploads!.passesInPlay > 0, undefined, 60 * 60);
    await waitFrames(page, 30);
    await page.keyboard.up("d");
    expect((await page.evaluate(() => window.__uploads))!.inPlay).toEqual([]);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 60_000);

  it("a level pressed in the Menu links no shader program, and its fighters' glow in play uploads nothing", async () => {
    const { page, errors } = await openGame(browser(), "&device=desktop&seed=1", undefined, watchUploads);
    await page.waitForSelector("#game[data-faces='Menu']");
    const inMenu = (await page.evaluate(() => window.__uploads!.linksInPlay))!;
    const button = await indexWhere(page, "Switches", (s) => s.variables.LevelChoice === 0);
    await page.mouse.click(...xy(await pageOfInstance(page, "Switches", button)));
    await page.waitForFunction(() => window.__gameTest.scene() === "lv0");
    // Its first frame is drawn with the glow's programs made: reading a new one's link back from the GPU
    // held that frame up.
    await waitFrames(page, 5);
    expect(await page.evaluate(() => window.__uploads!.linksInPlay)).toBe(inMenu);

    // Its faces come into use in the idle moments that follow, emptying Pixi's pool of what idles there:
    // the glow's work textures are made again there and then, not at the first burst.
    await page.waitForSelector("#game[data-faces='lv0']");
    const entering = (await page.evaluate(() => window.__uploads!))!;
    await holdGame(page);
    await page.keyboard.down("d");
    await playUntil(page, (glows) => window.__uploads!.glowsInPlay > glows, entering.glowsInPlay, 60 * 60);
    await waitFrames(page, 30);
    await page.keyboard.up("d");
    const uploads = (await page.evaluate(() => window.__uploads))!;
    expect(uploads.inPlay.slice(entering.inPlay.length)).toEqual([]);
    expect(uploads.linksInPlay).toBe(inMenu);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 60_000);

  it("a level launched before the Menu's text faces are drawn draws its own once it is up: its lines then upload nothing", async () => {
    const { page, errors } = await openGame(browser(), "&device=desktop", undefined, [
      watchUploads,
      restless,
    ]);
    await waitFrames(page, 30);
    // The Menu's frames did not wait for its faces, and no idle moment came to draw them.
    expect(await page.evaluate(() => document.getElementById("game")?.dataset.faces)).toBeUndefined();

    await page.evaluate(() => (window as unknown as { __rest: () => void }).__rest());
    const button = await indexWhere(page, "Switches", (s) => s.variables.LevelChoice === 0);
    await page.mouse.move(...xy(await pageOfInstance(page, "Switches", button)));
    await page.mouse.down();
    await waitFrames(page, 3);
    await page.mouse.up();
    await page.waitForFunction(() => window.__gameTest.scene() === "lv0");
    // Held, the level moves a step at a time while its faces are drawn in the page's idle moments: on a
    // busy machine they take seconds, and played by the clock the opening's first lines would be over.
    for (let i = 0; i < 600; i++) {
      if (await page.evaluate(() => document.getElementById("game")?.dataset.faces === "lv0")) break;
      await page.evaluate(() => window.__gameTest.step(1));
    }
    await page.waitForSelector("#game[data-faces='lv0']");
    const entering = (await page.evaluate(() => window.__uploads!.inPlay.length))!;

    // Its opening lines change the dialogue text: set in the faces, each sends nothing to the GPU.
    const [first, second] = STORIES.lv0.opening.lines;
    for (const line of [first!, second!]) {
      await playUntil(
        page,
        (text) => window.__gameTest.inspect("Saying")[0]?.text === text,
        lineText(line),
        20 * 60,
      );
    }
    await waitFrames(page, 10);
    expect((await page.evaluate(() => window.__uploads))!.inPlay.slice(entering)).toEqual([]);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 60_000);
});

import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import { closeGame, openGame, waitFrames } from "./helpers";

const browser = useBrowser();

declare global {
  interface Window {
    __uploads?: { beforeFirstFrame: number[][]; inPlay: number[][] };
  }
}

// Notes the size of every texture sent to the GPU, before and after the game marks its first frame drawn.
function watchUploads(): void {
  const uploads = { beforeFirstFrame: [] as number[][], inPlay: [] as number[][] };
  window.__uploads = uploads;
  type Source = { width?: number; height?: number };
  const note = (width: number, height: number): void => {
    const started = document.getElementById("game")?.dataset.ready === "true";
    (started ? uploads.inPlay : uploads.beforeFirstFrame).push([width, height]);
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
});

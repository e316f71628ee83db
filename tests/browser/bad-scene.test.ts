import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { useBrowser } from "./browser";
import { DESKTOP } from "./helpers";

const browser = useBrowser();

/** The practice level's first ledge as the bundle holds it, with either kind of quotes around its type. */
const FIRST_LEDGE = /type:(["'`])Ledge\1,x:480,y:650,width:320,height:24\b/g;
/** The Menu's gun-modification slider as the bundle holds it. */
const GUN_MOD_SLIDER = /type:(["'`])Slider6\1,x:112,y:420\b/g;

/** Serves the game's script with each match of `pattern` replaced; gives how many were replaced. */
async function editScript(page: Page, pattern: RegExp, replace: (found: string) => string) {
  const edits = { count: 0 };
  await page.route("**/assets/*.js", async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    const changed = script.replace(pattern, (found) => {
      edits.count++;
      return replace(found);
    });
    await route.fulfill({ response, body: changed });
  });
  return edits;
}

describe("a scene file with a ledge a sliver high", () => {
  it("stops on the error screen naming the file, the instance and the field, rather than drawing without end", async () => {
    const context = await browser().newContext(DESKTOP);
    try {
      const page = await context.newPage();
      // The scene files are bundled into the game's script: the ledge is made thin there, as a map author
      // would in the file.
      const edits = await editScript(page, FIRST_LEDGE, (found) =>
        found.replace(/height:24$/, "height:1e-300"),
      );
      await page.goto(`${inject("baseUrl")}?test&scene=Level0`);
      const screen = page.locator("#error-screen");
      await screen.waitFor();
      expect(edits.count).toBe(1);
      const text = await screen.textContent();
      expect(text).toContain("assets/scenes/Level0.json: instance");
      expect(text).toContain('(type "Ledge"): field "height": too small');
    } finally {
      await context.close();
    }
  });
});

describe("a Menu scene file without its gun-modification slider", () => {
  it("stops on the error screen naming the file and the missing slider, rather than saving choices of 0", async () => {
    const context = await browser().newContext(DESKTOP);
    try {
      const page = await context.newPage();
      // The slider turned into a second difficulty slider: the file has no Slider6 left.
      const edits = await editScript(page, GUN_MOD_SLIDER, (found) => found.replace("Slider6", "Slider4"));
      await page.goto(`${inject("baseUrl")}?test`);
      const screen = page.locator("#error-screen");
      await screen.waitFor();
      expect(edits.count).toBe(1);
      expect(await screen.textContent()).toContain('assets/scenes/Menu.json: has no instance of "Slider6"');
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
    } finally {
      await context.close();
    }
  });
});

import { describe, expect, inject, it } from "vitest";
import { useBrowser } from "./browser";
import { DESKTOP } from "./helpers";

const browser = useBrowser();

/** The practice level's first ledge as the bundle holds it, with either kind of quotes around its type. */
const FIRST_LEDGE = /type:(["'`])Ledge\1,x:480,y:650,width:320,height:24\b/g;

describe("a scene file with a ledge a sliver high", () => {
  it("stops on the error screen naming the file, the instance and the field, rather than drawing without end", async () => {
    const context = await browser().newContext(DESKTOP);
    try {
      const page = await context.newPage();
      let edited = 0;
      // The scene files are bundled into the game's script: the ledge is made thin there, as a map author
      // would in the file.
      await page.route("**/assets/*.js", async (route) => {
        const response = await route.fetch();
        const script = await response.text();
        const changed = script.replace(FIRST_LEDGE, (found) => {
          edited++;
          return found.replace(/height:24$/, "height:1e-300");
        });
        await route.fulfill({ response, body: changed });
      });
      await page.goto(`${inject("baseUrl")}?test&scene=Level0`);
      const screen = page.locator("#error-screen");
      await screen.waitFor();
      expect(edited).toBe(1);
      const text = await screen.textContent();
      expect(text).toContain("assets/scenes/Level0.json: instance");
      expect(text).toContain('(type "Ledge"): field "height": too small');
    } finally {
      await context.close();
    }
  });
});

/*
 * Plays the lv0 scene on a phone-sized page and follows its opening dialogue through the story
 * data in order. For each line it plays until the box is up with that line's text, then reads the
 * box's state in the page and compares it, portrait included, with the data. The second line is
 * also saved as a picture.
 */
import { describe, expect, it } from "vitest";
import { lineText } from "../../src/scripts/dialogue";
import { STORIES } from "../../src/scripts/stories";
import { useBrowser } from "./browser";
import { closeGame, openGame, PHONE, playUntil } from "./helpers";

const browser = useBrowser();

/**
 * Handed to page.evaluate, so it runs inside the page: it can use the page's globals but nothing
 * imported or declared in this module.
 */
function shownLine(): { shown: boolean; portrait: string; text: string | undefined } {
  const block = window.__gameTest.inspect("SayingBlock")[0]!;
  return {
    shown: window.__gameTest.instances("SayingBlock")[0]!.variables.Saying === true,
    portrait: block.animation,
    text: window.__gameTest.inspect("Saying")[0]!.text,
  };
}

describe("the dialogue box", () => {
  it("tells lv0's opening line by line, readable on a phone", async () => {
    const { page, errors } = await openGame(browser(), "&scene=lv0&device=phone", PHONE);
    const lines = STORIES.lv0.opening.lines;
    for (const [k, line] of lines.entries()) {
      await playUntil(
        page,
        (text) => {
          const block = window.__gameTest.instances("SayingBlock")[0];
          return block?.variables.Saying === true && window.__gameTest.inspect("Saying")[0]?.text === text;
        },
        lineText(line),
        20 * 60,
      );
      const now = await page.evaluate(shownLine);
      expect(now).toEqual({ shown: true, portrait: line.portrait, text: lineText(line) });
      if (k === 1) await page.screenshot({ path: "test-results/dialogue/lv0-line-phone.png" });
    }
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 60_000);
});

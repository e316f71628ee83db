/*
 * Loads the base URL in a fresh page and checks the collected errors once `#game` is marked ready.
 */
import { expect, inject, test } from "vitest";
import { useBrowser, watchErrors } from "./browser";

const browser = useBrowser();

test("the built game boots in Chromium without a console error", async () => {
  const page = await browser().newPage();
  // The watch starts before `goto`, so that errors during loading count too.
  const errors = watchErrors(page);
  await page.goto(inject("baseUrl"));
  await page.waitForSelector("#game[data-ready='true']");
  expect(errors).toEqual([]);
  await page.close();
});

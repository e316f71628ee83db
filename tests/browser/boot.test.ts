import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, inject, test } from "vitest";
import { launchBrowser, watchErrors } from "./browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test("the built game boots in Chromium without a console error", async () => {
  const page = await browser.newPage();
  const errors = watchErrors(page);
  await page.goto(inject("baseUrl"));
  await page.waitForSelector("#game[data-ready='true']");
  expect(errors).toEqual([]);
  await page.close();
});

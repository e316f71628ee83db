import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { CHROMIUM_FLAGS } from "../../tools/find-chromium.mjs";

// One headless Chromium per test file, off the network. The tests' sounds play without waiting for a tap.
async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run the browser tests through npm test");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, "--disable-gpu", "--autoplay-policy=no-user-gesture-required"],
  });
}

/**
 * Launches the file's browser before its tests and closes it after them; call at the file's top level.
 * Whatever a test's outcome, the pages it opened are closed after it, so a failed test leaves no game
 * running beside the next.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is not up yet: ask for it inside a test");
    return browser;
  };
}

// Collects console errors and uncaught exceptions of a page, so a test can require that none appeared.
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

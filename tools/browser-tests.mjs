// Runs the browser tests against the built game in Chromium. Without a browser they are skipped with a
// plain message, except under CI, where a missing browser fails the run.
import { spawnSync } from "node:child_process";
import { pathToFileURL } from "node:url";
import { findChromium } from "./find-chromium.mjs";

export function runBrowserTests(extraArgs = []) {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI) {
      console.error(
        "Browser tests: no Chromium found (set CHROMIUM_PATH or put chromium on PATH); CI needs it.",
      );
      return { status: 1, skipped: false };
    }
    console.log(
      "Browser tests skipped: no Chromium found. Install chromium or set CHROMIUM_PATH to run them.",
    );
    return { status: 0, skipped: true };
  }
  const run = spawnSync("npx", ["vitest", "run", "--config", "vitest.browser.config.ts", ...extraArgs], {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  return { status: run.status ?? 1, skipped: false };
}

// Run as a script, not imported by tools/test.mjs; a path with spaces is escaped in the module's address.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  process.exit(runBrowserTests(process.argv.slice(2)).status);
}

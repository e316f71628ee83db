// The whole test run: typecheck, lint, unit tests, then the browser tests against a fresh build.
// With --quick, the everyday check: typecheck, lint and the unit tests but those tagged "long" (long
// statistical draws, long play, the sound rebuild), and no browser. Ends with one summary line of the
// counts of every test run.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { runBrowserTests } from "./browser-tests.mjs";

const quick = process.argv.includes("--quick");
const totals = { passed: 0, failed: 0, skipped: 0 };

function step(name, command, args) {
  console.log(`\n== ${name}`);
  const run = spawnSync(command, args, { stdio: "inherit" });
  return run.status ?? 1;
}

function addCounts(reportFile) {
  if (!existsSync(reportFile)) return;
  const report = JSON.parse(readFileSync(reportFile, "utf8"));
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  rmSync(reportFile);
}

let failed = false;
failed ||= step("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]) !== 0;
failed ||= step("lint", "npx", ["biome", "check", "."]) !== 0;
failed ||= step("layers", "node", ["tools/check-layers.mjs"]) !== 0;

const unitReport = ".vitest-report.json";
const unitStatus = step("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
  ...(quick ? ["--tags-filter=!long"] : []),
]);
addCounts(unitReport);
failed ||= unitStatus !== 0;

if (!quick) {
  console.log("\n== browser tests");
  const browserReport = ".vitest-browser-report.json";
  const browser = runBrowserTests([
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${browserReport}`,
  ]);
  addCounts(browserReport);
  failed ||= browser.status !== 0;
}

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failed ? 1 : 0);

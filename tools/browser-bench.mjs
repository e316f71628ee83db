// Measures the browser renderer: builds the game, serves dist/, opens it in Chromium at 1280×720 with
// ?bench=1 (the Bench scene: a thousand moving sprites and two hundred changing texts) and times ten
// seconds of frames. Prints the mean main-thread time of a frame (logic steps, drawing and the render
// call) and the frames shown per second. A benchmark to run by hand, not a test.
//
//   npm run bench:browser                  build, then measure
//   node tools/browser-bench.mjs --no-build   measure the dist/ already built
//
// Then the busiest campaign level in play (tools/level-bench.mjs): draw calls per frame, texture uploads
// and script time per displayed frame; `--no-level` leaves it out.
//
// Then the first load (tools/load-bench.mjs): the Menu's first frame after the page is requested, cold,
// on loopback and on an emulated 10 Mbit/s line, the bytes before it, and the textures uploaded in play.
//
// Then the level on a slow phone (tools/phone-bench.mjs): the CPU slowed 4×, 6× and 10×, the texture memory,
// a level's first frame after its press in the Menu and the live GL textures over five minutes of play, in a
// Chromium of its own that draws on the GPU path as a phone does;
// `--phone-minutes 1` watches the textures for a shorter while, `--no-phone` leaves it out.
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium } from "./find-chromium.mjs";
import { measureLevel } from "./level-bench.mjs";
import { measureLoad } from "./load-bench.mjs";
import { launchPhoneBrowser, measurePhone } from "./phone-bench.mjs";
import { serveBuild } from "./serve-build.mjs";

const MEASURE_SECONDS = 10;
/** Frames after the first drawn one that are left out: the first textures and texts are being made. */
const WARM_UP_SECONDS = 1;
const VIEW = { width: 1280, height: 720 };

const args = process.argv.slice(2);
const skipBuild = args.includes("--no-build");
const outDir = optionValue("--dist") ?? "dist";
const query = optionValue("--query") ?? "?bench=1";

function optionValue(flag) {
  const at = args.indexOf(flag);
  return at >= 0 ? args[at + 1] : undefined;
}

// Wraps the page's animation-frame callbacks, so that each frame's work is timed from inside the page
// whoever runs the loop.
function frameTimer() {
  const samples = { work: [], starts: [], recording: false };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const start = performance.now();
      try {
        callback(time);
      } finally {
        if (samples.recording) {
          samples.work.push(performance.now() - start);
          samples.starts.push(start);
        }
      }
    });
  window.__benchFrames = samples;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("browser-bench: no Chromium found; set CHROMIUM_PATH or put chromium on PATH");
  process.exit(1);
}
const server = await serveBuild({ outDir, skipBuild });
const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_FLAGS] });
try {
  const page = await browser.newPage({ viewport: VIEW });
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.addInitScript(frameTimer);
  await page.goto(`${server.url}${query}`);
  await page.waitForSelector('#game[data-ready="true"]', { timeout: 60_000 });
  await page.waitForTimeout(WARM_UP_SECONDS * 1000);
  await page.evaluate(() => {
    window.__benchFrames.recording = true;
  });
  await page.waitForTimeout(MEASURE_SECONDS * 1000);
  const result = await page.evaluate(() => {
    const samples = window.__benchFrames;
    samples.recording = false;
    const work = samples.work;
    const starts = samples.starts;
    const sorted = [...work].sort((a, b) => a - b);
    const span = starts.length > 1 ? (starts[starts.length - 1] - starts[0]) / 1000 : 0;
    return {
      frames: work.length,
      meanMs: work.reduce((sum, ms) => sum + ms, 0) / Math.max(1, work.length),
      p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      fps: span > 0 ? (starts.length - 1) / span : 0,
    };
  });
  if (errors.length > 0) console.error(`browser-bench: page errors:\n  ${errors.join("\n  ")}`);
  if (result.frames === 0)
    throw new Error("no frame was drawn while measuring: is the Bench scene wired to ?bench=1?");
  console.log(`browser-render: mean ${result.meanMs.toFixed(2)} ms/frame, fps ${result.fps.toFixed(1)}`);
  console.log(
    `  (${result.frames} frames in ${MEASURE_SECONDS} s, 95th percentile ${result.p95Ms.toFixed(2)} ms)`,
  );
  await page.close();
  if (!args.includes("--no-level"))
    for (const line of await measureLevel(browser, server.url, VIEW)) console.log(line);
  if (!args.includes("--no-load"))
    for (const line of await measureLoad(browser, server.url, VIEW)) console.log(line);
  if (!args.includes("--no-phone")) {
    const phone = await launchPhoneBrowser(executablePath);
    try {
      await measurePhone(phone, [{ name: "this", url: server.url }], {
        minutes: Number(optionValue("--phone-minutes") ?? 5),
        print: (line) => console.log(line),
      });
    } finally {
      await phone.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}

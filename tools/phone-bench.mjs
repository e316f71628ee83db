// The busiest campaign level as a slow phone plays it: Chromium's CPU slowed 4× (a mid phone), 6× (a low
// one) and 10× (slower still) while the level's bots fight, at a small window so that software drawing does
// not hide the script's cost. Prints, per slowdown, how much game time passed against real time, the cost of
// one logic step and of the draw apart (mean and p95), the mean and p95 of every displayed frame's script,
// the share of frames over a 60 Hz frame's 16.7 ms, the script time of a frame that ran one step, and the
// steps per displayed frame: a change in how many steps a frame runs then cannot pass for a change in
// cost. Then the texture memory (width × height × 4 of what is on the GPU) in the level reached from the
// Menu at a pixel ratio of 1 and 2, how soon a level pressed in the Menu shows its first frame (in a
// 1280×720 window and a phone's), and the live GL textures at the start of play and after some minutes.
// Its options are in `USAGE` below (`--help` prints them).
//
// A phone draws its canvas and puts the page together on its GPU, off the page's thread. Headless Chromium
// by default does both in software and reads every frame back on the page's own thread, which the CPU
// slowdown then slows too: frames come late that a phone would show on time. So the page's drawing is put
// on the GPU path, backed here by Chromium's software GPU, as on a phone; `--software` measures the default
// path instead.
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium } from "./find-chromium.mjs";
import { LEVEL } from "./level-bench.mjs";
import { serveBuild } from "./serve-build.mjs";

const USAGE = `The busiest campaign level as a slow phone plays it, the texture memory, a level's first frame
after its press in the Menu, and the live GL textures over minutes of play.

  node tools/phone-bench.mjs                       build, then measure
  node tools/phone-bench.mjs --no-build            measure the dist/ already built
  node tools/phone-bench.mjs --dist out            build into (or with --no-build, measure) out/
  node tools/phone-bench.mjs --against ../base/dist   alternate rounds with another build, one run
  node tools/phone-bench.mjs --minutes 1           a shorter watch of the live textures (default 5)
  node tools/phone-bench.mjs --rounds 2            rounds of the slowed play per build (default 1)
  node tools/phone-bench.mjs --parts slowed,menu   only some of: slowed (play), menu (memory, first
                                                   frame), live (GL textures over the minutes)
  node tools/phone-bench.mjs --rates 1,4,6         the CPU slowdowns (default 4,6,10)
  node tools/phone-bench.mjs --software            draw as headless Chromium does by default
  node tools/phone-bench.mjs --help, -h            print this and measure nothing`;

const SLOWDOWNS = [4, 6, 10];
const PARTS = ["slowed", "menu", "live"];
const SMALL_VIEW = { width: 640, height: 360 };
const FULL_VIEW = { width: 1280, height: 720 };
/** A phone held sideways, CSS pixels: with software drawing a first frame's cost grows with the canvas. */
const PHONE_VIEW = { width: 844, height: 390 };
const WARM_UP_SECONDS = 2;
const MEASURE_SECONDS = 10;
const ONE_FRAME_MS = 1000 / 60;
/** The Menu's level buttons carry their level's number. */
const LEVEL_NUMBER = Number(LEVEL.replace(/\D/g, ""));
/** Moments after the Menu's first frame at which a level is pressed. */
const PRESS_AFTER_MS = [0, 400, 1500];
const MB = 1024 * 1024;
/** Canvas, WebGL and the page's compositing on the GPU path, as a phone draws them. */
export const GPU_DRAWING_FLAGS = Object.freeze([
  "--use-angle=swiftshader",
  "--enable-gpu",
  "--ignore-gpu-blocklist",
]);

/** Chromium as the phone benchmark drives it: on the GPU path unless `software`. */
export function launchPhoneBrowser(executablePath, { software = false } = {}) {
  const args = [...CHROMIUM_FLAGS, ...(software ? [] : GPU_DRAWING_FLAGS)];
  return chromium.launch({ executablePath, headless: true, args });
}

// Runs in the page before its scripts: keeps the GPU's textures with their sizes (as bound and filled),
// and times each animation-frame callback with the logic steps it ran.
function watchPage() {
  const record = {
    recording: false,
    work: [],
    steps: [],
    stepMs: [],
    drawMs: [],
    frameEnds: [],
    live: 0,
    sizes: new Map(),
  };
  window.__phoneBench = record;
  for (const proto of [WebGLRenderingContext.prototype, globalThis.WebGL2RenderingContext?.prototype]) {
    if (!proto) continue;
    const bound = new Map();
    let unit = 0;
    const wrap = (name, before) => {
      const original = proto[name];
      proto[name] = function (...args) {
        const result = original.apply(this, args);
        before.call(this, args, result);
        return result;
      };
    };
    wrap("createTexture", (_args, texture) => {
      if (texture) record.live += 1;
    });
    wrap("deleteTexture", ([texture]) => {
      if (!texture || !record.sizes.has(texture)) {
        if (texture) record.live -= 1;
        return;
      }
      record.sizes.delete(texture);
      record.live -= 1;
    });
    wrap("activeTexture", function ([which]) {
      unit = which - this.TEXTURE0;
    });
    wrap("bindTexture", function ([target, texture]) {
      if (target === this.TEXTURE_2D) bound.set(unit, texture);
    });
    const sized = (width, height) => {
      const texture = bound.get(unit);
      if (texture) record.sizes.set(texture, width * height * 4);
    };
    wrap("texImage2D", (args) => {
      if (args[1] !== 0) return;
      if (args.length === 6) sized(args[5]?.width ?? args[5]?.videoWidth ?? 0, args[5]?.height ?? 0);
      else sized(args[3], args[4]);
    });
    wrap("texStorage2D", (args) => sized(args[3], args[4]));
  }
  // The callbacks of one displayed frame share its time stamp: the game's loop and any other loop the
  // libraries keep are summed into the frame's work.
  let frame = { time: Number.NaN, work: 0, steps: 0 };
  // The end of each logic step, from the test handle's watch after every step: a step's cost is the time
  // since the callback began or the step before, the draw's the time from the last step to the callback's
  // end, so a frame's cost is split alike in any build that has the handle.
  let stepEnds = [];
  let watching = false;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const handle = window.__gameTest;
      if (handle && !watching) {
        watching = true;
        handle.everyStep(() => stepEnds.push(performance.now()));
      }
      if (time !== frame.time) {
        if (record.recording && frame.work > 0) {
          record.work.push(frame.work);
          record.steps.push(frame.steps);
        }
        frame = { time, work: 0, steps: 0 };
      }
      const before = handle?.frames() ?? 0;
      const start = performance.now();
      stepEnds = [];
      try {
        callback(time);
      } finally {
        const end = performance.now();
        frame.work += end - start;
        frame.steps += (handle?.frames() ?? 0) - before;
        if (record.recording && stepEnds.length > 0) {
          let from = start;
          for (const at of stepEnds) {
            record.stepMs.push(at - from);
            from = at;
          }
          record.drawMs.push(end - from);
        }
        record.frameEnds.push([end, handle?.scene()]);
        if (record.frameEnds.length > 600) record.frameEnds.splice(0, 300);
      }
    });
}

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};
const textureBytes = (page) =>
  page.evaluate(() => {
    const r = window.__phoneBench;
    let bytes = 0;
    for (const size of r.sizes.values()) bytes += size;
    return { bytes, live: r.live };
  });

async function openLevel(browser, url, { viewport, scale = 1, query = `&scene=${LEVEL}` }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.addInitScript(watchPage);
  await page.goto(`${url}?test${query}`);
  await page.waitForSelector('#game[data-ready="true"]', { timeout: 60_000 });
  return { context, page, errors };
}

/** One slowed run of the level: the frames of `MEASURE_SECONDS` after a warm-up. */
async function slowedPlay(browser, url, rate) {
  const { context, page, errors } = await openLevel(browser, url, { viewport: SMALL_VIEW });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.waitForTimeout(WARM_UP_SECONDS * 1000);
    const start = await page.evaluate(() => {
      window.__phoneBench.recording = true;
      return { frames: window.__gameTest.frames(), at: performance.now() };
    });
    await page.waitForTimeout(MEASURE_SECONDS * 1000);
    const { work, steps, stepMs, drawMs, scene, frames, at } = await page.evaluate(() => {
      const r = window.__phoneBench;
      r.recording = false;
      return {
        work: r.work,
        steps: r.steps,
        stepMs: r.stepMs,
        drawMs: r.drawMs,
        scene: window.__gameTest.scene(),
        frames: window.__gameTest.frames(),
        at: performance.now(),
      };
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (scene !== LEVEL) throw new Error(`the page left ${LEVEL} while measuring (now ${scene})`);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);
    const one = work.filter((_, i) => steps[i] === 1);
    const stepped = steps.filter((n) => n > 0);
    return {
      frames: work.length,
      oneMean: mean(one),
      oneP95: percentile(one, 0.95),
      stepMean: mean(stepMs),
      stepP95: percentile(stepMs, 0.95),
      drawMean: mean(drawMs),
      drawP95: percentile(drawMs, 0.95),
      mean: mean(work),
      p95: percentile(work, 0.95),
      overShare: work.filter((ms) => ms > ONE_FRAME_MS).length / Math.max(1, work.length),
      multiShare: steps.filter((n) => n > 1).length / Math.max(1, steps.length),
      stepsPerFrame: mean(stepped),
      // A late frame may run fewer steps than real time asks for: how far the game keeps up with the clock.
      gameSpeed: (frames - start.frames) / 60 / ((at - start.at) / 1000),
    };
  } finally {
    await context.close();
  }
}

/** Where the Menu's button of the benched level is on the page, CSS pixels. */
function levelButtonPoint(page) {
  return page.evaluate((level) => {
    const test = window.__gameTest;
    const button = test.inspect("Switches").find((b) => b.variables.LevelChoice === level);
    const view = test.view();
    const camera = button && test.camera(button.layer);
    if (!button || !view || !camera) return undefined;
    const x = button.left + button.width / 2 - camera.x;
    const y = button.top + button.height / 2 - camera.y;
    return {
      x: view.offsetX + (1280 / 2 + x * camera.zoom) * view.scale,
      y: view.offsetY + (720 / 2 + y * camera.zoom) * view.scale,
    };
  }, LEVEL_NUMBER);
}

/**
 * From the Menu into the level: presses its button `afterMs` after the Menu's first frame and times the
 * release to the end of the level's first drawn frame; then the texture memory of the level and the Menu.
 */
async function fromMenu(browser, url, scale, afterMs, viewport) {
  const { context, page, errors } = await openLevel(browser, url, { viewport, scale, query: "" });
  try {
    const menu = await textureBytes(page);
    if (afterMs > 0) await page.waitForTimeout(afterMs);
    const point = await levelButtonPoint(page);
    if (!point) throw new Error(`no Menu button for ${LEVEL}`);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    const releasedAt = await page.evaluate(() => performance.now());
    await page.mouse.up();
    await page.waitForFunction((level) => window.__gameTest.scene() === level, LEVEL, { timeout: 30_000 });
    await page.waitForFunction(
      (level) => window.__phoneBench.frameEnds.some(([, scene]) => scene === level),
      LEVEL,
    );
    const shownAt = await page.evaluate(
      (level) => window.__phoneBench.frameEnds.find(([, scene]) => scene === level)[0],
      LEVEL,
    );
    await page.waitForTimeout(2000);
    const level = await textureBytes(page);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);
    return { firstFrameMs: shownAt - releasedAt, menuBytes: menu.bytes, levelBytes: level.bytes };
  } finally {
    await context.close();
  }
}

/**
 * The live GL textures a little after the level starts and at the end of each minute of play over
 * `minutes`; a match that ends is played again from the Menu, as a player would, so the watch covers
 * the way back and forth as well.
 */
async function liveTextures(browser, url, minutes) {
  const { context, page } = await openLevel(browser, url, { viewport: SMALL_VIEW });
  try {
    await page.waitForTimeout(WARM_UP_SECONDS * 1000);
    const start = await textureBytes(page);
    const perMinute = [];
    let replays = 0;
    for (let minute = 0; minute < minutes; minute++) {
      const until = Date.now() + 60_000;
      while (Date.now() < until) {
        await page.waitForTimeout(Math.min(5_000, Math.max(0, until - Date.now())));
        if ((await page.evaluate(() => window.__gameTest.scene())) !== "Menu") continue;
        await page.waitForTimeout(1_000);
        const point = await levelButtonPoint(page);
        if (!point) throw new Error(`no Menu button for ${LEVEL}`);
        await page.mouse.click(point.x, point.y);
        await page.waitForFunction((level) => window.__gameTest.scene() === level, LEVEL, {
          timeout: 30_000,
        });
        replays += 1;
      }
      perMinute.push(await textureBytes(page));
    }
    return { start, perMinute, replays };
  } finally {
    await context.close();
  }
}

const ms = (value) => value.toFixed(2);
const pct = (share) => `${(share * 100).toFixed(0)} %`;

/** Measures every build in `urls` (labelled), alternating between them round by round; returns lines. */
export async function measurePhone(
  browser,
  builds,
  { minutes = 5, rounds = 1, rates = SLOWDOWNS, parts = PARTS, print = () => {} } = {},
) {
  const lines = [];
  const say = (line) => {
    lines.push(line);
    print(line);
  };
  const label = (name) => (builds.length > 1 ? `[${name}] ` : "");
  for (let round = 0; parts.includes("slowed") && round < rounds; round++)
    for (const rate of rates)
      for (const { name, url } of builds) {
        const r = await slowedPlay(browser, url, rate);
        say(
          `${label(name)}phone-${LEVEL} CPU ${rate}×: game time ${pct(r.gameSpeed)} of real time; a step mean ${ms(r.stepMean)} ms, p95 ${ms(r.stepP95)} ms; the draw mean ${ms(r.drawMean)} ms, p95 ${ms(r.drawP95)} ms; every frame mean ${ms(r.mean)} ms, p95 ${ms(r.p95)} ms; over 16.7 ms ${pct(r.overShare)}; one-step frame mean ${ms(r.oneMean)} ms, p95 ${ms(r.oneP95)} ms; more than one step ${pct(r.multiShare)}; ${r.stepsPerFrame.toFixed(2)} steps per frame (${r.frames} frames)`,
        );
      }
  for (const scale of parts.includes("menu") ? [1, 2] : [])
    for (const view of [FULL_VIEW, PHONE_VIEW])
      for (const { name, url } of builds) {
        const runs = [];
        for (const after of PRESS_AFTER_MS) runs.push(await fromMenu(browser, url, scale, after, view));
        const first = runs.map((r) => `${r.firstFrameMs.toFixed(0)}`).join(", ");
        say(
          `${label(name)}phone-${LEVEL} at pixel ratio ${scale}, ${view.width}×${view.height}: texture memory ${(runs[0].levelBytes / MB).toFixed(1)} MB in the level from the Menu (the Menu ${(runs[0].menuBytes / MB).toFixed(1)} MB); first level frame after the press ${first} ms (pressed ${PRESS_AFTER_MS.join(", ")} ms into the Menu)`,
        );
      }
  for (const { name, url } of parts.includes("live") ? builds : []) {
    const live = await liveTextures(browser, url, minutes);
    const end = live.perMinute.at(-1) ?? live.start;
    say(
      `${label(name)}phone-${LEVEL} live GL textures: ${live.start.live} at the start, ${end.live} after ${minutes} min of play (${(live.start.bytes / MB).toFixed(1)} → ${(end.bytes / MB).toFixed(1)} MB); by the minute ${live.perMinute.map((r) => r.live).join(", ")}; the level played again ${live.replays} times`,
    );
  }
  return lines;
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const args = process.argv.slice(2);
  if (args.includes("--help") || args.includes("-h")) {
    console.log(USAGE);
    process.exit(0);
  }
  const option = (flag) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("phone-bench: no Chromium found; set CHROMIUM_PATH or put chromium on PATH");
    process.exit(1);
  }
  const servers = [
    await serveBuild({ outDir: option("--dist") ?? "dist", skipBuild: args.includes("--no-build") }),
  ];
  const against = option("--against");
  if (against) servers.push(await serveBuild({ outDir: against, skipBuild: true }));
  const builds = servers.map((server, i) => ({ name: i === 0 ? "this" : "against", url: server.url }));
  const browser = await launchPhoneBrowser(executablePath, { software: args.includes("--software") });
  try {
    await measurePhone(browser, builds, {
      minutes: Number(option("--minutes") ?? 5),
      rounds: Number(option("--rounds") ?? 1),
      rates: option("--rates")?.split(",").map(Number),
      parts: option("--parts")?.split(","),
      print: (line) => console.log(line),
    });
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

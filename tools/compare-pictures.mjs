// Compares what two builds draw, pixel by pixel: each scene opened with a seed, held from its first step
// and stepped to the given frames, its canvas read at each; prints how many pixels differ. For a change
// meant to draw the same picture (a cut in the drawing's cost), against the build before it.
//
//   node tools/compare-pictures.mjs --against ../base/dist          this dist/ against another build's
//   node tools/compare-pictures.mjs --against B --dist A            two builds already made
//   --scenes Level0,lv7   --frames 60,2400   --seed 1   --fire (the player holds fire from the start)
//   --save DIR            writes each picture as DIR/<scene>-<frame>-<a|b>.png
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { CHROMIUM_FLAGS, findChromium } from "./find-chromium.mjs";

const args = process.argv.slice(2);
const option = (flag, fallback) => {
  const at = args.indexOf(flag);
  return at >= 0 ? args[at + 1] : fallback;
};
const against = option("--against");
if (!against) {
  console.error("compare-pictures: --against <dist of the other build> is needed");
  process.exit(1);
}
const builds = [option("--dist", "dist"), against];
const LEVELS = ["Level0", "lv0", "lv1", "lv2", "lv3", "lv4", "lv5", "lv6", "lv7", "lv8", "lv9"];
const scenes = option("--scenes", LEVELS.join(",")).split(",");
const frames = option("--frames", "60,2400").split(",").map(Number);
const seed = option("--seed", "1");
const fire = args.includes("--fire");
const save = option("--save");
const VIEW = { width: 1280, height: 720 };

// Runs in the page before its scripts: holds the game before its first step, so every build plays the
// same steps whatever the machine's pace.
function holdFromTheStart() {
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const handle = window.__gameTest;
      if (handle && !handle.held()) handle.hold();
      callback(time);
    });
}

// In the page: plays to `frame` and reads the canvas as it was drawn, with a PNG of it if asked.
async function pictureAt([frame, png]) {
  const handle = window.__gameTest;
  await handle.step(frame - handle.frames());
  const drawn = document.getElementById("game-canvas");
  const copy = document.createElement("canvas");
  copy.width = drawn.width;
  copy.height = drawn.height;
  const context = copy.getContext("2d");
  context.drawImage(drawn, 0, 0);
  const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
  let text = "";
  for (let i = 0; i < pixels.length; i += 0x8000)
    text += String.fromCharCode.apply(null, pixels.subarray(i, i + 0x8000));
  return { frames: handle.frames(), rgba: btoa(text), png: png ? copy.toDataURL() : "" };
}

async function pictures(browser, url, scene) {
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.addInitScript(holdFromTheStart);
    await page.goto(`${url}?test&seed=${seed}&scene=${scene}&device=desktop`);
    await page.waitForSelector('#game[data-ready="true"]', { timeout: 120_000 });
    if (fire) {
      await page.mouse.move(VIEW.width - 180, VIEW.height / 2);
      await page.mouse.down();
    }
    const taken = [];
    for (const frame of frames) {
      const picture = await page.evaluate(pictureAt, [frame, save !== undefined]);
      taken.push({ ...picture, rgba: Buffer.from(picture.rgba, "base64") });
    }
    if (errors.length > 0) throw new Error(`${scene} at ${url}: ${errors.join("; ")}`);
    return taken;
  } finally {
    await context.close();
  }
}

function differing(a, b) {
  if (a.length !== b.length) return Number.POSITIVE_INFINITY;
  let count = 0;
  for (let i = 0; i < a.length; i += 4)
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) count++;
  return count;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("compare-pictures: no Chromium found; set CHROMIUM_PATH or put chromium on PATH");
  process.exit(1);
}
const servers = [];
for (const outDir of builds) {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  servers.push(server);
}
const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_FLAGS] });
let total = 0;
try {
  if (save) mkdirSync(save, { recursive: true });
  for (const scene of scenes) {
    const taken = [];
    for (const server of servers) taken.push(await pictures(browser, server.resolvedUrls.local[0], scene));
    frames.forEach((frame, k) => {
      const count = differing(taken[0][k].rgba, taken[1][k].rgba);
      total += count;
      console.log(`${scene} at frame ${frame}: ${count} of ${taken[0][k].rgba.length / 4} pixels differ`);
      if (!save) return;
      for (const [side, shots] of taken.entries()) {
        const png = Buffer.from(shots[k].png.split(",")[1], "base64");
        writeFileSync(`${save}/${scene}-${frame}-${"ab"[side]}.png`, png);
      }
    });
  }
  console.log(`pictures compared: ${total} pixels differ in all`);
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
process.exit(total === 0 ? 0 : 1);

// The first load as a player meets it: from the page's request to the Menu's first frame on screen, the
// bytes fetched before that frame, and the textures sent to the GPU once play has begun (every atlas should
// have gone behind the loading screen). Each load is cold: a fresh browser context with nothing cached.
import { describeUploads } from "./level-bench.mjs";

/** Seconds of play watched for texture uploads after the first frame of each scene. */
const PLAY_SECONDS = { Menu: 3, Level0: 8 };
/** Chromium's emulated slow network: 10 Mbit/s each way, 40 ms each way. */
const SLOW_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: 1_250_000,
  uploadThroughput: 1_250_000,
};

// Runs in the page before any of its scripts: notes when the game marks its first frame drawn, and counts
// each texture upload after it, with its size.
function watchLoad() {
  const record = { firstFrameMs: undefined, uploads: [] };
  window.__loadRecord = record;
  const noteUpload = (width, height) => {
    if (record.firstFrameMs !== undefined) record.uploads.push([width, height]);
  };
  const sizeOf = (source) => [
    source?.width ?? source?.videoWidth ?? 0,
    source?.height ?? source?.videoHeight ?? 0,
  ];
  for (const proto of [WebGLRenderingContext.prototype, globalThis.WebGL2RenderingContext?.prototype]) {
    if (!proto) continue;
    const image = proto.texImage2D;
    proto.texImage2D = function (...args) {
      noteUpload(...(args.length === 6 ? sizeOf(args[5]) : [args[3], args[4]]));
      return image.apply(this, args);
    };
    const sub = proto.texSubImage2D;
    proto.texSubImage2D = function (...args) {
      noteUpload(...(args.length === 7 ? sizeOf(args[6]) : [args[4], args[5]]));
      return sub.apply(this, args);
    };
  }
  new MutationObserver(() => {
    if (record.firstFrameMs === undefined && document.getElementById("game")?.dataset.ready === "true")
      record.firstFrameMs = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-ready"] });
}

async function coldLoad(browser, url, { scene, slow, viewport }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
    }
    await page.addInitScript(watchLoad);
    const query = scene === "Menu" ? "" : `?scene=${scene}`;
    await page.goto(`${url}${query}`);
    await page.waitForSelector('#game[data-ready="true"]', { timeout: 60_000 });
    await page.waitForTimeout(PLAY_SECONDS[scene] * 1000);
    return await page.evaluate(() => {
      const record = window.__loadRecord;
      // The page and every file that had arrived by the first frame, as the network carried them.
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ];
      const bytes = entries
        .filter((e) => e.responseEnd <= record.firstFrameMs)
        .reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0);
      return { firstFrameMs: record.firstFrameMs, bytes, uploads: record.uploads };
    });
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the load lines: five cold loads on loopback, five on the slow network, then uploads in a level. */
export async function measureLoad(browser, url, viewport) {
  const lines = [];
  for (const slow of [false, true]) {
    const loads = [];
    for (let i = 0; i < 5; i++) loads.push(await coldLoad(browser, url, { scene: "Menu", slow, viewport }));
    const times = loads.map((l) => l.firstFrameMs);
    const where = slow ? "at 10 Mbit/s with 40 ms latency" : "on loopback";
    lines.push(
      `load-menu ${where}: first frame ${median(times).toFixed(0)} ms after the request (median of 5: ${times.map((t) => t.toFixed(0)).join(", ")}), ${(median(loads.map((l) => l.bytes)) / 1024).toFixed(0)} KB before it; texture uploads in ${PLAY_SECONDS.Menu} s of Menu: ${describeUploads(loads[0].uploads)}`,
    );
  }
  const level = await coldLoad(browser, url, { scene: "Level0", slow: false, viewport });
  lines.push(
    `load-level0: texture uploads in ${PLAY_SECONDS.Level0} s of play: ${describeUploads(level.uploads)}`,
  );
  return lines;
}

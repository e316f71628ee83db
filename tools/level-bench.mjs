// The busiest campaign level in the browser, with every system running: how many draw calls each
// displayed frame makes (the budget is 20), how many textures are sent to the GPU once play has begun
// (the budget is none), how often Pixi rebuilds each group's list of drawing instructions (a view added,
// removed, shown or hidden rebuilds the group it is in) and the script time of a displayed frame (the
// game's steps, its drawing and the render call). The page runs in test mode with the level's bots
// fighting.

export const LEVEL = "lv7";
const DRAW_BUDGET = 20;
const WARM_UP_SECONDS = 2;
const MEASURE_SECONDS = 10;

// Runs in the page before any of its scripts: wraps the WebGL calls that draw and those that upload a
// texture, Pixi's rebuild of a render group's instructions, and each animation-frame callback, so every
// displayed frame is counted from inside the page.
function watchFrames() {
  const record = {
    recording: false,
    firstFrame: false,
    draws: [],
    work: [],
    uploads: [],
    rebuilds: {},
    current: 0,
  };
  window.__levelBench = record;
  globalThis.__PIXI_RENDERER_INIT__ = (renderer) => {
    const system = Object.getPrototypeOf(renderer.renderGroup);
    const build = system._buildInstructions;
    if (!build) return;
    system._buildInstructions = function (group, ...rest) {
      if (record.recording) {
        const root = group.root;
        // A layer's own groups are named with their layer.
        const name = root.parent?.label?.startsWith('layer "')
          ? `${root.label} in ${root.parent.label}`
          : (root.label ?? "the stage");
        record.rebuilds[name] = (record.rebuilds[name] ?? 0) + 1;
      }
      return build.call(this, group, ...rest);
    };
  };
  const wrap = (proto, name, note) => {
    const original = proto[name];
    if (!original) return;
    proto[name] = function (...args) {
      note(args);
      return original.apply(this, args);
    };
  };
  const sizeOf = (source) => [
    source?.width ?? source?.videoWidth ?? 0,
    source?.height ?? source?.videoHeight ?? 0,
  ];
  for (const proto of [WebGLRenderingContext.prototype, globalThis.WebGL2RenderingContext?.prototype]) {
    if (!proto) continue;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"])
      wrap(proto, name, () => {
        record.current += 1;
      });
    wrap(proto, "texImage2D", (args) => {
      if (record.firstFrame) record.uploads.push(args.length === 6 ? sizeOf(args[5]) : [args[3], args[4]]);
    });
    wrap(proto, "texSubImage2D", (args) => {
      if (record.firstFrame) record.uploads.push(args.length === 7 ? sizeOf(args[6]) : [args[4], args[5]]);
    });
  }
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      record.current = 0;
      const start = performance.now();
      try {
        callback(time);
      } finally {
        if (record.recording && record.current > 0) {
          record.draws.push(record.current);
          record.work.push(performance.now() - start);
        }
        if (document.getElementById("game")?.dataset.ready === "true") record.firstFrame = true;
      }
    });
}

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};

/** Plays the level for a while in a page of its own and prints its lines. */
export async function measureLevel(browser, url, viewport) {
  const page = await browser.newPage({ viewport });
  try {
    await page.addInitScript(watchFrames);
    await page.goto(`${url}?test&scene=${LEVEL}`);
    await page.waitForSelector('#game[data-ready="true"]', { timeout: 60_000 });
    await page.waitForTimeout(WARM_UP_SECONDS * 1000);
    await page.evaluate(() => {
      window.__levelBench.recording = true;
    });
    await page.waitForTimeout(MEASURE_SECONDS * 1000);
    const record = await page.evaluate(() => {
      const r = window.__levelBench;
      r.recording = false;
      return {
        draws: r.draws,
        work: r.work,
        uploads: r.uploads,
        rebuilds: r.rebuilds,
        scene: window.__gameTest.scene(),
      };
    });
    if (record.scene !== LEVEL)
      throw new Error(`the page left ${LEVEL} while measuring (now ${record.scene})`);
    const most = Math.max(0, ...record.draws);
    const verdict = most <= DRAW_BUDGET ? "within" : "OVER";
    return [
      `level-${LEVEL} draw calls: mean ${mean(record.draws).toFixed(1)} per frame, most ${most} (${verdict} the budget of ${DRAW_BUDGET}) over ${record.draws.length} frames`,
      `level-${LEVEL} texture uploads in ${WARM_UP_SECONDS + MEASURE_SECONDS} s of play: ${describeUploads(record.uploads)}`,
      `level-${LEVEL} instruction rebuilds per 100 frames: ${describeRebuilds(record.rebuilds, record.draws.length)}`,
      `level-${LEVEL} script time: mean ${mean(record.work).toFixed(2)} ms per displayed frame, p95 ${percentile(record.work, 0.95).toFixed(2)} ms`,
    ];
  } finally {
    await page.close();
  }
}

/** The groups rebuilt, most often first, per hundred displayed frames. */
function describeRebuilds(rebuilds, frames) {
  const rows = Object.entries(rebuilds).sort((a, b) => b[1] - a[1]);
  if (rows.length === 0) return "none";
  return rows
    .map(([name, count]) => `${name} ${((100 * count) / Math.max(1, frames)).toFixed(0)}`)
    .join(", ");
}

export function describeUploads(uploads) {
  if (uploads.length === 0) return "0";
  const largest = uploads.reduce((best, size) => (size[0] * size[1] > best[0] * best[1] ? size : best));
  return `${uploads.length} (the largest ${largest[0]}x${largest[1]} px)`;
}

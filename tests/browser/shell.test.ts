/*
 * Opens the game in a real browser and checks what surrounds the play: the boot, the canvas in its
 * window, the turn-your-phone hint, sound, input and a hidden tab. Each test opens a page of its
 * own, reads the game's state through `window.__gameTest` inside `page.evaluate`, and closes the
 * page once its checks are done. State in the page changes on its own clock, so a test waits for a
 * condition before it reads a value that depends on it. Where the moment of reading matters, the
 * watching is done by code left running in the page, which hands its result back through the
 * document.
 */
import { readFileSync } from "node:fs";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { DEFAULT_MAX_STEPS } from "../../src/platform/frame-driver";
import { useBrowser } from "./browser";
import { closeGame, openGame, PHONE, waitFrames } from "./helpers";

/**
 * A function rather than the browser itself: it is called inside each test.
 */
const browser = useBrowser();

/** A phone held sideways whose screen is denser than the game will draw for. */
const DENSE_PHONE: BrowserContextOptions = { ...PHONE, deviceScaleFactor: 3 };
/**
 * The same two sides swapped, so going from one to the other turns the phone without changing its
 * size.
 */
const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

/** Waits for the page to draw `count` more display frames, whatever the game does in them. */
function displayFrames(page: Page, count: number): Promise<void> {
  // The callback runs in the page, where the test's variables do not exist, so `count` is handed
  // over as an argument and the inner name is a separate variable.
  return page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        // Counts down before testing: with 30, the thirtieth callback brings `left` to 0 and
        // resolves. A count of 0 or 1 resolves at the first frame.
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/**
 * Watches, from inside the page, for the first display frame whose steps pass `from`, and keeps the step
 * count it reads there: read from the test after a round trip, it would take in the frames run meanwhile.
 */
function watchFirstSteps(page: Page, from: number): Promise<void> {
  // Resolves as soon as the watch is set, not when the steps come. Callers therefore await it
  // before they let the game go on, and collect the result with `firstSteps`.
  return page.evaluate((from) => {
    const look = (): void => {
      const frames = window.__gameTest.frames();
      // Writing the count ends the loop, so later frames cannot overwrite it. Nothing clears the
      // attribute, so a page is good for one watch.
      if (frames > from) document.body.dataset.firstSteps = String(frames);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, from);
}

async function firstSteps(page: Page): Promise<number> {
  // A missing attribute reads as 0, which is falsy and keeps the wait going. A noted count is
  // above a `from` of at least 0, so it is 1 or more and ends it.
  const read = await page.waitForFunction(() => Number(document.body.dataset.firstSteps ?? 0));
  return Number(await read.jsonValue());
}

/** How many distinct colours the canvas shows, read back from its drawing buffer. */
function canvasColours(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>("#game-canvas")!;
    // A canvas that already has a WebGL context gives no 2D one, so the picture is copied to a
    // scratch canvas whose pixels can be read.
    const copy = document.createElement("canvas");
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext("2d")!;
    context.drawImage(canvas, 0, 0);
    const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
    const colours = new Set<number>();
    // Takes one pixel in 97, four bytes each, so `i` stays on a red byte. In a 1280×720 buffer
    // that is 9,502 samples, and since 97 does not divide 1280 they fall in different columns from
    // row to row.
    for (let i = 0; i < pixels.length; i += 4 * 97) {
      // Packs the three channels into one number so the set can tell colours apart: 255, 128, 0
      // becomes 0xFF8000. Alpha is left out.
      colours.add((pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!);
    }
    return colours.size;
  });
}

describe("the page's boot", () => {
  it("fills the loading bar, takes it away, runs the first scene and draws a picture that is not blank", async () => {
    const { page, errors } = await openGame(browser());
    const loading = await page.evaluate(() => window.__gameTest.loading());
    expect(loading).toEqual({ progress: 1, done: true });
    expect(await page.locator("#loading-screen").count()).toBe(0);
    expect(await page.evaluate(() => window.__gameTest.scene())).toBe("Menu");
    // Lets the scene take a few steps before its picture is judged.
    await page.waitForFunction(() => window.__gameTest.frames() > 5);
    // A blank canvas gives one colour; asking for three or more also rules out a flat fill with a
    // single other colour on it.
    expect(await canvasColours(page)).toBeGreaterThan(2);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("offers the tests a handle they can read but not replace", async () => {
    const { page } = await openGame(browser());
    const outcome = await page.evaluate(() => {
      const before = window.__gameTest;
      try {
        (window as { __gameTest: unknown }).__gameTest = {};
      } catch {
        // Strict code throws; either way the handle must stay.
      }
      // Compared inside the page because `evaluate` returns a serialised copy, which could not
      // show that it is still the same object. `isFrozen` speaks for the handle's own properties,
      // not for objects they refer to.
      return window.__gameTest === before && Object.isFrozen(before);
    });
    expect(outcome).toBe(true);
    await closeGame(page);
  });

  it("puts an uncaught fault on screen instead of leaving the page blank", async () => {
    const { page } = await openGame(browser());
    await page.evaluate(() => {
      // Thrown from a timer so that nothing catches it: thrown directly, it would reject the
      // `evaluate` call and never reach the page as an uncaught error.
      setTimeout(() => {
        throw new Error("a broken sheet");
      });
    });
    await page.waitForSelector("#error-screen");
    expect(await page.locator("#error-screen").textContent()).toContain("a broken sheet");
    await closeGame(page);
  });
});

describe("the canvas in the window", () => {
  it("follows a resize in its page size and its drawing buffer, letterboxed to 1280×720", async () => {
    const { page, errors } = await openGame(browser(), "", {
      viewport: { width: 1280, height: 720 },
      deviceScaleFactor: 1,
    });
    await page.setViewportSize({ width: 900, height: 700 });
    // The resize reaches the game some time after the call returns, so the view is read only once
    // it reports the new width.
    await page.waitForFunction(() => window.__gameTest.view()?.cssWidth === 900);
    const view = await page.evaluate(() => window.__gameTest.view()!);
    expect(view).toMatchObject({ cssWidth: 900, cssHeight: 700, bufferWidth: 900, bufferHeight: 700 });
    // The tighter side sets the scale: 900 / 1280 = 0.703, against 700 / 720 = 0.972 for the
    // height.
    expect(view.scale).toBeCloseTo(900 / 1280, 6);
    // The scaled picture is 506.25 high, which leaves 193.75 of the 700 and so a bar of 96.875
    // above it.
    expect(view.offsetY).toBeCloseTo((700 - 720 * (900 / 1280)) / 2, 6);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("is sharp on a dense screen, but draws at most two pixels per CSS pixel", async () => {
    const { page } = await openGame(browser(), "", DENSE_PHONE);
    const view = await page.evaluate(() => window.__gameTest.view()!);
    // Twice the CSS size, 844×390, although the device scale factor of 3 would ask for 2532×1170.
    expect(view).toMatchObject({ cssWidth: 844, cssHeight: 390, bufferWidth: 1688, bufferHeight: 780 });
    await closeGame(page);
  });

  it("asks a phone held upright from the start to turn, holds the game until then, and stops asking", async () => {
    // The context is made by hand so that the page is upright before the game loads. `viewport`
    // must follow the spread, or the phone's own size would win.
    const context = await browser().newContext({ ...DENSE_PHONE, viewport: UPRIGHT });
    try {
      const page = await context.newPage();
      await page.goto(`${inject("baseUrl")}?test`);
      // The first frame is drawn behind the hint, and the game takes no step.
      await page.waitForSelector("#game[data-ready='true']");
      expect(await page.evaluate(() => window.__gameTest.rotateHint())).toBe(true);
      expect(await page.locator("#rotate-hint").textContent()).toBe("请横屏游玩");
      // Gives a stray step thirty chances to show itself before the count is read.
      await displayFrames(page, 30);
      expect(await page.evaluate(() => window.__gameTest.frames())).toBe(0);
      await page.setViewportSize(SIDEWAYS);
      await page.waitForFunction(() => !window.__gameTest.rotateHint());
      await page.waitForFunction(() => window.__gameTest.frames() > 3);
    } finally {
      // Closes the page along with its context, also when a check above fails.
      await context.close();
    }
  });

  it("holds the fight while a phone turned upright shows the hint, and goes on from that frame once turned back", async () => {
    const { page, errors } = await openGame(browser(), "&scene=Level0", DENSE_PHONE);
    await page.setViewportSize(UPRIGHT);
    await page.waitForFunction(() => window.__gameTest.rotateHint());
    // Read only after the hint is up, so steps taken between the turn and the hint are already
    // counted.
    const held = await page.evaluate(() => window.__gameTest.frames());
    // Three seconds of display frames: a running fight would take some 180 steps in them.
    await displayFrames(page, 180);
    expect(await page.evaluate(() => window.__gameTest.frames())).toBe(held);
    // No burst of steps to catch up with the time behind the hint: the first display frame that steps
    // runs at most the steps a late frame may take.
    await watchFirstSteps(page, held);
    // The watch is running before the phone turns back. Set afterwards, it could miss the first
    // frame that steps and read the count of a later one.
    await page.setViewportSize(SIDEWAYS);
    await page.waitForFunction(() => !window.__gameTest.rotateHint());
    expect((await firstSteps(page)) - held).toBeLessThanOrEqual(DEFAULT_MAX_STEPS);
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

describe("sound", () => {
  it("plays a sound through the page's audio without a fault", async () => {
    const { page, errors } = await openGame(browser(), "&play=test-tone");
    await page.waitForFunction(() => window.__gameTest.sounds().length > 0);
    expect(await page.evaluate(() => window.__gameTest.sounds())).toContainEqual({
      name: "test-tone",
      kind: "sound",
      outcome: "played",
    });
    // A browser may keep an audio context suspended until the user acts, so this checks the
    // context itself as well as the record.
    expect(await page.evaluate(() => window.__gameTest.audioState())).toBe("running");
    // A while of play with the sound out, for a fault it might raise later.
    await waitFrames(page, 24);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("loads the game's sounds from the manifest behind the bar, and the music behind the first screen", async () => {
    // The path is relative to the working directory, so the tests have to be run from the
    // project's root.
    const manifest = JSON.parse(readFileSync("assets/sounds/manifest.json", "utf8")) as Record<
      string,
      { kind?: string }
    >;
    const names = Object.keys(manifest);
    // An entry with no `kind` counts as a sound here. The manifest must hold at least one entry of
    // each sort, or the name would be undefined.
    const shot = names.find((name) => manifest[name]?.kind !== "music")!;
    const music = names.find((name) => manifest[name]?.kind === "music")!;
    const { page, errors } = await openGame(
      browser(),
      `&play=${encodeURIComponent(shot)}&music=${encodeURIComponent(music)}`,
    );
    await page.waitForFunction(() =>
      window.__gameTest.sounds().some((r) => r.kind === "music" && r.outcome === "played"),
    );
    const records = await page.evaluate(() => window.__gameTest.sounds());
    expect(records).toContainEqual({ name: shot, kind: "sound", outcome: "played" });
    // Only the last music record is compared, so earlier ones may have another outcome.
    expect(records.filter((r) => r.kind === "music").at(-1)).toEqual({
      name: music,
      kind: "music",
      outcome: "played",
    });
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("asks for no more animation frames while music and sounds play than in silence", async () => {
    const manifest = JSON.parse(readFileSync("assets/sounds/manifest.json", "utf8")) as Record<
      string,
      { kind?: string }
    >;
    const music = Object.keys(manifest).find((name) => manifest[name]?.kind === "music")!;
    // Counts the animation-frame callbacks of each displayed frame: they share its time stamp.
    const countCallbacks = () => {
      const perFrame = new Map<number, number>();
      (window as unknown as { __callbacks: Map<number, number> }).__callbacks = perFrame;
      // Keeps the real function before it is replaced; a wrapper that looked it up on `window`
      // would call itself without end.
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        request((time) => {
          // Two callbacks run for the same displayed frame get the same `time` and bring its entry
          // to 2.
          perFrame.set(time, (perFrame.get(time) ?? 0) + 1);
          callback(time);
        });
    };
    // The practice level with its bots standing still starts in silence.
    const callbacksPerFrame = async (sounds: string) => {
      const { page, errors } = await openGame(
        browser(),
        `&scene=Level0&bots=idle${sounds}`,
        undefined,
        countCallbacks,
      );
      const count = () =>
        page.evaluate(() => {
          const perFrame = (window as unknown as { __callbacks: Map<number, number> }).__callbacks;
          // The busiest frame since the last call, not an average. The map is then cleared, so the
          // next call covers only what follows.
          const most = Math.max(...perFrame.values());
          perFrame.clear();
          return most;
        });
      // The result is dropped: this call only clears away the callbacks counted while the game was
      // loading.
      await count();
      await waitFrames(page, 30);
      const most = await count();
      const played = await page.evaluate(() =>
        window.__gameTest.sounds().filter((r) => r.outcome === "played"),
      );
      expect(errors).toEqual([]);
      await closeGame(page);
      return { most, played: played.length };
    };
    const silent = await callbacksPerFrame("");
    const loud = await callbacksPerFrame(`&play=test-tone&music=${encodeURIComponent(music)}`);
    // Proves the comparison means something: nothing was played in the first run, and both the
    // tone and the music in the second.
    expect([silent.played, loud.played]).toEqual([0, 2]);
    expect(loud.most).toBe(silent.most);
  });

  it("decodes every sound and music file to a sound of its length that is not silent", async () => {
    const manifest = JSON.parse(readFileSync("assets/sounds/manifest.json", "utf8")) as Record<
      string,
      { file: string; kind: string }
    >;
    // Arguments to `evaluate` are serialised on their way to the page, so the bytes of each file
    // travel as base64 text.
    const files = Object.values(manifest).map((entry) => ({
      file: entry.file,
      music: entry.kind === "music",
      base64: readFileSync(`assets/${entry.file}`).toString("base64"),
    }));
    const { page, errors } = await openGame(browser());
    const decoded = await page.evaluate(async (all) => {
      // Used for decoding alone, so a length of one sample is enough, and no audio device is
      // needed. Decoded sound is resampled to its 44,100 Hz.
      const context = new OfflineAudioContext(1, 1, 44100);
      const out = [];
      for (const { file, music, base64 } of all) {
        // `atob` gives one character per byte, and its code is that byte's value.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const audio = await context.decodeAudioData(bytes.buffer);
        const samples = audio.getChannelData(0);
        let energy = 0;
        for (const s of samples) energy += s * s;
        // The root of the mean square measures loudness over the whole first channel: samples all
        // at 0.1 or -0.1 give 0.1.
        out.push({ file, music, seconds: audio.duration, rms: Math.sqrt(energy / samples.length) });
      }
      return out;
    }, files);
    expect(decoded).toHaveLength(files.length);
    for (const { file, music, seconds, rms } of decoded) {
      // The file's name is compared along with the verdict so that a failure says which file it
      // was.
      if (music) expect([file, seconds >= 30 && seconds <= 61]).toEqual([file, true]);
      else expect([file, seconds > 0.1 && seconds < 3.1]).toEqual([file, true]);
      expect([file, rms > 0.02]).toEqual([file, true]);
    }
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("plays a sound that does not exist as silence", async () => {
    const { page, errors } = await openGame(browser(), "&play=no-such-sound.wav");
    await page.waitForFunction(() => window.__gameTest.sounds().length > 0);
    // An unknown name still leaves a record, so the test can tell silence by design from a request
    // that was never handled.
    expect(await page.evaluate(() => window.__gameTest.sounds()[0]?.outcome)).toBe("missing");
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

describe("input", () => {
  it("takes a phone for a phone, and the address can say otherwise either way", async () => {
    // A phone and a desktop are each opened twice, first with the address silent and then with it
    // naming the other kind.
    const phone = await openGame(browser(), "", DENSE_PHONE);
    expect(await phone.page.evaluate(() => window.__gameTest.phoneOrTablet())).toBe(true);
    await closeGame(phone.page);
    const overruled = await openGame(browser(), "&device=desktop", DENSE_PHONE);
    expect(await overruled.page.evaluate(() => window.__gameTest.phoneOrTablet())).toBe(false);
    await closeGame(overruled.page);
    const desktop = await openGame(browser(), "");
    expect(await desktop.page.evaluate(() => window.__gameTest.phoneOrTablet())).toBe(false);
    await closeGame(desktop.page);
    const told = await openGame(browser(), "&device=phone");
    expect(await told.page.evaluate(() => window.__gameTest.phoneOrTablet())).toBe(true);
    await closeGame(told.page);
  });

  it("gives two fingers on a phone as touches in view pixels, never as the mouse", async () => {
    const { page, errors } = await openGame(browser(), "", DENSE_PHONE);
    const fit = await page.evaluate(() => window.__gameTest.view()!);
    // Playwright's own touchscreen offers only a tap, so two fingers held and moved go through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { x: 200, y: 300, id: 1 },
        { x: 700, y: 100, id: 2 },
      ],
    });
    await page.waitForFunction(() => window.__gameTest.touches().length === 2);
    // Both fingers are listed though only the first moves, since the event states the touches now
    // on the screen.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [
        { x: 220, y: 280, id: 1 },
        { x: 700, y: 100, id: 2 },
      ],
    });
    await page.waitForFunction(() => window.__gameTest.pointerSignals().some((s) => s.kind === "move"));
    // An empty list lifts every finger, so two "up" signals are awaited.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForFunction(
      () => window.__gameTest.pointerSignals().filter((s) => s.kind === "up").length === 2,
    );

    const signals = await page.evaluate(() => window.__gameTest.pointerSignals());
    // Undoes the letterbox: takes off the bar, then divides by the scale. With no bar and a scale
    // of 0.5, page x 200 is view x 400.
    const view = (x: number, y: number) => ({
      x: (x - fit.offsetX) / fit.scale,
      y: (y - fit.offsetY) / fit.scale,
    });
    const downs = signals.filter((s) => s.kind === "down");
    expect(downs).toHaveLength(2);
    expect(new Set(downs.map((s) => s.id)).size).toBe(2);
    // Relies on the signals coming in the order of the touch points, so the first is the finger at
    // 200, 300.
    expect(downs[0]!.x).toBeCloseTo(view(200, 300).x, 3);
    expect(downs[0]!.y).toBeCloseTo(view(200, 300).y, 3);
    const moved = signals.find((s) => s.kind === "move")!;
    expect(moved.id).toBe(downs[0]!.id);
    expect(moved.x).toBeCloseTo(view(220, 280).x, 3);
    // The mouse's signals carry the id -1, so none may turn up here.
    expect(signals.some((s) => s.id === -1)).toBe(false);
    expect(await page.evaluate(() => window.__gameTest.touches())).toEqual([]);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("lets go of a held touch when the window loses the focus", async () => {
    const { page } = await openGame(browser(), "", DENSE_PHONE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: 200, y: 200, id: 1 }],
    });
    await page.waitForFunction(() => window.__gameTest.touches().length === 1);
    // No touch end is ever sent, so the release can come only from the blur.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await page.waitForFunction(() => window.__gameTest.pointerSignals().some((s) => s.kind === "cancel"));
    expect(await page.evaluate(() => window.__gameTest.touches())).toEqual([]);
    await closeGame(page);
  });

  it("gives the mouse in view pixels, and keeps the page's own menu, scrolling and zoom off the game", async () => {
    const { page, errors } = await openGame(browser(), "", {
      viewport: { width: 640, height: 360 },
      deviceScaleFactor: 1,
    });
    await page.evaluate(() => {
      const seen: Record<string, boolean> = {};
      (window as unknown as { prevented: Record<string, boolean> }).prevented = seen;
      // These listeners are added once the game is up and sit on `window`, the end of the event's
      // path, so they see whether an earlier handler has prevented the default.
      window.addEventListener("keydown", (event) => {
        seen[event.code] = event.defaultPrevented;
      });
      window.addEventListener("contextmenu", (event) => {
        seen.contextmenu = event.defaultPrevented;
      });
      window.addEventListener("wheel", (event) => {
        seen.wheel = event.defaultPrevented;
      });
    });
    await page.mouse.move(320, 90);
    await page.waitForFunction(() =>
      window.__gameTest.pointerSignals().some((s) => s.id === -1 && s.kind === "move"),
    );
    const move = await page.evaluate(
      () =>
        window.__gameTest
          .pointerSignals()
          .filter((s) => s.id === -1)
          .at(-1)!,
    );
    // The window is half of 1280×720, so the scale is 0.5 with no bars, and 320, 90 becomes 640,
    // 180.
    expect([move.x, move.y]).toEqual([640, 180]);
    await page.mouse.click(320, 90, { button: "right" });
    await page.mouse.wheel(0, 100);
    await page.keyboard.press("Space");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("a");
    // The call that turns the wheel can return before the page has handled the event, so its entry
    // is awaited.
    await page.waitForFunction(() => "wheel" in (window as unknown as { prevented: object }).prevented);
    const prevented = await page.evaluate(() => (window as unknown as { prevented: object }).prevented);
    // The whole object is compared: the letter key must have been seen too, with its default left
    // alone.
    expect(prevented).toEqual({
      contextmenu: true,
      wheel: true,
      Space: true,
      ArrowDown: true,
      KeyA: false,
    });
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

describe("a hidden tab", () => {
  it("runs no frames while hidden, and no burst of them when it comes back", async () => {
    const { page } = await openGame(browser());
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // Puts a property on the document itself that hides the inherited one. It must be
        // configurable, or the second call, which shows the tab again, would throw.
        Object.defineProperty(document, "visibilityState", {
          value: value ? "hidden" : "visible",
          configurable: true,
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    const hiddenAt = await page.evaluate(() => window.__gameTest.frames());
    // The page goes on being shown by the browser, which is only told the tab is hidden: its own display
    // frames go on, half a second of them, and the game must run none of its own meanwhile.
    await page.evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          let shown = 0;
          const next = (): void => {
            shown += 1;
            if (shown >= count) resolve();
            else requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      30,
    );
    expect(await page.evaluate(() => window.__gameTest.frames())).toBe(hiddenAt);
    // Set while the game is still held, so the first frame that steps after the return cannot slip
    // by.
    await watchFirstSteps(page, hiddenAt);
    await setHidden(false);
    expect((await firstSteps(page)) - hiddenAt).toBeLessThanOrEqual(DEFAULT_MAX_STEPS);
    await closeGame(page);
  });
});

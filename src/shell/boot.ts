import { sound } from "@pixi/sound";
import type { Texture, UnresolvedAsset } from "pixi.js";
import { Assets } from "pixi.js";
import { SoundLayer } from "../platform/devices/audio";
import { SystemClock } from "../platform/devices/clock";
import type { Devices } from "../platform/devices/devices";
import { InputState } from "../platform/devices/input";
import type { Game, SceneDefinition } from "../platform/game";
import { type AudioRecord, BrowserAudioOutput } from "./audio-output";
import { attachBrowserInput } from "./browser-input";
import { browserDeviceKind } from "./device-kind";
import { showError } from "./error-screen";
import { animationFrames, FrameLoop } from "./frame-loop";
import { BrowserFullScreen, lockLandscape, pageFullScreenHost } from "./full-screen";
import { listenForGestures } from "./gestures";
import { browserIdle, IdleWork } from "./idle-work";
import { loadAssets, soundAsset } from "./load-assets";
import { LoadingScreen } from "./loading-screen";
import { PixiSoundBank } from "./pixi-sound-bank";
import { readQuery } from "./query";
import type { RendererFactory } from "./renderer";
import { RotateHint, wantsRotateHint } from "./rotate-hint";
import { bundledSounds } from "./sound-files";
import { PixiStage } from "./stage";
import { browserStorage } from "./storage";
import { installTestHandle, makeTestHandle, SignalLog, type ViewSnapshot } from "./test-handle";
import { toneWav } from "./test-tone";
import { TextEntry } from "./text-entry";
import { catchUncaught } from "./uncaught";
import { madeThenUploaded, uploadTextures } from "./upload-textures";

export interface BootOptions {
  /** Shown while the assets load. */
  readonly title: string;
  readonly scenes: readonly SceneDefinition[];
  readonly firstScene: string;
  readonly renderer: RendererFactory;
  /** What the first screen needs (atlases, fonts), loaded behind the progress bar. */
  readonly assets: readonly UnresolvedAsset[];
  /** Pictures the game draws for itself once the assets are in, sent to the GPU with them. */
  readonly madeTextures?: () => readonly Texture[];
  /**
   * Pictures the game draws for itself a slice at a step, in the idle moments after the first frame, and
   * sends to the GPU when drawn: what the first scene does without. Whatever is left is done at once
   * before the game leaves its first scene, so the next one never waits for them in play.
   */
  readonly laterTextures?: () => Generator<unknown, readonly Texture[]>;
  /** Work the renderer needs done besides the assets (art drawn from files of its own), awaited with them. */
  readonly alsoLoading?: Promise<unknown>;
  /** Makes the game with its own scenes and game-wide defaults; `scenes` are defined on it as well. */
  readonly makeGame: (devices: Devices) => Game;
}

/** The sound the browser tests play when the page is opened with `?test&play=test-tone`. */
export const TEST_TONE = "test-tone";

const MAX_AUDIO_RECORDS = 256;

/**
 * Starts the game in the page: the stage, the devices, the assets behind a progress bar, the first scene
 * and the frame loop. Any fault on the way, or later in a frame, ends on the error screen.
 */
export async function boot(options: BootOptions, win: Window = window): Promise<void> {
  const doc = win.document;
  const host = doc.getElementById("game") ?? doc.body;
  const query = readQuery(win.location.search);
  let loop: FrameLoop | undefined;
  let failed = false;
  const fail = (error: unknown): void => {
    // The first fault is the cause; what breaks after it would only hide it.
    if (failed) return;
    failed = true;
    loop?.stop();
    showError(error);
  };
  catchUncaught(win, fail);

  const loading = new LoadingScreen(doc, options.title);
  const records: AudioRecord[] = [];
  const signals = new SignalLog();
  let game: Game | undefined;
  let stage: PixiStage | undefined;
  let ready = false;
  const kind = browserDeviceKind(win, query.deviceOverride);
  const bank = new PixiSoundBank(sound);
  const output = new BrowserAudioOutput(bank, {
    record: query.testMode
      ? (record) => {
          records.push(record);
          if (records.length > MAX_AUDIO_RECORDS) records.shift();
        }
      : undefined,
  });
  const fullScreen = new BrowserFullScreen(pageFullScreenHost(doc), () => {
    if (kind.phoneOrTablet) lockLandscape(win);
  });
  const hint = new RotateHint(doc);

  if (query.testMode) {
    installTestHandle(
      win,
      makeTestHandle({
        game: () => game,
        ready: () => ready,
        loading: () => ({ progress: loading.progress, done: loading.done }),
        phoneOrTablet: () => kind.phoneOrTablet,
        pointerSignals: () => signals.all,
        sounds: () => records,
        audioState: () => bank.state,
        view: () => stage && viewSnapshot(stage),
        rotateHint: () => hint.shown,
        fullScreenWaiting: () => fullScreen.waiting,
      }),
    );
  }

  try {
    stage = await PixiStage.create(host, win, { preserveDrawingBuffer: query.testMode });
    const input = new InputState();
    const devices: Devices = {
      input,
      kind,
      audio: new SoundLayer(output),
      storage: browserStorage(),
      clock: new SystemClock(),
      fullScreen,
    };
    attachBrowserInput(win, stage.canvas, input, stage.toView);
    const textEntry = new TextEntry(doc);
    listenForGestures(win, {
      onPress: () => {
        bank.unlock();
        fullScreen.gesture();
      },
      onRelease: () => {
        bank.unlock();
        fullScreen.gesture();
        textEntry.gesture();
      },
    });

    const manifest = bundledSounds();
    const sounds = manifest.entries.filter((entry) => entry.kind === "sound");
    const music = manifest.entries.filter((entry) => entry.kind === "music");
    const [loaded] = await Promise.all([
      loadAssets([...options.assets, ...sounds.map(soundAsset)], (fraction) => {
        loading.progress = fraction;
      }),
      options.alsoLoading,
    ]);
    uploadTextures(stage.app.renderer, [...loaded, ...(options.madeTextures?.() ?? [])]);
    if (query.testMode) await addTone(TEST_TONE);

    const running = options.makeGame(devices);
    for (const scene of options.scenes) running.define(scene);
    running.start(options.firstScene);
    game = running;
    const renderer = options.renderer(stage);
    const shown = stage;
    const later =
      options.laterTextures &&
      new IdleWork(madeThenUploaded(stage.app.renderer, options.laterTextures()), browserIdle(win), fail);

    const showHint = (): void =>
      hint.show(wantsRotateHint(kind.phoneOrTablet, win.innerWidth, win.innerHeight));
    showHint();
    loop = new FrameLoop({
      scheduler: animationFrames(win),
      step: () => {
        running.step();
        if (query.testMode) signals.add(input.pointerSignals);
      },
      draw: () => {
        if (shown.refit()) showHint();
        if (later && !later.finished && running.sceneName !== options.firstScene) later.finish();
        renderer.draw(running);
        shown.render();
        textEntry.follow(running.scene.widgets.focusedTextInput());
        if (!ready) {
          ready = true;
          loading.finish();
          host.dataset.ready = "true";
          later?.start();
          // The music is the largest of the files and no first screen waits for it: it is fetched only
          // once the first frame is up, and a track asked for meanwhile starts when it arrives.
          for (const entry of music) {
            Assets.load(soundAsset(entry)).then(
              () => output.loaded(entry.name),
              () => {
                // A track that will not load leaves its scene without music; the game plays on.
              },
            );
          }
        }
      },
      fail,
      speed: query.speed,
    });
    const onVisibility = (): void => {
      const hidden = doc.visibilityState === "hidden";
      loop?.setPaused(hidden);
      output.setMuted(hidden);
    };
    doc.addEventListener("visibilitychange", onVisibility);
    onVisibility();
    loop.start();

    if (query.playOnBoot !== undefined) devices.audio.play(query.playOnBoot, 80);
    if (query.musicOnBoot !== undefined) devices.audio.playMusic(query.musicOnBoot, 60);
  } catch (error) {
    fail(error);
  }
}

/** Puts the generated tone into the sound library, decoded and ready to play. */
function addTone(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    sound.add(name, {
      source: toneWav(0.3, 440),
      preload: true,
      loaded: (error) => (error ? reject(error) : resolve()),
    });
  });
}

function viewSnapshot(stage: PixiStage): ViewSnapshot {
  const { canvas, fit } = stage;
  const box = canvas.getBoundingClientRect();
  return {
    cssWidth: box.width,
    cssHeight: box.height,
    bufferWidth: canvas.width,
    bufferHeight: canvas.height,
    scale: fit.scale,
    offsetX: fit.offsetX,
    offsetY: fit.offsetY,
    renderer: stage.app.renderer.name,
  };
}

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
import { HeldSteps } from "./held-steps";
import { browserIdle } from "./idle-work";
import { loadAssets, soundAsset } from "./load-assets";
import { LoadingScreen } from "./loading-screen";
import { PixiSoundBank } from "./pixi-sound-bank";
import { readQuery } from "./query";
import { SceneFaces } from "./render/scene-faces";
import { type DrawnFaces, TEXT_FACE_SHELF } from "./render/text-faces";
import type { RendererFactory } from "./renderer";
import { RotateHint, wantsRotateHint } from "./rotate-hint";
import { bundledSounds } from "./sound-files";
import type { SoundEntry } from "./sound-manifest";
import { PixiStage } from "./stage";
import { browserStorage } from "./storage";
import { installTestHandle, makeTestHandle, SignalLog, type ViewSnapshot } from "./test-handle";
import { toneWav } from "./test-tone";
import { TextEntry } from "./text-entry";
import { catchUncaught } from "./uncaught";
import { uploadTextures } from "./upload-textures";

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
  /** Each scene's own text faces: the characters its texts can show, drawn at the art's resolution. */
  readonly textFaces?: {
    readonly characters: (scene: string) => string;
    readonly glyphSize: (scene: string) => number;
    readonly resolution: number;
    /** Whether the first scene's faces are drawn behind the loading screen, so its first frame has them. */
    readonly atLoad: boolean;
  };
  /** Work the renderer needs done besides the assets (art drawn from files of its own), awaited with them. */
  readonly alsoLoading?: Promise<unknown>;
  /** Makes the game with its own scenes and game-wide defaults; `scenes` are defined on it as well. */
  readonly makeGame: (devices: Devices) => Game;
}

/** The sound the browser tests play when the page is opened with `?test&play=test-tone`. */
export const TEST_TONE = "test-tone";

const MAX_AUDIO_RECORDS = 256;

/** What boot's steps share: the page, its devices as they are made, and the running game once it runs. */
interface BootState {
  readonly win: Window;
  readonly doc: Document;
  readonly host: HTMLElement;
  readonly query: ReturnType<typeof readQuery>;
  readonly loading: LoadingScreen;
  readonly kind: ReturnType<typeof browserDeviceKind>;
  readonly bank: PixiSoundBank;
  readonly output: BrowserAudioOutput;
  readonly fullScreen: BrowserFullScreen;
  readonly hint: RotateHint;
  /** The test mode's control of the game's pace; none for players. */
  readonly pace: HeldSteps | undefined;
  /** The test mode's record of the sounds played; none for players. */
  readonly records: AudioRecord[] | undefined;
  readonly signals: SignalLog;
  game?: Game;
  stage?: PixiStage;
  faces?: SceneFaces<DrawnFaces, Texture>;
  loop?: FrameLoop;
  ready: boolean;
}

/**
 * Starts the game in the page: the stage, the devices, the assets behind a progress bar, the first scene
 * and the frame loop. Any fault on the way, or later in a frame, ends on the error screen.
 */
export async function boot(options: BootOptions, win: Window = window): Promise<void> {
  let state: BootState | undefined;
  let failed = false;
  const fail = (error: unknown): void => {
    // The first fault is the cause; what breaks after it would only hide it.
    if (failed) return;
    failed = true;
    state?.loop?.stop();
    showError(error);
  };
  catchUncaught(win, fail);
  state = pageState(win, options.title);
  if (state.pace && state.records) installTestMode(state, state.pace, state.records);
  try {
    const stage = await PixiStage.create(state.host, win, { preserveDrawingBuffer: state.query.testMode });
    state.stage = stage;
    state.faces = sceneFaces(state, stage, options, fail);
    const { devices, input, textEntry } = makeDevices(state, stage);
    const music = await loadFirstAssets(state, stage, options);
    if (state.query.testMode) await addTone(TEST_TONE);
    const game = startGame(state, options, devices);
    startFrameLoop(state, options, { game, stage, input, textEntry, music, fail });
    if (state.query.playOnBoot !== undefined) devices.audio.play(state.query.playOnBoot, 80);
    if (state.query.musicOnBoot !== undefined) devices.audio.playMusic(state.query.musicOnBoot, 60);
  } catch (error) {
    fail(error);
  }
}

/** The page's parts that come before the stage: the query, the loading screen, sound, full screen, the hint. */
function pageState(win: Window, title: string): BootState {
  const doc = win.document;
  const query = readQuery(win.location.search);
  const kind = browserDeviceKind(win, query.deviceOverride);
  const bank = new PixiSoundBank(sound);
  const records: AudioRecord[] | undefined = query.testMode ? [] : undefined;
  const state: BootState = {
    win,
    doc,
    host: doc.getElementById("game") ?? doc.body,
    query,
    loading: new LoadingScreen(doc, title),
    kind,
    bank,
    output: new BrowserAudioOutput(bank, {
      record: records
        ? (record) => {
            records.push(record);
            if (records.length > MAX_AUDIO_RECORDS) records.shift();
          }
        : undefined,
    }),
    fullScreen: new BrowserFullScreen(pageFullScreenHost(doc), () => {
      if (kind.phoneOrTablet) lockLandscape(win);
    }),
    hint: new RotateHint(doc),
    pace: query.testMode ? new HeldSteps(() => state.game?.frames ?? 0) : undefined,
    signals: new SignalLog(),
    records,
    ready: false,
  };
  return state;
}

/** Test mode only: the handle through which the browser tests read the game and hold its pace. */
function installTestMode(state: BootState, pace: HeldSteps, records: readonly AudioRecord[]): void {
  installTestHandle(
    state.win,
    makeTestHandle({
      game: () => state.game,
      pace,
      ready: () => state.ready,
      loading: () => ({ progress: state.loading.progress, done: state.loading.done }),
      phoneOrTablet: () => state.kind.phoneOrTablet,
      pointerSignals: () => state.signals.all,
      sounds: () => records,
      audioState: () => state.bank.state,
      view: () => state.stage && viewSnapshot(state.stage),
      rotateHint: () => state.hint.shown,
      fullScreenWaiting: () => state.fullScreen.waiting,
    }),
  );
}

/** The devices the game reads, on the stage's canvas, with the gestures that unlock sound and full screen. */
function makeDevices(
  state: BootState,
  stage: PixiStage,
): { devices: Devices; input: InputState; textEntry: TextEntry } {
  const input = new InputState();
  const devices: Devices = {
    input,
    kind: state.kind,
    audio: new SoundLayer(state.output),
    storage: browserStorage(),
    clock: new SystemClock(),
    fullScreen: state.fullScreen,
  };
  attachBrowserInput(state.win, stage.canvas, input, stage.toView);
  const textEntry = new TextEntry(state.doc);
  listenForGestures(state.win, {
    onPress: () => {
      state.bank.unlock();
      state.fullScreen.gesture();
    },
    onRelease: () => {
      state.bank.unlock();
      state.fullScreen.gesture();
      textEntry.gesture();
    },
  });
  return { devices, input, textEntry };
}

function sceneFaces(
  state: BootState,
  stage: PixiStage,
  options: BootOptions,
  fail: (error: unknown) => void,
): SceneFaces<DrawnFaces, Texture> | undefined {
  const faces = options.textFaces;
  if (!faces) return undefined;
  return new SceneFaces({
    shelf: TEXT_FACE_SHELF,
    characters: faces.characters,
    glyphSize: faces.glyphSize,
    resolution: faces.resolution,
    send: (pages) => uploadTextures(stage.app.renderer, pages),
    schedule: browserIdle(state.win),
    fail,
    // The browser tests wait for a scene's faces on this mark.
    inUse: (scene) => {
      if (scene === undefined) delete state.host.dataset.faces;
      else state.host.dataset.faces = scene;
    },
  });
}

/** Loads what the first screen needs behind the progress bar and sends it to the GPU; returns the music. */
async function loadFirstAssets(
  state: BootState,
  stage: PixiStage,
  options: BootOptions,
): Promise<SoundEntry[]> {
  const manifest = bundledSounds();
  const sounds = manifest.entries.filter((entry) => entry.kind === "sound");
  const [loaded] = await Promise.all([
    loadAssets([...options.assets, ...sounds.map(soundAsset)], (fraction) => {
      state.loading.progress = fraction;
    }),
    options.alsoLoading,
  ]);
  const faces = options.textFaces?.atLoad ? state.faces?.drawNow(options.firstScene) : undefined;
  uploadTextures(stage.app.renderer, [...loaded, ...(options.madeTextures?.() ?? []), ...(faces ?? [])]);
  return manifest.entries.filter((entry) => entry.kind === "music");
}

function startGame(state: BootState, options: BootOptions, devices: Devices): Game {
  const game = options.makeGame(devices);
  if (state.query.seed !== undefined) game.random.seed(state.query.seed);
  for (const scene of options.scenes) game.define(scene);
  game.start(options.firstScene);
  state.game = game;
  return game;
}

interface LoopParts {
  readonly game: Game;
  readonly stage: PixiStage;
  readonly input: InputState;
  readonly textEntry: TextEntry;
  readonly music: readonly SoundEntry[];
  readonly fail: (error: unknown) => void;
}

/** The frame loop: the game's steps, the drawing, the rotate hint's hold and the hidden page's pause. */
function startFrameLoop(state: BootState, options: BootOptions, parts: LoopParts): void {
  const { game, stage, input, textEntry, fail } = parts;
  const { win, doc, pace } = state;
  const renderer = options.renderer(stage);
  const { faces } = state;
  const showHint = (): void => {
    const shown = wantsRotateHint(state.kind.phoneOrTablet, win.innerWidth, win.innerHeight);
    state.hint.show(shown);
    // Nobody can play a fight that the hint hides: it waits behind it, as behind a hidden page.
    state.loop?.setStepsHeld(shown);
  };
  const loop = new FrameLoop({
    scheduler: animationFrames(win),
    step: () => {
      game.step();
      if (pace) {
        state.signals.add(input.pointerSignals);
        pace.stepped();
      }
    },
    draw: () => {
      if (stage.refit()) showHint();
      faces?.beforeDraw(game.sceneName);
      renderer.draw(game);
      faces?.afterDraw();
      stage.render();
      textEntry.follow(game.scene.widgets.focusedTextInput());
      if (!state.ready) {
        state.ready = true;
        state.loading.finish();
        state.host.dataset.ready = "true";
        fetchMusic(state.output, parts.music);
      }
    },
    fail,
    speed: state.query.speed,
    override: pace,
  });
  state.loop = loop;
  showHint();
  const onVisibility = (): void => {
    const hidden = doc.visibilityState === "hidden";
    loop.setPaused(hidden);
    state.output.setMuted(hidden);
  };
  doc.addEventListener("visibilitychange", onVisibility);
  onVisibility();
  loop.start();
}

/**
 * The music is the largest of the files and no first screen waits for it: it is fetched only once the first
 * frame is up, and a track asked for meanwhile starts when it arrives.
 */
function fetchMusic(output: BrowserAudioOutput, music: readonly SoundEntry[]): void {
  for (const entry of music) {
    Assets.load(soundAsset(entry)).then(
      () => output.loaded(entry.name),
      () => {
        // A track that will not load leaves its scene without music; the game plays on.
      },
    );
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

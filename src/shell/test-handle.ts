import type { PointerSignal, TouchPoint } from "../platform/devices/input";
import type { Game } from "../platform/game";
import { findObjectType } from "../platform/scene/object-type";
import type { Value } from "../platform/scene/values";
import type { AudioRecord } from "./audio-output";

/** One instance as the browser tests see it: plain values, copied. */
export interface InstanceSnapshot {
  readonly x: number;
  readonly y: number;
  readonly animation: string;
  readonly frame: number;
  readonly visible: boolean;
  readonly variables: Record<string, Value>;
}

export interface ViewSnapshot {
  /** The canvas's size on the page, CSS pixels. */
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** Its drawing buffer, device pixels. */
  readonly bufferWidth: number;
  readonly bufferHeight: number;
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly renderer: string;
}

/** The read-only window that the browser tests look through. Every answer is a fresh copy. */
export interface GameTestHandle {
  ready(): boolean;
  scene(): string | undefined;
  frames(): number;
  instances(typeName: string): InstanceSnapshot[];
  loading(): { progress: number; done: boolean };
  phoneOrTablet(): boolean;
  /** The pointer signals the latest logic steps were fed, oldest first. */
  pointerSignals(): PointerSignal[];
  touches(): TouchPoint[];
  sounds(): AudioRecord[];
  audioState(): string | undefined;
  view(): ViewSnapshot | undefined;
  rotateHint(): boolean;
  fullScreenWaiting(): boolean;
}

/** What the handle reads from; each source is asked at the moment a test asks. */
export interface TestSources {
  game(): Game | undefined;
  ready(): boolean;
  loading(): { progress: number; done: boolean };
  phoneOrTablet(): boolean;
  pointerSignals(): readonly PointerSignal[];
  sounds(): readonly AudioRecord[];
  audioState(): string | undefined;
  view(): ViewSnapshot | undefined;
  rotateHint(): boolean;
  fullScreenWaiting(): boolean;
}

export function makeTestHandle(sources: TestSources): GameTestHandle {
  return Object.freeze({
    ready: () => sources.ready(),
    scene: () => sources.game()?.sceneName,
    frames: () => sources.game()?.frames ?? 0,
    instances: (typeName: string) => {
      const game = sources.game();
      const type = findObjectType(typeName);
      // Counted first: listing a type the scene never had would add an empty list to its world.
      if (!game?.sceneName || !type || game.scene.world.count(type) === 0) return [];
      const list = game.scene.world.list(type);
      const out: InstanceSnapshot[] = [];
      for (let i = 0; i < list.length; i++) {
        const instance = list.items[i]!;
        out.push({
          x: instance.x,
          y: instance.y,
          animation: instance.animationName,
          frame: instance.frame,
          visible: instance.visible,
          variables: instance.vars.entries(),
        });
      }
      return out;
    },
    loading: () => ({ ...sources.loading() }),
    phoneOrTablet: () => sources.phoneOrTablet(),
    pointerSignals: () => sources.pointerSignals().map((signal) => ({ ...signal })),
    touches: () => (sources.game()?.devices.input.touches ?? []).map((touch) => ({ ...touch })),
    sounds: () => sources.sounds().map((record) => ({ ...record })),
    audioState: () => sources.audioState(),
    view: () => {
      const view = sources.view();
      return view ? { ...view } : undefined;
    },
    rotateHint: () => sources.rotateHint(),
    fullScreenWaiting: () => sources.fullScreenWaiting(),
  });
}

/** Installs the handle as `window.__gameTest`, which a test can read but neither replace nor change. */
export function installTestHandle(win: Window, handle: GameTestHandle): void {
  Object.defineProperty(win, "__gameTest", {
    value: handle,
    writable: false,
    configurable: false,
    enumerable: false,
  });
}

/** Keeps the latest pointer signals, bounded, for the handle. */
export class SignalLog {
  private readonly items: PointerSignal[] = [];

  constructor(private readonly limit = 256) {}

  add(signals: readonly PointerSignal[]): void {
    for (const signal of signals) this.items.push({ ...signal });
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  get all(): readonly PointerSignal[] {
    return this.items;
  }
}

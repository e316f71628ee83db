import { healthOf } from "../platform/behaviours/health";
import type { PointerSignal, TouchPoint } from "../platform/devices/input";
import type { Game } from "../platform/game";
import type { Instance } from "../platform/scene/instance";
import { findObjectType } from "../platform/scene/object-type";
import type { Value } from "../platform/scene/values";
import { pointPosition } from "../platform/sprite/points";
import { textOf } from "../platform/sprite/text";
import { ButtonState } from "../platform/widgets/button";
import { JoystickState } from "../platform/widgets/joystick";
import { ResourceBarState } from "../platform/widgets/resource-bar";
import { SliderState } from "../platform/widgets/slider";
import { TextInputState } from "../platform/widgets/text-input";
import { ToggleState } from "../platform/widgets/toggle";
import type { Widget } from "../platform/widgets/widget";
import type { Widgets } from "../platform/widgets/widgets";
import type { AudioRecord } from "./audio-output";
import type { HeldSteps } from "./held-steps";

/** One instance as the browser tests see it: plain values, copied. */
export interface InstanceSnapshot {
  readonly x: number;
  readonly y: number;
  readonly animation: string;
  readonly frame: number;
  readonly visible: boolean;
  readonly variables: Record<string, Value>;
}

/** What a widget shows and holds, by its kind. */
export type WidgetSnapshot =
  | { readonly kind: "button"; readonly label: string; readonly pressed: boolean }
  | {
      readonly kind: "slider";
      readonly value: number;
      readonly min: number;
      readonly max: number;
      readonly held: boolean;
    }
  | { readonly kind: "toggle"; readonly on: boolean }
  | { readonly kind: "textInput"; readonly text: string; readonly focused: boolean }
  | {
      readonly kind: "joystick";
      readonly held: boolean;
      readonly pushed: boolean;
      readonly xAxis: number;
      readonly yAxis: number;
      readonly angle: number;
    }
  | { readonly kind: "bar"; readonly value: number; readonly max: number };

/**
 * An instance with its placement as well: what a test needs to aim a pointer at it (its box, its layer)
 * or to see where it points, and its text and widget where it has them.
 */
export interface InstanceDetails extends InstanceSnapshot {
  /** Degrees, clockwise. */
  readonly angle: number;
  readonly mirrored: boolean;
  readonly flipped: boolean;
  readonly layer: string;
  /** The box, in the scene coordinates of the instance's layer. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly text: string | undefined;
  readonly widget: WidgetSnapshot | undefined;
  /** The named points of the frame it shows ("Point", "Point2", ...), in its layer's scene coordinates. */
  readonly points: Record<string, { readonly x: number; readonly y: number }>;
  /** Where it has the `Health` behaviour: its health and shield now, and their maximums. */
  readonly health: HealthSnapshot | undefined;
}

export interface HealthSnapshot {
  readonly health: number;
  readonly maxHealth: number;
  readonly shield: number;
  readonly maxShield: number;
}

export interface CameraSnapshot {
  readonly x: number;
  readonly y: number;
  readonly zoom: number;
  readonly angle: number;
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

/**
 * The window that the browser tests look through, read-only but for the game's pace. Every answer is a
 * fresh copy.
 */
export interface GameTestHandle {
  ready(): boolean;
  scene(): string | undefined;
  frames(): number;
  /**
   * Holds the game and runs `count` more logic steps in the next displayed frames, with the input the page
   * holds then, or fewer where `stop` turns true first (asked before each step); resolves with the frame
   * count once they are drawn, or rejects with what `stop` threw. Held, the game runs no other steps.
   */
  step(count: number, stop?: () => unknown): Promise<number>;
  /** Resolves with the frame count at the first drawn frame that has run `frame` frames or more. */
  untilFrame(frame: number): Promise<number>;
  /**
   * Calls `watcher` in the page after every logic step, so a test samples what no drawn frame may show;
   * the returned function ends it.
   */
  everyStep(watcher: () => void): () => void;
  /** Holds the game without a step. */
  hold(): void;
  /** Lets the game run by the real time again. */
  release(): void;
  held(): boolean;
  instances(typeName: string): InstanceSnapshot[];
  /** The same instances with their boxes, angles, texts and widget states. */
  inspect(typeName: string): InstanceDetails[];
  /** Camera 0 of a layer of the running scene ("" the base layer); none while no scene runs. */
  camera(layer?: string): CameraSnapshot | undefined;
  /** The game-wide variables: the loadout, the choices, the team factors. */
  gameVariables(): Record<string, Value>;
  /** The page shows the game in full screen now. */
  fullScreenOn(): boolean;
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
  readonly pace: HeldSteps;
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
    step: (count: number, stop?: () => unknown) => sources.pace.step(count, stop),
    untilFrame: (frame: number) => sources.pace.frame(frame),
    everyStep: (watcher: () => void) => sources.pace.watch(watcher),
    hold: () => sources.pace.hold(),
    release: () => sources.pace.release(),
    held: () => sources.pace.held,
    instances: (typeName: string) => listOf(sources.game(), typeName).map(snapshot),
    inspect: (typeName: string) => {
      const game = sources.game();
      return listOf(game, typeName).map((instance) => details(instance, game?.scene.widgets));
    },
    camera: (layer = "") => {
      const game = sources.game();
      if (!game?.sceneName) return undefined;
      const layers = game.scene.layers;
      // A layer nothing has used yet is not made by asking: it would start at the view's middle, unzoomed.
      if (!layers.has(layer))
        return { x: layers.view.width / 2, y: layers.view.height / 2, zoom: 1, angle: 0 };
      const camera = layers.camera(layer);
      return { x: camera.x, y: camera.y, zoom: camera.zoom, angle: camera.angle };
    },
    gameVariables: () => sources.game()?.vars.entries() ?? {},
    fullScreenOn: () => sources.game()?.devices.fullScreen.on ?? false,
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

/** The live instances of a type, in creation order; none for a type the scene never had. */
function listOf(game: Game | undefined, typeName: string): Instance[] {
  const type = findObjectType(typeName);
  // Counted first: listing a type the scene never had would add an empty list to its world.
  if (!game?.sceneName || !type || game.scene.world.count(type) === 0) return [];
  return game.scene.world.list(type).toArray();
}

function snapshot(instance: Instance): InstanceSnapshot {
  return {
    x: instance.x,
    y: instance.y,
    animation: instance.animationName,
    frame: instance.frame,
    visible: instance.visible,
    variables: instance.vars.entries(),
  };
}

function details(instance: Instance, widgets: Widgets | undefined): InstanceDetails {
  return {
    ...snapshot(instance),
    angle: instance.angle,
    mirrored: instance.mirrored,
    flipped: instance.flipped,
    layer: instance.layer,
    left: instance.left,
    top: instance.top,
    width: instance.width,
    height: instance.height,
    text: textOf(instance)?.text,
    widget: widgetSnapshot(widgets?.get(instance)),
    points: namedPoints(instance),
    health: healthSnapshot(instance),
  };
}

function healthSnapshot(instance: Instance): HealthSnapshot | undefined {
  const health = healthOf(instance);
  if (!health) return undefined;
  const { maxHealth, shield, maxShield } = health;
  return { health: health.health, maxHealth, shield, maxShield };
}

function namedPoints(instance: Instance): Record<string, { x: number; y: number }> {
  const points: Record<string, { x: number; y: number }> = {};
  const names = instance.sprite?.currentFrame(instance)?.points.keys() ?? [];
  for (const name of names) points[name] = pointPosition(instance, name);
  return points;
}

function widgetSnapshot(widget: Widget | undefined): WidgetSnapshot | undefined {
  if (widget instanceof ButtonState) return { kind: "button", label: widget.label, pressed: widget.pressed };
  if (widget instanceof SliderState)
    return { kind: "slider", value: widget.value, min: widget.min, max: widget.max, held: widget.held };
  if (widget instanceof ToggleState) return { kind: "toggle", on: widget.on };
  if (widget instanceof TextInputState)
    return { kind: "textInput", text: widget.text, focused: widget.focused };
  if (widget instanceof JoystickState)
    return {
      kind: "joystick",
      held: widget.held,
      pushed: widget.pushed,
      xAxis: widget.xAxis,
      yAxis: widget.yAxis,
      angle: widget.angle,
    };
  if (widget instanceof ResourceBarState) return { kind: "bar", value: widget.value, max: widget.max };
  return undefined;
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

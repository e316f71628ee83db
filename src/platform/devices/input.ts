import type { Layers } from "../camera/layers";
import type { Point } from "../geometry/point";
import { emptyOut } from "../lists";
import { EdgeSet } from "./edges";

export type MouseButton = "left" | "middle" | "right";

/** The pointer id of the mouse in pointer signals; touches keep the ids the browser gives them. */
export const MOUSE_POINTER = -1;

/** The simulated button of a touch taken as mouse input, kept apart from the real left button. */
const TOUCH_BUTTON = "touch";

/** Pointer signals kept between two frames; moves of one pointer are merged, so this only bounds a flood. */
const MAX_PENDING_SIGNALS = 512;

export interface TouchPoint {
  readonly id: number;
  /** View pixels. */
  x: number;
  y: number;
}

/** A pointer going down, moving, going up or being cancelled, in view pixels: what the widgets are fed. */
export interface PointerSignal {
  kind: "down" | "move" | "up" | "cancel";
  id: number;
  x: number;
  y: number;
}

/** What the events read of the keyboard, the mouse and the touches. Positions are in view pixels. */
export interface Input {
  /** Held in this frame. Key names are those of the browser ("a", "ArrowLeft", "Escape", " "). */
  keyHeld(key: string): boolean;
  /** Went down since the previous frame. */
  keyPressed(key: string): boolean;
  keyReleased(key: string): boolean;
  anyKeyHeld(): boolean;
  readonly pointerX: number;
  readonly pointerY: number;
  mouseHeld(button?: MouseButton): boolean;
  mousePressed(button?: MouseButton): boolean;
  mouseReleased(button?: MouseButton): boolean;
  /** Wheel movement since the previous frame; positive scrolls down. */
  readonly wheelDelta: number;
  readonly touches: readonly TouchPoint[];
  /** While on, the first touch of a gesture moves the pointer and holds the left button. */
  touchAsMouse: boolean;
}

/** What the shell (or a test) tells the input, between frames. */
export interface InputFeed {
  keyDown(key: string): void;
  keyUp(key: string): void;
  mouseMove(x: number, y: number): void;
  mouseDown(button: MouseButton): void;
  mouseUp(button: MouseButton): void;
  wheel(deltaY: number): void;
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number): void;
  touchCancel(id: number): void;
  /** Everything lets go, as when the window loses the focus and key-up events will never come. */
  releaseAll(): void;
}

/** The input device a game holds: read by the events, fed by the shell, turned over by the game's frame. */
export interface InputDevice extends Input, InputFeed {
  /** Makes what arrived since the previous frame this frame's state. The game calls it before each frame. */
  beginFrame(): void;
  /** The pointer signals of this frame, in order of arrival, for the widgets. */
  readonly pointerSignals: readonly PointerSignal[];
}

/**
 * Letters are read without case, so "f" uses the skill with caps lock or shift down as well; every other
 * key keeps its browser name.
 */
export function keyName(key: string): string {
  return key.length === 1 ? key.toLowerCase() : key;
}

/**
 * The input state of a game. It depends on nothing outside itself, so the shell feeds it from the browser's
 * events and a test feeds it directly: it serves as its own fake.
 */
export class InputState implements InputDevice {
  touchAsMouse = false;
  pointerX = 0;
  pointerY = 0;
  wheelDelta = 0;
  readonly touches: TouchPoint[] = [];

  private readonly keys = new EdgeSet();
  private readonly buttons = new EdgeSet();
  private pendingWheel = 0;
  private pending: PointerSignal[] = [];
  private current: PointerSignal[] = [];
  /** The touch that stands for the mouse while touches are taken as mouse input. */
  private mouseTouch: number | undefined;

  get pointerSignals(): readonly PointerSignal[] {
    return this.current;
  }

  beginFrame(): void {
    this.keys.latch();
    this.buttons.latch();
    this.wheelDelta = this.pendingWheel;
    this.pendingWheel = 0;
    const done = this.current;
    this.current = this.pending;
    emptyOut(done);
    this.pending = done;
  }

  keyHeld(key: string): boolean {
    return this.keys.held(keyName(key));
  }

  keyPressed(key: string): boolean {
    return this.keys.pressed(keyName(key));
  }

  keyReleased(key: string): boolean {
    return this.keys.released(keyName(key));
  }

  anyKeyHeld(): boolean {
    return this.keys.anyHeld();
  }

  mouseHeld(button: MouseButton = "left"): boolean {
    return this.buttons.held(button) || (button === "left" && this.buttons.held(TOUCH_BUTTON));
  }

  mousePressed(button: MouseButton = "left"): boolean {
    return this.buttons.pressed(button) || (button === "left" && this.buttons.pressed(TOUCH_BUTTON));
  }

  mouseReleased(button: MouseButton = "left"): boolean {
    return this.buttons.released(button) || (button === "left" && this.buttons.released(TOUCH_BUTTON));
  }

  keyDown(key: string): void {
    this.keys.press(keyName(key));
  }

  keyUp(key: string): void {
    this.keys.release(keyName(key));
  }

  mouseMove(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.pointerX = x;
    this.pointerY = y;
    this.signal("move", MOUSE_POINTER, x, y);
  }

  mouseDown(button: MouseButton): void {
    this.buttons.press(button);
    if (button === "left") this.signal("down", MOUSE_POINTER, this.pointerX, this.pointerY);
  }

  mouseUp(button: MouseButton): void {
    this.buttons.release(button);
    if (button === "left") this.signal("up", MOUSE_POINTER, this.pointerX, this.pointerY);
  }

  wheel(deltaY: number): void {
    if (Number.isFinite(deltaY)) this.pendingWheel += deltaY;
  }

  touchStart(id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y) || this.touchIndex(id) >= 0) return;
    this.touches.push({ id, x, y });
    if (this.touchAsMouse && this.mouseTouch === undefined) {
      this.mouseTouch = id;
      this.pointerX = x;
      this.pointerY = y;
      this.buttons.press(TOUCH_BUTTON);
    }
    this.signal("down", id, x, y);
  }

  touchMove(id: number, x: number, y: number): void {
    const index = this.touchIndex(id);
    if (index < 0 || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const touch = this.touches[index]!;
    touch.x = x;
    touch.y = y;
    if (this.mouseTouch === id) {
      this.pointerX = x;
      this.pointerY = y;
    }
    this.signal("move", id, x, y);
  }

  touchEnd(id: number): void {
    this.endTouch(id, "up");
  }

  touchCancel(id: number): void {
    this.endTouch(id, "cancel");
  }

  releaseAll(): void {
    this.keys.releaseAll();
    if (this.buttons.isDown("left")) this.signal("cancel", MOUSE_POINTER, this.pointerX, this.pointerY);
    this.buttons.releaseAll();
    while (this.touches.length > 0) this.endTouch(this.touches[this.touches.length - 1]!.id, "cancel");
  }

  private endTouch(id: number, kind: "up" | "cancel"): void {
    const index = this.touchIndex(id);
    if (index < 0) return;
    const touch = this.touches[index]!;
    this.touches.splice(index, 1);
    if (this.mouseTouch === id) {
      this.mouseTouch = undefined;
      this.buttons.release(TOUCH_BUTTON);
    }
    this.signal(kind, id, touch.x, touch.y);
  }

  private touchIndex(id: number): number {
    for (let i = 0; i < this.touches.length; i++) if (this.touches[i]!.id === id) return i;
    return -1;
  }

  private signal(kind: PointerSignal["kind"], id: number, x: number, y: number): void {
    const pending = this.pending;
    if (kind === "move") {
      for (let i = pending.length - 1; i >= 0; i--) {
        const earlier = pending[i]!;
        if (earlier.id !== id) continue;
        if (earlier.kind === "move") {
          earlier.x = x;
          earlier.y = y;
          return;
        }
        break;
      }
      if (pending.length >= MAX_PENDING_SIGNALS) return;
    }
    pending.push({ kind, id, x, y });
  }
}

/** The pointer in the scene coordinates of a layer, through that layer's camera 0. */
export function pointerInScene(input: Input, layers: Layers, layer: string, out?: Point): Point {
  return layers.toScene(layer, input.pointerX, input.pointerY, out);
}

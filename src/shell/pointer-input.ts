import type { InputFeed } from "../platform/devices/input";
import { diffButtons } from "./mouse-buttons";

/** Turns a window position (CSS pixels) into the game's view pixels. */
export type ToView = (clientX: number, clientY: number) => { x: number; y: number };

/** How far one wheel "line" or "page" scrolls, in pixels, so every mouse reports in one unit. */
const WHEEL_LINE_PIXELS = 16;

export interface PointerInput {
  /** Forgets the buttons held, after the input let go of everything. */
  reset(): void;
  detach(): void;
}

/**
 * Feeds the pointer events of the canvas to the game. A finger is a touch and only a touch; a mouse or a
 * pen is the mouse. The game reads pointer events alone, so the mouse events that browsers make up after a
 * touch never reach it twice.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, feed: InputFeed, toView: ToView): PointerInput {
  let buttons = 0;

  const mouse = (event: PointerEvent, held: number): void => {
    const p = toView(event.clientX, event.clientY);
    feed.mouseMove(p.x, p.y);
    diffButtons(
      buttons,
      held,
      (button) => feed.mouseDown(button),
      (button) => feed.mouseUp(button),
    );
    buttons = held;
  };

  const onDown = (event: PointerEvent): void => {
    if (event.pointerType === "touch") {
      const p = toView(event.clientX, event.clientY);
      feed.touchStart(event.pointerId, p.x, p.y);
      return;
    }
    // A drag that leaves the canvas keeps reporting, so a held button is let go where it really is.
    try {
      canvas.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still arrive.
    }
    mouse(event, event.buttons);
  };

  const onMove = (event: PointerEvent): void => {
    if (event.pointerType === "touch") {
      const p = toView(event.clientX, event.clientY);
      feed.touchMove(event.pointerId, p.x, p.y);
    } else {
      mouse(event, event.buttons);
    }
  };

  const onUp = (event: PointerEvent): void => {
    if (event.pointerType === "touch") feed.touchEnd(event.pointerId);
    else mouse(event, event.buttons);
  };

  const onCancel = (event: PointerEvent): void => {
    if (event.pointerType === "touch") feed.touchCancel(event.pointerId);
    else mouse(event, 0);
  };

  const onWheel = (event: WheelEvent): void => {
    // Over the game the wheel switches weapons; it must neither scroll nor zoom the page.
    event.preventDefault();
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? WHEEL_LINE_PIXELS
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? canvas.clientHeight || 1
          : 1;
    feed.wheel(event.deltaY * unit);
  };

  const onContextMenu = (event: Event): void => event.preventDefault();
  // A press on the game must not move the page's focus: after a tap a phone sends a made-up mousedown,
  // which would take the focus (and the keyboard) from the name field that the tap has just focused. It
  // also keeps the middle button from starting the browser's auto-scroll.
  const onMouseDown = (event: MouseEvent): void => event.preventDefault();

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  canvas.addEventListener("wheel", onWheel, { passive: false });
  canvas.addEventListener("contextmenu", onContextMenu);
  canvas.addEventListener("mousedown", onMouseDown);
  return {
    reset: () => {
      buttons = 0;
    },
    detach: () => {
      canvas.removeEventListener("pointerdown", onDown);
      canvas.removeEventListener("pointermove", onMove);
      canvas.removeEventListener("pointerup", onUp);
      canvas.removeEventListener("pointercancel", onCancel);
      canvas.removeEventListener("wheel", onWheel);
      canvas.removeEventListener("contextmenu", onContextMenu);
      canvas.removeEventListener("mousedown", onMouseDown);
    },
  };
}

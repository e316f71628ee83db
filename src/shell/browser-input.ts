import type { InputFeed } from "../platform/devices/input";
import { attachKeyboard } from "./keyboard";
import { attachPointerInput, type ToView } from "./pointer-input";

/**
 * The keyboard, the mouse and the touches of the page, fed to the game's input. When the window loses the
 * focus or the tab is hidden, no key-up or pointer-up will come for what is held, so everything lets go.
 */
export function attachBrowserInput(
  win: Window,
  canvas: HTMLCanvasElement,
  feed: InputFeed,
  toView: ToView,
): () => void {
  const keyboard = attachKeyboard(win, feed);
  const pointers = attachPointerInput(canvas, feed, toView);
  const letGo = (): void => {
    feed.releaseAll();
    keyboard.reset();
    pointers.reset();
  };
  const onVisibility = (): void => {
    if (win.document.visibilityState === "hidden") letGo();
  };
  win.addEventListener("blur", letGo);
  win.addEventListener("pagehide", letGo);
  win.document.addEventListener("visibilitychange", onVisibility);
  return () => {
    keyboard.detach();
    pointers.detach();
    win.removeEventListener("blur", letGo);
    win.removeEventListener("pagehide", letGo);
    win.document.removeEventListener("visibilitychange", onVisibility);
  };
}

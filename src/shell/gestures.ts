/** What has to happen inside a tap, a click or a key press, because browsers allow it nowhere else. */
export interface GestureListeners {
  /** Pointer-down and key-down: the first moment a request can be granted. */
  onPress(): void;
  /** Pointer-up and touch-end: some browsers count only these (iOS for sound and the keyboard). */
  onRelease(): void;
}

/**
 * Listens in the capture phase on the window, so a gesture counts wherever it lands (the canvas, the rotate
 * hint, the loading screen) and before anything can stop it.
 */
export function listenForGestures(win: Window, listeners: GestureListeners): () => void {
  const press = (): void => listeners.onPress();
  // Escape is the key that leaves full screen; it must not also grant a request that was waiting.
  const key = (event: KeyboardEvent): void => {
    if (event.key !== "Escape") listeners.onPress();
  };
  const release = (): void => listeners.onRelease();
  const options = { capture: true, passive: true };
  win.addEventListener("pointerdown", press, options);
  win.addEventListener("keydown", key, options);
  win.addEventListener("pointerup", release, options);
  win.addEventListener("touchend", release, options);
  return () => {
    win.removeEventListener("pointerdown", press, options);
    win.removeEventListener("keydown", key, options);
    win.removeEventListener("pointerup", release, options);
    win.removeEventListener("touchend", release, options);
  };
}

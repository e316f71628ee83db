import type { InputFeed } from "../platform/devices/input";
import { KeyTracker, scrollsPage } from "./keys";

/** A text field of the page (the name entry) takes its own keys; the game does not see them. */
export function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
  );
}

export interface KeyboardInput {
  /** Forgets the keys held, after the input let go of everything. */
  reset(): void;
  detach(): void;
}

/** Feeds the window's keys to the game by their browser names, letters lower-cased. */
export function attachKeyboard(win: Window, feed: InputFeed): KeyboardInput {
  const tracker = new KeyTracker();

  const onDown = (event: KeyboardEvent): void => {
    if (isTextField(event.target) || event.isComposing) return;
    if (scrollsPage(event.key) && !event.ctrlKey && !event.metaKey && !event.altKey) event.preventDefault();
    const name = tracker.down(event.code, event.key);
    if (name !== undefined) feed.keyDown(name);
  };
  // A key that went down before a text field took the focus still comes up in the game.
  const onUp = (event: KeyboardEvent): void => {
    tracker.up(event.code, event.key, (name) => feed.keyUp(name));
  };

  win.addEventListener("keydown", onDown);
  win.addEventListener("keyup", onUp);
  return {
    reset: () => tracker.clear(),
    detach: () => {
      win.removeEventListener("keydown", onDown);
      win.removeEventListener("keyup", onUp);
    },
  };
}

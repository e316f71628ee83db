import { plainText } from "./plain-text";
import type { Widget } from "./widget";

/** Enough for a player's name in Chinese or in Latin letters. */
export const DEFAULT_MAX_LENGTH = 16;

/**
 * A one-line text field. Whatever reaches it, typed or restored from storage, is made plain text of at most
 * `maxLength` characters. A pointer going down on it gives it the focus; one going down anywhere else takes
 * the focus away (the widget registry does that).
 */
export class TextInputState implements Widget {
  readonly interactive = true;
  readonly maxLength: number;
  focused = false;
  private value = "";

  constructor(options: { text?: string; maxLength?: number } = {}) {
    const maxLength = options.maxLength ?? DEFAULT_MAX_LENGTH;
    this.maxLength =
      maxLength >= 0 && Number.isFinite(maxLength) ? Math.floor(maxLength) : DEFAULT_MAX_LENGTH;
    this.setText(options.text ?? "");
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the whole text, as the shell does with the value of the browser's own field. */
  setText(raw: string): void {
    this.value = plainText(raw, this.maxLength);
  }

  /** Adds typed text at the end; what would pass the length bound is dropped. */
  insert(raw: string): void {
    this.value = plainText(this.value + plainText(raw, this.maxLength), this.maxLength);
  }

  /** Removes the last character (a whole code point). */
  backspace(): void {
    const points = Array.from(this.value);
    points.pop();
    this.value = points.join("");
  }

  focus(): void {
    this.focused = true;
  }

  blur(): void {
    this.focused = false;
  }

  beginFrame(): void {}

  pointerDown(): void {
    this.focus();
  }

  pointerMove(): void {}
  pointerUp(): void {}
  pointerCancel(): void {}
}

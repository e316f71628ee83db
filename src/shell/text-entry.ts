import type { TextInputState } from "../platform/widgets/text-input";

/** The widget text field that has the focus now, or none. */
export type FocusedField = () => TextInputState | undefined;

/**
 * Typing into the game's text fields goes through one hidden field of the page: it brings up a phone's
 * keyboard and lets an input method compose Chinese, which key events alone cannot. The widget's focus
 * leads; the page field follows it and hands each change back, bounded by the widget's own rules.
 */
export class TextEntry {
  private readonly element: HTMLInputElement;
  private field: TextInputState | undefined;
  private composing = false;

  constructor(doc: Document) {
    const element = doc.createElement("input");
    element.type = "text";
    element.id = "text-entry";
    element.autocomplete = "off";
    element.spellcheck = false;
    element.setAttribute("autocapitalize", "off");
    element.setAttribute("aria-label", "名字");
    // Kept on the page so it can take the focus, but unseen; 16px stops iOS from zooming in on it.
    Object.assign(element.style, {
      position: "fixed",
      left: "0",
      bottom: "0",
      width: "1px",
      height: "1px",
      opacity: "0",
      fontSize: "16px",
      border: "0",
      padding: "0",
      pointerEvents: "none",
    });
    element.addEventListener("compositionstart", () => {
      this.composing = true;
    });
    element.addEventListener("compositionend", () => {
      this.composing = false;
      this.pass();
    });
    element.addEventListener("input", () => {
      if (!this.composing) this.pass();
    });
    element.addEventListener("keydown", (event) => {
      if (event.key === "Enter" || event.key === "Escape") {
        this.field?.blur();
        element.blur();
      }
    });
    doc.body.appendChild(element);
    this.element = element;
  }

  /** After each displayed frame: follows the widget focus that the frame's pointers may have moved. */
  follow(focused: TextInputState | undefined): void {
    if (focused === this.field) return;
    this.field = focused;
    if (focused) {
      this.element.value = focused.text;
      this.element.focus({ preventScroll: true });
    } else {
      this.element.blur();
    }
  }

  /**
   * From a pointer-up: some phones bring up their keyboard only for a focus asked within a gesture, and the
   * frame that focused the widget was not one.
   */
  gesture(): void {
    if (this.field && this.element.ownerDocument.activeElement !== this.element) {
      this.element.focus({ preventScroll: true });
    }
  }

  private pass(): void {
    const field = this.field;
    if (!field) return;
    field.setText(this.element.value);
    if (this.element.value !== field.text) this.element.value = field.text;
  }
}

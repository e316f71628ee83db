/** The text that asks a phone player to turn the device: the game is drawn for landscape only. */
export const ROTATE_HINT_TEXT = "请横屏游玩";

/**
 * Shown on a phone or tablet held upright. Where the orientation lock works (full screen on Android) the
 * window turns landscape and the hint goes by itself; where it is refused, the hint asks the player.
 */
export function wantsRotateHint(phoneOrTablet: boolean, width: number, height: number): boolean {
  return phoneOrTablet && height > width;
}

export class RotateHint {
  private readonly element: HTMLDivElement;

  constructor(doc: Document) {
    const element = doc.createElement("div");
    element.id = "rotate-hint";
    element.textContent = ROTATE_HINT_TEXT;
    Object.assign(element.style, {
      position: "fixed",
      inset: "0",
      alignItems: "center",
      justifyContent: "center",
      background: "rgba(16, 20, 24, 0.92)",
      color: "#e8eef2",
      font: "bold 28px sans-serif",
      letterSpacing: "0.1em",
      zIndex: "5",
    });
    doc.body.appendChild(element);
    this.element = element;
    // Hidden until the boot first asks: it would otherwise stand over the loading screen on every device.
    this.show(false);
  }

  show(shown: boolean): void {
    // `hidden` alone would lose to the flex display an inline style needs for the centring.
    this.element.hidden = !shown;
    this.element.style.display = shown ? "flex" : "none";
  }

  get shown(): boolean {
    return !this.element.hidden;
  }
}

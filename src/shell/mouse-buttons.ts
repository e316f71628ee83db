import type { MouseButton } from "../platform/devices/input";

/** The bits of `PointerEvent.buttons` the game reads; a pen's tip and barrel button come in the same bits. */
const BUTTON_BITS: ReadonlyArray<readonly [number, MouseButton]> = [
  [1, "left"],
  [2, "right"],
  [4, "middle"],
];

/**
 * Turns the buttons held before and after a pointer event into presses and releases. A second button
 * pressed while one is held comes as a move, not as a pointer-down, so every mouse event is compared.
 */
export function diffButtons(
  before: number,
  after: number,
  press: (button: MouseButton) => void,
  release: (button: MouseButton) => void,
): void {
  for (const [bit, button] of BUTTON_BITS) {
    const was = (before & bit) !== 0;
    const is = (after & bit) !== 0;
    if (is && !was) press(button);
    else if (was && !is) release(button);
  }
}

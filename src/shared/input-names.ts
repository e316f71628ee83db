import type { Input, MouseButton } from "../platform/devices/input";

/**
 * The inputs the level reads, by the names the input device is fed with: the browser's key names, letters
 * in lower case. Touches reach the joysticks and buttons as pointer signals.
 */
export const KEYS = Object.freeze({
  left: ["a", "ArrowLeft"],
  right: ["d", "ArrowRight"],
  jump: ["w", "ArrowUp", " "],
  switchWeapon: ["q"],
  /** Read by the skill trigger. */
  skill: ["f"],
  fullScreenExit: ["Escape"],
} as const);

export const FIRE_BUTTON: MouseButton = "left";
export const SWITCH_BUTTON: MouseButton = "right";

/** A joystick pushed further than this share of its reach along x walks. */
export const STICK_WALK = 0.3;
/** A joystick pushed up further than this share of its reach jumps. */
export const STICK_JUMP = 0.5;

// Plain loops: these run in every frame, and a callback per call would be made anew each time.

export function anyKeyHeld(input: Input, keys: readonly string[]): boolean {
  for (const key of keys) if (input.keyHeld(key)) return true;
  return false;
}

export function anyKeyPressed(input: Input, keys: readonly string[]): boolean {
  for (const key of keys) if (input.keyPressed(key)) return true;
  return false;
}

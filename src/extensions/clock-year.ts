import type { Scene } from "../platform/scene/scene";

/** `YearFunction`: the current year of the device's local date, in full. */
export function yearFunction(scene: Scene): number {
  return scene.game.devices.clock.now().year;
}

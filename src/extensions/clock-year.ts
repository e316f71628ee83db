import type { Scene } from "../platform/scene/scene";
import type { ClockStep } from "./clock-base";

/**
 * `YearFunction`: the current year of the device's local date, in full. Called from a clock behaviour's
 * step it reads that step's one reading, so the year shown at New Year's midnight is the year of the
 * weekday, day and month beside it; called from a scene's events it reads the clock.
 */
export function yearFunction(scene: Scene, step?: ClockStep): number {
  return (step?.time ?? scene.game.devices.clock.now()).year;
}

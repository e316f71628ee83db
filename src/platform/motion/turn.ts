import { angleBetween } from "../geometry/measure";
import type { Instance } from "../scene/instance";

/** The signed turn from one angle to another the shorter way, in degrees, in [-180, 180). */
export function angleDifference(from: number, to: number): number {
  // `(((to - from) % 360) + 360) % 360`, with the remainders taken only where they change something: each
  // is a call into the runtime, and an arm turns every frame. Within a turn the first is the difference
  // itself, and the second is one subtraction, exact, on the same sum, so every result is the same.
  const difference = to - from;
  const within = difference > -360 && difference < 360 ? difference : difference % 360;
  const sum = within + 360;
  const d = sum >= 360 ? sum - 360 : sum;
  return d >= 180 ? d - 360 : d;
}

/**
 * An angle turned toward a goal by at most `maxStep` degrees, the shorter way. A step that would reach or
 * pass the goal ends exactly on the goal as given, so an angle that has arrived stays put.
 */
export function turnAngle(current: number, goal: number, maxStep: number): number {
  const difference = angleDifference(current, goal);
  if (Math.abs(difference) <= maxStep) return goal;
  return current + (difference > 0 ? maxStep : -maxStep);
}

/**
 * Turns an instance toward an angle at a speed in degrees per second over a step of `dt` seconds of scene
 * time. A speed of 0 (or less) turns it at once.
 */
export function turnToward(instance: Instance, goal: number, degreesPerSecond: number, dt: number): void {
  instance.angle = degreesPerSecond > 0 ? turnAngle(instance.angle, goal, degreesPerSecond * dt) : goal;
}

/** Turns an instance toward the direction from its centre to a point; a speed of 0 turns it at once. */
export function turnTowardPoint(
  instance: Instance,
  x: number,
  y: number,
  degreesPerSecond: number,
  dt: number,
): void {
  turnToward(instance, angleBetween(instance.centreX, instance.centreY, x, y), degreesPerSecond, dt);
}

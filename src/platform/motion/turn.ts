import { angleBetween } from "../geometry/measure";
import type { Instance } from "../scene/instance";

/** The signed turn from one angle to another the shorter way, in degrees, in [-180, 180). */
export function angleDifference(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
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

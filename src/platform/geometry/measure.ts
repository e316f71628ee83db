import type { Instance } from "../scene/instance";
import type { InstanceList } from "../scene/instance-list";

const TO_DEGREES = 180 / Math.PI;

/** The distance in pixels between two instances' centres; 0 when either does not exist. */
export function centreDistance(a: Instance | undefined, b: Instance | undefined): number {
  if (!a || !b) return 0;
  return Math.hypot(b.centreX - a.centreX, b.centreY - a.centreY);
}

/** The direction from one point to another in degrees, clockwise from +x (y grows downward): -180 .. 180. */
export function angleBetween(fromX: number, fromY: number, toX: number, toY: number): number {
  return Math.atan2(toY - fromY, toX - fromX) * TO_DEGREES;
}

/** The direction from one instance's centre to another's; 0 when either does not exist. */
export function angleTo(from: Instance | undefined, to: Instance | undefined): number {
  if (!from || !to) return 0;
  return angleBetween(from.centreX, from.centreY, to.centreX, to.centreY);
}

/**
 * Of the live instances of the lists, in their order, the one whose centre is nearest to a point; ties go
 * to the first. Undefined when there is none.
 */
export function nearestTo(lists: readonly InstanceList[], x: number, y: number): Instance | undefined {
  let best: Instance | undefined;
  let bestSquared = Number.POSITIVE_INFINITY;
  for (let l = 0; l < lists.length; l++) {
    const list = lists[l]!;
    for (let i = 0; i < list.length; i++) {
      const instance = list.items[i]!;
      if (!instance.alive) continue;
      const dx = instance.centreX - x;
      const dy = instance.centreY - y;
      const squared = dx * dx + dy * dy;
      if (squared < bestSquared) {
        bestSquared = squared;
        best = instance;
      }
    }
  }
  return best;
}

import type { Instance } from "../../platform/scene/instance";

/** What the drawing order is decided by: the instance's depth, then its creation number. */
export interface HasInstance {
  readonly instance: Instance;
}

function depth(instance: Instance): number {
  const z = instance.z;
  return Number.isNaN(z) ? 0 : z;
}

/** Whether `a` is drawn before (under) `b`: lower z first, and at one z the older instance first. */
export function drawsBefore(a: Instance, b: Instance): boolean {
  const za = depth(a);
  const zb = depth(b);
  return za < zb || (za === zb && a.uid < b.uid);
}

/**
 * Puts the entries into drawing order in place and tells whether anything moved. An insertion sort:
 * the order barely changes from one frame to the next, so this is one pass over a list already in order.
 */
export function sortForDrawing<T extends HasInstance>(entries: T[]): boolean {
  let moved = false;
  for (let i = 1; i < entries.length; i++) {
    const entry = entries[i]!;
    let j = i - 1;
    if (!drawsBefore(entry.instance, entries[j]!.instance)) continue;
    moved = true;
    while (j >= 0 && drawsBefore(entry.instance, entries[j]!.instance)) {
      entries[j + 1] = entries[j]!;
      j--;
    }
    entries[j + 1] = entry;
  }
  return moved;
}

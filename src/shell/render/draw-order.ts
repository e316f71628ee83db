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

/** Where `groupRuns` puts the views of a layer: as they go, in drawing order. */
export interface RunPlacer<T> {
  /** A moving entry, straight in the layer at place `index` among the layer's children. */
  loose(entry: T, index: number): void;
  /** Starts still run `run` at place `index` among the layer's children. */
  run(run: number, index: number): void;
  /** A still entry, at place `index` within still run `run`. */
  inRun(entry: T, run: number, index: number): void;
}

/** What `groupRuns` asks of each entry. */
export interface RunTraits<T> {
  /** A still view (ground, a ledge): drawn in a run of its kind. */
  still(entry: T): boolean;
  /** Whether a moving view is drawn at all: one that is not never splits a run of still ones. */
  shown(entry: T): boolean;
}

/**
 * Splits a layer's entries, in drawing order, into the moving ones and runs of still ones (ground and
 * ledges), each run drawn as one group: a still view's group is left alone while the moving views around
 * it come and go. A shown moving entry between two still ones ends the run, so the layer's order holds
 * wherever the scene's depths put the still views; a hidden one (the maps' markers lie between their
 * ground pieces) is put after the run it falls in, where it draws nothing either. Gives the number of runs.
 */
export function groupRuns<T>(entries: readonly T[], traits: RunTraits<T>, placer: RunPlacer<T>): number {
  let place = 0;
  let runs = 0;
  let inRun = 0;
  let inStill = false;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i]!;
    if (!traits.still(entry)) {
      if (traits.shown(entry)) inStill = false;
      placer.loose(entry, place++);
      continue;
    }
    if (!inStill) {
      inStill = true;
      placer.run(runs++, place++);
      inRun = 0;
    }
    placer.inRun(entry, runs - 1, inRun++);
  }
  return runs;
}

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

/**
 * What a layer's short-lived views are drawn right after: a lasting entry, a still run (by its number), or
 * `null`, the layer's start.
 */
export type Anchor<T> = T | number | null;

/** Where `groupRuns` puts the views of a layer: as they go, in drawing order. */
export interface RunPlacer<T> {
  /** A lasting moving entry, straight in the layer at place `index` among the layer's children. */
  loose(entry: T, index: number): void;
  /** Starts still run `run` at place `index` among the layer's children. */
  run(run: number, index: number): void;
  /** A still entry, at place `index` within still run `run`. */
  inRun(entry: T, run: number, index: number): void;
  /** Puts the group of short-lived views drawn after `anchor` at place `index`, making it if it has none yet. */
  openBrief(anchor: Anchor<T>, index: number): void;
  /** A short-lived entry, at place `index` within the group last opened. */
  inBrief(entry: T, index: number): void;
  /**
   * Puts the group of short-lived views drawn after `anchor` at place `index` though none is drawn there
   * now, if it has one; tells whether it has.
   */
  keepBrief(anchor: Anchor<T>, index: number): boolean;
}

/** What `groupRuns` asks of each entry. */
export interface RunTraits<T> {
  /** A still view (ground, a ledge): drawn in a run of its kind. */
  still(entry: T): boolean;
  /** A view of the scene's play rather than its layout (a bullet, a muzzle light, blood): drawn in a group. */
  brief(entry: T): boolean;
  /** Whether a moving view is drawn at all: one that is not never splits a run of still ones. */
  shown(entry: T): boolean;
}

/**
 * Splits a layer's entries, in drawing order, into the lasting moving ones, runs of still ones (ground and
 * ledges) and groups of short-lived ones, each run and each group drawn as one item of the layer. A still
 * run's group is left alone while the moving views around it come and go. A short-lived view goes into the
 * group of the lasting item it is drawn after, and that group keeps its place among the layer's children
 * while it is empty, so bullets and lights that come and go change only their own small group and leave
 * the layer's list as it was. A shown moving entry between two still ones ends the run, so the layer's
 * order holds wherever the scene's depths put the still views; a hidden one (the maps' markers lie between
 * their ground pieces) is put after the run it falls in, where it draws nothing either. Gives the number
 * of runs.
 */
export function groupRuns<T>(entries: readonly T[], traits: RunTraits<T>, placer: RunPlacer<T>): number {
  let place = 0;
  let runs = 0;
  let inRun = 0;
  let inBrief = 0;
  let inStill = false;
  let anchor: Anchor<T> = null;
  // Whether the anchor's group of short-lived views has its place in this frame.
  let briefPlaced = false;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i]!;
    if (traits.still(entry)) {
      if (!inStill) {
        if (!briefPlaced && placer.keepBrief(anchor, place)) place++;
        inStill = true;
        anchor = runs;
        briefPlaced = false;
        placer.run(runs++, place++);
        inRun = 0;
      }
      placer.inRun(entry, runs - 1, inRun++);
      continue;
    }
    if (traits.shown(entry)) inStill = false;
    if (traits.brief(entry)) {
      if (!briefPlaced) {
        placer.openBrief(anchor, place++);
        briefPlaced = true;
        inBrief = 0;
      }
      placer.inBrief(entry, inBrief++);
      continue;
    }
    if (!briefPlaced && placer.keepBrief(anchor, place)) place++;
    placer.loose(entry, place++);
    anchor = entry;
    briefPlaced = false;
  }
  if (!briefPlaced) placer.keepBrief(anchor, place);
  return runs;
}

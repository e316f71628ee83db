import type { Instance } from "../scene/instance";
import type { OverlapTest } from "../scene/world";

/** An axis-aligned box by its corners; both edges count as inside. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * What bounds a pair test for the broad phase: centres within a radius (a distance test, whose radius is
 * set before each use), or the hit areas that the scene's overlap test compares (an overlap test).
 */
export type PairShape =
  | {
      readonly kind: "centres";
      radius: number;
      /** The radius squared, or −1 when no two centres can pair. */
      squared: number;
    }
  | { readonly kind: "boxes" };

/** Writes into `out` a box that holds everything of the instance that a pair test can touch. */
export type BoundsOf = (instance: Instance, out: Box) => void;

/**
 * An overlap test that can say where each instance's hit area lies: two instances whose bounds do not
 * touch must never overlap by the test. A scene that plugs in its own hit boxes gives them, so the pair
 * tests can use the broad phase; without them every pair is tested.
 */
export interface BoundedOverlapTest extends OverlapTest {
  readonly bounds: BoundsOf;
}

/** The instance's unrotated box, which the plain overlap test compares. */
const boxBounds: BoundsOf = (instance, out) => {
  const left = instance.left;
  const top = instance.top;
  const right = left + instance.width;
  const bottom = top + instance.height;
  // A negative size turns the box over; the test still compares the same edges.
  out.minX = Math.min(left, right);
  out.maxX = Math.max(left, right);
  out.minY = Math.min(top, bottom);
  out.maxY = Math.max(top, bottom);
};

/** The instance's centre as a box of no size, for tests between centres. */
export const centreBounds: BoundsOf = (instance, out) => {
  const x = instance.centreX;
  const y = instance.centreY;
  out.minX = x;
  out.maxX = x;
  out.minY = y;
  out.maxY = y;
};

/** Axis-aligned unrotated boxes, the world's test until a scene plugs in hit boxes; touching edges count. */
export const boxesTouch: BoundedOverlapTest = Object.assign(
  (a: Instance, b: Instance): boolean =>
    a.left <= b.left + b.width &&
    b.left <= a.left + a.width &&
    a.top <= b.top + b.height &&
    b.top <= a.top + a.height,
  { bounds: boxBounds },
);

/** The bounds that go with an overlap test, or undefined when the test cannot tell where it reaches. */
export function boundsForOverlap(test: OverlapTest): BoundsOf | undefined {
  return (test as Partial<BoundedOverlapTest>).bounds;
}

import type { BoundedOverlapTest, Box } from "../geometry/bounds";
import type { Point } from "../geometry/point";
import type { Instance } from "../scene/instance";
import { applyTransform, type ImageTransform, imageTransform } from "./points";

/** Slack for the rounding of turned polygons, so that edges that meet exactly still count as touching. */
const TOUCH_EPSILON = 1e-7;

const transform: ImageTransform = { a: 1, b: 0, c: 0, d: 1, originX: 0, originY: 0, x: 0, y: 0 };
const point: Point = { x: 0, y: 0 };

interface Polygon {
  data: Float64Array;
  /** Numbers used in `data`: two per corner. */
  count: number;
  /** An upright rectangle, for which the bounds alone decide. */
  aligned: boolean;
  /** The axis-aligned bounds of the corners: min x, min y, max x, max y. */
  bounds: Float64Array;
}

/** Boxes of instances without sprite data, worked out per test; one buffer per side of a test. */
const plainA: Polygon = { data: new Float64Array(8), count: 8, aligned: true, bounds: new Float64Array(4) };
const plainB: Polygon = { data: new Float64Array(8), count: 8, aligned: true, bounds: new Float64Array(4) };
const cachedA: Polygon = { data: plainA.data, count: 0, aligned: false, bounds: plainA.bounds };
const cachedB: Polygon = { data: plainB.data, count: 0, aligned: false, bounds: plainB.bounds };

function upright(angle: number): boolean {
  return angle % 90 === 0;
}

/** A polygon of four corners whose edges run along the axes. */
function isRect(local: Float64Array): boolean {
  return (
    local.length === 8 &&
    local[1] === local[3] &&
    local[2] === local[4] &&
    local[5] === local[7] &&
    local[6] === local[0]
  );
}

function fill(instance: Instance, local: Float64Array, out: Float64Array): void {
  imageTransform(instance, transform);
  for (let i = 0; i < local.length; i += 2) {
    applyTransform(transform, local[i]!, local[i + 1]!, point);
    out[i] = point.x;
    out[i + 1] = point.y;
  }
}

/** The instance's box: its image rectangle around the origin, turned with it. */
function plainBox(instance: Instance, out: Polygon): Polygon {
  const w = instance.width;
  const h = instance.height;
  const local = out.data;
  local[0] = 0;
  local[1] = 0;
  local[2] = w;
  local[3] = 0;
  local[4] = w;
  local[5] = h;
  local[6] = 0;
  local[7] = h;
  fill(instance, local, local);
  out.count = 8;
  out.aligned = upright(instance.angle);
  fillBounds(local, 8, out.bounds);
  return out;
}

/**
 * The hit box in scene coordinates. It is kept on the sprite state and worked out again only when
 * something it depends on has changed, since overlap tests run over many pairs every frame.
 */
function polygonOf(instance: Instance, plain: Polygon, cached: Polygon): Polygon {
  const sprite = instance.sprite;
  if (!sprite) return plainBox(instance, plain);
  const hit = sprite.hit;
  const key = hit.key;
  if (
    !hit.valid ||
    key[0] !== instance.x ||
    key[1] !== instance.y ||
    key[2] !== instance.angle ||
    key[3] !== instance.width ||
    key[4] !== instance.height ||
    key[5] !== instance.originX ||
    key[6] !== instance.originY ||
    key[7] !== (instance.mirrored ? 1 : 0) + (instance.flipped ? 2 : 0) ||
    key[8] !== instance.animationIndex ||
    key[9] !== instance.frame
  ) {
    const local = sprite.currentFrame(instance)?.hitBox ?? sprite.model.hitBox;
    fill(instance, local, hit.polygon);
    hit.count = local.length;
    hit.aligned = isRect(local) && upright(instance.angle);
    fillBounds(hit.polygon, hit.count, hit.bounds);
    key[0] = instance.x;
    key[1] = instance.y;
    key[2] = instance.angle;
    key[3] = instance.width;
    key[4] = instance.height;
    key[5] = instance.originX;
    key[6] = instance.originY;
    key[7] = (instance.mirrored ? 1 : 0) + (instance.flipped ? 2 : 0);
    key[8] = instance.animationIndex;
    key[9] = instance.frame;
    hit.valid = true;
  }
  cached.data = hit.polygon;
  cached.count = hit.count;
  cached.aligned = hit.aligned;
  cached.bounds = hit.bounds;
  return cached;
}

/** True when some edge normal of `p` parts the two polygons with a gap. */
function separatedByEdgesOf(p: Polygon, q: Polygon): boolean {
  const pd = p.data;
  const qd = q.data;
  for (let i = 0; i < p.count; i += 2) {
    const j = i + 2 < p.count ? i + 2 : 0;
    const ex = pd[j]! - pd[i]!;
    const ey = pd[j + 1]! - pd[i + 1]!;
    const length = Math.hypot(ex, ey);
    if (length === 0) continue;
    const nx = -ey / length;
    const ny = ex / length;
    let minP = Number.POSITIVE_INFINITY;
    let maxP = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < p.count; k += 2) {
      const s = pd[k]! * nx + pd[k + 1]! * ny;
      if (s < minP) minP = s;
      if (s > maxP) maxP = s;
    }
    let minQ = Number.POSITIVE_INFINITY;
    let maxQ = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < q.count; k += 2) {
      const s = qd[k]! * nx + qd[k + 1]! * ny;
      if (s < minQ) minQ = s;
      if (s > maxQ) maxQ = s;
    }
    if (maxP < minQ - TOUCH_EPSILON || maxQ < minP - TOUCH_EPSILON) return true;
  }
  return false;
}

/** The axis-aligned bounds of the first `count` numbers of a polygon, into `out` as min x, min y, max x, max y. */
function fillBounds(data: Float64Array, count: number, out: Float64Array): void {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < count; k += 2) {
    const x = data[k]!;
    const y = data[k + 1]!;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  out[0] = minX;
  out[1] = minY;
  out[2] = maxX;
  out[3] = maxY;
}

/** A cheap first test that turns most pairs away before the polygon test. */
function boundsApart(p: Polygon, q: Polygon): boolean {
  const bp = p.bounds;
  const bq = q.bounds;
  return (
    bp[2]! < bq[0]! - TOUCH_EPSILON ||
    bq[2]! < bp[0]! - TOUCH_EPSILON ||
    bp[3]! < bq[1]! - TOUCH_EPSILON ||
    bq[3]! < bp[1]! - TOUCH_EPSILON
  );
}

/**
 * Whether two instances' hit boxes overlap or touch: boxes that only share an edge or a corner count.
 * Hit boxes are convex polygons (the catalogue checks this), so the separating-axis test decides. It
 * carries `bounds`, which tells the broad phase of the pair tests where each hit box lies.
 */
export const hitBoxesTouch: BoundedOverlapTest = Object.assign(
  (a: Instance, b: Instance): boolean => {
    const p = polygonOf(a, plainA, cachedA);
    const q = polygonOf(b, plainB, cachedB);
    if (boundsApart(p, q)) return false;
    if (p.aligned && q.aligned) return true;
    return !separatedByEdgesOf(p, q) && !separatedByEdgesOf(q, p);
  },
  {
    bounds(instance: Instance, out: Box): void {
      const b = polygonOf(instance, plainA, cachedA).bounds;
      // Widened by the touching slack, so that bounds apart always mean hit boxes apart.
      out.minX = b[0]! - TOUCH_EPSILON;
      out.minY = b[1]! - TOUCH_EPSILON;
      out.maxX = b[2]! + TOUCH_EPSILON;
      out.maxY = b[3]! + TOUCH_EPSILON;
    },
  },
);

/**
 * Which standing places of a map a character can get to from which, worked out from the map alone: walking
 * along a floor or ledge, walking or jumping off its edge, jumping up to a ledge or a block top that a jump
 * clears, and being launched by a jump pad. Ledges let a character through from below; solid ground does not.
 * It leaves out what the map's shape makes plain in these maps: a low ceiling over a jump, a wall in the
 * middle of a jump across a gap.
 */

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A stretch of platform top a character can stand on. */
export interface Surface {
  readonly left: number;
  readonly right: number;
  readonly y: number;
  readonly solid: boolean;
}

export interface Motion {
  /** The jump speed away from pads, px/s. */
  readonly jumpSpeed: number;
  readonly gravity: number;
  /** The slowest character's walking speed, px/s. */
  readonly walkSpeed: number;
  /** The height of a character's hit box: the room it needs above a surface to stand there. */
  readonly bodyHeight: number;
  /** The width of a character's hit box: a surface narrower than it is no place to stand. */
  readonly bodyWidth: number;
}

export interface ReachMap {
  readonly platforms: ReadonlyArray<Box & { readonly solid: boolean }>;
  readonly pads: ReadonlyArray<Box & { readonly launchSpeed: number }>;
  /** Surfaces below this y are deadly and count as no place to stand. */
  readonly deadlyBelowY?: number;
}

/** Jumps are counted a little short of their full height and reach, so the map never asks a perfect jump. */
const HEIGHT_MARGIN_PX = 30;
const REACH_SHARE = 0.8;

function cut(
  spans: Array<readonly [number, number]>,
  from: number,
  to: number,
): Array<readonly [number, number]> {
  const out: Array<readonly [number, number]> = [];
  for (const [a, b] of spans) {
    if (to <= a || from >= b) out.push([a, b]);
    else {
      if (from > a) out.push([a, from]);
      if (to < b) out.push([to, b]);
    }
  }
  return out;
}

/** The standing surfaces: each platform's top, less where solid ground fills the room above it. */
export function surfacesOf(map: ReachMap, motion: Motion): Surface[] {
  const surfaces: Surface[] = [];
  for (const platform of map.platforms) {
    if (map.deadlyBelowY !== undefined && platform.top > map.deadlyBelowY) continue;
    let spans: Array<readonly [number, number]> = [[platform.left, platform.right]];
    for (const other of map.platforms) {
      if (other === platform || !other.solid) continue;
      const fillsRoom = other.top < platform.top && other.bottom > platform.top - motion.bodyHeight;
      if (fillsRoom) spans = cut(spans, other.left, other.right);
    }
    for (const [left, right] of spans) {
      if (right - left >= motion.bodyWidth)
        surfaces.push({ left, right, y: platform.top, solid: platform.solid });
    }
  }
  return surfaces;
}

const gapBetween = (a0: number, a1: number, b0: number, b1: number): number => Math.max(0, b0 - a1, a0 - b1);

/** Solid ground standing between two spans and rising over both: the way leads over its top instead. */
function walledOff(
  map: ReachMap,
  motion: Motion,
  a: Surface,
  from0: number,
  from1: number,
  b: Surface,
): boolean {
  const gapLeft = Math.min(from1, b.right);
  const gapRight = Math.max(from0, b.left);
  if (gapRight <= gapLeft) return false;
  const lower = Math.min(a.y, b.y);
  return map.platforms.some(
    (p) =>
      p.solid &&
      p.left < gapRight &&
      p.right > gapLeft &&
      p.top < lower &&
      p.bottom > lower - motion.bodyHeight,
  );
}

/** Whether a jump at `speed` from somewhere in [from0, from1] of `a` lands on `b`. */
function jumpLands(
  map: ReachMap,
  motion: Motion,
  a: Surface,
  from0: number,
  from1: number,
  b: Surface,
  speed: number,
): boolean {
  const dy = b.y - a.y;
  const height = (speed * speed) / (2 * motion.gravity) - HEIGHT_MARGIN_PX;
  if (-dy > height) return false;
  const disc = speed * speed + 2 * motion.gravity * dy;
  if (disc < 0) return false;
  const airSeconds = (speed + Math.sqrt(disc)) / motion.gravity;
  const reach = motion.walkSpeed * airSeconds * REACH_SHARE;
  if (gapBetween(from0, from1, b.left, b.right) > reach) return false;
  // Solid ground overhead is climbed from beside it, never through it.
  if (dy < 0 && b.solid && from0 >= b.left && from1 <= b.right) return false;
  // Nobody drops through the floor they stand on: a place below is reached off an edge.
  if (dy > 0 && b.left >= a.left && b.right <= a.right) return false;
  return !walledOff(map, motion, a, from0, from1, b);
}

function reaches(a: Surface, b: Surface, map: ReachMap, motion: Motion): boolean {
  if (jumpLands(map, motion, a, a.left, a.right, b, motion.jumpSpeed)) return true;
  for (const pad of map.pads) {
    const onA = pad.left < a.right && pad.right > a.left && Math.abs(pad.bottom - a.y) <= 2;
    if (onA && jumpLands(map, motion, a, pad.left, pad.right, b, pad.launchSpeed)) return true;
  }
  return false;
}

/** For each surface, the surfaces reachable from it in one move. */
export function reachGraph(surfaces: readonly Surface[], map: ReachMap, motion: Motion): number[][] {
  return surfaces.map((a) => surfaces.flatMap((b, j) => (a !== b && reaches(a, b, map, motion) ? [j] : [])));
}

/** Every surface reachable from `start`, itself included. */
export function reachableFrom(graph: readonly number[][], start: number): Set<number> {
  const seen = new Set([start]);
  const queue = [start];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    for (const j of graph[next] ?? []) {
      if (!seen.has(j)) {
        seen.add(j);
        queue.push(j);
      }
    }
  }
  return seen;
}

/** The surface a character at (x, y) comes to stand on: the first one at or below it. */
export function surfaceUnder(surfaces: readonly Surface[], x: number, y: number): number | undefined {
  let best: number | undefined;
  surfaces.forEach((s, i) => {
    if (x < s.left || x > s.right || s.y < y) return;
    if (best === undefined || s.y < (surfaces[best]?.y ?? Number.POSITIVE_INFINITY)) best = i;
  });
  return best;
}

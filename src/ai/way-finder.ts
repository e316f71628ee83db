import type { Surface, Terrain } from "./terrain";

/** Where a walker goes to change height, and whether it jumps once there. */
export interface Way {
  x: number;
  jump: boolean;
}

/** A surface less than this above the feet is a step the walk takes anyway, px. */
const MIN_RISE_PX = 30;
/** Of a plain jump's height, the share a walker counts on to land on a ledge above. */
const REACH_SHARE = 0.85;
/** How far inside a ledge's ends a walker stands to jump onto it, px. */
const UNDER_MARGIN_PX = 24;
/** How far past a ledge's end a walker's body goes to drop off it clear of the edge, px. */
const OFF_EDGE_PX = 16;

/** The height a jump at `jumpSpeed` under `gravity` reliably climbs, px. */
export function jumpReach(jumpSpeed: number, gravity: number): number {
  return gravity > 0 ? ((jumpSpeed * jumpSpeed) / (2 * gravity)) * REACH_SHARE : 0;
}

/** How far x lies outside a surface along the map, px; 0 above it. */
function outside(x: number, s: Surface): number {
  return x < s.left ? s.left - x : x > s.right ? x - s.right : 0;
}

/**
 * The nearest way up from the surface a walker stands on toward a goal above it: a ledge within a jump,
 * from under it; a block within a jump, from its face; a jump pad on the same surface. Each is weighed by
 * the walk to it and the walk left from where it leads, so the way that leads toward the goal wins.
 */
export function wayUp(
  terrain: Terrain,
  on: Surface,
  x: number,
  reachPx: number,
  goalX: number,
): Way | undefined {
  let best: Way | undefined;
  let bestCost = Number.POSITIVE_INFINITY;
  const consider = (wayX: number, jump: boolean, cost: number) => {
    if (cost >= bestCost) return;
    bestCost = cost;
    best = { x: wayX, jump };
  };
  for (const s of terrain.surfaces) {
    const rise = on.top - s.top;
    if (s === on || rise < MIN_RISE_PX || rise > reachPx) continue;
    const margin = s.through ? UNDER_MARGIN_PX : 0;
    const lo = Math.max(s.left, on.left) + margin;
    const hi = Math.min(s.right, on.right) - margin;
    if (lo > hi) continue;
    const wayX = Math.min(hi, Math.max(lo, x));
    // A ledge is climbed by a jump from under it; a block's face stops the walk, and that makes the jump.
    consider(wayX, s.through, Math.abs(wayX - x) + outside(goalX, s));
  }
  for (const pad of terrain.pads) {
    if (pad.top !== on.top || pad.x < on.left || pad.x > on.right) continue;
    consider(pad.x, true, Math.abs(pad.x - x) + Math.abs(goalX - pad.x));
  }
  return best;
}

/**
 * The nearest way down from the surface a walker stands on toward a goal below it: off one of its ends,
 * the whole body past it, where no wall stands and something below will catch the fall, never into a pit.
 */
export function wayDown(
  terrain: Terrain,
  on: Surface,
  x: number,
  halfWidth: number,
  goalX: number,
): Way | undefined {
  let best: Way | undefined;
  let bestCost = Number.POSITIVE_INFINITY;
  const off = halfWidth + OFF_EDGE_PX;
  for (let end = 0; end < 2; end++) {
    const edgeX = end === 0 ? on.left - off : on.right + off;
    if (terrain.standingOn(edgeX, on.top) || terrain.solidAt(edgeX, on.top - 1)) continue;
    if (!terrain.landingBelow(edgeX, on.top)) continue;
    const cost = Math.abs(edgeX - x) + Math.abs(goalX - edgeX);
    if (cost < bestCost) {
      bestCost = cost;
      best = { x: edgeX, jump: false };
    }
  }
  return best;
}

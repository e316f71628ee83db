import { segmentMeetsBox } from "../platform/geometry/segment";
import type { Terrain } from "./terrain";

/** The steps along a surface at which a walker looks for a clear line of fire, px. */
const LOOK_STEP_PX = 24;

/**
 * Whether solid ground stands between the two points, so that a shot from one at the other stops on it.
 * Bullets fly over the jump-through ledges, so only the blocks and walls count.
 */
export function groundInLine(terrain: Terrain, x0: number, y0: number, x1: number, y1: number): boolean {
  const minX = Math.min(x0, x1);
  const maxX = Math.max(x0, x1);
  const minY = Math.min(y0, y1);
  const maxY = Math.max(y0, y1);
  const blocks = terrain.blocks;
  for (let i = 0; i < blocks.length; i++) {
    const s = blocks[i]!;
    // A block wholly beside the line's box cannot meet the line: most of the map is passed by that.
    if (s.right < minX || s.left > maxX || s.bottom < minY || s.top > maxY) continue;
    if (segmentMeetsBox(x0, y0, x1, y1, s.left, s.top, s.right, s.bottom)) return true;
  }
  return false;
}

/**
 * The centre x between `lo` and `hi` nearest `centreX`, at the walker's height `centreY`, from which a
 * shot at the target meets no ground and the target is no farther than `withinPx`; undefined where there is
 * none.
 */
export function clearSpot(
  terrain: Terrain,
  lo: number,
  hi: number,
  centreX: number,
  centreY: number,
  targetX: number,
  targetY: number,
  withinPx: number,
): number | undefined {
  for (let step = LOOK_STEP_PX; centreX - step >= lo || centreX + step <= hi; step += LOOK_STEP_PX) {
    for (let side = -1; side <= 1; side += 2) {
      const x = centreX + side * step;
      const dx = targetX - x;
      const dy = targetY - centreY;
      // Not Math.hypot, which costs several times more; the two may differ in the last bit, and so
      // disagree on a distance within that bit of its bound.
      if (x < lo || x > hi || Math.sqrt(dx * dx + dy * dy) > withinPx) continue;
      if (!groundInLine(terrain, x, centreY, targetX, targetY)) return x;
    }
  }
  return undefined;
}

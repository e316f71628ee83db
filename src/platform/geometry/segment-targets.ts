import type { Instance } from "../scene/instance";
import type { InstanceList } from "../scene/instance-list";
import { grownFloat64 } from "./buffers";
import { PairGrid } from "./pair-grid";
import { segmentMeetsRect } from "./segment";

/** Whether a filed instance counts for the thing that sweeps past it (a bullet: the other team, alive). */
export type SegmentAccept = (candidate: Instance, by: Instance) => boolean;

/** Up to this many filed instances a query looks at every filed box, which is quicker than the grid's cells. */
const DIRECT_LIMIT = 24;

/**
 * Instances filed once by their unrotated boxes, so that many short segments (the paths of bullets between
 * two checks) each find the few they meet without testing every one: a few are looked at box by box, more
 * through a grid. A query reads each candidate's box as it stands then, so a candidate deleted, killed or
 * turned since the filing is judged as it is now; only one moved right out of its filed box would be
 * missed, so the filing is made anew for every batch of queries. It keeps what it filed until the next
 * filing, and allocates nothing once its buffers have grown.
 */
export class SegmentTargets {
  /** The instances the last query met, in filing order: `hits[0 .. hitCount)`. */
  readonly hits: Instance[] = [];
  hitCount = 0;

  private readonly grid = new PairGrid();
  private readonly items: Instance[] = [];
  private count = 0;
  private minX = new Float64Array(DIRECT_LIMIT);
  private minY = new Float64Array(DIRECT_LIMIT);
  private maxX = new Float64Array(DIRECT_LIMIT);
  private maxY = new Float64Array(DIRECT_LIMIT);
  /** The box-by-box look's candidates, in filing order. */
  private readonly direct = new Int32Array(DIRECT_LIMIT);
  /** Candidate filing indices of the last look, `candidates[0 .. n)`: the direct buffer or the grid's. */
  private candidates: Int32Array = this.direct;
  /** The filing index of each hit, to keep the hits in filing order. */
  private readonly order: number[] = [];

  /** Files the live instances of the lists, in their order, in grid cells `cellSize` px square. */
  file(lists: readonly InstanceList[], cellSize: number): void {
    for (let i = 0; i < this.count; i++) this.items[i] = undefined as unknown as Instance;
    let n = 0;
    for (let l = 0; l < lists.length; l++) {
      const list = lists[l]!;
      for (let i = 0; i < list.length; i++) {
        const instance = list.items[i]!;
        if (!instance.alive) continue;
        if (n >= this.minX.length) {
          this.minX = grownFloat64(this.minX, n + 1);
          this.minY = grownFloat64(this.minY, n + 1);
          this.maxX = grownFloat64(this.maxX, n + 1);
          this.maxY = grownFloat64(this.maxY, n + 1);
        }
        const left = instance.left;
        const top = instance.top;
        const right = left + instance.width;
        const bottom = top + instance.height;
        // A negative size turns the box over; the test still compares the same edges.
        this.minX[n] = Math.min(left, right);
        this.minY[n] = Math.min(top, bottom);
        this.maxX[n] = Math.max(left, right);
        this.maxY[n] = Math.max(top, bottom);
        this.items[n++] = instance;
      }
    }
    this.count = n;
    const grid = this.grid;
    grid.end();
    if (n <= DIRECT_LIMIT) return;
    grid.begin();
    for (let i = 0; i < n; i++)
      grid.add(this.items[i]!, this.minX[i]!, this.minY[i]!, this.maxX[i]!, this.maxY[i]!);
    grid.build(cellSize);
  }

  /** Whether the segment meets the box of any filed instance still in the scene, edges included. */
  meetsAny(x0: number, y0: number, x1: number, y1: number): boolean {
    const n = this.look(x0, y0, x1, y1);
    const candidates = this.candidates;
    for (let c = 0; c < n; c++) {
      const candidate = this.items[candidates[c]!]!;
      if (candidate.alive && segmentMeetsRect(x0, y0, x1, y1, candidate)) return true;
    }
    return false;
  }

  /**
   * Finds the filed instances still in the scene that `accept` lets through for `by` and whose boxes the
   * segment meets, edges included, and returns how many.
   */
  query(x0: number, y0: number, x1: number, y1: number, by: Instance, accept: SegmentAccept): number {
    const n = this.look(x0, y0, x1, y1);
    const candidates = this.candidates;
    const hits = this.hits;
    let count = 0;
    for (let c = 0; c < n; c++) {
      const index = candidates[c]!;
      const candidate = this.items[index]!;
      if (!candidate.alive || !accept(candidate, by) || !segmentMeetsRect(x0, y0, x1, y1, candidate))
        continue;
      // Kept in filing order: the grid hands back its cells' contents in no order of their own.
      let at = count++;
      while (at > 0 && this.order[at - 1]! > index) {
        this.order[at] = this.order[at - 1]!;
        hits[at] = hits[at - 1]!;
        at--;
      }
      this.order[at] = index;
      hits[at] = candidate;
    }
    for (let i = count; i < this.hitCount; i++) hits[i] = undefined as unknown as Instance;
    this.hitCount = count;
    return count;
  }

  /**
   * Fills `candidates` with the filed instances whose filed boxes may meet the segment's box and returns
   * how many: a superset, which the exact test then narrows.
   */
  private look(x0: number, y0: number, x1: number, y1: number): number {
    if (this.count > DIRECT_LIMIT) {
      const grid = this.grid;
      const n = grid.query(Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1));
      this.candidates = grid.found;
      return n;
    }
    const loX = Math.min(x0, x1);
    const loY = Math.min(y0, y1);
    const hiX = Math.max(x0, x1);
    const hiY = Math.max(y0, y1);
    const candidates = this.direct;
    this.candidates = candidates;
    const { minX, minY, maxX, maxY } = this;
    let n = 0;
    for (let i = 0; i < this.count; i++) {
      // Not (a < b) rather than (a >= b), so that a segment with a corner that is not a number stays a candidate.
      if (!(hiX < minX[i]! || loX > maxX[i]! || hiY < minY[i]! || loY > maxY[i]!)) candidates[n++] = i;
    }
    return n;
  }
}

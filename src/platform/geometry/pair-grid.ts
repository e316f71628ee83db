import type { Instance } from "../scene/instance";
import { grownFloat64, grownInt32 } from "./buffers";

/** Past this many cells an instance is kept aside and met by every query, rather than filling the grid. */
const MAX_CELLS_PER_BOX = 64;

/**
 * A uniform grid over one side of a pair test, rebuilt for every test: each instance is filed under every
 * cell its box covers (cells hashed into a table sized to the entries, so the scene's extent costs nothing),
 * and a query hands back each instance whose cells meet the query box, once. A query is a superset of the
 * instances whose boxes touch it; the exact test stays the caller's. Its buffers grow to the largest test
 * seen and are then reused, so a warmed-up grid allocates nothing.
 */
export class PairGrid {
  /** Candidate indices of the last query: `found[0 .. count)`. */
  found = new Int32Array(64);

  private items: Instance[] = [];
  private count = 0;
  private minX = new Float64Array(64);
  private minY = new Float64Array(64);
  private maxX = new Float64Array(64);
  private maxY = new Float64Array(64);

  private inverseCell = 1;
  private mask = 0;
  private head = new Int32Array(64);
  private next = new Int32Array(64);
  private entryItem = new Int32Array(64);
  private aside = new Int32Array(16);
  private asideCount = 0;
  private seen = new Int32Array(64);
  private seenStamp = 0;

  get size(): number {
    return this.count;
  }

  item(index: number): Instance {
    return this.items[index]!;
  }

  begin(): void {
    this.count = 0;
  }

  add(instance: Instance, minX: number, minY: number, maxX: number, maxY: number): void {
    const i = this.count++;
    if (i >= this.minX.length) {
      const size = i + 1;
      this.minX = grownFloat64(this.minX, size);
      this.minY = grownFloat64(this.minY, size);
      this.maxX = grownFloat64(this.maxX, size);
      this.maxY = grownFloat64(this.maxY, size);
    }
    this.items[i] = instance;
    this.minX[i] = minX;
    this.minY[i] = minY;
    this.maxX[i] = maxX;
    this.maxY[i] = maxY;
  }

  /** Files every added instance under its cells, `cellSize` pixels square. */
  build(cellSize: number): void {
    const count = this.count;
    const inverse = 1 / cellSize;
    this.inverseCell = inverse;
    this.seen = grownInt32(this.seen, count);
    this.found = grownInt32(this.found, count);
    this.asideCount = 0;
    let entries = 0;
    for (let i = 0; i < count; i++) {
      const cells = this.cellsOf(this.minX[i]!, this.minY[i]!, this.maxX[i]!, this.maxY[i]!);
      if (cells > 0) entries += cells;
    }
    let tableSize = 16;
    while (tableSize < entries * 2) tableSize *= 2;
    this.mask = tableSize - 1;
    this.head = grownInt32(this.head, tableSize);
    this.head.fill(-1, 0, tableSize);
    this.next = grownInt32(this.next, entries);
    this.entryItem = grownInt32(this.entryItem, entries);
    this.aside = grownInt32(this.aside, count);

    let entry = 0;
    for (let i = 0; i < count; i++) {
      const minX = this.minX[i]!;
      const minY = this.minY[i]!;
      const cells = this.cellsOf(minX, minY, this.maxX[i]!, this.maxY[i]!);
      if (cells <= 0) {
        this.aside[this.asideCount++] = i;
        continue;
      }
      const cx0 = Math.floor(minX * inverse);
      const cy0 = Math.floor(minY * inverse);
      const spanX = Math.floor(this.maxX[i]! * inverse) - cx0 + 1;
      const spanY = cells / spanX;
      for (let ix = 0; ix < spanX; ix++) {
        for (let iy = 0; iy < spanY; iy++) {
          const bucket = this.bucket(cx0 + ix, cy0 + iy);
          this.entryItem[entry] = i;
          this.next[entry] = this.head[bucket]!;
          this.head[bucket] = entry;
          entry++;
        }
      }
    }
  }

  /**
   * Fills `found` with each added instance whose cells meet the box (and every instance kept aside), each
   * once, and returns how many. A box that covers too many cells, or is not a box at all, meets every one.
   */
  query(minX: number, minY: number, maxX: number, maxY: number): number {
    const found = this.found;
    const cells = this.cellsOf(minX, minY, maxX, maxY);
    if (cells <= 0) {
      for (let i = 0; i < this.count; i++) found[i] = i;
      return this.count;
    }
    const stamp = this.nextSeenStamp();
    const seen = this.seen;
    const inverse = this.inverseCell;
    const cx0 = Math.floor(minX * inverse);
    const cy0 = Math.floor(minY * inverse);
    const spanX = Math.floor(maxX * inverse) - cx0 + 1;
    const spanY = cells / spanX;
    let n = 0;
    for (let ix = 0; ix < spanX; ix++) {
      for (let iy = 0; iy < spanY; iy++) {
        for (let e = this.head[this.bucket(cx0 + ix, cy0 + iy)]!; e >= 0; e = this.next[e]!) {
          const i = this.entryItem[e]!;
          if (seen[i] === stamp) continue;
          seen[i] = stamp;
          found[n++] = i;
        }
      }
    }
    for (let a = 0; a < this.asideCount; a++) found[n++] = this.aside[a]!;
    return n;
  }

  /** Lets go of the instances, so that deleted ones can be collected. */
  end(): void {
    for (let i = 0; i < this.count; i++) this.items[i] = undefined as unknown as Instance;
    this.count = 0;
  }

  /** The number of cells the box covers, or 0 when it covers too many or its corners are not numbers. */
  private cellsOf(minX: number, minY: number, maxX: number, maxY: number): number {
    const inverse = this.inverseCell;
    const spanX = Math.floor(maxX * inverse) - Math.floor(minX * inverse) + 1;
    const spanY = Math.floor(maxY * inverse) - Math.floor(minY * inverse) + 1;
    const cells = spanX * spanY;
    // NaN and infinite corners fail the test too.
    return spanX >= 1 && spanY >= 1 && cells <= MAX_CELLS_PER_BOX ? cells : 0;
  }

  private bucket(cx: number, cy: number): number {
    return (Math.imul(cx | 0, 73856093) ^ Math.imul(cy | 0, 19349663)) & this.mask;
  }

  private nextSeenStamp(): number {
    if (this.seenStamp >= 0x3fffffff) {
      this.seen.fill(0);
      this.seenStamp = 0;
    }
    return ++this.seenStamp;
  }
}

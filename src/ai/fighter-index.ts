import { BOT, Player } from "../objects/types";
import { Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { grownFloat64, grownInt32 } from "../platform/geometry/buffers";
import { emptyOut } from "../platform/lists";
import type { Instance } from "../platform/scene/instance";
import type { Scene } from "../platform/scene/scene";

const MEMBERS = [Player, BOT] as const;

/**
 * Whether `a` comes before `b` in the order the rules offer characters in: every `Player` before every
 * `BOT`, each type in the scene's order of its instances. It breaks every tie.
 */
export function offeredBefore(a: Instance, b: Instance): boolean {
  if (a.type !== b.type) return a.type === Player;
  return a.uid < b.uid;
}

/** Puts characters back into the order the rules offer them in; a contact finds a handful, so a plain insertion sort does. */
export function sortOffered(list: Instance[]): void {
  for (let k = 1; k < list.length; k++) {
    const item = list[k]!;
    let j = k - 1;
    while (j >= 0 && offeredBefore(item, list[j]!)) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = item;
  }
}

/** One team's characters of a frame, their centres in rows sorted along x. */
class TeamRow {
  team = 0;
  count = 0;
  items: Instance[] = [];
  /** Centres and filing order, by slot; `byX` lists the slots from left to right. */
  xs = new Float64Array(16);
  ys = new Float64Array(16);
  order = new Int32Array(16);
  byX = new Int32Array(16);

  begin(team: number): void {
    this.team = team;
    this.count = 0;
  }

  add(c: Instance, cx: number, cy: number, order: number): void {
    const n = this.count++;
    if (n >= this.xs.length) {
      this.xs = grownFloat64(this.xs, n + 1);
      this.ys = grownFloat64(this.ys, n + 1);
      this.order = grownInt32(this.order, n + 1);
      this.byX = grownInt32(this.byX, n + 1);
    }
    this.items[n] = c;
    this.xs[n] = cx;
    this.ys[n] = cy;
    this.order[n] = order;
  }

  /** Sorts the slots by x; characters are filed nearly in map order, so an insertion sort does. */
  sort(): void {
    const { byX, xs } = this;
    for (let k = 0; k < this.count; k++) {
      let j = k - 1;
      const x = xs[k]!;
      while (j >= 0 && xs[byX[j]!]! > x) {
        byX[j + 1] = byX[j]!;
        j--;
      }
      byX[j + 1] = k;
    }
  }

  /** The first place in `byX` whose x is at least `x`. */
  lowerBound(x: number): number {
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.xs[this.byX[mid]!]! < x) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  release(): void {
    for (let i = 0; i < this.count; i++) this.items[i] = undefined as unknown as Instance;
    this.count = 0;
  }
}

/**
 * The characters of a frame filed by their centres, one row per team sorted along the map, so that each
 * arm or bot looks only at the enemies about as near as its nearest: linear in the number of characters
 * in every ordinary spread of a side-view map.
 */
export class FighterIndex {
  private readonly rows: TeamRow[] = [];
  private teams = 0;
  /** The best of the search under way: its squared distance and its filing order. */
  private bestSquared = 0;
  private bestOrder = 0;

  /** Files every character of the scene where it stands; with `livingOnly`, the dead are left out. */
  build(scene: Scene, livingOnly: boolean): void {
    this.end();
    let order = 0;
    for (const type of MEMBERS) {
      const list = scene.world.list(type);
      for (let i = 0; i < list.length; i++) {
        const c = list.items[i]!;
        if (livingOnly && isDead(c)) continue;
        this.rowOf(c.num(Team)).add(c, c.centreX, c.centreY, order++);
      }
    }
    for (let t = 0; t < this.teams; t++) this.rows[t]!.sort();
  }

  /** Lets go of the instances, so that deleted ones can be collected. */
  end(): void {
    for (let t = 0; t < this.teams; t++) this.rows[t]!.release();
    this.teams = 0;
  }

  /**
   * Of the filed characters whose `Team` differs from `team`, the one whose centre is nearest to a point;
   * of equals, the one offered first. Each enemy row is walked outward from the point's x and left once
   * the x gap alone is larger than the best distance found.
   */
  nearestEnemy(team: number, px: number, py: number): Instance | undefined {
    let best: Instance | undefined;
    this.bestSquared = Number.POSITIVE_INFINITY;
    this.bestOrder = 0;
    for (let t = 0; t < this.teams; t++) {
      const row = this.rows[t]!;
      if (row.team === team) continue;
      const { byX, xs } = row;
      let right = row.lowerBound(px);
      let left = right - 1;
      while (left >= 0 || right < row.count) {
        const leftGap = left >= 0 ? px - xs[byX[left]!]! : Number.POSITIVE_INFINITY;
        const rightGap = right < row.count ? xs[byX[right]!]! - px : Number.POSITIVE_INFINITY;
        // The side is chosen among those with characters left, so that gaps that are both infinite (or
        // not numbers) never step past either end: each pass takes one character, at most all of them.
        const goLeft = right >= row.count || (left >= 0 && leftGap <= rightGap);
        const gap = goLeft ? leftGap : rightGap;
        if (gap * gap > this.bestSquared) break;
        const slot = byX[goLeft ? left-- : right++]!;
        if (this.consider(row, slot, px, py)) best = row.items[slot];
      }
    }
    return best;
  }

  private consider(row: TeamRow, slot: number, px: number, py: number): boolean {
    const dx = row.xs[slot]! - px;
    const dy = row.ys[slot]! - py;
    const squared = dx * dx + dy * dy;
    const order = row.order[slot]!;
    if (squared < this.bestSquared || (squared === this.bestSquared && order < this.bestOrder)) {
      this.bestSquared = squared;
      this.bestOrder = order;
      return true;
    }
    return false;
  }

  /**
   * The filed characters of every team but `team` whose centre may lie within `radius` of a point, into
   * `out`. The search is widened by `slack`, for characters moved since they were filed; the caller tests
   * exactly, and puts what it keeps into the rules' order with `sortOffered`.
   */
  enemiesNear(team: number, px: number, py: number, radius: number, slack: number, out: Instance[]): void {
    emptyOut(out);
    const r = radius + slack;
    const rSquared = r * r;
    for (let t = 0; t < this.teams; t++) {
      const row = this.rows[t]!;
      if (row.team === team) continue;
      const { byX, xs, ys } = row;
      for (let k = row.lowerBound(px - r); k < row.count; k++) {
        const slot = byX[k]!;
        if (xs[slot]! > px + r) break;
        const dx = xs[slot]! - px;
        const dy = ys[slot]! - py;
        if (dx * dx + dy * dy <= rSquared) out.push(row.items[slot]!);
      }
    }
  }

  private rowOf(team: number): TeamRow {
    for (let t = 0; t < this.teams; t++) if (this.rows[t]!.team === team) return this.rows[t]!;
    const row = this.rows[this.teams] ?? new TeamRow();
    this.rows[this.teams++] = row;
    row.begin(team);
    return row;
  }
}

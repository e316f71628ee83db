import { BOT, Player } from "../objects/types";
import { Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { PairGrid } from "../platform/geometry/pair-grid";
import type { Instance } from "../platform/scene/instance";
import type { Scene } from "../platform/scene/scene";

/** The grid's cell, px: about the reach of close contact, so one query looks at a handful of cells. */
const CELL_PX = 256;
const MEMBERS = [Player, BOT] as const;

/**
 * The characters of a frame filed by their centres, so that each arm or bot finds the characters near it
 * without looking at every other one. Characters are filed in the order the rules offer them, every
 * `Player` before every `BOT`, each type in the scene's order, and that order breaks every tie.
 */
export class FighterIndex {
  private readonly grid = new PairGrid();
  private filed = 0;

  /** Files every character of the scene where it stands; with `livingOnly`, the dead are left out. */
  build(scene: Scene, livingOnly: boolean): void {
    const grid = this.grid;
    grid.begin();
    for (const type of MEMBERS) {
      const list = scene.world.list(type);
      for (let i = 0; i < list.length; i++) {
        const c = list.items[i]!;
        if (!c.alive || (livingOnly && isDead(c))) continue;
        const cx = c.centreX;
        const cy = c.centreY;
        grid.add(c, cx, cy, cx, cy);
      }
    }
    this.filed = grid.size;
    grid.build(CELL_PX);
  }

  /** Lets go of the instances, so that deleted ones can be collected. */
  end(): void {
    this.grid.end();
    this.filed = 0;
  }

  /**
   * Of the filed characters whose `Team` differs from `team`, the one whose centre is nearest to a point
   * (ties to the first filed). The search widens from one cell until the best found lies within the
   * searched square, so nothing nearer can lie outside it.
   */
  nearestEnemy(team: number, px: number, py: number): Instance | undefined {
    const grid = this.grid;
    if (this.filed === 0) return undefined;
    for (let reach = CELL_PX; ; reach *= 2) {
      const found = grid.query(px - reach, py - reach, px + reach, py + reach);
      let best = -1;
      let bestSquared = Number.POSITIVE_INFINITY;
      for (let k = 0; k < found; k++) {
        const index = grid.found[k]!;
        const c = grid.item(index);
        if (c.num(Team) === team) continue;
        const dx = c.centreX - px;
        const dy = c.centreY - py;
        const squared = dx * dx + dy * dy;
        if (squared < bestSquared || (squared === bestSquared && index < best)) {
          bestSquared = squared;
          best = index;
        }
      }
      if (best >= 0 && bestSquared <= reach * reach) return grid.item(best);
      if (found >= this.filed) return best >= 0 ? grid.item(best) : undefined;
    }
  }

  /**
   * Every filed character whose centre may lie within `radius` of a point, in filing order, into `out`.
   * The query is widened by `slack`, for characters moved since they were filed; the caller tests exactly.
   */
  near(px: number, py: number, radius: number, slack: number, out: Instance[]): void {
    out.length = 0;
    const grid = this.grid;
    if (this.filed === 0) return;
    const r = radius + slack;
    const found = grid.query(px - r, py - r, px + r, py + r);
    const indices = grid.found;
    // Back into filing order; a query finds a handful, so a plain insertion sort does.
    for (let k = 1; k < found; k++) {
      const index = indices[k]!;
      let j = k - 1;
      while (j >= 0 && indices[j]! > index) {
        indices[j + 1] = indices[j]!;
        j--;
      }
      indices[j + 1] = index;
    }
    for (let k = 0; k < found; k++) out.push(grid.item(indices[k]!));
  }
}

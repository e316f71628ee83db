import { platformerOf } from "../characters/bodies";
import { BOT } from "../objects/types";
import { Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import type { Instance } from "../platform/scene/instance";
import type { Scene } from "../platform/scene/scene";

/** Soldiers of one side keep this far apart along x where they stand, px: one body's width and a gap. */
export const SPACING_PX = 56;
/** Centres this near in height stand on one floor, px. */
const ONE_FLOOR_PX = 40;

/**
 * The living bots of a frame in a row along the map, so that each finds the team-mates beside it by
 * looking only at its neighbours in the row.
 */
export class MateRow {
  private readonly row: Instance[] = [];
  private readonly place = new Map<Instance, number>();

  file(scene: Scene): void {
    const row = this.row;
    row.length = 0;
    const bots = scene.world.list(BOT);
    for (let i = 0; i < bots.length; i++) {
      const bot = bots.items[i]!;
      if (!isDead(bot)) row.push(bot);
    }
    // The bots stand nearly where they stood last frame, so an insertion sort does.
    for (let i = 1; i < row.length; i++) {
      const bot = row[i]!;
      let j = i - 1;
      while (j >= 0 && row[j]!.centreX > bot.centreX) {
        row[j + 1] = row[j]!;
        j--;
      }
      row[j + 1] = bot;
    }
    this.place.clear();
    for (let i = 0; i < row.length; i++) this.place.set(row[i]!, i);
  }

  /** Lets go of the bots, so that deleted ones can be collected. */
  end(): void {
    this.row.length = 0;
    this.place.clear();
  }

  /**
   * The nearest living team-mate standing closer than `SPACING_PX` beside a bot on its floor, if any; one
   * in a jump is passing, not standing.
   */
  crowding(bot: Instance): Instance | undefined {
    const row = this.row;
    const at = this.place.get(bot);
    if (at === undefined) return undefined;
    const team = bot.num(Team);
    let best: Instance | undefined;
    let bestGap = SPACING_PX;
    for (const step of [-1, 1]) {
      for (let i = at + step; i >= 0 && i < row.length; i += step) {
        const mate = row[i]!;
        const gap = Math.abs(mate.centreX - bot.centreX);
        if (gap >= bestGap) break;
        if (mate.num(Team) !== team || Math.abs(mate.centreY - bot.centreY) > ONE_FLOOR_PX) continue;
        if (!platformerOf(mate)?.onFloor) continue;
        best = mate;
        bestGap = gap;
      }
    }
    return best;
  }
}

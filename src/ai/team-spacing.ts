import { platformerOf } from "../characters/bodies";
import { BOT } from "../objects/types";
import { Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import type { Instance } from "../platform/scene/instance";
import type { Scene } from "../platform/scene/scene";

/**
 * Soldiers of one side keep this far apart along x where they stand, px: most of a body's width, so that a
 * hit's push does not throw one onto the spot of the next.
 */
export const SPACING_PX = 72;
/** Centres this near in height stand on one floor, px. */
const ONE_FLOOR_PX = 40;
/** A spot this near the enemy along x is on top of it: the room is made behind the others instead, px. */
const FRONT_CLEAR_PX = 48;
/** A team-mate slower than this stands where it is, px/s. */
const STANDING_SPEED = 40;
/** A team-mate ahead walking at this share of a bot's top speed or more leads it, and it keeps its distance. */
const LEADING_SHARE = 0.5;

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
   * The living team-mates on a bot's floor closer than `SPACING_PX` beside it and standing there (one in a
   * jump or walking by is passing), into `out`; whether there are any.
   */
  crowding(bot: Instance, out: Instance[]): boolean {
    out.length = 0;
    const at = this.place.get(bot);
    if (at === undefined) return false;
    for (const step of [-1, 1]) {
      for (let i = at + step; i >= 0 && i < this.row.length; i += step) {
        const mate = this.row[i]!;
        if (Math.abs(mate.centreX - bot.centreX) >= SPACING_PX) break;
        if (!this.sameFloor(bot, mate)) continue;
        const walker = platformerOf(mate);
        if (walker?.onFloor && Math.abs(walker.vx) < STANDING_SPEED) out.push(mate);
      }
    }
    return out.length > 0;
  }

  /**
   * The first spot `SPACING_PX` clear of every team-mate on the floor of `from`, going from it along `way`
   * (-1 or 1), px.
   */
  clearSpot(from: Instance, way: number): number {
    let spot = from.centreX + way * SPACING_PX;
    const at = this.place.get(from);
    if (at === undefined) return spot;
    for (let i = at + way; i >= 0 && i < this.row.length; i += way) {
      const mate = this.row[i]!;
      if ((mate.centreX - spot) * way >= SPACING_PX) break;
      if (!this.sameFloor(from, mate)) continue;
      const past = mate.centreX + way * SPACING_PX;
      spot = way > 0 ? Math.max(spot, past) : Math.min(spot, past);
    }
    return spot;
  }

  private sameFloor(bot: Instance, mate: Instance): boolean {
    return mate.num(Team) === bot.num(Team) && Math.abs(mate.centreY - bot.centreY) <= ONE_FLOOR_PX;
  }

  /**
   * Whether a team-mate walks the same way just ahead of a bot on its floor, closer than `SPACING_PX`, at a
   * good pace: of two at one spot, the earlier counts as ahead.
   */
  walkingAhead(bot: Instance, direction: number, topSpeed: number): boolean {
    const at = this.place.get(bot);
    if (at === undefined || direction === 0) return false;
    const team = bot.num(Team);
    // Equal x can sort either way, so both neighbours are looked at.
    for (const step of [direction, -direction]) {
      for (let i = at + step; i >= 0 && i < this.row.length; i += step) {
        const mate = this.row[i]!;
        const gap = (mate.centreX - bot.centreX) * direction;
        if (Math.abs(gap) >= SPACING_PX) break;
        if (gap < 0 || (gap === 0 && mate.uid > bot.uid)) continue;
        if (mate.num(Team) !== team || Math.abs(mate.centreY - bot.centreY) > ONE_FLOOR_PX) continue;
        const walker = platformerOf(mate);
        if (walker?.onFloor && walker.vx * direction >= LEADING_SHARE * topSpeed) return true;
      }
    }
    return false;
  }
}

/**
 * Where a bot goes to make room among the team-mates that stand on its spot, or undefined when it is not
 * the one to move. Facing an enemy, only a bot with a team-mate in front of it (nearer the enemy) moves:
 * it moves up to the first clear spot past the front one, which keeps it within range, or, where that is on
 * the enemy itself, falls in behind at the first clear spot past the rearmost. With no enemy, only the
 * latest of them steps aside, away from the earliest.
 */
export function roomSpot(
  row: MateRow,
  bot: Instance,
  mates: readonly Instance[],
  enemyX: number | undefined,
): number | undefined {
  if (enemyX === undefined) {
    let earliest: Instance | undefined;
    for (const mate of mates) {
      if (mate.uid > bot.uid) return undefined;
      if (!earliest || mate.uid < earliest.uid) earliest = mate;
    }
    return earliest && row.clearSpot(earliest, bot.centreX >= earliest.centreX ? 1 : -1);
  }
  const gapOf = (i: Instance) => Math.abs(i.centreX - enemyX);
  const before = (a: Instance, b: Instance) =>
    gapOf(a) < gapOf(b) || (gapOf(a) === gapOf(b) && a.uid < b.uid);
  let front: Instance | undefined;
  let rear: Instance = bot;
  for (const mate of mates) {
    if (before(mate, bot) && (!front || before(mate, front))) front = mate;
    if (before(rear, mate)) rear = mate;
  }
  if (!front) return undefined;
  const toward = enemyX >= front.centreX ? 1 : -1;
  const ahead = row.clearSpot(front, toward);
  if ((enemyX - ahead) * toward >= FRONT_CLEAR_PX) return ahead;
  return row.clearSpot(rear, -toward);
}

import { platformerOf } from "../characters/bodies";
import { BOT } from "../objects/types";
import { Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { emptyOut } from "../platform/lists";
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
 * looking only at its neighbours in the row. What the neighbours are asked about (centre, team, pace) is
 * read once as they are filed: nothing moves them while the walk decides.
 */
export class MateRow {
  private readonly row: Instance[] = [];
  private cx: number[] = [];
  private cy: number[] = [];
  private team: number[] = [];
  /** Each one's own walking speed, px/s, and NaN for one in the air. */
  private vx: number[] = [];
  /** Whether every centre is a number, so that the row is in order of x from end to end. */
  private ordered = true;
  /**
   * The places of the ones on a floor and moving, in the row's order: only they can lead a bot, and a
   * settled crowd has few of them.
   */
  private walkers: number[] = [];

  file(scene: Scene): void {
    const row = this.row;
    emptyOut(row);
    const bots = scene.world.list(BOT);
    for (let i = 0; i < bots.length; i++) {
      const bot = bots.items[i]!;
      if (!isDead(bot)) row.push(bot);
    }
    const { cx, cy, team, vx } = this;
    cx.length = cy.length = team.length = vx.length = row.length;
    this.ordered = true;
    for (let i = 0; i < row.length; i++) {
      cx[i] = row[i]!.centreX;
      if (Number.isNaN(cx[i])) this.ordered = false;
    }
    // The bots stand nearly where they stood last frame, so an insertion sort does.
    for (let i = 1; i < row.length; i++) {
      const bot = row[i]!;
      const x = cx[i]!;
      let j = i - 1;
      while (j >= 0 && cx[j]! > x) {
        row[j + 1] = row[j]!;
        cx[j + 1] = cx[j]!;
        j--;
      }
      row[j + 1] = bot;
      cx[j + 1] = x;
    }
    for (let i = 0; i < row.length; i++) {
      const bot = row[i]!;
      cy[i] = bot.centreY;
      team[i] = bot.num(Team);
      const walker = platformerOf(bot);
      vx[i] = walker?.onFloor ? walker.vx : Number.NaN;
    }
    const walkers = this.walkers;
    emptyOut(walkers);
    for (let i = 0; i < row.length; i++) if (vx[i] !== 0 && !Number.isNaN(vx[i])) walkers.push(i);
  }

  /**
   * Where a filed bot stands in the row, or undefined for one not filed. Its centre is where it was filed
   * (nothing moves it while the walk decides), so in a row in order it is found among those at its x; a
   * table of places filled every frame cost more than the search.
   */
  private placeOf(bot: Instance): number | undefined {
    const { row, cx } = this;
    if (this.ordered) {
      const x = bot.centreX;
      let lo = 0;
      let hi = row.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (cx[mid]! < x) lo = mid + 1;
        else hi = mid;
      }
      for (let i = lo; i < row.length && cx[i] === x; i++) if (row[i] === bot) return i;
    }
    const at = row.indexOf(bot);
    return at < 0 ? undefined : at;
  }

  /**
   * The living team-mates on a bot's floor closer than `SPACING_PX` beside it and standing there (one in a
   * jump or walking by is passing), into `out`; whether there are any.
   */
  crowding(bot: Instance, out: Instance[]): boolean {
    emptyOut(out);
    const at = this.placeOf(bot);
    if (at === undefined) return false;
    for (let step = -1; step <= 1; step += 2) {
      for (let i = at + step; i >= 0 && i < this.row.length; i += step) {
        if (Math.abs(this.cx[i]! - this.cx[at]!) >= SPACING_PX) break;
        if (this.sameFloor(at, i) && Math.abs(this.vx[i]!) < STANDING_SPEED) out.push(this.row[i]!);
      }
    }
    return out.length > 0;
  }

  /**
   * The first spot `SPACING_PX` clear of every team-mate on the floor of `from`, going from it along `way`
   * (-1 or 1), px.
   */
  clearSpot(from: Instance, way: number): number {
    const at = this.placeOf(from);
    if (at === undefined) return from.centreX + way * SPACING_PX;
    let spot = this.cx[at]! + way * SPACING_PX;
    for (let i = at + way; i >= 0 && i < this.row.length; i += way) {
      if ((this.cx[i]! - spot) * way >= SPACING_PX) break;
      if (!this.sameFloor(at, i)) continue;
      const past = this.cx[i]! + way * SPACING_PX;
      spot = way > 0 ? Math.max(spot, past) : Math.min(spot, past);
    }
    return spot;
  }

  private sameFloor(a: number, b: number): boolean {
    return this.onFloorOf(b, this.team[a]!, this.cy[a]!);
  }

  /** Whether the one at place `i` is of `team` and on the floor of a centre at height `y`. */
  private onFloorOf(i: number, team: number, y: number): boolean {
    return this.team[i] === team && Math.abs(this.cy[i]! - y) <= ONE_FLOOR_PX;
  }

  /**
   * Whether a team-mate walks the same way just ahead of a bot on its floor, closer than `SPACING_PX`, at a
   * good pace: of two at one spot, the earlier counts as ahead.
   */
  walkingAhead(bot: Instance, direction: number, topSpeed: number): boolean {
    if (direction === 0) return false;
    const pace = LEADING_SHARE * topSpeed;
    if (this.ordered && pace > 0 && (direction === 1 || direction === -1))
      return this.walkerAhead(bot, direction, pace);
    const at = this.placeOf(bot);
    if (at === undefined) return false;
    // Equal x can sort either way, so both neighbours are looked at.
    for (let side = 0; side < 2; side++) {
      const step = side === 0 ? direction : -direction;
      for (let i = at + step; i >= 0 && i < this.row.length; i += step) {
        const gap = (this.cx[i]! - this.cx[at]!) * direction;
        if (Math.abs(gap) >= SPACING_PX) break;
        if (gap < 0 || (gap === 0 && this.row[i]!.uid > bot.uid)) continue;
        if (this.sameFloor(at, i) && this.vx[i]! * direction >= pace) return true;
      }
    }
    return false;
  }

  /**
   * `walkingAhead` in an ordered row at a pace above 0, asked of the moving ones alone (one standing never
   * walks at that pace) on the stretch ahead of the bot. A bot the walk asks about is filed, and stands
   * where it was filed, so its own centre, team and height are those of its place in the row.
   */
  private walkerAhead(bot: Instance, direction: number, pace: number): boolean {
    const { walkers, cx } = this;
    const x = bot.centreX;
    const y = bot.centreY;
    const team = bot.num(Team);
    // The stretch is [x, x + spacing) to the right and (x - spacing, x] to the left.
    let lo = 0;
    let hi = walkers.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const at = cx[walkers[mid]!]!;
      if (direction > 0 ? at < x : at <= x - SPACING_PX) lo = mid + 1;
      else hi = mid;
    }
    for (let k = lo; k < walkers.length; k++) {
      const i = walkers[k]!;
      const gap = (cx[i]! - x) * direction;
      if (direction > 0 ? gap >= SPACING_PX : gap < 0) break;
      const other = this.row[i]!;
      if (other === bot || (gap === 0 && other.uid > bot.uid)) continue;
      if (this.onFloorOf(i, team, y) && this.vx[i]! * direction >= pace) return true;
    }
    return false;
  }
}

/** Whether one at `gap` from the enemy comes before one at `otherGap`: the nearer, or of equals the earlier. */
function nearer(gap: number, one: Instance, otherGap: number, other: Instance): boolean {
  return gap < otherGap || (gap === otherGap && one.uid < other.uid);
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
  // Each one's distance to the enemy is read once: a crowd compares each with the front and the rear.
  const botGap = Math.abs(bot.centreX - enemyX);
  let front: Instance | undefined;
  let frontGap = 0;
  let rear: Instance = bot;
  let rearGap = botGap;
  for (const mate of mates) {
    const gap = Math.abs(mate.centreX - enemyX);
    if (nearer(gap, mate, botGap, bot) && (!front || nearer(gap, mate, frontGap, front))) {
      front = mate;
      frontGap = gap;
    }
    if (nearer(rearGap, rear, gap, mate)) {
      rear = mate;
      rearGap = gap;
    }
  }
  if (!front) return undefined;
  const toward = enemyX >= front.centreX ? 1 : -1;
  const ahead = row.clearSpot(front, toward);
  if ((enemyX - ahead) * toward >= FRONT_CLEAR_PX) return ahead;
  return row.clearSpot(rear, -toward);
}

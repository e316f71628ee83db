import { clearSpot, groundInLine } from "./line-of-fire";
import type { Surface, Terrain } from "./terrain";
import { type Way, wayDown, wayUp } from "./way-finder";

/**
 * A bot this near its enemy along x, on about its height, stands on it, and its muzzle is already past it,
 * so its shots fly wide: it steps off that way before anything else, px.
 */
export const TOO_CLOSE_PX = 40;
/** Centres this far apart in height or less are on one level: walking along closes the distance, px. */
export const LEVEL_PX = 100;
/**
 * A bot that has closed in holds its ground until its enemy is this much farther than its preferred range,
 * px: a step back to make room, or an enemy's hop, does not send it to and fro.
 */
export const HOLD_BAND_PX = 80;
/** A way up or down is kept this long before it is weighed again, s, unless the bot lands elsewhere first. */
export const WAY_SECONDS = 3;
/**
 * A bot that fires into the ground for this long, s, gives up its spot: the enemy is out of reach from
 * there, and it takes a way to it or walks on to see it.
 */
export const FIRING_INTO_GROUND_SECONDS = 3;

/** What a bot remembers of its enemy from frame to frame. */
export interface GoalMemory {
  /** Within range last frame: it holds until the enemy is beyond the band. */
  holding: boolean;
  /** The way it is taking to reach an enemy the height keeps out of range, and from which surface. */
  way: Way | undefined;
  wayFrom: Surface | undefined;
  wayLeft: number;
  /** How long its shots at this enemy have met the ground, s, and whether its way was chosen after that. */
  intoGround: number;
  wayOutOfReach: boolean;
}

function forgetWay(memory: GoalMemory): void {
  memory.way = undefined;
  memory.wayFrom = undefined;
}

export function newGoalMemory(): GoalMemory {
  return {
    holding: false,
    way: undefined,
    wayFrom: undefined,
    wayLeft: 0,
    intoGround: 0,
    wayOutOfReach: false,
  };
}

/** The bot as its walk toward an enemy sees it. */
export interface GoalView {
  /** Its position and centre, px. */
  x: number;
  centreX: number;
  centreY: number;
  halfWidth: number;
  airborne: boolean;
  /** The surface it stands on, or undefined in the air. */
  on: Surface | undefined;
  /** How high a jump takes it, px. */
  reachPx: number;
  /** Its preferred range, px. */
  rangePx: number;
  /** Whether its arm has the enemy in sight, and so fires, and how far the arm sees, px. */
  fires: boolean;
  sightPx: number;
  dt: number;
}

/**
 * Where to go and whether to move there. A goal that is a spot is walked to and stood on (the walker's
 * braking decides when it is there), and with `jumpThere` the walker jumps once it stands on it.
 */
export interface Goal {
  goalX: number | undefined;
  wantsToMove: boolean;
  spot: boolean;
  jumpThere: boolean;
}

export function setGoal(
  out: Goal,
  goalX: number | undefined,
  wantsToMove: boolean,
  spot = false,
  jumpThere = false,
): Goal {
  out.goalX = goalX;
  out.wantsToMove = wantsToMove;
  out.spot = spot;
  out.jumpThere = jumpThere;
  return out;
}

/**
 * A bot's goal toward its enemy. On about the enemy's level it steps off an enemy it stands on, else
 * closes in until within its preferred range and holds there. When only the height keeps the enemy out of
 * range, walking under or over it gets nowhere: it takes the nearest way up (a ledge, a block, a pad) or
 * down (off a ledge's end), and keeps to it; with no way, it holds where it stands and fires from there.
 * A bot whose shots have met the ground for `FIRING_INTO_GROUND_SECONDS` holds no more: the enemy is out
 * of reach from its spot, so it closes in, takes a way as above or, with none, takes the way to the
 * nearest spot in sight of the enemy from which its shots fly clear.
 */
export function enemyGoal(
  memory: GoalMemory,
  terrain: Terrain,
  bot: GoalView,
  enemyX: number,
  enemyY: number,
  out: Goal,
): Goal {
  // A jump's top may see over the block: what it does about the ground is judged where it stands.
  if (!bot.airborne) {
    const intoGround = bot.fires && groundInLine(terrain, bot.centreX, bot.centreY, enemyX, enemyY);
    memory.intoGround = intoGround ? memory.intoGround + bot.dt : 0;
  }
  const outOfReach = memory.intoGround >= FIRING_INTO_GROUND_SECONDS;
  const dx = enemyX - bot.centreX;
  const dy = enemyY - bot.centreY;
  const sameLevel = Math.abs(dy) <= LEVEL_PX;
  // Risen off the ground on a way up, it steers to come down by the enemy, onto what it stands on.
  if (bot.airborne && memory.way?.jump) return setGoal(out, enemyX, true, true);
  if (sameLevel && Math.abs(dx) < TOO_CLOSE_PX) {
    forgetWay(memory);
    return setGoal(out, bot.centreX >= enemyX ? bot.x + TOO_CLOSE_PX : bot.x - TOO_CLOSE_PX, true);
  }
  // Not Math.hypot, which costs several times more; the two may differ in the last bit, and so
  // disagree on a distance within that bit of its bound.
  const distance = Math.sqrt(dx * dx + dy * dy);
  memory.holding = !outOfReach && distance <= bot.rangePx + (memory.holding ? HOLD_BAND_PX : 0);
  if (memory.holding) {
    forgetWay(memory);
    return setGoal(out, enemyX, false);
  }
  const taking = memory.way !== undefined;
  if (sameLevel || Math.abs(dx) > bot.rangePx + (taking ? 2 * HOLD_BAND_PX : 0)) {
    forgetWay(memory);
    return setGoal(out, enemyX, true);
  }
  memory.wayLeft -= bot.dt;
  // Where no way was found, it holds for as long as it would have kept a way before it looks again.
  const on = bot.on;
  if (on && (memory.wayFrom !== on || memory.wayLeft <= 0 || memory.wayOutOfReach !== outOfReach)) {
    memory.way =
      (dy < 0
        ? wayUp(terrain, on, bot.x, bot.reachPx, enemyX)
        : wayDown(terrain, on, bot.x, bot.halfWidth, enemyX)) ??
      (outOfReach ? seeingSpot(terrain, on, bot, enemyX, enemyY) : undefined);
    memory.wayFrom = on;
    memory.wayLeft = WAY_SECONDS;
    memory.wayOutOfReach = outOfReach;
  }
  const way = memory.way;
  return way ? setGoal(out, way.x, true, true, way.jump) : setGoal(out, enemyX, false);
}

/**
 * The spot on the surface a bot stands on from which its shots at the enemy fly clear, within its range
 * along the map, where it holds, and within its arm's sight.
 */
function seeingSpot(
  terrain: Terrain,
  on: Surface,
  bot: GoalView,
  enemyX: number,
  enemyY: number,
): Way | undefined {
  const spot = clearSpot(
    terrain,
    Math.max(on.left + bot.halfWidth, enemyX - bot.rangePx),
    Math.min(on.right - bot.halfWidth, enemyX + bot.rangePx),
    bot.centreX,
    bot.centreY,
    enemyX,
    enemyY,
    bot.sightPx,
  );
  return spot === undefined ? undefined : { x: spot + bot.x - bot.centreX, jump: false };
}

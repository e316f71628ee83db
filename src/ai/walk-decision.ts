/** What a walker remembers from frame to frame, to notice that it is getting nowhere. */
export interface WalkMemory {
  /** Where the walker last made headway, px. */
  anchorX: number;
  /** How long it has wanted to move without making headway, s. */
  stillFor: number;
  /** Time left on the other way it is trying, s, and that way: -1 left, 1 right. */
  detourLeft: number;
  detourDirection: number;
  /** The spot it last came to a stop at, px, or NaN while it has none. */
  spotX: number;
  /** The way it last walked (-1, 1, or 0 before it first walked), and how long since it took that way, s. */
  heading: number;
  sinceTurn: number;
}

/** What the walker sees this frame; one record is filled anew for every walker. */
export interface WalkSituation {
  /** The walker's x now, px. */
  x: number;
  /** Its goal's x, px, or undefined when it has none. */
  goalX: number | undefined;
  /** Whether it still has to close in on the goal. */
  wantsToMove: boolean;
  /** The side a wall stopped its last step on: -1, 1 or 0. */
  againstWall: number;
  /** This frame's step, s. */
  dt: number;
  /** Wanting to move without headway for this long makes it try another way, s. */
  stillSeconds: number;
  /** How long it tries the other way, s. */
  detourSeconds: number;
}

/** The keys the walker presses this frame: a direction (-1 left, 0 none, 1 right) and the jump. */
export interface WalkKeys {
  direction: number;
  jump: boolean;
}

/** A walker that has turned keeps its new way, or stands, this long before it turns back, s. */
export const TURN_SECONDS = 1;

/** This much ground along x, px, is headway; a walker jumping on the spot at a wall makes none. */
export const HEADWAY_PX = 24;

export function newWalkMemory(x: number): WalkMemory {
  return {
    anchorX: x,
    stillFor: 0,
    detourLeft: 0,
    detourDirection: 0,
    spotX: Number.NaN,
    heading: 0,
    sinceTurn: 0,
  };
}

/** A walker this near a spot it heads for is there, px. */
export const SPOT_PX = 8;
/** A walker that came to a spot stays there until it has drifted this far from it, px. */
export const SETTLED_PX = 32;

/**
 * Whether a walker heading for a spot is there. It lets go of the keys as soon as its braking will carry
 * it onto the spot, since a walker that brakes only at the spot overshoots and walks back; once there, a
 * little drift does not send it back again.
 */
export function atSpot(
  memory: WalkMemory,
  spotX: number,
  x: number,
  vx: number,
  deceleration: number,
): boolean {
  const remaining = spotX - x;
  if (Math.abs(memory.spotX - spotX) <= SPOT_PX && Math.abs(remaining) <= SETTLED_PX) return true;
  const braking = vx * remaining > 0 && deceleration > 0 ? (vx * vx) / (2 * deceleration) : 0;
  if (Math.abs(remaining) <= SPOT_PX + braking) {
    memory.spotX = spotX;
    return true;
  }
  memory.spotX = Number.NaN;
  return false;
}

/**
 * The walking of bots (and of the player when a simulation lets the bots' rules drive it): toward the
 * goal while it wants to move; a jump when a wall stops it; after `stillSeconds` without headway, the
 * other way with a jump for `detourSeconds`, and then toward the goal again. Having turned, it does not
 * turn straight back: within `TURN_SECONDS` it stands instead, so a goal that changes sides from moment to
 * moment does not make it twitch. Writes into `out`.
 */
export function decideWalk(memory: WalkMemory, s: WalkSituation, out: WalkKeys): WalkKeys {
  out.direction = 0;
  out.jump = false;
  memory.sinceTurn += s.dt;
  if (!s.wantsToMove || s.goalX === undefined) {
    memory.anchorX = s.x;
    memory.stillFor = 0;
    memory.detourLeft = 0;
    return out;
  }
  let direction = s.goalX >= s.x ? 1 : -1;
  if (memory.detourLeft > 0) {
    memory.detourLeft -= s.dt;
    direction = memory.detourDirection;
  }
  if (Math.abs(s.x - memory.anchorX) >= HEADWAY_PX) {
    memory.anchorX = s.x;
    memory.stillFor = 0;
  } else {
    memory.stillFor += s.dt;
  }
  let jump = s.againstWall !== 0 && s.againstWall === direction;
  if (memory.stillFor >= s.stillSeconds) {
    direction = -direction;
    memory.detourDirection = direction;
    memory.detourLeft = s.detourSeconds;
    memory.stillFor = 0;
    memory.anchorX = s.x;
    jump = true;
  }
  if (direction === -memory.heading && memory.sinceTurn < TURN_SECONDS) {
    // It turned only just now: it stands a moment rather than turn straight back.
    out.jump = jump;
    return out;
  }
  if (direction !== memory.heading) {
    memory.heading = direction;
    memory.sinceTurn = 0;
  }
  out.direction = direction;
  out.jump = jump;
  return out;
}

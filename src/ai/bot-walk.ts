import { platformerOf } from "../characters/bodies";
import type { LevelTraits } from "../level/levels";
import { BOT, BOTArm, Flag } from "../objects/types";
import { Angle, BotId, BotValueA, BotValueB, BotValueC, Find, SightRange, Team } from "../objects/vars";
import { each, event } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import { emptyOut } from "../platform/lists";
import type { Instance } from "../platform/scene/instance";
import type { VarIndex } from "../platform/scene/var-index";
import type { World } from "../platform/scene/world";
import { enemyGoal, type Goal, type GoalMemory, type GoalView, newGoalMemory, setGoal } from "./enemy-goal";
import { FighterIndex } from "./fighter-index";
import { SIGHT_UNIT_PX } from "./target-choice";
import { MateRow, roomSpot } from "./team-spacing";
import { type Surface, type Terrain, terrainOf } from "./terrain";
import {
  atSpot,
  decideWalk,
  newWalkMemory,
  type WalkKeys,
  type WalkMemory,
  type WalkSituation,
} from "./walk-decision";
import { jumpReach } from "./way-finder";

/**
 * What a bot's own values mean to its walking; a value that is not a positive number takes the default.
 * `BotValueA`: the preferred range, px: the bot closes in on its enemy until it is this near.
 * `BotValueB`: how long, s, the bot wants to move and makes no headway before it tries another way.
 * `BotValueC`: how long, s, it then tries that other way.
 */
export const BOT_WALK_DEFAULTS = Object.freeze({
  preferredRangePx: 250,
  stillSeconds: 2,
  detourSeconds: 2,
});

/** The rest angles of an arm whose bot walks right and left, degrees. */
const REST_RIGHT = 0;
const REST_LEFT = 180;

/** A flag's picture says who holds it: index 1 blue (team 1), index 0 red (team 2). */
const FLAG_HELD_BY: Readonly<Record<number, number>> = { 0: 2, 1: 1 };

/** What a bot's walk keeps from frame to frame; `roomX` is the spot it makes room at, NaN while none. */
interface BotMemory {
  walk: WalkMemory;
  goal: GoalMemory;
  roomX: number;
  /** Where its feet were when the surface under them was last looked up, and that surface. */
  footX: number;
  footY: number;
  on: Surface | undefined;
}

/** The surface under a bot's feet, looked up again only when it has moved: the map never changes. */
function surfaceUnder(bot: Instance, memory: BotMemory, terrain: Terrain): Surface | undefined {
  const footY = bot.top + bot.height;
  if (memory.footX !== bot.x || memory.footY !== footY) {
    memory.footX = bot.x;
    memory.footY = footY;
    memory.on = terrain.standingOn(bot.x, footY);
  }
  return memory.on;
}

function positive(value: number, fallback: number): number {
  return value > 0 && Number.isFinite(value) ? value : fallback;
}

/** The nearest flag, along x, that the bot's team does not hold. */
function flagToTake(bot: Instance, x: EventContext): Instance | undefined {
  const flags = x.scene.world.list(Flag);
  const team = bot.num(Team);
  let best: Instance | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < flags.length; i++) {
    const flag = flags.items[i]!;
    if (!flag.alive || FLAG_HELD_BY[flag.animationIndex] === team) continue;
    const distance = Math.abs(flag.x - bot.x);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = flag;
    }
  }
  return best;
}

/**
 * `BotWalk`, for each living bot that its caller picked: in flag levels toward a flag its team does not
 * hold, otherwise toward the nearest living enemy until within its preferred range, by a way up or down
 * where only the height keeps it out of range (`enemyGoal`). Where it stands it makes room for team-mates
 * on its spot, and walking it keeps out of the footsteps of the one ahead. It presses the same simulated
 * keys as the player's. The arm's rest angle follows the way the bot walks, so a bot with no enemy in sight
 * looks ahead of itself. The characters and the team-mates are filed once a frame.
 */
export function botWalk(level: LevelTraits): EventList {
  const memories = new WeakMap<Instance, BotMemory>();
  const enemies = new FighterIndex();
  const mates = new MateRow();
  const goal: Goal = { goalX: undefined, wantsToMove: false, spot: false, jumpThere: false };
  const keys: WalkKeys = { direction: 0, jump: false };
  const seen: WalkSituation = {
    x: 0,
    goalX: undefined,
    wantsToMove: false,
    againstWall: 0,
    dt: 0,
    stillSeconds: 0,
    detourSeconds: 0,
  };

  const view: GoalView = {
    x: 0,
    centreX: 0,
    centreY: 0,
    halfWidth: 0,
    airborne: false,
    on: undefined,
    reachPx: 0,
    rangePx: 0,
    fires: false,
    sightPx: 0,
    dt: 0,
  };

  const crowd: Instance[] = [];
  /**
   * A bot that stands where team-mates stand makes room, if it is the one to move; it keeps to the spot it
   * chose until it is there, so that the others see one of them go and stay where they are.
   */
  const makeRoom = (bot: Instance, enemy: Instance | undefined, memory: BotMemory, mates: MateRow) => {
    if (Number.isNaN(memory.roomX)) {
      const spot = mates.crowding(bot, crowd) ? roomSpot(mates, bot, crowd, enemy?.centreX) : undefined;
      emptyOut(crowd);
      if (spot === undefined) return;
      memory.roomX = spot + bot.x - bot.centreX;
    }
    setGoal(goal, memory.roomX, true, true);
  };

  // What a walk reads of the others is filed at most once a frame, and only once a walk first asks for
  // it: a flag level's bots seldom look for an enemy. Nothing a walk does moves or kills a character, so
  // filed late in the loop it is what it would have been at its start.
  let enemiesFrame = -1;
  let matesFrame = -1;
  const enemyIndex = (x: EventContext): FighterIndex => {
    if (enemiesFrame !== x.scene.frame) {
      enemiesFrame = x.scene.frame;
      enemies.build(x.scene, true);
    }
    return enemies;
  };
  const mateRow = (x: EventContext): MateRow => {
    if (matesFrame !== x.scene.frame) {
      matesFrame = x.scene.frame;
      mates.file(x.scene);
    }
    return mates;
  };
  // A bot's arm comes from the world's index by `BotId`, which the pairing at the head of the frame keeps
  // up to date; while it is out of date the arms are looked through, as a table of them would answer.
  let armIndex: VarIndex | undefined;
  let armWorld: World | undefined;
  const armOf = (bot: Instance, x: EventContext): Instance | undefined => {
    const world = x.scene.world;
    if (armWorld !== world) {
      armWorld = world;
      armIndex = world.index(BOTArm, BotId);
    }
    const id = bot.num(BotId);
    const found = Number.isNaN(id) ? undefined : armIndex!.lookup(id, world.changesOf(BOTArm));
    if (found) return found[0];
    const list = world.list(BOTArm);
    for (let i = 0; i < list.length; i++) {
      const arm = list.items[i]!;
      const armId = arm.num(BotId);
      if (arm.alive && (armId === id || (Number.isNaN(armId) && Number.isNaN(id)))) return arm;
    }
    return undefined;
  };

  const walk = (bot: Instance, x: EventContext) => {
    const platformer = platformerOf(bot);
    if (!platformer) return;
    let memory = memories.get(bot);
    if (!memory) {
      memory = {
        walk: newWalkMemory(bot.x),
        goal: newGoalMemory(),
        roomX: Number.NaN,
        footX: Number.NaN,
        footY: Number.NaN,
        on: undefined,
      };
      memories.set(bot, memory);
    }
    setGoal(goal, undefined, false);
    // Nothing in a walk makes or deletes an arm: one look-up serves the goal and the rest angle.
    const arm = armOf(bot, x);
    const flag = level.form === "flags" ? flagToTake(bot, x) : undefined;
    const enemy = flag ? undefined : enemyIndex(x).nearestEnemy(bot.num(Team), bot.centreX, bot.centreY);
    if (flag) {
      setGoal(goal, flag.x, true, true);
    } else if (enemy) {
      const terrain = terrainOf(x.scene, platformer.platforms);
      view.x = bot.x;
      view.centreX = bot.centreX;
      view.centreY = bot.centreY;
      view.halfWidth = bot.width / 2;
      view.airborne = !platformer.onFloor;
      view.on = platformer.onFloor ? surfaceUnder(bot, memory, terrain) : undefined;
      view.reachPx = jumpReach(platformer.jumpSpeed, platformer.gravity);
      view.rangePx = positive(bot.num(BotValueA), BOT_WALK_DEFAULTS.preferredRangePx);
      view.fires = arm?.bool(Find) ?? false;
      view.sightPx = arm ? SIGHT_UNIT_PX * arm.num(SightRange) : 0;
      view.dt = x.scene.dt;
      enemyGoal(memory.goal, terrain, view, enemy.centreX, enemy.centreY, goal);
    }
    // A bot on its way up or down keeps to it; one that stands makes room for a team-mate on its spot.
    if (!goal.spot && !goal.wantsToMove && platformer.onFloor) makeRoom(bot, enemy, memory, mateRow(x));
    else memory.roomX = Number.NaN;
    let jump = false;
    if (goal.spot && goal.goalX !== undefined) {
      const there = atSpot(memory.walk, goal.goalX, bot.x, platformer.vx, platformer.deceleration);
      if (there) {
        goal.wantsToMove = false;
        memory.roomX = Number.NaN;
      }
      jump = there && goal.jumpThere && platformer.onFloor;
    }
    seen.x = bot.x;
    seen.goalX = goal.goalX;
    seen.wantsToMove = goal.wantsToMove;
    seen.againstWall = platformer.againstWall;
    seen.dt = x.scene.dt;
    seen.stillSeconds = positive(bot.num(BotValueB), BOT_WALK_DEFAULTS.stillSeconds);
    seen.detourSeconds = positive(bot.num(BotValueC), BOT_WALK_DEFAULTS.detourSeconds);
    decideWalk(memory.walk, seen, keys);
    // A soldier does not walk in a team-mate's footsteps: it lets the one ahead draw away first.
    if (
      platformer.onFloor &&
      keys.direction !== 0 &&
      mateRow(x).walkingAhead(bot, keys.direction, platformer.maxSpeed)
    )
      keys.direction = 0;
    if (keys.direction !== 0) {
      platformer.simulate(keys.direction > 0 ? "right" : "left");
      arm?.set(Angle, keys.direction > 0 ? REST_RIGHT : REST_LEFT);
    }
    if (keys.jump || jump) platformer.simulate("jump");
  };

  return [event("BotWalk", { do: [each(BOT, walk)] })];
}

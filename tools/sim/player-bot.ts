import { BOT_WALK_DEFAULTS } from "../../src/ai/bot-walk";
import { FighterIndex } from "../../src/ai/fighter-index";
import { FULL_OPACITY, SIGHT_UNIT_PX } from "../../src/ai/target-choice";
import { decideWalk, newWalkMemory, type WalkKeys, type WalkMemory } from "../../src/ai/walk-decision";
import { LeadingPointKind, leadingPointKind } from "../../src/ai/waypoints";
import { platformerOf } from "../../src/characters/bodies";
import { LEVELS, type LevelName } from "../../src/level/levels";
import { Flag, LeadingPoint, Player } from "../../src/objects/types";
import { Team } from "../../src/objects/vars";
import { isDead } from "../../src/platform/behaviours/health";
import { BASE_LAYER } from "../../src/platform/camera/layers";
import type { InputState } from "../../src/platform/devices/input";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scene } from "../../src/platform/scene/scene";
import { FIRE_BUTTON, KEYS } from "../../src/shared/input-names";

/** Whether the player stands on a mark where the bots always jump: the edge of a gap, the foot of a block. */
function onJumpMark(scene: Scene, player: Instance): boolean {
  const marks = scene.world.list(LeadingPoint);
  for (let i = 0; i < marks.length; i++) {
    const mark = marks.items[i]!;
    if (leadingPointKind(mark) !== LeadingPointKind.alwaysJump) continue;
    if (
      Math.abs(mark.centreX - player.centreX) * 2 < mark.width + player.width &&
      Math.abs(mark.centreY - player.centreY) * 2 < mark.height + player.height
    )
      return true;
  }
  return false;
}

/** The player stands on a flag this near it along x, px. */
const ON_FLAG_PX = 16;
/** A flag's picture says who holds it: index 1 the blue side. */
const HELD_BY_BLUE = 1;

/** The nearest flag along x that the blue side does not hold. */
function flagToTake(scene: Scene, player: Instance): Instance | undefined {
  const flags = scene.world.list(Flag);
  let best: Instance | undefined;
  for (let i = 0; i < flags.length; i++) {
    const flag = flags.items[i]!;
    if (!flag.alive || flag.animationIndex === HELD_BY_BLUE) continue;
    if (!best || Math.abs(flag.x - player.x) < Math.abs(best.x - player.x)) best = flag;
  }
  return best;
}

/**
 * How near the player closes in on an enemy, px: a player holds off at the edge of a gun's reach, where a
 * bot walks in to its preferred range.
 */
export const PLAYER_RANGE_PX = 0.9 * SIGHT_UNIT_PX;

/**
 * Plays the player by the bots' own rules, through the keys and the mouse a person would use: in the flag
 * levels it walks to the nearest flag not held, elsewhere toward the nearest living enemy until within a
 * gun's reach; it jumps at walls and where the bots' marks say they always jump, tries another way when
 * stuck, aims the pointer at the nearest enemy and holds fire while it is within a bot's sight.
 */
export class PlayerBot {
  private readonly enemies = new FighterIndex();
  private memory: WalkMemory | undefined;
  private readonly keys: WalkKeys = { direction: 0, jump: false };
  private readonly screen = { x: 0, y: 0 };

  constructor(private readonly input: InputState) {}

  /** Sets the inputs for the coming frame from the scene as the last frame left it. */
  drive(scene: Scene): void {
    const input = this.input;
    const player = scene.world.list(Player).firstLive();
    const release = () => {
      input.keyUp(KEYS.left[0]);
      input.keyUp(KEYS.right[0]);
      input.keyUp(KEYS.jump[0]);
      input.mouseUp(FIRE_BUTTON);
    };
    if (!player || isDead(player)) {
      release();
      return;
    }
    this.enemies.build(scene, true);
    const enemy = this.enemies.nearestEnemy(player.num(Team), player.centreX, player.centreY);
    this.enemies.end();
    this.memory ??= newWalkMemory(player.x);
    const distance = enemy
      ? Math.hypot(enemy.centreX - player.centreX, enemy.centreY - player.centreY)
      : Number.POSITIVE_INFINITY;
    const flag = LEVELS[scene.name as LevelName]?.form === "flags" ? flagToTake(scene, player) : undefined;
    decideWalk(
      this.memory,
      {
        x: player.x,
        goalX: flag ? flag.x : enemy?.centreX,
        wantsToMove: flag
          ? Math.abs(flag.x - player.x) > ON_FLAG_PX
          : enemy !== undefined && distance > PLAYER_RANGE_PX,
        againstWall: platformerOf(player)?.againstWall ?? 0,
        dt: scene.dt,
        stillSeconds: BOT_WALK_DEFAULTS.stillSeconds,
        detourSeconds: BOT_WALK_DEFAULTS.detourSeconds,
      },
      this.keys,
    );
    release();
    if (this.keys.direction < 0) input.keyDown(KEYS.left[0]);
    if (this.keys.direction > 0) input.keyDown(KEYS.right[0]);
    if (this.keys.jump || onJumpMark(scene, player)) input.keyDown(KEYS.jump[0]);
    if (!enemy) return;
    const at = scene.layers.toScreen(BASE_LAYER, enemy.centreX, enemy.centreY, this.screen);
    input.mouseMove(at.x, at.y);
    if (distance <= SIGHT_UNIT_PX && enemy.opacity === FULL_OPACITY) input.mouseDown(FIRE_BUTTON);
  }
}

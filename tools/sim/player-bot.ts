import { BOT_WALK_DEFAULTS } from "../../src/ai/bot-walk";
import { FighterIndex } from "../../src/ai/fighter-index";
import { FULL_OPACITY, SIGHT_UNIT_PX } from "../../src/ai/target-choice";
import { decideWalk, newWalkMemory, type WalkKeys, type WalkMemory } from "../../src/ai/walk-decision";
import { platformerOf } from "../../src/characters/bodies";
import { Player } from "../../src/objects/types";
import { Team } from "../../src/objects/vars";
import { isDead } from "../../src/platform/behaviours/health";
import { BASE_LAYER } from "../../src/platform/camera/layers";
import type { InputState } from "../../src/platform/devices/input";
import type { Scene } from "../../src/platform/scene/scene";
import { FIRE_BUTTON, KEYS } from "../../src/shared/input-names";

/**
 * Plays the player by the bots' own rules, through the keys and the mouse a person would use: it walks
 * toward the nearest living enemy until within a bot's preferred range, jumps at walls, tries another way
 * when stuck, aims the pointer at that enemy and holds fire while it is within a bot's sight.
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
    decideWalk(
      this.memory,
      {
        x: player.x,
        goalX: enemy?.centreX,
        wantsToMove: enemy !== undefined && distance > BOT_WALK_DEFAULTS.preferredRangePx,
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
    if (this.keys.jump) input.keyDown(KEYS.jump[0]);
    if (!enemy) return;
    const at = scene.layers.toScreen(BASE_LAYER, enemy.centreX, enemy.centreY, this.screen);
    input.mouseMove(at.x, at.y);
    if (distance <= SIGHT_UNIT_PX && enemy.opacity === FULL_OPACITY) input.mouseDown(FIRE_BUTTON);
  }
}

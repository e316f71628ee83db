import { BOT, Player } from "../../src/objects/types";
import { BotId, Team } from "../../src/objects/vars";
import { isDead } from "../../src/platform/behaviours/health";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scene } from "../../src/platform/scene/scene";
import type { Variables } from "../../src/platform/scene/variables";

/** A bot that has stood on one spot this long while an enemy lived is stuck, s of scene time. */
export const STUCK_SECONDS = 30;

export interface StuckBot {
  readonly botId: number;
  readonly team: number;
  readonly x: number;
  readonly y: number;
  /** When it had stood still for `STUCK_SECONDS`, s of scene time. */
  readonly atSeconds: number;
}

interface Still {
  x: number;
  y: number;
  since: number;
}

/**
 * Finds bots that stand still while an enemy of theirs lives. A dead bot waiting for its respawn, or a bot
 * with no living enemy, has nothing to walk to, so its clock starts again.
 */
export class StuckWatch {
  private readonly still = new Map<Instance, Still>();
  private readonly reported = new Set<Instance>();
  readonly stuck: StuckBot[] = [];

  observe(scene: Scene): void {
    const living = new Map<number, number>();
    for (const type of [Player, BOT]) {
      const list = scene.world.list(type);
      for (let i = 0; i < list.length; i++) {
        const body = list.items[i]!;
        if (!isDead(body)) living.set(body.num(Team), (living.get(body.num(Team)) ?? 0) + 1);
      }
    }
    const bots = scene.world.list(BOT);
    for (let i = 0; i < bots.length; i++) {
      const bot = bots.items[i]!;
      const team = bot.num(Team);
      let enemies = 0;
      for (const [other, count] of living) if (other !== team) enemies += count;
      const last = this.still.get(bot);
      if (!last || isDead(bot) || enemies === 0 || last.x !== bot.x || last.y !== bot.y) {
        this.still.set(bot, { x: bot.x, y: bot.y, since: scene.time });
        continue;
      }
      if (scene.time - last.since >= STUCK_SECONDS && !this.reported.has(bot)) {
        this.reported.add(bot);
        this.stuck.push({ botId: bot.num(BotId), team, x: bot.x, y: bot.y, atSeconds: scene.time });
      }
    }
  }
}

/** Where a variable first held a number that is not finite. */
export interface NonFinite {
  /** An object type's name, or "scene" or "game". */
  readonly where: string;
  /** "position" or the variable's name. */
  readonly what: string;
  readonly frame: number;
}

function nonFiniteIn(vars: Variables): string | undefined {
  const values = vars.entries();
  for (const name in values) {
    const value = values[name];
    if (typeof value === "number" && !Number.isFinite(value)) return name;
  }
  return undefined;
}

/** The first position or number variable of the scene, its instances or the game that is not finite. */
export function findNonFinite(scene: Scene, frame: number, withVariables: boolean): NonFinite | null {
  for (const instance of scene.world.all()) {
    if (!(Number.isFinite(instance.x) && Number.isFinite(instance.y)))
      return { where: instance.type.name, what: "position", frame };
    const name = withVariables ? nonFiniteIn(instance.vars) : undefined;
    if (name !== undefined) return { where: instance.type.name, what: name, frame };
  }
  if (!withVariables) return null;
  const sceneVar = nonFiniteIn(scene.vars);
  if (sceneVar !== undefined) return { where: "scene", what: sceneVar, frame };
  const gameVar = nonFiniteIn(scene.game.vars);
  return gameVar !== undefined ? { where: "game", what: gameVar, frame } : null;
}

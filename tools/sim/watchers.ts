import { LEVELS, type LevelName, type LevelTraits, PRACTICE_LEVEL } from "../../src/level/levels";
import { BOT, Player, Saying } from "../../src/objects/types";
import { BotId, Team } from "../../src/objects/vars";
import { isDead } from "../../src/platform/behaviours/health";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scene } from "../../src/platform/scene/scene";
import type { Variables } from "../../src/platform/scene/variables";
import { textOf } from "../../src/platform/sprite/text";
import { lineText } from "../../src/scripts/dialogue";
import { type ChainStart, chainStartMet, fightGoesOn } from "../../src/scripts/level-script";
import { STORIES } from "../../src/scripts/stories";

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

/** Whether the level's opening and its first chain of the fight have shown their first lines. */
export interface ChainsRun {
  readonly opening: boolean;
  readonly first: boolean;
  /**
   * Whether the first chain's start came while the fight went on. A match decided before it starts none,
   * and missing it then is no fault of the story.
   */
  readonly firstDue: boolean;
}

/** Watches the dialogue box for the first line of the opening and of the first chain of the fight. */
export class ChainWatch {
  private readonly level: LevelTraits;
  private readonly openingText: string | undefined;
  private readonly firstText: string | undefined;
  private readonly firstStart: ChainStart | undefined;
  opening = false;
  first = false;
  firstDue = false;

  constructor(level: LevelName) {
    this.level = LEVELS[level];
    if (level === PRACTICE_LEVEL) return;
    const story = STORIES[level];
    const opening = story.opening.lines[0];
    const first = story.chains[0];
    this.openingText = opening && lineText(opening);
    this.firstText = first?.lines[0] && lineText(first.lines[0]);
    this.firstStart = first?.start;
  }

  /** Whether the level tells a story at all: the practice level does not. */
  get tells(): boolean {
    return this.openingText !== undefined;
  }

  observe(scene: Scene): void {
    const texts = scene.world.list(Saying);
    for (let i = 0; i < texts.length; i++) {
      const shown = textOf(texts.items[i]!)?.text;
      if (shown === this.openingText) this.opening = true;
      if (shown === this.firstText) this.first = true;
    }
    // Seen after the frame as the script saw it: the points and the time do not change after it.
    const start = this.firstStart;
    if (start && !this.firstDue && chainStartMet(start, scene) && fightGoesOn(this.level, scene)) {
      this.firstDue = true;
    }
  }

  result(): ChainsRun {
    return { opening: this.opening, first: this.first, firstDue: this.firstDue };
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

import { BOT, BOTArm, Bullet, Player } from "../../src/objects/types";
import { BotId, ShotTeam, Team } from "../../src/objects/vars";
import { isDead } from "../../src/platform/behaviours/health";
import type { Point } from "../../src/platform/geometry/point";
import { segmentMeetsRect } from "../../src/platform/geometry/segment";
import type { Instance } from "../../src/platform/scene/instance";
import type { InstanceList } from "../../src/platform/scene/instance-list";
import type { Scene } from "../../src/platform/scene/scene";
import { flightOf } from "../../src/weapons/bullet-flight";
import { SolidGround } from "../../src/weapons/check-targets";
import { armAtMuzzle } from "./shot-count";
import type { Check } from "./soak-checks";

/** A living bot may stand firing into the ground for at most this long, s of scene time. */
export const GROUND_FIRE_SECONDS = 10;
/** A bot that keeps within this of one spot along the map stands there, px: a jump on the spot is standing. */
export const STAND_PX = 32;
/** Its shots keep going into the ground while no more than this passes between two caught, s. */
export const CATCH_GAP_SECONDS = 3;

/** The longest a bot stood on one spot while the ground caught its shots. */
export interface GroundFirer {
  readonly botId: number;
  readonly team: number;
  /** Where it stood, px. */
  readonly x: number;
  readonly y: number;
  /** When the first of those shots was caught, and from then to the last, s of scene time. */
  readonly fromSeconds: number;
  readonly seconds: number;
}

export interface GroundFireReport {
  /** The longest stretch of any bot, or null if the ground never caught a bot's shot. */
  readonly longest: GroundFirer | null;
  /** Every bot's bullets the ground caught over the run. */
  readonly caught: number;
}

interface Stand {
  spotX: number;
  /** The first and the latest catch of the stretch, s, or NaN while none. */
  first: number;
  last: number;
}

/**
 * Watches the bots' shots end: a bullet is the bot's whose arm's muzzle it leaves, and it is caught by the
 * ground when its last path meets solid ground and no enemy. A bot's stretch runs while it keeps to one spot
 * and the ground keeps catching its shots; a shot that ends on an enemy, a step off the spot or a death ends
 * it. Only the longest stretch is kept.
 */
export class GroundFireWatch {
  private readonly shooters = new Map<Instance, Instance>();
  private readonly stands = new Map<Instance, Stand>();
  private readonly arms: InstanceList[];
  private readonly bots: InstanceList;
  private readonly fighters: InstanceList[];
  private readonly ground: InstanceList;
  private readonly at: Point = { x: 0, y: 0 };
  private longest: GroundFirer | null = null;
  private caught = 0;

  /** Follows the bots' bullets made from now on; `observe` after each frame follows where the bots stand. */
  constructor(private readonly scene: Scene) {
    const { world } = scene;
    this.arms = [world.list(BOTArm)];
    this.bots = world.list(BOT);
    this.fighters = [world.list(Player), this.bots];
    this.ground = world.list(SolidGround);
    const setUp = world.setup;
    world.setup = (instance) => {
      setUp?.(instance);
      if (instance.type === Bullet) this.made(instance);
    };
    const destroyed = world.onDestroy;
    world.onDestroy = (instance) => {
      destroyed?.(instance);
      if (instance.type === Bullet) this.ended(instance);
    };
  }

  observe(scene: Scene): void {
    const bots = scene.world.list(BOT);
    for (let i = 0; i < bots.length; i++) {
      const bot = bots.items[i]!;
      const stand = this.stands.get(bot);
      if (!stand) {
        this.stands.set(bot, { spotX: bot.x, first: Number.NaN, last: Number.NaN });
      } else if (isDead(bot) || Math.abs(bot.x - stand.spotX) > STAND_PX) {
        stand.spotX = bot.x;
        stand.first = Number.NaN;
      }
    }
  }

  report(): GroundFireReport {
    return { longest: this.longest, caught: this.caught };
  }

  private made(bullet: Instance): void {
    const arm = armAtMuzzle(this.arms, bullet.x, bullet.y, this.at);
    if (!arm) return;
    for (let i = 0; i < this.bots.length; i++) {
      const bot = this.bots.items[i]!;
      if (bot.alive && bot.num(BotId) === arm.num(BotId)) {
        this.shooters.set(bullet, bot);
        return;
      }
    }
  }

  private ended(bullet: Instance): void {
    const bot = this.shooters.get(bullet);
    if (!bot) return;
    this.shooters.delete(bullet);
    const stand = this.stands.get(bot);
    if (!stand || isDead(bot)) return;
    const { fromX, fromY } = flightOf(bullet, this.scene.time);
    const meets = (list: InstanceList, accept: (i: Instance) => boolean) => {
      for (let i = 0; i < list.length; i++) {
        const it = list.items[i]!;
        if (it.alive && accept(it) && segmentMeetsRect(fromX, fromY, bullet.x, bullet.y, it)) return true;
      }
      return false;
    };
    const team = bullet.num(ShotTeam);
    if (this.fighters.some((list) => meets(list, (f) => f.num(Team) !== team))) {
      stand.first = Number.NaN;
      return;
    }
    if (!meets(this.ground, () => true)) return;
    this.caught++;
    const now = this.scene.time;
    if (Number.isNaN(stand.first) || now - stand.last > CATCH_GAP_SECONDS) stand.first = now;
    stand.last = now;
    const seconds = now - stand.first;
    if (seconds > (this.longest?.seconds ?? 0))
      this.longest = {
        botId: bot.num(BotId),
        team: bot.num(Team),
        x: Math.round(bot.x),
        y: Math.round(bot.y),
        fromSeconds: stand.first,
        seconds,
      };
  }
}

/** The soak's check that no living bot stands firing into the ground for more than `GROUND_FIRE_SECONDS`. */
export function groundFireCheck(report: GroundFireReport): Check {
  const worst = report.longest;
  const detail =
    worst === null
      ? "the ground caught no bot's shot"
      : `longest: bot ${worst.botId} (team ${worst.team}) at ${worst.x},${worst.y} for ${worst.seconds.toFixed(1)} s from ${worst.fromSeconds.toFixed(1)} s; ${report.caught} shots caught`;
  return {
    name: "fires clear",
    ok: worst === null || worst.seconds <= GROUND_FIRE_SECONDS,
    detail,
  };
}

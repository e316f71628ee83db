import { platformerOf } from "../../src/characters/bodies";
import { BOT } from "../../src/objects/types";
import { BotId, Team } from "../../src/objects/vars";
import { isDead } from "../../src/platform/behaviours/health";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scene } from "../../src/platform/scene/scene";
import type { Check } from "./soak-checks";

/** A bot that turns back more often than this within `TWITCH_WINDOW_SECONDS` while alive twitches. */
export const MAX_REVERSALS = 6;
export const TWITCH_WINDOW_SECONDS = 5;
/**
 * A walker has turned back once its own steps have brought it this far back from the farthest point of its
 * last run, px: less is rounding or a brake, not a step the other way.
 */
export const REVERSAL_PX = 4;
/** Two team-mates whose centres are this near share one spot, px. */
export const SAME_SPOT_PX = 16;
/** Two team-mates may share a spot for at most this share of the run. */
export const MAX_SHARED_SHARE = 0.1;

/** The worst twitching of one bot: its most turns within one window while alive. */
export interface Twitcher {
  readonly botId: number;
  readonly team: number;
  readonly reversals: number;
  /** When that window ended, s of scene time. */
  readonly atSeconds: number;
}

/** The two team-mates that shared a spot the longest, and the share of the run they did. */
export interface SharedSpot {
  readonly botIds: readonly [number, number];
  readonly team: number;
  readonly share: number;
}

/** How the bots walked: who twitched, who stood on whom, and the shares of living-bot time that went so. */
export interface WalkReport {
  /** Every bot that turned back more than `MAX_REVERSALS` times within one window, at its worst. */
  readonly twitchers: readonly Twitcher[];
  /** The most turns back any bot made within one window while alive. */
  readonly mostTurns: number;
  /** The pair of team-mates that shared a spot the longest, or null if none ever did. */
  readonly sharedSpot: SharedSpot | null;
  /** Of all living-bot time, the share in which the bot had turned back more than `MAX_REVERSALS` times within the last window. */
  readonly twitchShare: number;
  /** Of all living-bot time, the share spent within `SAME_SPOT_PX` of a living team-mate. */
  readonly sharedShare: number;
}

interface Track {
  /** Where the bot's own steps have taken it, px: the pushes of hits and blasts are not its walk. */
  walked: number;
  /** The way of the current run: -1, 1, or 0 before the first. */
  way: number;
  /** The farthest x of the current run, px. */
  extreme: number;
  /** The times of its turns within the last window, oldest first. */
  turns: number[];
}

/**
 * Watches every bot's walk, frame by frame: the turns back of its own steps while alive (a hit's push is
 * not the bot turning), and the time it stands on a living team-mate's spot. A death ends a bot's run.
 */
export class WalkWatch {
  private readonly tracks = new Map<Instance, Track>();
  /** Every bot's worst window, kept past its deaths. */
  private readonly worst = new Map<Instance, Twitcher>();
  private readonly pairFrames = new Map<string, { ids: [number, number]; team: number; frames: number }>();
  private readonly living: Instance[] = [];
  private frames = 0;
  private livingFrames = 0;
  private livingSeconds = 0;
  private sharedFrames = 0;
  private twitchSeconds = 0;

  observe(scene: Scene): void {
    this.frames++;
    const living = this.living;
    living.length = 0;
    const bots = scene.world.list(BOT);
    for (let i = 0; i < bots.length; i++) {
      const bot = bots.items[i]!;
      if (isDead(bot)) {
        this.tracks.delete(bot);
        continue;
      }
      living.push(bot);
      this.follow(bot, scene.time, scene.dt);
    }
    this.livingFrames += living.length;
    this.livingSeconds += living.length * scene.dt;
    for (let i = 0; i < living.length; i++) {
      const a = living[i]!;
      let shares = false;
      for (let j = 0; j < living.length; j++) {
        const b = living[j]!;
        if (i === j || a.num(Team) !== b.num(Team)) continue;
        if (Math.hypot(a.centreX - b.centreX, a.centreY - b.centreY) >= SAME_SPOT_PX) continue;
        shares = true;
        if (j > i) this.countPair(a, b);
      }
      if (shares) this.sharedFrames++;
    }
  }

  private follow(bot: Instance, now: number, dt: number): void {
    let track = this.tracks.get(bot);
    if (!track) {
      track = { walked: 0, way: 0, extreme: 0, turns: [] };
      this.tracks.set(bot, track);
      return;
    }
    const turns = track.turns;
    while (turns.length > 0 && now - turns[0]! > TWITCH_WINDOW_SECONDS) turns.shift();
    if (this.turned(track, (platformerOf(bot)?.vx ?? 0) * dt)) {
      turns.push(now);
      if (turns.length > (this.worst.get(bot)?.reversals ?? 0))
        this.worst.set(bot, {
          botId: bot.num(BotId),
          team: bot.num(Team),
          reversals: turns.length,
          atSeconds: now,
        });
    }
    if (turns.length > MAX_REVERSALS) this.twitchSeconds += dt;
  }

  /** Takes a step of the bot's own walk, px; whether it turned the bot back. */
  private turned(track: Track, step: number): boolean {
    track.walked += step;
    const x = track.walked;
    if (track.way === 0) {
      if (Math.abs(x - track.extreme) < REVERSAL_PX) return false;
      track.way = Math.sign(x - track.extreme);
    }
    if ((x - track.extreme) * track.way > 0) {
      track.extreme = x;
      return false;
    }
    if (Math.abs(x - track.extreme) < REVERSAL_PX) return false;
    track.way = -track.way;
    track.extreme = x;
    return true;
  }

  private countPair(a: Instance, b: Instance): void {
    const ids: [number, number] = [a.num(BotId), b.num(BotId)].sort((p, q) => p - q) as [number, number];
    const key = `${ids[0]}:${ids[1]}`;
    const pair = this.pairFrames.get(key) ?? { ids, team: a.num(Team), frames: 0 };
    pair.frames++;
    this.pairFrames.set(key, pair);
  }

  report(): WalkReport {
    const twitchers = [...this.worst.values()].filter((t) => t.reversals > MAX_REVERSALS);
    let sharedSpot: SharedSpot | null = null;
    for (const pair of this.pairFrames.values()) {
      const share = pair.frames / Math.max(1, this.frames);
      if (!sharedSpot || share > sharedSpot.share) sharedSpot = { botIds: pair.ids, team: pair.team, share };
    }
    let mostTurns = 0;
    for (const t of this.worst.values()) mostTurns = Math.max(mostTurns, t.reversals);
    return {
      twitchers,
      mostTurns,
      sharedSpot,
      twitchShare: this.livingSeconds > 0 ? this.twitchSeconds / this.livingSeconds : 0,
      sharedShare: this.livingFrames > 0 ? this.sharedFrames / this.livingFrames : 0,
    };
  }
}

/** The soak's checks of the bots' walk: none twitches, and no two team-mates keep to one spot. */
export function walkChecks(walk: WalkReport): Check[] {
  const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
  const shared = walk.sharedSpot;
  return [
    {
      name: "steady",
      ok: walk.twitchers.length === 0,
      detail:
        walk.twitchers.length === 0
          ? `no bot turned back more than ${MAX_REVERSALS} times in ${TWITCH_WINDOW_SECONDS} s`
          : walk.twitchers
              .map(
                (t) => `bot ${t.botId} (team ${t.team}) ${t.reversals} turns by ${t.atSeconds.toFixed(1)} s`,
              )
              .join(", "),
    },
    {
      name: "spread",
      ok: shared === null || shared.share <= MAX_SHARED_SHARE,
      detail:
        shared === null
          ? "no two team-mates ever shared a spot"
          : `bots ${shared.botIds[0]} and ${shared.botIds[1]} (team ${shared.team}) shared a spot ${percent(shared.share)} of the run`,
    },
  ];
}

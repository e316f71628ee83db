import { createGame, type GameData, loadGameData } from "../../src/game-setup";
import { LEVEL_NAMES, type LevelName } from "../../src/level/levels";
import type { LevelPlugins } from "../../src/level/plugins";
import { levelSheets } from "../../src/level-sheets";
import { BOT, Player, ScreenEffects } from "../../src/objects/types";
import { BlueTeamPoints, End, RedTeamPoints, Team } from "../../src/objects/vars";
import { isDead } from "../../src/platform/behaviours/health";
import { fakeDevices } from "../../src/platform/devices/devices";
import { FRAME_SECONDS } from "../../src/platform/game";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scene } from "../../src/platform/scene/scene";
import type { VarKey } from "../../src/platform/scene/variables";
import { AreaWatch, type OffMapBody } from "./area-watch";
import { type GroundFireReport, GroundFireWatch } from "./ground-fire-watch";
import { PlayerBot } from "./player-bot";
import { noCounts, ShotCount, type ShotCounts, type TeamCounts, teamName } from "./shot-count";
import { type StoryRun, StoryWatch } from "./story-watch";
import { type WalkReport, WalkWatch } from "./walk-watch";
import { findNonFinite, type NonFinite, type StuckBot, StuckWatch } from "./watchers";

export interface MatchOptions {
  readonly scene: LevelName;
  readonly seconds: number;
  readonly seed: number;
  /** "idle": nobody touches the controls; "bot": the bots' rules play the player. */
  readonly player?: "idle" | "bot";
  /** Game-wide values set before the level starts, over the game's defaults: team factors, say. */
  readonly gameValues?: ReadonlyArray<readonly [VarKey, number]>;
  /** The game's data, read once by a caller that runs many matches. */
  readonly data?: GameData;
  /** Lists in place of the game's own: a test's stand-in for a rule, such as a plainer bot fire. */
  readonly plugins?: LevelPlugins;
}

export interface MatchSummary {
  readonly scene: string;
  readonly seed: number;
  readonly seconds: number;
  readonly player: "idle" | "bot";
  readonly frames: number;
  readonly points: { readonly blue: number; readonly red: number };
  /** From the match-end screen: decided once its `End` turns true, won or lost by its picture. */
  readonly outcome: {
    readonly decided: boolean;
    readonly picture: string | null;
    readonly atSeconds: number | null;
  };
  readonly deaths: TeamCounts;
  /**
   * What the arms fired, by the arm's weapon and by its team: every bullet (each pellet, each round of a
   * burst, each rocket) and every melee strike.
   */
  readonly shots: ShotCounts;
  /** Instances per type as the level starts, at their busiest, and at the end of the run. */
  readonly instances: {
    readonly start: Record<string, number>;
    readonly peak: Record<string, number>;
    readonly final: Record<string, number>;
  };
  /** When each team first scored, s of scene time; null if it never did. */
  readonly firstPointAt: { readonly blue: number | null; readonly red: number | null };
  /** When the game went back to the Menu, s of the level's scene time; the run ends there. */
  readonly menuAt: number | null;
  /** When the match was decided, when each chain of the fight began, and the lines cut mid-show. */
  readonly story: StoryRun;
  readonly stuck: readonly StuckBot[];
  /** The bots' turns back and the spots team-mates shared. */
  readonly walk: WalkReport;
  /** The longest a bot stood firing into the ground. */
  readonly groundFire: GroundFireReport;
  /** The first position or number variable found that is not a finite number, or null. */
  readonly nonFinite: NonFinite | null;
  /** The bodies that stayed outside the level's area, each the first time it did. */
  readonly offMap: readonly OffMapBody[];
  /** Left out when two runs are compared: they differ from run to run. */
  readonly timing: { readonly meanMs: number; readonly p99Ms: number; readonly heapGrowthMb: number };
}

const VARIABLE_CHECK_FRAMES = 60;

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function sorted(counts: Map<string, number>): Record<string, number> {
  return Object.fromEntries([...counts].sort(([a], [b]) => a.localeCompare(b)));
}

export function isLevelName(name: string): name is LevelName {
  return (LEVEL_NAMES as readonly string[]).includes(name);
}

/**
 * Runs one level scene headless for a given time and seed and sums it up. The same options give the same
 * summary, timings aside: the game's random source is seeded, its devices are fakes, its steps fixed.
 */
export function runMatch(options: MatchOptions): MatchSummary {
  const devices = fakeDevices();
  const game = createGame({
    data: options.data ?? loadGameData(),
    devices,
    seed: options.seed,
    ...(options.plugins ? { sheets: levelSheets(options.plugins) } : {}),
  });
  for (const [key, value] of options.gameValues ?? []) game.vars.set(key, value);
  const scene: Scene = game.start(options.scene);
  const playerBot = options.player === "bot" ? new PlayerBot(devices.input) : undefined;
  const frames = Math.max(0, Math.round(options.seconds / FRAME_SECONDS));

  const wasDead = new WeakMap<Instance, boolean>();
  const deaths: TeamCounts = noCounts();
  const shots = new ShotCount(scene);
  const peak = new Map<string, number>();
  const counts = new Map<string, number>();
  const times = new Float64Array(frames);
  let nonFinite: MatchSummary["nonFinite"] = null;
  const areaWatch = new AreaWatch();
  let decidedAt: number | null = null;
  let menuAt: number | null = null;
  const firstPointAt: { blue: number | null; red: number | null } = { blue: null, red: null };
  const stuckWatch = new StuckWatch();
  const storyWatch = new StoryWatch(options.scene);
  const walkWatch = new WalkWatch();
  const groundFireWatch = new GroundFireWatch(scene);

  for (const instance of scene.world.all()) {
    const name = instance.type.name;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const start = sorted(counts);
  collectGarbage();
  const heapBefore = process.memoryUsage().heapUsed;
  let ran = frames;
  for (let frame = 0; frame < frames; frame++) {
    playerBot?.drive(scene);
    const began = performance.now();
    game.step();
    times[frame] = performance.now() - began;
    if (game.sceneName !== options.scene) {
      menuAt = scene.time;
      ran = frame + 1;
      break;
    }

    for (const type of [Player, BOT]) {
      const bodies = scene.world.list(type);
      for (let i = 0; i < bodies.length; i++) {
        const body = bodies.items[i]!;
        const dead = isDead(body);
        if (dead && !wasDead.get(body)) deaths[teamName(body.num(Team))] += 1;
        wasDead.set(body, dead);
      }
    }
    shots.observe(scene);
    counts.clear();
    for (const instance of scene.world.all()) {
      const name = instance.type.name;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    for (const [name, count] of counts) if (count > (peak.get(name) ?? 0)) peak.set(name, count);
    // Variables are read once a second: a number gone wrong stays wrong, and reading them all is dear.
    nonFinite ??= findNonFinite(scene, frame + 1, frame % VARIABLE_CHECK_FRAMES === 0);
    areaWatch.observe(scene);
    if (decidedAt === null && scene.world.list(ScreenEffects).firstLive()?.bool(End)) decidedAt = scene.time;
    if (firstPointAt.blue === null && scene.vars.num(BlueTeamPoints) > 0) firstPointAt.blue = scene.time;
    if (firstPointAt.red === null && scene.vars.num(RedTeamPoints) > 0) firstPointAt.red = scene.time;
    stuckWatch.observe(scene);
    storyWatch.observe(scene);
    walkWatch.observe(scene);
    groundFireWatch.observe(scene);
  }
  collectGarbage();
  const heapGrowthMb = (process.memoryUsage().heapUsed - heapBefore) / (1024 * 1024);

  const ordered = Array.from(times.subarray(0, ran)).sort((a, b) => a - b);
  const meanMs = ordered.length > 0 ? ordered.reduce((sum, t) => sum + t, 0) / ordered.length : 0;
  const p99Ms = ordered[Math.min(ordered.length - 1, Math.floor(ordered.length * 0.99))] ?? 0;
  const screen = scene.world.list(ScreenEffects).firstLive();
  return {
    scene: options.scene,
    seed: options.seed,
    seconds: options.seconds,
    player: options.player ?? "idle",
    frames: ran,
    points: { blue: scene.vars.num(BlueTeamPoints), red: scene.vars.num(RedTeamPoints) },
    outcome: {
      decided: decidedAt !== null,
      picture: decidedAt !== null && screen ? screen.animationName : null,
      atSeconds: decidedAt,
    },
    deaths,
    shots: shots.result(),
    firstPointAt,
    menuAt,
    story: storyWatch.result(),
    stuck: stuckWatch.stuck,
    walk: walkWatch.report(),
    groundFire: groundFireWatch.report(),
    instances: { start, peak: sorted(peak), final: sorted(counts) },
    nonFinite,
    offMap: areaWatch.offMap,
    timing: { meanMs, p99Ms, heapGrowthMb },
  };
}

import { LEVELS } from "../../src/level/levels";
import type { MatchSummary } from "./match";

/** Both teams must have scored by then, s of scene time. */
export const FIRST_POINTS_SECONDS = 180;
/** A campaign match must be decided by then, s of scene time. */
export const DECIDED_SECONDS = 600;
/** More heap than this kept after a match, with the garbage collected, is a leak, MB. */
export const HEAP_GROWTH_MB = 32;

/**
 * The most instances of each type a match may hold at once. The map's own pieces never grow; a reinforced
 * level adds a handful of bots; bullets and effects come and go, a few dozen per fighter at the busiest.
 */
const PLAY_BOUNDS: Readonly<Record<string, number>> = {
  BOT: 40,
  BOTArm: 40,
  Bullet: 400,
  Boom1: 60,
  Blood: 200,
  Death: 60,
  Energy: 120,
  Energy2: 120,
  Fire: 120,
  FireLight: 120,
  Jump: 200,
  Shells: 300,
  SkillEffect: 120,
  Teleport: 60,
  TextEffect: 120,
};

/** The bound of a type's count: its play bound, or for the map's own pieces their count at the start. */
export function instanceBound(type: string, atStart: number): number {
  return PLAY_BOUNDS[type] ?? Math.max(atStart, 1);
}

export interface Check {
  readonly name: string;
  readonly ok: boolean;
  readonly detail: string;
}

const secondsText = (s: number | null): string => (s === null ? "never" : `${s.toFixed(1)} s`);

/** Every check of one soak run, passed or not, in the order the soak prints them. */
export function soakChecks(summary: MatchSummary): Check[] {
  const atStart = summary.instances.start;
  const campaign = LEVELS[summary.scene as keyof typeof LEVELS]?.form !== "practice";
  const checks: Check[] = [];
  const add = (name: string, ok: boolean, detail: string) => checks.push({ name, ok, detail });

  add(
    "finite",
    summary.nonFinite === null,
    summary.nonFinite === null
      ? "every position and number"
      : `${summary.nonFinite.where}.${summary.nonFinite.what} at frame ${summary.nonFinite.frame}`,
  );
  const over = Object.entries(summary.instances.peak)
    .map(([type, peak]) => ({ type, peak, bound: instanceBound(type, atStart[type] ?? 0) }))
    .filter((t) => t.peak > t.bound);
  add(
    "bounded",
    over.length === 0,
    over.length === 0
      ? "every type within its bound"
      : over.map((t) => `${t.type} ${t.peak}>${t.bound}`).join(", "),
  );
  add(
    "unstuck",
    summary.stuck.length === 0,
    summary.stuck.length === 0
      ? "no bot stood still 30 s with an enemy alive"
      : summary.stuck.map((b) => `bot ${b.botId} (team ${b.team}) at ${b.x},${b.y}`).join(", "),
  );
  add(
    "heap",
    summary.timing.heapGrowthMb < HEAP_GROWTH_MB,
    `${summary.timing.heapGrowthMb.toFixed(1)} MB kept`,
  );
  if (!campaign) {
    // The practice fight keeps no points: both sides must still kill.
    const { blue, red } = summary.deaths;
    add("both kill", blue > 0 && red > 0, `blue lost ${blue}, red lost ${red}`);
    return checks;
  }
  const { blue, red } = summary.firstPointAt;
  add(
    "both score",
    blue !== null && red !== null && blue <= FIRST_POINTS_SECONDS && red <= FIRST_POINTS_SECONDS,
    `blue first at ${secondsText(blue)}, red at ${secondsText(red)}`,
  );
  const at = summary.outcome.atSeconds;
  add(
    "decided",
    summary.outcome.decided && at !== null && at <= DECIDED_SECONDS,
    `${summary.outcome.picture ?? "undecided"} at ${secondsText(at)}`,
  );
  add("menu", summary.menuAt !== null, `back at ${secondsText(summary.menuAt)}`);
  const { opening, first, firstDue } = summary.chains;
  add(
    "chains",
    opening && (first || !firstDue),
    `opening ${opening ? "ran" : "missing"}, first chain ${first ? "ran" : firstDue ? "missing" : "not due before the decision"}`,
  );
  return checks;
}

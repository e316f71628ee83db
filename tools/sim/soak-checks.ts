import { LEVELS } from "../../src/level/levels";
import { FRAME_SECONDS } from "../../src/platform/game";
import { type CampaignLevel, longestHold } from "../../src/scripts/level-script";
import { STORIES } from "../../src/scripts/stories";
import { areaChecks } from "./area-watch";
import { groundFireCheck } from "./ground-fire-watch";
import type { MatchSummary } from "./match";
import { changesTheFight, startedInTime } from "./story-watch";
import { walkChecks } from "./walk-watch";

/** The fight must be on by then, someone having scored, s of scene time. */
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
  checks.push(...areaChecks(summary.offMap));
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
  checks.push(...walkChecks(summary.walk));
  checks.push(groundFireCheck(summary.groundFire));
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
  // One side may sweep the other: a run only shows that the fight is on; each side's scoring is judged
  // over the seeds.
  const first = Math.min(blue ?? Number.POSITIVE_INFINITY, red ?? Number.POSITIVE_INFINITY);
  add(
    "fight on",
    first <= FIRST_POINTS_SECONDS,
    `blue first at ${secondsText(blue)}, red at ${secondsText(red)}`,
  );
  const at = summary.outcome.atSeconds;
  add(
    "decided",
    summary.outcome.decided && at !== null && at <= DECIDED_SECONDS,
    `${summary.outcome.picture ?? "undecided"} at ${secondsText(at)}`,
  );
  add("menu", summary.menuAt !== null, `back at ${secondsText(summary.menuAt)}`);
  add("opening", summary.story.opening, summary.story.opening ? "told" : "never shown");
  const untold = untoldChains(summary);
  add(
    "chains told",
    untold.length === 0,
    untold.length === 0
      ? "every chain whose start came in an open match began"
      : untold
          .map((k) => `chain ${k + 1} due at ${secondsText(summary.story.chainDue[k] ?? null)}`)
          .join(", "),
  );
  const early = summary.story.chainStarts.flatMap((start, k) => {
    const due = summary.story.chainDue[k] ?? null;
    return start !== null && (due === null || start < due) ? [k] : [];
  });
  add(
    "chains on cue",
    early.length === 0,
    early.length === 0 ? "no chain began before its start" : early.map((k) => `chain ${k + 1}`).join(", "),
  );
  const cut = summary.story.cut;
  add(
    "lines whole",
    cut.length === 0,
    cut.length === 0
      ? "every line stayed up its show time"
      : cut
          .map(
            (c) =>
              `"${c.text.replace(/\n/g, " ")}" cut after ${(c.cutAt - c.shownAt).toFixed(1)} of ${c.show} s`,
          )
          .join("; "),
  );
  return checks;
}

/**
 * Chains whose start came while the match was open and that never began, though the match stayed open for
 * as long as the box could keep them waiting: the rules promise they speak.
 */
function untoldChains(summary: MatchSummary): number[] {
  const story = STORIES[summary.scene as CampaignLevel];
  const hold = longestHold(story);
  const decided = summary.story.decidedAt;
  const end = decided ?? summary.frames * FRAME_SECONDS;
  return summary.story.chainDue.flatMap((due, k) =>
    due !== null && summary.story.chainStarts[k] === null && due + hold <= end ? [k] : [],
  );
}

/** The chains of a run that change the fight and had not begun by its decision: the soak prints them. */
export function untoldBattleChanges(summary: MatchSummary): number[] {
  const story = STORIES[summary.scene as CampaignLevel];
  if (!story) return [];
  return story.chains.flatMap((chain, k) =>
    changesTheFight(chain) && !startedInTime(summary, k) ? [k] : [],
  );
}

/** A chain that changes the fight must begin before the decision in at least this share of a level's runs. */
export const BATTLE_CHANGE_SHARE = 0.5;

/** The checks that judge a level over all its seeds: what one run may miss, the seeds together must show. */
export function seedChecks(level: string, runs: readonly MatchSummary[]): Check[] {
  const checks: Check[] = [];
  const add = (name: string, ok: boolean, detail: string) => checks.push({ name, ok, detail });
  if (runs.length === 0 || LEVELS[level as keyof typeof LEVELS]?.form === "practice") return checks;
  const blue = runs.filter((s) => s.firstPointAt.blue !== null).length;
  const red = runs.filter((s) => s.firstPointAt.red !== null).length;
  add("both score", blue > 0 && red > 0, `blue scored in ${blue} of ${runs.length} runs, red in ${red}`);
  const story = STORIES[level as CampaignLevel];
  story.chains.forEach((chain, k) => {
    if (!changesTheFight(chain)) return;
    const told = runs.filter((s) => startedInTime(s, k)).length;
    add(
      `chain ${k + 1} changes the fight`,
      told >= BATTLE_CHANGE_SHARE * runs.length,
      `begun before the decision in ${told} of ${runs.length} runs`,
    );
  });
  return checks;
}

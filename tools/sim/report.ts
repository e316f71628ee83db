import { availableParallelism } from "node:os";
import { CAMPAIGN_LEVELS } from "../../src/level/levels";
import { STORIES } from "../../src/scripts/stories";
import type { MatchSummary } from "./match";
import { type Job, runInWorkers } from "./pool";
import { changesTheFight, startedInTime } from "./story-watch";

// `npm run soak -- --report [--seeds N --seconds S --jobs J --scene NAME --player idle|bot]`: the campaign's
// balance, each level played over seeds 1..N idle and as a bot. Prints one table row per level and mode:
// won and lost, when the match was decided, the points, and for each chain of the fight the share of runs
// in which it began before the decision (a star marks a chain that changes the fight).

/** A match decided sooner than this leaves the player no time to take part, s of scene time. */
export const SHORT_MATCH_SECONDS = 45;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} must be a whole number above 0`);
  return value;
}

function text(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

const percent = (part: number, whole: number): string =>
  whole === 0 ? "-" : `${Math.round((100 * part) / whole)}%`;
const whole = (value: number): string => (Number.isNaN(value) ? "-" : value.toFixed(0));

/** One row of the table: a level in one mode over its seeds. */
export function reportRow(level: string, player: string, runs: readonly MatchSummary[]): string {
  const won = runs.filter((s) => s.outcome.picture === "Won").length;
  const lost = runs.filter((s) => s.outcome.picture === "Lost").length;
  const times = runs
    .map((s) => s.story.decidedAt)
    .filter((t): t is number => t !== null)
    .sort((a, b) => a - b);
  const short = times.filter((t) => t < SHORT_MATCH_SECONDS).length;
  const blue = runs.map((s) => s.points.blue).sort((a, b) => a - b);
  const red = runs.map((s) => s.points.red).sort((a, b) => a - b);
  const story = STORIES[level as keyof typeof STORIES];
  const chains = story.chains
    .map((chain, k) => {
      const inTime = runs.filter((s) => startedInTime(s, k)).length;
      return `${k + 1}${changesTheFight(chain) ? "*" : ""} ${percent(inTime, runs.length)}`;
    })
    .join(" · ");
  const cut = runs.reduce((sum, s) => sum + s.story.cut.length, 0);
  return [
    "",
    level,
    player,
    `${won}/${lost}/${runs.length - won - lost}`,
    percent(won, runs.length),
    `${whole(quantile(times, 0.5))} (${whole(quantile(times, 0.25))}–${whole(quantile(times, 0.75))}; ${whole(times[0] ?? Number.NaN)}–${whole(times.at(-1) ?? Number.NaN)})`,
    percent(short, runs.length),
    `${whole(quantile(blue, 0.5))}:${whole(quantile(red, 0.5))}`,
    chains,
    String(cut),
    "",
  ]
    .join(" | ")
    .trim();
}

export const REPORT_HEAD = [
  "| level | player | won/lost/open | won | decided at, s: median (quartiles; range) | under 45 s | points | chains begun before the decision | lines cut |",
  "|---|---|---|---|---|---|---|---|---|",
];

const seeds = option("seeds", 10);
const seconds = option("seconds", 600);
const jobs = option("jobs", Math.max(1, availableParallelism() - 1));
const onlyScene = text("scene");
const onlyPlayer = text("player");
const levels = CAMPAIGN_LEVELS.filter((n) => onlyScene === undefined || n === onlyScene);
const players = (["idle", "bot"] as const).filter((p) => onlyPlayer === undefined || p === onlyPlayer);
if (levels.length === 0) throw new Error(`"${onlyScene}" is not a campaign level`);
if (players.length === 0) throw new Error('--player must be "idle" or "bot"');

const runs: Job[] = [];
for (const scene of levels)
  for (const player of players)
    for (let seed = 1; seed <= seeds; seed++) runs.push({ id: runs.length, scene, seconds, seed, player });

const replies = await runInWorkers(runs, jobs);
process.stderr.write("\n");
console.log(`seeds 1..${seeds}, up to ${seconds} s a run\n`);
for (const line of REPORT_HEAD) console.log(line);
let errors = 0;
for (const scene of levels)
  for (const player of players) {
    const summaries: MatchSummary[] = [];
    for (const run of runs.filter((r) => r.scene === scene && r.player === player)) {
      const summary = replies.get(run.id)?.summary;
      if (summary) summaries.push(summary);
      else errors++;
    }
    console.log(reportRow(scene, player, summaries));
  }
if (errors > 0) {
  console.log(`\n${errors} runs stopped with an error: \`npm run soak\` shows them`);
  process.exitCode = 1;
}

import { availableParallelism } from "node:os";
import { LEVEL_NAMES, type LevelName } from "../../src/level/levels";
import type { MatchSummary } from "./match";
import { type Job, runInWorkers } from "./pool";
import { instanceBound, seedChecks, soakChecks, untoldBattleChanges } from "./soak-checks";

if (process.argv.includes("--report")) {
  // The balance report shares the soak's workers and options: it plays, tabulates and stops.
  await import("./report");
  process.exit(process.exitCode ?? 0);
}

// `npm run soak [-- --seeds N --seconds S --jobs J --scene NAME]`: every level scene, idle and played by the
// bots' rules, several seeds each, in worker processes. Prints each run's checks and figures and the chains
// that changed the fight too late, then what each level's seeds show together; runs the first seed of each
// twice to see the same summary, and exits non-zero if any check failed. With `--report`, the campaign's
// balance table instead (tools/sim/report.ts).

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} must be a whole number above 0`);
  return value;
}

const sceneAt = process.argv.indexOf("--scene");
const scenes: readonly LevelName[] =
  sceneAt >= 0 ? LEVEL_NAMES.filter((n) => n === process.argv[sceneAt + 1]) : LEVEL_NAMES;
if (scenes.length === 0) throw new Error(`"${process.argv[sceneAt + 1]}" is not a level scene`);
const seeds = option("seeds", 3);
const seconds = option("seconds", 600);
const jobs = option("jobs", Math.max(1, availableParallelism() - 1));

type Run = Job & { repeat: boolean };

const runs: Run[] = [];
for (const scene of scenes)
  for (const player of ["idle", "bot"] as const)
    for (let seed = 1; seed <= seeds; seed++) {
      runs.push({ id: runs.length, scene, seconds, seed, player, repeat: false });
      if (seed === 1) runs.push({ id: runs.length, scene, seconds, seed, player, repeat: true });
    }

const withoutTiming = ({ timing: _, ...rest }: MatchSummary): string => JSON.stringify(rest);
const ms = (value: number): string => value.toFixed(3);

function figures(s: MatchSummary): string {
  const decided =
    s.outcome.atSeconds === null ? "undecided" : `${s.outcome.picture} ${s.outcome.atSeconds.toFixed(1)}s`;
  return [
    decided,
    `points ${s.points.blue}:${s.points.red}`,
    `deaths ${s.deaths.blue}:${s.deaths.red}`,
    `logic mean ${ms(s.timing.meanMs)} p99 ${ms(s.timing.p99Ms)} ms`,
    `heap ${s.timing.heapGrowthMb.toFixed(1)} MB`,
    `twitching ${(s.walk.twitchShare * 100).toFixed(1)} % shared spot ${(s.walk.sharedShare * 100).toFixed(1)} %`,
  ].join(" | ");
}

function peaks(s: MatchSummary): string {
  return Object.entries(s.instances.peak)
    .filter(([type, peak]) => peak !== (s.instances.start[type] ?? 0))
    .map(([type, peak]) => `${type} ${peak}/${instanceBound(type, s.instances.start[type] ?? 0)}`)
    .join(" ");
}

const replies = await runInWorkers(runs, jobs);
process.stderr.write("\n");
let failures = 0;
const firsts = new Map<string, string>();
const byLevel = new Map<string, MatchSummary[]>();
for (const run of runs) {
  const reply = replies.get(run.id);
  const label = `${run.scene.padEnd(6)} ${run.player!.padEnd(4)} seed ${run.seed}`;
  const key = `${run.scene} ${run.player} ${run.seed}`;
  if (!reply?.summary) {
    failures++;
    console.log(`FAIL ${label} exception\n${reply?.error ?? "no reply from its worker"}`);
    continue;
  }
  const summary = reply.summary;
  if (run.repeat) {
    const same = firsts.get(key) === withoutTiming(summary);
    if (!same) failures++;
    console.log(`${same ? "ok  " : "FAIL"} ${label} same seed, same summary: ${same ? "yes" : "no"}`);
    continue;
  }
  firsts.set(key, withoutTiming(summary));
  const checks = soakChecks(summary);
  const failed = checks.filter((c) => !c.ok);
  failures += failed.length;
  console.log(`${failed.length === 0 ? "ok  " : "FAIL"} ${label} ${figures(summary)}`);
  console.log(`       peak/bound: ${peaks(summary)}`);
  for (const check of failed) console.log(`       failed ${check.name}: ${check.detail}`);
  const untold = untoldBattleChanges(summary);
  if (untold.length > 0)
    console.log(`       decided before chain ${untold.map((k) => k + 1).join(", ")} could change the fight`);
  const ofLevel = byLevel.get(run.scene) ?? [];
  byLevel.set(run.scene, [...ofLevel, summary]);
}
for (const [level, summaries] of byLevel) {
  for (const check of seedChecks(level, summaries)) {
    if (!check.ok) failures++;
    console.log(
      `${check.ok ? "ok  " : "FAIL"} ${level.padEnd(6)} over the seeds, ${check.name}: ${check.detail}`,
    );
  }
}
console.log(
  `\nsoak: ${runs.length} runs, ${failures === 0 ? "every check passed" : `${failures} failed checks`}`,
);
process.exit(failures === 0 ? 0 : 1);

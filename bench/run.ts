import { spawnSync } from "node:child_process";
import { format, measure, measureInTurns, type Scenario, type ScenarioResult } from "./harness";
import { comparisons, scenarios } from "./scenarios/index";

// `npm run bench [id ...]` runs every scenario and comparison, or those whose ids are given. A scenario
// with a baseline has the baseline measured first in the same run, and its figures read as ratios to it.
// A scenario that throws is reported on its line and the run goes on, so one broken set-up hides no other
// figure; the run then ends with a failure.
const wanted = process.argv.slice(2);
const known = [...scenarios, ...comparisons].map((s) => s.name);
const unknown = wanted.filter((id) => !known.includes(id));
if (unknown.length > 0) {
  console.error(`bench: no scenario ${unknown.join(", ")}; the ids are: ${known.join(", ")}`);
  process.exit(1);
}
const picked = <T extends { name: string }>(all: readonly T[]): readonly T[] =>
  wanted.length > 0 ? all.filter((s) => wanted.includes(s.name)) : all;

let failures = 0;
// Each comparison runs in a process of its own: its sides then start from the same untouched engine, where
// after the other scenarios the engine's shared code would come to it shaped by the game's sheets and the
// hand-written side's would not. `BENCH_IN_PROCESS` marks the process that runs it.
const inProcess = process.env.BENCH_IN_PROCESS === "1";

function attempt<T>(name: string, run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    failures += 1;
    console.log(`${name}: FAILED: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
    return undefined;
  }
}

const measured = new Map<Scenario, ScenarioResult>();
const resultOf = (scenario: Scenario): ScenarioResult => {
  let result = measured.get(scenario);
  if (!result) {
    result = measure(scenario);
    measured.set(scenario, result);
  }
  return result;
};

const printed = new Set<Scenario>();
const print = (scenario: Scenario): void => {
  if (printed.has(scenario)) return;
  printed.add(scenario);
  const baseline = scenario.baseline;
  if (baseline) print(baseline);
  if (scenario.about !== undefined) console.log(`${scenario.name}: ${scenario.about}`);
  console.log(format(resultOf(scenario), baseline && resultOf(baseline)));
};

if (!inProcess)
  for (const scenario of picked<Scenario>(scenarios)) attempt(scenario.name, () => print(scenario));
for (const comparison of picked(comparisons)) {
  if (!inProcess) {
    const child = spawnSync(process.execPath, [...process.execArgv, process.argv[1]!, comparison.name], {
      stdio: "inherit",
      env: { ...process.env, BENCH_IN_PROCESS: "1" },
    });
    if (child.status !== 0) failures += 1;
    continue;
  }
  attempt(comparison.name, () => {
    comparison.check?.();
    const results: ScenarioResult[] = comparison.inTurns
      ? measureInTurns(comparison.sides)
      : comparison.sides.map((side) => measure(side));
    for (const result of results) console.log(format(result));
    console.log(comparison.summary(results));
  });
}
if (failures > 0) process.exitCode = 1;

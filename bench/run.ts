import { format, measure, type Scenario, type ScenarioResult } from "./harness";
import { comparisons, scenarios } from "./scenarios/index";

// `npm run bench [name ...]` runs every scenario and comparison, or those named. A scenario that throws
// is reported on its line and the run goes on, so one broken set-up hides no other figure; the run then
// ends with a failure.
const wanted = process.argv.slice(2);
const picked = <T extends { name: string }>(all: readonly T[]): readonly T[] =>
  wanted.length > 0 ? all.filter((s) => wanted.includes(s.name)) : all;
let failures = 0;

function attempt<T>(name: string, run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    failures += 1;
    console.log(`${name}: FAILED: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`);
    return undefined;
  }
}

for (const scenario of picked<Scenario>(scenarios)) {
  const result = attempt(scenario.name, () => measure(scenario));
  if (result) console.log(format(result));
}
for (const comparison of picked(comparisons)) {
  attempt(comparison.name, () => {
    comparison.check?.();
    const results: ScenarioResult[] = comparison.sides.map((side) => measure(side));
    for (const result of results) console.log(format(result));
    console.log(comparison.summary(results));
  });
}
if (failures > 0) process.exitCode = 1;

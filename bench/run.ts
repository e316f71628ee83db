import { format, measure, type Scenario } from "./harness";
import { comparisons, scenarios } from "./scenarios/index";

// `npm run bench [name ...]` runs every scenario and comparison, or those named.
const wanted = process.argv.slice(2);
const picked = <T extends { name: string }>(all: readonly T[]): readonly T[] =>
  wanted.length > 0 ? all.filter((s) => wanted.includes(s.name)) : all;
for (const scenario of picked<Scenario>(scenarios)) console.log(format(measure(scenario)));
for (const comparison of picked(comparisons)) {
  comparison.check?.();
  const results = comparison.sides.map((side) => measure(side));
  for (const result of results) console.log(format(result));
  console.log(comparison.summary(results));
}

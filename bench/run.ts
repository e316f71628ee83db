import { format, measure, type Scenario } from "./harness";
import { scenarios } from "./scenarios/index";

// `npm run bench [name ...]` runs every scenario, or those named.
const wanted = process.argv.slice(2);
const chosen: Scenario[] = wanted.length > 0 ? scenarios.filter((s) => wanted.includes(s.name)) : scenarios;
for (const scenario of chosen) console.log(format(measure(scenario)));

import type { Scenario } from "../harness";
import { levelSheet, pickingOnly } from "./level-sheet";

// Every benchmark scenario, in the order `npm run bench` runs them.
export const scenarios: Scenario[] = [levelSheet, pickingOnly];

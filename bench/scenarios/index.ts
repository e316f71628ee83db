import type { Scenario } from "../harness";
import { botScenarios } from "./bots";
import { levelSheet, pickingOnly } from "./level-sheet";
import { platformers } from "./platformer";

// Every benchmark scenario, in the order `npm run bench` runs them.
export const scenarios: Scenario[] = [levelSheet, pickingOnly, platformers, ...botScenarios];

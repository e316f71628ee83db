import type { Scenario } from "../harness";
import { combat, combatBullets, combatCalm } from "./combat";
import { levelSheet, pickingOnly } from "./level-sheet";
import { platformers } from "./platformer";

// Every benchmark scenario, in the order `npm run bench` runs them.
export const scenarios: Scenario[] = [
  levelSheet,
  pickingOnly,
  platformers,
  combat,
  combatBullets,
  combatCalm,
];

import type { Comparison, Scenario } from "../harness";
import { botScenarios } from "./bots";
import { busiestCampaign } from "./campaign";
import { combat, combatBullets, combatCalm } from "./combat";
import { deletionScaling } from "./deletion-scaling";
import { levelFiringArms, levelIdleArms } from "./guns";
import { levelScaling } from "./level-scaling";
import { levelSheet, pickingOnly } from "./level-sheet";
import { platformers } from "./platformer";
import { runnerRatio } from "./runner-ratio";

// Every benchmark scenario, in the order `npm run bench` runs them.
export const scenarios: Scenario[] = [
  levelSheet,
  pickingOnly,
  platformers,
  combat,
  combatBullets,
  combatCalm,
  levelIdleArms,
  levelFiringArms,
  ...botScenarios,
  busiestCampaign,
];

// Then the comparisons, each a line of its own with the figure it is kept for.
export const comparisons: Comparison[] = [runnerRatio, levelScaling, deletionScaling];

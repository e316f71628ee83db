import type { CAMPAIGN_LEVELS, LevelTraits } from "../level/levels";

type CampaignLevel = (typeof CAMPAIGN_LEVELS)[number];

/** Each team's target in each campaign level: the points its score text counts toward and that win it. */
export interface TeamTargets {
  readonly blue: number;
  readonly red: number;
}

export const SCORE_TARGETS: Readonly<Record<CampaignLevel, TeamTargets>> = Object.freeze({
  lv0: { blue: 15, red: 15 },
  lv1: { blue: 25, red: 25 },
  lv2: { blue: 25, red: 25 },
  lv3: { blue: 25, red: 7 },
  lv4: { blue: 30, red: 30 },
  lv5: { blue: 25, red: 25 },
  lv6: { blue: 200, red: 200 },
  lv7: { blue: 250, red: 250 },
  lv8: { blue: 25, red: 25 },
  lv9: { blue: 30, red: 30 },
});

/** The level's targets; the practice level has none. */
export function targetsOf(level: LevelTraits): TeamTargets | undefined {
  return level.name === "Level0" ? undefined : SCORE_TARGETS[level.name];
}

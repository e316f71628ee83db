import type { CampaignLevel, LevelStory } from "./level-script";
import { LV0_STORY } from "./levels/lv0";
import { LV1_STORY } from "./levels/lv1";
import { LV2_STORY } from "./levels/lv2";
import { LV3_STORY } from "./levels/lv3";
import { LV4_STORY } from "./levels/lv4";
import { LV5_STORY } from "./levels/lv5";
import { LV6_STORY } from "./levels/lv6";
import { LV7_STORY } from "./levels/lv7";
import { LV8_STORY } from "./levels/lv8";
import { LV9_STORY } from "./levels/lv9";

/** The campaign's story, level by level. */
export const STORIES: Readonly<Record<CampaignLevel, LevelStory>> = {
  lv0: LV0_STORY,
  lv1: LV1_STORY,
  lv2: LV2_STORY,
  lv3: LV3_STORY,
  lv4: LV4_STORY,
  lv5: LV5_STORY,
  lv6: LV6_STORY,
  lv7: LV7_STORY,
  lv8: LV8_STORY,
  lv9: LV9_STORY,
};

import type { CAMPAIGN_LEVELS } from "./levels";

export type CampaignLevel = (typeof CAMPAIGN_LEVELS)[number];

/** A point where a level's script creates a bot of a team during the match. */
export interface Arrival {
  readonly x: number;
  readonly y: number;
  readonly team: 1 | 2;
}

/** What a campaign level's script and match rules need placed in its map, beyond what every level needs. */
export interface LayoutNeeds {
  /** The `BotId`s of the arms that the script re-arms: a placed bot must carry each. */
  readonly botIds: readonly number[];
  /** The `BotId`s of the bots that the script creates: no placed bot may carry them. */
  readonly reservedBotIds: readonly number[];
  readonly arrivals: readonly Arrival[];
  /** Object types the script or the rules act on, each placed at least once. */
  readonly types: readonly string[];
  /** The level's sky moves on to its next picture during the match, so it needs a next one. */
  readonly skyChanges: boolean;
}

const PLAIN: LayoutNeeds = { botIds: [], reservedBotIds: [], arrivals: [], types: [], skyChanges: false };

export const LAYOUT_NEEDS: Readonly<Record<CampaignLevel, LayoutNeeds>> = {
  lv0: PLAIN,
  lv1: { ...PLAIN, reservedBotIds: [3, 7], arrivals: [{ x: 2546, y: -540, team: 2 }] },
  lv2: { ...PLAIN, botIds: [5, 8] },
  lv3: { ...PLAIN, types: ["BlueLight", "Sky"], skyChanges: true },
  lv4: PLAIN,
  lv5: PLAIN,
  lv6: { ...PLAIN, types: ["Flag"] },
  lv7: { ...PLAIN, types: ["Flag"] },
  lv8: { ...PLAIN, botIds: [6] },
  lv9: PLAIN,
};

/** What every campaign level needs: the player, the dialogue, the end picture and the score texts. */
export const CAMPAIGN_TYPES = ["Player", "PlayerArm", "SayingBlock", "Saying", "ScreenEffects", "Score"];

import { BOT, BOTArm, Player, PlayerArm } from "../objects/types";
import { Damage, DamageScale } from "../objects/vars";
import type { ObjectType } from "../platform/scene/object-type";
import type { VarKey } from "../platform/scene/variables";

/**
 * The objects a skill acts on, for the player or for a bot. The player's fire rate and damage live on the
 * body (`ShotInterval`, `DamageScale`, which every shot of the player reads); a bot's on its arm.
 */
export interface SkillSide {
  /** The start of the events' names: "Player" or "Bot". */
  readonly name: string;
  readonly body: ObjectType;
  readonly arm: ObjectType;
  /** Where the fire rate and the damage factor are held. */
  readonly statsOn: ObjectType;
  readonly damage: VarKey;
}

export const PLAYER_SIDE: SkillSide = {
  name: "Player",
  body: Player,
  arm: PlayerArm,
  statsOn: Player,
  damage: DamageScale,
};

export const BOT_SIDE: SkillSide = {
  name: "Bot",
  body: BOT,
  arm: BOTArm,
  statsOn: BOTArm,
  damage: Damage,
};

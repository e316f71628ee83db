import type { Game } from "../platform/game";
import { varKey } from "../platform/scene/variables";
import type { WeaponId } from "./weapon-ids";

// The game-wide variables: the loadout the Menu leaves for the levels, and each team's difficulty factors.

export const LevelChoice = varKey("LevelChoice");
/**
 * The difficulty chosen on the Menu, 1 (easy) .. 3 (hard). The team factors below carry its effect; this
 * only lets the Menu show the same choice again when the player comes back to it.
 */
export const Difficulty = varKey("Difficulty");
export const SkillChoice = varKey("SkillChoice");
export const PrimaryWeapon = varKey("PrimaryWeapon");
export const SecondaryWeapon = varKey("SecondaryWeapon");
export const BodyTypeChoice = varKey("TFChoice");
export const GunModificationChoice = varKey("GChoice");
export const OneLifeMode = varKey("OneLifeMode");
/** Set on a phone or tablet at every level start. */
export const OnTouchDevice = varKey("MB");

/** Blue bots' sight range, damage, fire rate and turn speed factors. */
export const BlueSightFactor = varKey("FS");
export const BlueDamageFactor = varKey("FSD");
export const BlueFireRateFactor = varKey("FSP");
export const BlueTurnSpeedFactor = varKey("FTS");
/** Red bots' sight range, damage, fire rate and turn speed factors. */
export const RedSightFactor = varKey("ES");
export const RedDamageFactor = varKey("ESD");
export const RedFireRateFactor = varKey("ESP");
export const RedTurnSpeedFactor = varKey("ETS");

/** Blue's four factors, then red's, each team's in the order sight range, damage, fire rate, turn speed. */
export const TEAM_FACTORS = [
  BlueSightFactor,
  BlueDamageFactor,
  BlueFireRateFactor,
  BlueTurnSpeedFactor,
  RedSightFactor,
  RedDamageFactor,
  RedFireRateFactor,
  RedTurnSpeedFactor,
] as const;

export const DEFAULT_PRIMARY_WEAPON: WeaponId = "r1";
export const DEFAULT_SECONDARY_WEAPON: WeaponId = "p2";
/** Normal: every team factor at 1. */
export const DEFAULT_DIFFICULTY = 2;

/**
 * The start values, so that a level entered without the Menu (the practice level, a test) has a whole
 * loadout and positive team factors.
 */
export function setGameDefaults(game: Game): void {
  const vars = game.vars;
  vars.set(LevelChoice, 0);
  vars.set(Difficulty, DEFAULT_DIFFICULTY);
  vars.set(SkillChoice, 1);
  vars.set(PrimaryWeapon, DEFAULT_PRIMARY_WEAPON);
  vars.set(SecondaryWeapon, DEFAULT_SECONDARY_WEAPON);
  vars.set(BodyTypeChoice, 1);
  vars.set(GunModificationChoice, 1);
  vars.set(OneLifeMode, false);
  for (const factor of TEAM_FACTORS) vars.set(factor, 1);
}

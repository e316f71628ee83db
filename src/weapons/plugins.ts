import { fireEntries } from "../level/player-fire-table";
import type { LevelList, PlugLists } from "../level/plugins";
import { botFireDispatcher } from "./bot-fire";
import { bulletChecks, bulletEffectStep } from "./bullet-checks";
import { closeContactHit } from "./close-contact-hit";
import { gunModTable } from "./gun-mod-table";
import { playerGunMod } from "./gun-mods";
import { GUN_ROWS } from "./gun-rows";
import { botMelee, playerMelee } from "./melee";
import { MELEE_ROWS } from "./melee-rows";
import { botShot, playerShot } from "./shot";
import { weaponZoom } from "./weapon-zoom";

/** Every gun row and melee row as an entry of the bots' tables and of the player's. */
export const BOT_FIRE_ENTRIES = { ...fireEntries(GUN_ROWS, botShot), ...fireEntries(MELEE_ROWS, botMelee) };
export const PLAYER_FIRE_ENTRIES = {
  ...fireEntries(GUN_ROWS, playerShot),
  ...fireEntries(MELEE_ROWS, playerMelee),
};

/** The dispatcher, with the bots' entries that the level's plugins carry. */
export const botFireDispatcherList: LevelList = (_level, plugins) => botFireDispatcher(plugins.botFire ?? {});

/** The weapons' places in the level frame. */
export const WEAPON_LISTS: PlugLists = {
  BotFireDispatcher: botFireDispatcherList,
  BulletChecks: bulletChecks,
  BulletEffectStep: bulletEffectStep,
  CloseContactHit: closeContactHit,
  WeaponZoom: () => weaponZoom(),
  GunModTable: () => gunModTable(),
  PlayerGunModification: () => [playerGunMod()],
};

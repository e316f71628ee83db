import { group } from "../platform/events/builder";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { LevelTraits } from "./levels";
import type { FireEntries, PlayerFireEntries } from "./player-fire-table";

/**
 * The places in the level frame where the other concerns put their events: the bots' brains, combat,
 * scoring, skills and scripts. Each place is a named list that stands at its row of the frame; a place
 * that no list fills is empty and the frame runs past it.
 */
export const PLUG_NAMES = [
  // Among the first events of the frame.
  "CampaignHeadStep",
  "BotFacing",
  "DeathHandling",
  "BotFireDispatcher",
  "BotRouteCheck",
  // Top-level rows of other concerns.
  "BotSkillTrigger",
  "BotTargetCheck",
  "CloseContactCheck",
  "ExplosionHit",
  "PlayerDeath",
  "PlayerSkillTrigger",
  "LevelStartDecor",
  "DialogueShake",
  "MatchEndTrigger",
  "OneLifeLoss",
  "MenuReturn",
  "CameraBounds",
  "DeathCountCheck",
  "DialoguePrompt",
  "LevelScript",
  "FallOffKill",
  "WeaponZoom",
  // Lists that a row of the frame runs.
  "CharacterCheckStep",
  "BulletChecks",
  "SupplyCheck",
  "SkillReadyMarkers",
  "BulletEffectStep",
  "GunModTable",
  "PlayerGunModification",
  "BodyTypeTable",
  "StartHealthFill",
  "FlagTouchCheck",
  "ScoreText",
  "OpeningChainStart",
  // Lists that another concern's list runs: the hit rules that the bullet checks hand to, the hit of
  // close contact that the close-contact check hands to.
  "BulletHitTable",
  "CloseContactHit",
] as const;

export type PlugName = (typeof PLUG_NAMES)[number];

/** What one concern puts into the level frame: its lists by the name of their place. */
export type PlugLists = Partial<Record<PlugName, LevelList>>;

/**
 * Builds the events of one place for one level. It is called at every start of a level scene and must
 * build new events each time: an event may stand in one place of one sheet only. A list that hands on
 * to another place (the bullet checks to the hit rules) builds that place's events through `plugins`.
 */
export type LevelList = (level: LevelTraits, plugins: LevelPlugins) => EventList;

export interface LevelPlugins {
  readonly lists?: PlugLists;
  /** The player's shots, by weapon. */
  readonly playerFire?: PlayerFireEntries;
  /** The bots' shots and swings, by weapon: each pass of the bots' fire builds its own copy. */
  readonly botFire?: FireEntries;
}

/** The events plugged into a place, or none. */
export function plugged(plugins: LevelPlugins, name: PlugName, level: LevelTraits): EventList {
  return plugins.lists?.[name]?.(level, plugins) ?? [];
}

/** A place of the frame as a named list, so that a trace of the frame shows it where it stands. */
export function place(plugins: LevelPlugins, name: PlugName, level: LevelTraits): EventNode {
  return group(name, plugged(plugins, name, level));
}

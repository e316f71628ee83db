import { PlayerArm } from "../objects/types";
import { keyedTable, once } from "../platform/events/builder";
import type { Action, Condition, EventList } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import type { ObjectType } from "../platform/scene/object-type";
import { WEAPON_IDS, type WeaponId } from "../shared/weapon-ids";

/** What one entry of a fire table does once its weapon test and its trigger once have passed. */
export interface FireEntryBody {
  /** Tests between the weapon test and the trigger once, such as a melee entry's body test. */
  readonly when?: readonly Condition[];
  /** The shot. */
  readonly do?: readonly Action[];
  /** What follows it, such as the weapon's cool-down. */
  readonly sub?: EventList;
}

/**
 * A fire table's shots by weapon identifier. Each routine builds its entry's events anew, as the tables
 * are built at every start of a level scene.
 */
export type FireEntries = Partial<Record<WeaponId, () => FireEntryBody>>;
/** The player's shots by weapon identifier. */
export type PlayerFireEntries = FireEntries;

/**
 * Entries from rows of data with one routine for all of them, the way the guns share the shot template:
 * `fireEntries(GUN_ROWS, playerShot)`.
 */
export function fireEntries<Row extends { readonly weapon: WeaponId }>(
  rows: readonly Row[],
  routine: (row: Row) => FireEntryBody,
): FireEntries {
  const entries: FireEntries = {};
  for (const row of rows) entries[row.weapon] = () => routine(row);
  return entries;
}

/**
 * A fire table: one entry per weapon, in the order of the weapon table, each keyed by the arm's animation
 * name and ending with its own trigger once. A weapon the entries leave out (as a test's table of a few
 * guns does) has an entry that does nothing. An arm handed to the table alone goes straight to its weapon's
 * entry.
 */
export function fireTable(name: string, arm: ObjectType, entries: FireEntries): EventList {
  return [
    keyedTable(
      arm,
      animationOf,
      WEAPON_IDS.map((weapon) => {
        const body = entries[weapon]?.() ?? {};
        return {
          key: weapon,
          name: `${name} ${weapon}`,
          body: { when: [...(body.when ?? []), once()], do: body.do ?? [], sub: body.sub ?? [] },
        };
      }),
    ),
  ];
}

const animationOf = (arm: Instance): string => arm.animationName;

/**
 * `PlayerFireTable`: an entry tests neither `shoot` nor any input: when the player fires is the caller's
 * decision.
 */
export function playerFireTable(entries: PlayerFireEntries): EventList {
  return fireTable("PlayerFireTable", PlayerArm, entries);
}

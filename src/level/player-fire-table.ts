import { PlayerArm } from "../objects/types";
import { event, once, test } from "../platform/events/builder";
import type { Action, EventList } from "../platform/events/nodes";
import { WEAPON_IDS, type WeaponId } from "../weapons/identifiers";

/** What one entry of the table does once its weapon test and its trigger once have passed. */
export interface FireEntryBody {
  /** The shot. */
  readonly do?: readonly Action[];
  /** What follows it, such as the weapon's cool-down. */
  readonly sub?: EventList;
}

/**
 * The player's shots by weapon identifier. Each routine builds its entry's events anew, as the table is
 * built at every start of a level scene.
 */
export type PlayerFireEntries = Partial<Record<WeaponId, () => FireEntryBody>>;

/**
 * Entries from rows of data with one routine for all of them, the way the guns share the shot template:
 * `fireEntries(PLAYER_GUN_ROWS, playerShot)`.
 */
export function fireEntries<Row extends { readonly weapon: WeaponId }>(
  rows: readonly Row[],
  routine: (row: Row) => FireEntryBody,
): PlayerFireEntries {
  const entries: PlayerFireEntries = {};
  for (const row of rows) entries[row.weapon] = () => routine(row);
  return entries;
}

/**
 * `PlayerFireTable`: one entry per weapon, in the order of the weapon table, each keyed by the arm's
 * animation name and ending with its own trigger once. An entry tests neither `shoot` nor any input: when
 * the player fires is the caller's decision. A weapon whose shot is not built yet has an entry that does
 * nothing.
 */
export function playerFireTable(entries: PlayerFireEntries): EventList {
  return WEAPON_IDS.map((weapon) => {
    const body = entries[weapon]?.() ?? {};
    return event(`PlayerFireTable ${weapon}`, {
      when: [test(PlayerArm, (arm) => arm.animationName === weapon), once()],
      do: body.do ?? [],
      sub: body.sub ?? [],
    });
  });
}

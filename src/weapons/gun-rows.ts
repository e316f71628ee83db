import { WEAPON_IDS } from "../shared/weapon-ids";
import { type GunRow, loadGunRows } from "./gun-row";
import { MACHINE_GUN_ROWS } from "./rows/machine-guns";
import { PISTOL_ROWS } from "./rows/pistols";
import { RIFLE_ROWS } from "./rows/rifles";
import { ROCKET_ROWS } from "./rows/rockets";
import { SHOTGUN_ROWS } from "./rows/shotguns";
import { SNIPER_RIFLE_ROWS } from "./rows/sniper-rifles";
import { SUBMACHINE_GUN_ROWS } from "./rows/submachine-guns";

// Every gun of the fire tables, one row each, written by family under rows/ and held here in the order of
// the weapon table. A new gun is a new row in its family's file: the shot routine, the tables and the
// cool-downs take it from this list.

const tableOrder = (row: GunRow): number => WEAPON_IDS.indexOf(row.weapon);

export const GUN_ROWS: readonly GunRow[] = loadGunRows(
  [
    ...PISTOL_ROWS,
    ...SUBMACHINE_GUN_ROWS,
    ...RIFLE_ROWS,
    ...MACHINE_GUN_ROWS,
    ...SNIPER_RIFLE_ROWS,
    ...SHOTGUN_ROWS,
    ...ROCKET_ROWS,
  ].sort((a, b) => tableOrder(a) - tableOrder(b)),
);

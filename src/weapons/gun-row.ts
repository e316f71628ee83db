import type { WeaponId } from "../shared/weapon-ids";

/**
 * A random angle offset in degrees: `stepped` gives low, low + step, ... up to high, each equally likely;
 * `whole` gives whole steps up from low, the last one keeping only the remainder of the odds.
 */
export type ScatterDraw =
  | { readonly kind: "stepped"; readonly low: number; readonly high: number; readonly step: number }
  | { readonly kind: "whole"; readonly low: number; readonly high: number };

/** The recoil shake of the arm: each shot draws x, y and angle amplitudes from -bound .. bound. */
export interface ShotShake {
  readonly seconds: number;
  readonly xBound: number;
  readonly yBound: number;
  readonly angleBound: number;
  /** Fixed, percent of the arm's size. */
  readonly scale: number;
  /** Time between shakes. */
  readonly intervalSeconds: number;
}

/** Where the casings fly from. */
export type CasingPoint = "Point2" | "Point3";

/** What may differ between a bot's shot and the player's shot of one gun. */
export interface ShotVariant {
  readonly scatter: ScatterDraw;
  /** Whether the draw is multiplied by the shooter's `Spread`. */
  readonly scatterTimesSpread: boolean;
  /** Playback rate of the shot sound. */
  readonly pitch: number;
  readonly casingPoint: CasingPoint;
}

/**
 * One gun: every number its shot reads. The bot and the player fire the same row through the same shot
 * routine; a new gun is a new row.
 */
export interface GunRow {
  readonly weapon: WeaponId;
  /** The bullet's `D` is the shooter's damage times this. */
  readonly damageFactor: number;
  /** The bullet's animation index, which picks its hit rule: 0 .. 9. */
  readonly bulletKind: number;
  /** "Layer3" for most guns, "" (the base layer) for rockets. */
  readonly bulletLayer: string;
  /** px/s along the bullet's final angle. */
  readonly speedPxPerSecond: number;
  /** The arm stays busy for this times the shooter's `ShotInterval`, s. */
  readonly cooldownFactor: number;
  /** Key in the sound manifest. */
  readonly sound: string;
  /** A bot's volume at 0 px from the player; it falls to 0 at 1000 px. */
  readonly botVolume: number;
  /** The player's own shots play at this volume wherever they are. */
  readonly playerVolume: number;
  readonly shake: ShotShake;
  readonly bot: ShotVariant;
  readonly player: ShotVariant;
  /** A particle picture for the casings in place of the scene's. */
  readonly casingPicture?: string;
  /** Particle start sizes for the muzzle flash and the casings in place of the scene's. */
  readonly particleStartSizes?: { readonly fire: number; readonly shells: number };
  /** The view's zoom while the player holds this gun, for a scoped gun; below 1 shows more. */
  readonly scopeZoom?: number;
  /** Bullets of one shot, each with its own scatter draw; one when left out. */
  readonly bulletsPerShot?: number;
  /**
   * A trigger pull that fires several shots: the first at once, each further one `gapSeconds` after the
   * one before, all under the first shot's cool-down. One shot when left out.
   */
  readonly burst?: { readonly shots: number; readonly gapSeconds: number };
}

/** The layer of every gun's bullets but the rockets'. */
export const SHOTS_LAYER = "Layer3";
/** The characters' layer, where the rockets fly. */
export const BASE_LAYER = "";

export const BULLET_KINDS = 10;

/** The number fields of a row, by their path, that every row must hold as finite numbers. */
const NUMBER_FIELDS: readonly (readonly string[])[] = [
  ["damageFactor"],
  ["bulletKind"],
  ["speedPxPerSecond"],
  ["cooldownFactor"],
  ["botVolume"],
  ["playerVolume"],
  ["shake", "seconds"],
  ["shake", "xBound"],
  ["shake", "yBound"],
  ["shake", "angleBound"],
  ["shake", "scale"],
  ["shake", "intervalSeconds"],
  ...(["bot", "player"] as const).flatMap((side) => [
    [side, "scatter", "low"],
    [side, "scatter", "high"],
    [side, "pitch"],
  ]),
];

const OPTIONAL_NUMBER_FIELDS: readonly (readonly string[])[] = [
  ["particleStartSizes", "fire"],
  ["particleStartSizes", "shells"],
  ["scopeZoom"],
  ["bulletsPerShot"],
  ["burst", "shots"],
  ["burst", "gapSeconds"],
];

function at(row: unknown, path: readonly string[]): unknown {
  let value = row;
  for (const key of path) {
    if (typeof value !== "object" || value === null) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function refuse(weapon: string, path: readonly string[], why: string): never {
  throw new Error(`weapon row "${weapon}": field "${path.join(".")}" ${why}`);
}

function checkNumber(weapon: string, row: unknown, path: readonly string[], optional: boolean): void {
  const value = at(row, path);
  if (value === undefined) {
    // An optional group left out entirely is fine; one given in part is not.
    if (optional && at(row, path.slice(0, -1)) === undefined) return;
    if (optional && path.length === 1) return;
    refuse(weapon, path, "is missing");
  }
  if (typeof value !== "number" || !Number.isFinite(value)) refuse(weapon, path, "is not a finite number");
}

function checkRow(row: unknown, seen: Set<string>): GunRow {
  const weapon = at(row, ["weapon"]);
  if (typeof weapon !== "string" || weapon === "") throw new Error('a weapon row has no "weapon"');
  if (seen.has(weapon)) throw new Error(`weapon row "${weapon}" is given twice`);
  seen.add(weapon);
  for (const path of NUMBER_FIELDS) checkNumber(weapon, row, path, false);
  for (const path of OPTIONAL_NUMBER_FIELDS) checkNumber(weapon, row, path, true);
  for (const side of ["bot", "player"]) {
    const kind = at(row, [side, "scatter", "kind"]);
    if (kind !== "stepped" && kind !== "whole")
      refuse(weapon, [side, "scatter", "kind"], "is not a scatter draw");
    if (kind === "stepped") checkNumber(weapon, row, [side, "scatter", "step"], false);
    const casing = at(row, [side, "casingPoint"]);
    if (casing !== "Point2" && casing !== "Point3")
      refuse(weapon, [side, "casingPoint"], "is not an arm point");
    if (typeof at(row, [side, "scatterTimesSpread"]) !== "boolean")
      refuse(weapon, [side, "scatterTimesSpread"], "is missing");
  }
  for (const path of [["sound"], ["bulletLayer"]]) {
    if (typeof at(row, path) !== "string") refuse(weapon, path, "is missing");
  }
  for (const path of [["bulletsPerShot"], ["burst", "shots"]]) {
    const count = at(row, path);
    if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1))
      refuse(weapon, path, "is not a whole number of 1 or more");
  }
  const gap = at(row, ["burst", "gapSeconds"]);
  if (gap !== undefined && (gap as number) < 0) refuse(weapon, ["burst", "gapSeconds"], "is negative");
  const kind = at(row, ["bulletKind"]) as number;
  if (!Number.isInteger(kind) || kind < 0 || kind >= BULLET_KINDS)
    refuse(weapon, ["bulletKind"], `is not a bullet kind 0 .. ${BULLET_KINDS - 1}`);
  const bullets = at(row, ["bulletsPerShot"]);
  if (bullets !== undefined && (!Number.isInteger(bullets) || (bullets as number) < 1))
    refuse(weapon, ["bulletsPerShot"], "is not a whole number of bullets, 1 or more");
  return deepFreeze(row as GunRow);
}

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The rows as the shots will read them: checked and frozen. A row with a number missing or not finite is
 * refused here, when the rows are loaded, with the weapon and the field named, rather than in the middle
 * of a battle.
 */
export function loadGunRows(rows: readonly unknown[]): readonly GunRow[] {
  const seen = new Set<string>();
  return Object.freeze(rows.map((row) => checkRow(row, seen)));
}

/** The length of a cool-down, s: k × `ShotInterval`, and 0 for an interval that is 0, negative or not finite. */
export function cooldownSeconds(factor: number, shotInterval: number): number {
  if (!Number.isFinite(shotInterval) || shotInterval <= 0) return 0;
  return factor * shotInterval;
}

/** How many bullets one shot of the row fires. */
export function bulletsPerShot(row: GunRow): number {
  return row.bulletsPerShot ?? 1;
}

/** Distance at which a bot's shot falls silent, px. */
export const BOT_HEARING_PX = 1000;

/**
 * A bot's shot volume: V at the player, V / 2 at 500 px, 0 at 1000 px and below 0 beyond, which the sound
 * layer turns into silence.
 */
export function botShotVolume(baseVolume: number, distancePx: number): number {
  return (baseVolume * (BOT_HEARING_PX - distancePx)) / BOT_HEARING_PX;
}

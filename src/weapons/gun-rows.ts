import { type GunRow, loadGunRows, SHOTS_LAYER } from "./gun-row";
import { PISTOL_ROWS } from "./rows/pistols";
import { R6_TO_R12_ROWS } from "./rows/r6-to-r12";
import { RIFLE_ROWS_R1_R5 } from "./rows/rifles-r1-r5";
import { ROCKET_ROWS } from "./rows/rockets";
import { S1_TO_S3_ROWS } from "./rows/s1-to-s3";

// Every gun of the fire tables, one row each, in the order of the weapon table. A new gun is a new row
// here: the shot routine, the tables and the cool-downs take it from this list.

/** The service pistol everyone starts with: accurate, light, a little slower than the twin pistols. */
const p1: GunRow = {
  weapon: "p1",
  damageFactor: 1,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1300,
  cooldownFactor: 0.35,
  // The dry pistol report, pitched up: a lighter gun than the one that shares the recording.
  sound: "usp_unsil-1.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.2, xBound: 1, yBound: 1, angleBound: 10, scale: 5, intervalSeconds: 0.2 },
  bot: {
    scatter: { kind: "stepped", low: -1, high: 1, step: 1 },
    scatterTimesSpread: true,
    pitch: 1.15,
    casingPoint: "Point2",
  },
  player: {
    scatter: { kind: "stepped", low: -1, high: 1, step: 1 },
    scatterTimesSpread: true,
    pitch: 1.15,
    casingPoint: "Point2",
  },
};

/** The twin pistols. */
const p2: GunRow = {
  weapon: "p2",
  damageFactor: 1,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1200,
  cooldownFactor: 0.25,
  sound: "elite_fire.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.25, xBound: 1, yBound: 1, angleBound: 15, scale: 5, intervalSeconds: 0.25 },
  bot: {
    scatter: { kind: "stepped", low: -2, high: 2, step: 2 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  },
  player: {
    scatter: { kind: "stepped", low: -2, high: 2, step: 2 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  },
};

export const GUN_ROWS: readonly GunRow[] = loadGunRows([
  p1,
  p2,
  ...PISTOL_ROWS,
  ...RIFLE_ROWS_R1_R5,
  ...R6_TO_R12_ROWS,
  ...S1_TO_S3_ROWS,
  ...ROCKET_ROWS,
]);

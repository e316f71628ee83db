import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

/** The carbine: a bot holds it tighter than the player does, and its casings leave by the sight. */
const s1: GunRow = {
  weapon: "s1",
  damageFactor: 1,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1500,
  cooldownFactor: 0.35,
  sound: "usp_unsil-1.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.25, xBound: 1, yBound: 1, angleBound: 20, scale: 5, intervalSeconds: 0.25 },
  bot: {
    scatter: { kind: "stepped", low: -1, high: 1, step: 1 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point3",
  },
  player: {
    scatter: { kind: "stepped", low: -2, high: 2, step: 1 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  },
};

/** The compact submachine gun: it never fires dead straight, every round leaves at an odd degree. */
const s2: GunRow = {
  weapon: "s2",
  damageFactor: 1,
  bulletKind: 2,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1400,
  cooldownFactor: 0.08,
  sound: "tmp-1.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.2, xBound: 2, yBound: 2, angleBound: 12, scale: 5, intervalSeconds: 0.2 },
  ...bothSides({
    scatter: { kind: "stepped", low: -7, high: 7, step: 2 },
    scatterTimesSpread: true,
    pitch: 1.1,
    casingPoint: "Point2",
  }),
};

/** The short assault rifle: the battle rifle's report, higher in the player's own hands. */
const s3: GunRow = {
  weapon: "s3",
  damageFactor: 1,
  bulletKind: 9,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1500,
  cooldownFactor: 0.1,
  sound: "galil-1.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.1, xBound: 4, yBound: 4, angleBound: 12, scale: 15, intervalSeconds: 0.1 },
  bot: {
    scatter: { kind: "stepped", low: -10, high: 10, step: 4 },
    scatterTimesSpread: true,
    pitch: 1.3,
    casingPoint: "Point2",
  },
  player: {
    scatter: { kind: "stepped", low: -10, high: 10, step: 4 },
    scatterTimesSpread: true,
    pitch: 1.5,
    casingPoint: "Point2",
  },
};

export const S1_TO_S3_ROWS: readonly GunRow[] = [s1, s2, s3];

import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The submachine guns: fast, short-ranged, loose. Each row is a whole gun; the table takes them in its own
// order.

/** The submachine gun (冲锋枪). */
const r1: GunRow = {
  weapon: "r1",
  damageFactor: 1,
  bulletKind: 2,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1300,
  cooldownFactor: 0.08,
  sound: "tmp-1.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.2, xBound: 2, yBound: 2, angleBound: 12, scale: 5, intervalSeconds: 0.2 },
  ...bothSides({
    scatter: { kind: "stepped", low: -4, high: 4, step: 2 },
    scatterTimesSpread: true,
    pitch: 1.1,
    casingPoint: "Point2",
  }),
};

/** The micro submachine gun (微型冲锋枪): a quarter more damage per round than its size suggests. */
const r8: GunRow = {
  weapon: "r8",
  damageFactor: 1.25,
  bulletKind: 8,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1500,
  cooldownFactor: 0.09,
  sound: "mac10-1.wav",
  botVolume: 25,
  playerVolume: 40,
  shake: { seconds: 0.1, xBound: 6, yBound: 5, angleBound: 12, scale: 15, intervalSeconds: 0.1 },
  ...bothSides({
    scatter: { kind: "whole", low: -7, high: 7 },
    scatterTimesSpread: true,
    pitch: 1.2,
    casingPoint: "Point2",
  }),
};

/** The heavy submachine gun (重型冲锋枪): big rounds that jump the muzzle about. */
const r10: GunRow = {
  weapon: "r10",
  damageFactor: 1.45,
  bulletKind: 1,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1200,
  cooldownFactor: 0.11,
  sound: "ump450.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.2, xBound: 15, yBound: 2, angleBound: 32, scale: 10, intervalSeconds: 0.2 },
  ...bothSides({
    scatter: { kind: "stepped", low: -6, high: 6, step: 3 },
    scatterTimesSpread: true,
    pitch: 1.1,
    casingPoint: "Point2",
  }),
};

/**
 * The compact submachine gun (紧凑冲锋枪): it never fires dead straight, every round leaves at an odd degree.
 */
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

export const SUBMACHINE_GUN_ROWS: readonly GunRow[] = [r1, r8, r10, s2];

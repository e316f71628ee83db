import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The first five long guns, in the order of the weapon table.

/** The sub-machine gun. */
export const r1: GunRow = {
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

/** The scoped tactical rifle: its half-degree bounds give -0.5 or +0.5, never straight on. */
export const r2: GunRow = {
  weapon: "r2",
  damageFactor: 1,
  bulletKind: 1,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1500,
  cooldownFactor: 0.14,
  sound: "m4a1_unsil-1.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.15, xBound: 6, yBound: 3, angleBound: 12, scale: 15, intervalSeconds: 0.15 },
  ...bothSides({
    scatter: { kind: "whole", low: -0.5, high: 0.5 },
    scatterTimesSpread: true,
    pitch: 1.1,
    casingPoint: "Point2",
  }),
  scopeZoom: 0.96,
};

/** The scoped bolt-action rifle: whole steps up from -0.4 give -0.4 (5 in 9) or +0.6 (4 in 9). */
export const r3: GunRow = {
  weapon: "r3",
  damageFactor: 1,
  bulletKind: 4,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1500,
  cooldownFactor: 0.65,
  sound: "scout_fire-1.wav",
  botVolume: 15,
  playerVolume: 25,
  shake: { seconds: 0.2, xBound: 5, yBound: 4, angleBound: 70, scale: 15, intervalSeconds: 0.2 },
  ...bothSides({
    scatter: { kind: "whole", low: -0.4, high: 0.4 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
  scopeZoom: 0.94,
};

/** The burst rifle: three rounds 0.06 s apart for each pull, a light kick on each. */
export const r4: GunRow = {
  weapon: "r4",
  damageFactor: 1,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1400,
  cooldownFactor: 0.5,
  sound: "burst-rifle.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.12, xBound: 3, yBound: 2, angleBound: 15, scale: 8, intervalSeconds: 0.12 },
  ...bothSides({
    scatter: { kind: "stepped", low: -3, high: 3, step: 1.5 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
  burst: { shots: 3, gapSeconds: 0.06 },
};

/** The light machine gun. */
export const r5: GunRow = {
  weapon: "r5",
  damageFactor: 1,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1350,
  cooldownFactor: 0.085,
  sound: "m249-1.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.25, xBound: 5, yBound: 4, angleBound: 60, scale: 15, intervalSeconds: 0.25 },
  ...bothSides({
    scatter: { kind: "whole", low: -3, high: 3 },
    scatterTimesSpread: true,
    pitch: 1.1,
    casingPoint: "Point2",
  }),
};

export const RIFLE_ROWS_R1_R5: readonly GunRow[] = [r1, r2, r3, r4, r5];

import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The rifles, from the tactical rifle to the short assault rifle. Each row is a whole gun; the table takes
// them in its own order.

/** The tactical rifle (战术步枪), scoped: its half-degree bounds give -0.5 or +0.5, never straight on. */
const r2: GunRow = {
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

/**
 * The three-round burst rifle (三连发步枪): three rounds 0.06 s apart for each pull, a light kick on each.
 */
const r4: GunRow = {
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

/**
 * The assault rifle (突击步枪): a bot sprays it as drawn, whatever its own steadiness; the player's spray
 * scales.
 */
const r7: GunRow = {
  weapon: "r7",
  damageFactor: 1,
  bulletKind: 9,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1500,
  cooldownFactor: 0.1,
  sound: "galil-1.wav",
  botVolume: 15,
  playerVolume: 18,
  shake: { seconds: 0.1, xBound: 4, yBound: 4, angleBound: 12, scale: 15, intervalSeconds: 0.1 },
  bot: {
    scatter: { kind: "stepped", low: -5, high: 5, step: 2 },
    scatterTimesSpread: false,
    pitch: 1.3,
    casingPoint: "Point2",
  },
  player: {
    scatter: { kind: "stepped", low: -5, high: 5, step: 2 },
    scatterTimesSpread: true,
    pitch: 1.5,
    casingPoint: "Point2",
  },
};

/**
 * The battle rifle (战斗步枪): fast, straight kind-7 bolts with a laser's zap; its spent cells fly out in
 * place of casings.
 */
const r9: GunRow = {
  weapon: "r9",
  damageFactor: 1,
  bulletKind: 7,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1600,
  cooldownFactor: 0.13,
  sound: "激光枪.wav",
  botVolume: 28,
  playerVolume: 40,
  shake: { seconds: 0.25, xBound: 5, yBound: 4, angleBound: 60, scale: 15, intervalSeconds: 0.25 },
  ...bothSides({
    scatter: { kind: "whole", low: -1, high: 1 },
    scatterTimesSpread: true,
    pitch: 1.4,
    casingPoint: "Point2",
  }),
  casingPicture: "Shell4.png",
};

/** The marksman rifle (精准步枪), scoped: a tight group that leans a little to one side. */
const r11: GunRow = {
  weapon: "r11",
  damageFactor: 1,
  bulletKind: 1,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1500,
  cooldownFactor: 0.1,
  sound: "m4a1-1.wav",
  botVolume: 30,
  playerVolume: 45,
  shake: { seconds: 0.15, xBound: 5, yBound: 2, angleBound: 10, scale: 10, intervalSeconds: 0.15 },
  ...bothSides({
    scatter: { kind: "whole", low: -1.25, high: 1.25 },
    scatterTimesSpread: true,
    pitch: 1.1,
    casingPoint: "Point2",
  }),
  scopeZoom: 0.96,
};

/**
 * The semi-automatic carbine (半自动卡宾枪): a bot holds it tighter than the player does, and its casings
 * leave by the sight.
 */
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

/** The short assault rifle (短突击步枪): the assault rifle's report, higher in the player's own hands. */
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

export const RIFLE_ROWS: readonly GunRow[] = [r2, r4, r7, r9, r11, s1, s3];

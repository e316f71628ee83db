import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The pistols, from the service pistol everyone starts with to the heavy sniper pistol. Each row is a whole
// gun; the table takes them in its own order.

/**
 * The service pistol (制式手枪) everyone starts with: accurate, light, a little slower than the twin pistols.
 */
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
  ...bothSides({
    scatter: { kind: "stepped", low: -1, high: 1, step: 1 },
    scatterTimesSpread: true,
    pitch: 1.15,
    casingPoint: "Point2",
  }),
};

/** The twin pistols (双持手枪). */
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
  ...bothSides({
    scatter: { kind: "stepped", low: -2, high: 2, step: 2 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
};

/** The double-barrelled pistol (双管手枪): each pull sends two bullets, each with its own wide scatter. */
const p3: GunRow = {
  weapon: "p3",
  damageFactor: 1.5,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1250,
  cooldownFactor: 0.6,
  sound: "twin-pistol.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.2, xBound: 6, yBound: 4, angleBound: 45, scale: 10, intervalSeconds: 0.2 },
  ...bothSides({
    scatter: { kind: "stepped", low: -6, high: 6, step: 3 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
  bulletsPerShot: 2,
};

/** The magnum revolver (马格南左轮). */
const p4: GunRow = {
  weapon: "p4",
  damageFactor: 3,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1400,
  cooldownFactor: 0.65,
  sound: "deagle-1.wav",
  botVolume: 20,
  playerVolume: 30,
  // The shakes come 0.25 s apart against a 0.2 s duration.
  shake: { seconds: 0.2, xBound: 9, yBound: 5, angleBound: 75, scale: 15, intervalSeconds: 0.25 },
  ...bothSides({
    scatter: { kind: "stepped", low: -1, high: 1, step: 1 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
};

/**
 * The slug hand cannon (独头弹手炮): one heavy slug of the heavy bullet kind, slow to reload, hardly any
 * scatter.
 */
const p5: GunRow = {
  weapon: "p5",
  damageFactor: 2.25,
  bulletKind: 3,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1350,
  cooldownFactor: 0.85,
  sound: "slug-pistol.wav",
  botVolume: 25,
  playerVolume: 40,
  shake: { seconds: 0.25, xBound: 9, yBound: 5, angleBound: 120, scale: 25, intervalSeconds: 0.25 },
  ...bothSides({
    scatter: { kind: "stepped", low: -1.5, high: 1.5, step: 1.5 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
};

/** The heavy sniper pistol (重型狙击手枪), scoped. */
const p6: GunRow = {
  weapon: "p6",
  damageFactor: 7,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1600,
  cooldownFactor: 0.75,
  sound: "sg550-1.wav",
  botVolume: 25,
  playerVolume: 45,
  shake: { seconds: 0.3, xBound: 9, yBound: 5, angleBound: 175, scale: 35, intervalSeconds: 0.3 },
  ...bothSides({
    scatter: { kind: "stepped", low: -2, high: 2, step: 2 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
  scopeZoom: 0.96,
};

export const PISTOL_ROWS: readonly GunRow[] = [p1, p2, p3, p4, p5, p6];

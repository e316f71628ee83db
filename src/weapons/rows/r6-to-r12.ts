import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The long guns from the heavy sniper rifle to the shotgun, in the order of the weapon table.

/** The heavy sniper rifle: one kind-5 slug with a lopsided pull to the right and the longest cool-down. */
const r6: GunRow = {
  weapon: "r6",
  damageFactor: 1,
  bulletKind: 5,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1700,
  cooldownFactor: 1.5,
  sound: "awp2.wav",
  botVolume: 20,
  playerVolume: 30,
  shake: { seconds: 0.2, xBound: 5, yBound: 4, angleBound: 80, scale: 20, intervalSeconds: 0.2 },
  ...bothSides({
    scatter: { kind: "whole", low: -0.2, high: 0.2 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
  scopeZoom: 0.94,
};

/** The battle rifle: a bot sprays it as drawn, whatever its own steadiness; the player's spray scales. */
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

/** The pocket machine pistol: a quarter more damage per round than its size suggests. */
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

/** The laser gun: fast, straight kind-7 bolts; its spent cells fly out in place of casings. */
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

/** The heavy submachine gun: big rounds that jump the muzzle about. */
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

/** The scoped marksman rifle: a tight group that leans a little to one side. */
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
 * The shotgun: six pellets a shot, each with its own scatter across 18 degrees, so it clears a doorway up
 * close and thins out at range; a slow pump between shots.
 */
const r12: GunRow = {
  weapon: "r12",
  damageFactor: 0.7,
  bulletKind: 0,
  bulletLayer: SHOTS_LAYER,
  speedPxPerSecond: 1300,
  cooldownFactor: 0.95,
  sound: "shotgun.wav",
  botVolume: 30,
  playerVolume: 40,
  shake: { seconds: 0.3, xBound: 10, yBound: 6, angleBound: 60, scale: 20, intervalSeconds: 0.3 },
  ...bothSides({
    scatter: { kind: "stepped", low: -9, high: 9, step: 3 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
  bulletsPerShot: 6,
};

export const R6_TO_R12_ROWS: readonly GunRow[] = [r6, r7, r8, r9, r10, r11, r12];

import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The scoped sniper rifles: one heavy round and a long cool-down. Each row is a whole gun; the table takes
// them in its own order.

/** The bolt-action rifle (栓动步枪), scoped: whole steps up from -0.4 give -0.4 (5 in 9) or +0.6 (4 in 9). */
const r3: GunRow = {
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

/**
 * The heavy sniper rifle (重型狙击步枪): one kind-5 slug with a lopsided pull to the right and the longest
 * cool-down.
 */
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

export const SNIPER_RIFLE_ROWS: readonly GunRow[] = [r3, r6];

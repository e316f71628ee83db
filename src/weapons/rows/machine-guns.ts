import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The light machine gun. Each row is a whole gun; the table takes them in its own order.

/** The light machine gun (轻机枪). */
const r5: GunRow = {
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

export const MACHINE_GUN_ROWS: readonly GunRow[] = [r5];

import { type GunRow, SHOTS_LAYER } from "../gun-row";
import { bothSides } from "./sides";

// The shotgun: a spread of pellets for each pull. Each row is a whole gun; the table takes them in its own
// order.

/**
 * The shotgun (霰弹枪): six pellets a shot, each with its own scatter across 18 degrees, so it clears a
 * doorway up close and thins out at range; a slow pump between shots.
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

export const SHOTGUN_ROWS: readonly GunRow[] = [r12];

import { BASE_LAYER, type GunRow } from "../gun-row";
import { bothSides } from "./sides";

// The rockets fly among the characters on the base layer, with a big flash and a cloud of back-blast.
const ROCKET_PARTICLES = { fire: 350, shells: 150 } as const;

/** The repeating rocket launcher (连发火箭筒): light rockets in quick succession, with a heavy kick. */
const rk1: GunRow = {
  weapon: "rk1",
  damageFactor: 0.75,
  bulletKind: 6,
  bulletLayer: BASE_LAYER,
  speedPxPerSecond: 1200,
  cooldownFactor: 0.6,
  sound: "Rocket.wav",
  botVolume: 50,
  playerVolume: 70,
  shake: { seconds: 0.35, xBound: 13, yBound: 9, angleBound: 225, scale: 20, intervalSeconds: 0.35 },
  ...bothSides({
    scatter: { kind: "stepped", low: -5, high: 5, step: 5 },
    scatterTimesSpread: true,
    pitch: 0.75,
    casingPoint: "Point2",
  }),
  particleStartSizes: ROCKET_PARTICLES,
};

/**
 * The straight-rail rocket launcher (直轨火箭筒): twice the warhead and twice the reload of the repeating
 * one.
 */
const rk2: GunRow = {
  weapon: "rk2",
  damageFactor: 1.5,
  bulletKind: 6,
  bulletLayer: BASE_LAYER,
  speedPxPerSecond: 1300,
  cooldownFactor: 1.2,
  sound: "Rocket.wav",
  botVolume: 55,
  playerVolume: 60,
  shake: { seconds: 0.25, xBound: 9, yBound: 7, angleBound: 125, scale: 15, intervalSeconds: 0.25 },
  ...bothSides({
    scatter: { kind: "stepped", low: -2, high: 2, step: 2 },
    scatterTimesSpread: true,
    pitch: 1,
    casingPoint: "Point2",
  }),
  particleStartSizes: ROCKET_PARTICLES,
};

export const ROCKET_ROWS: readonly GunRow[] = [rk1, rk2];

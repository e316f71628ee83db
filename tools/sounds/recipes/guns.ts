import type { GunShotRecipe } from "./gunshot";

/**
 * The firearms, one row each, lightest to heaviest within each family. Several are played faster than
 * recorded (1.1 .. 1.5), which raises and shortens them; their rows start a little lower and longer to allow
 * for it.
 */
export const GUN_SHOTS = {
  /** Two light pistols fired in turn: a bright crack with a touch of room. */
  dualPistols: {
    seconds: 0.45,
    snapLevel: 0.8,
    crack: { hz: 2900, q: 1.0, decaySeconds: 0.022, level: 1.0 },
    body: { cutoffHz: 3600, decaySeconds: 0.04, level: 0.6 },
    thump: { startHz: 230, endHz: 95, decaySeconds: 0.045, level: 0.7 },
    tail: { cutoffHz: 900, decaySeconds: 0.1, level: 0.25 },
    clicks: [{ atSeconds: 0.055, hz: 4200, level: 0.12 }],
    drive: 1.6,
    room: { size: 0.4, wet: 0.18 },
  },
  /** A tight, dry service pistol. */
  pistol: {
    seconds: 0.35,
    snapLevel: 1.0,
    crack: { hz: 3600, q: 1.3, decaySeconds: 0.016, level: 1.0 },
    body: { cutoffHz: 4600, decaySeconds: 0.03, level: 0.5 },
    thump: { startHz: 270, endHz: 115, decaySeconds: 0.032, level: 0.6 },
    tail: { cutoffHz: 1200, decaySeconds: 0.07, level: 0.18 },
    clicks: [{ atSeconds: 0.05, hz: 4800, level: 0.22 }],
    drive: 1.4,
    room: { size: 0.3, wet: 0.12 },
  },
  /** A magnum pistol: the crack drops lower and a real thump follows. */
  heavyPistol: {
    seconds: 0.8,
    snapLevel: 1.0,
    crack: { hz: 2000, q: 0.9, decaySeconds: 0.038, level: 1.0 },
    body: { cutoffHz: 2500, decaySeconds: 0.085, level: 0.8 },
    thump: { startHz: 170, endHz: 55, decaySeconds: 0.1, level: 1.0 },
    tail: { cutoffHz: 600, decaySeconds: 0.28, level: 0.45 },
    drive: 2.0,
    room: { size: 0.6, wet: 0.2 },
  },
  /** Two barrels fired together: two reports a hair apart, fuller than one pistol. */
  twinPistol: {
    seconds: 0.6,
    snapLevel: 0.9,
    crack: { hz: 2500, q: 1.0, decaySeconds: 0.028, level: 1.0 },
    body: { cutoffHz: 3000, decaySeconds: 0.06, level: 0.7 },
    thump: { startHz: 200, endHz: 75, decaySeconds: 0.07, level: 0.85 },
    tail: { cutoffHz: 800, decaySeconds: 0.16, level: 0.32 },
    pellets: 2,
    drive: 1.8,
    room: { size: 0.45, wet: 0.18 },
  },
  /** One heavy slug: a dull, deep punch with little crack, and the break-open click after it. */
  slugPistol: {
    seconds: 1.0,
    snapLevel: 0.7,
    crack: { hz: 1300, q: 0.7, decaySeconds: 0.045, level: 0.8 },
    body: { cutoffHz: 1500, decaySeconds: 0.11, level: 0.95 },
    thump: { startHz: 120, endHz: 38, decaySeconds: 0.16, level: 1.3 },
    tail: { cutoffHz: 450, decaySeconds: 0.36, level: 0.5 },
    clicks: [{ atSeconds: 0.5, hz: 2100, level: 0.3 }],
    drive: 2.3,
    room: { size: 0.6, wet: 0.2 },
  },
  /** A slow hand cannon: a boom that rolls off the walls. */
  handCannon: {
    seconds: 1.3,
    snapLevel: 0.9,
    crack: { hz: 1600, q: 0.8, decaySeconds: 0.05, level: 0.9 },
    body: { cutoffHz: 1800, decaySeconds: 0.12, level: 0.9 },
    thump: { startHz: 135, endHz: 40, decaySeconds: 0.18, level: 1.25 },
    tail: { cutoffHz: 400, decaySeconds: 0.5, level: 0.6 },
    drive: 2.5,
    room: { size: 0.7, wet: 0.22 },
    echo: { delaySeconds: 0.17, feedback: 0.3, wet: 0.3 },
  },
  /** A rapid-fire machine pistol: short and snappy, so fast shots do not smear. */
  rapidSmg: {
    seconds: 0.22,
    snapLevel: 0.8,
    crack: { hz: 3100, q: 1.1, decaySeconds: 0.014, level: 1.0 },
    body: { cutoffHz: 3800, decaySeconds: 0.028, level: 0.6 },
    thump: { startHz: 250, endHz: 125, decaySeconds: 0.028, level: 0.6 },
    tail: { cutoffHz: 1000, decaySeconds: 0.055, level: 0.2 },
    drive: 1.8,
    room: { size: 0.3, wet: 0.1 },
  },
  /** A buzzy open-bolt sub-machine gun: a ringing crack, driven hard. */
  buzzSmg: {
    seconds: 0.2,
    snapLevel: 0.6,
    crack: { hz: 2200, q: 2.2, decaySeconds: 0.02, level: 1.0 },
    body: { cutoffHz: 2700, decaySeconds: 0.035, level: 0.7 },
    thump: { startHz: 210, endHz: 100, decaySeconds: 0.032, level: 0.6 },
    tail: { cutoffHz: 900, decaySeconds: 0.06, level: 0.2 },
    drive: 3.0,
    room: { size: 0.3, wet: 0.1 },
  },
  /** A heavier sub-machine gun with a rounder body. */
  heavySmg: {
    seconds: 0.3,
    snapLevel: 0.7,
    crack: { hz: 2400, q: 1.0, decaySeconds: 0.022, level: 1.0 },
    body: { cutoffHz: 3000, decaySeconds: 0.05, level: 0.75 },
    thump: { startHz: 185, endHz: 75, decaySeconds: 0.055, level: 0.85 },
    tail: { cutoffHz: 800, decaySeconds: 0.12, level: 0.3 },
    drive: 2.0,
    room: { size: 0.4, wet: 0.12 },
  },
  /** An assault rifle with a suppressor off: a clean, mid-weight report. */
  rifle: {
    seconds: 0.55,
    snapLevel: 0.9,
    crack: { hz: 2600, q: 1.0, decaySeconds: 0.03, level: 1.0 },
    body: { cutoffHz: 3200, decaySeconds: 0.065, level: 0.75 },
    thump: { startHz: 175, endHz: 62, decaySeconds: 0.07, level: 0.9 },
    tail: { cutoffHz: 700, decaySeconds: 0.2, level: 0.4 },
    drive: 2.0,
    room: { size: 0.5, wet: 0.15 },
  },
  /** The same family, heavier, with a short slap-back. */
  heavyRifle: {
    seconds: 0.65,
    snapLevel: 1.0,
    crack: { hz: 2300, q: 0.9, decaySeconds: 0.034, level: 1.0 },
    body: { cutoffHz: 2800, decaySeconds: 0.08, level: 0.85 },
    thump: { startHz: 155, endHz: 50, decaySeconds: 0.09, level: 1.1 },
    tail: { cutoffHz: 600, decaySeconds: 0.25, level: 0.5 },
    drive: 2.2,
    room: { size: 0.55, wet: 0.15 },
    echo: { delaySeconds: 0.09, feedback: 0.2, wet: 0.15 },
  },
  /** A battle rifle, played fast by the game: a dark, heavy report. */
  battleRifle: {
    seconds: 0.6,
    snapLevel: 0.9,
    crack: { hz: 1900, q: 0.9, decaySeconds: 0.034, level: 1.0 },
    body: { cutoffHz: 2300, decaySeconds: 0.08, level: 0.85 },
    thump: { startHz: 145, endHz: 50, decaySeconds: 0.08, level: 1.0 },
    tail: { cutoffHz: 500, decaySeconds: 0.22, level: 0.45 },
    drive: 2.2,
    room: { size: 0.5, wet: 0.15 },
  },
  /** A belt-fed machine gun: short enough for its rate, with a punchy low end. */
  machineGun: {
    seconds: 0.32,
    snapLevel: 0.8,
    crack: { hz: 2000, q: 1.0, decaySeconds: 0.024, level: 1.0 },
    body: { cutoffHz: 2400, decaySeconds: 0.05, level: 0.8 },
    thump: { startHz: 155, endHz: 60, decaySeconds: 0.06, level: 1.2 },
    tail: { cutoffHz: 600, decaySeconds: 0.12, level: 0.35 },
    drive: 2.5,
    room: { size: 0.4, wet: 0.12 },
  },
  /** A bolt-action marksman rifle: a sharp supersonic crack, an echo, then the bolt. */
  marksmanRifle: {
    seconds: 1.1,
    snapLevel: 1.3,
    crack: { hz: 3800, q: 0.8, decaySeconds: 0.02, level: 1.0 },
    body: { cutoffHz: 3000, decaySeconds: 0.06, level: 0.7 },
    thump: { startHz: 150, endHz: 50, decaySeconds: 0.1, level: 0.9 },
    tail: { cutoffHz: 700, decaySeconds: 0.45, level: 0.5 },
    clicks: [
      { atSeconds: 0.5, hz: 3200, level: 0.25 },
      { atSeconds: 0.62, hz: 2600, level: 0.3 },
    ],
    drive: 2.0,
    room: { size: 0.6, wet: 0.18 },
    echo: { delaySeconds: 0.22, feedback: 0.3, wet: 0.25 },
  },
  /** The heaviest rifle: a huge crack, a deep boom and a long rolling echo. */
  sniperRifle: {
    seconds: 1.8,
    snapLevel: 1.4,
    crack: { hz: 2500, q: 0.8, decaySeconds: 0.04, level: 1.0 },
    body: { cutoffHz: 2000, decaySeconds: 0.12, level: 0.9 },
    thump: { startHz: 115, endHz: 36, decaySeconds: 0.2, level: 1.3 },
    tail: { cutoffHz: 350, decaySeconds: 0.7, level: 0.7 },
    drive: 2.6,
    room: { size: 0.75, wet: 0.22 },
    echo: { delaySeconds: 0.3, feedback: 0.4, wet: 0.35 },
  },
  /** A burst rifle: one tight, clipped report per round, so three in quick turn stay apart. */
  burstRifle: {
    seconds: 0.3,
    snapLevel: 0.9,
    crack: { hz: 2700, q: 1.2, decaySeconds: 0.018, level: 1.0 },
    body: { cutoffHz: 3400, decaySeconds: 0.035, level: 0.65 },
    thump: { startHz: 190, endHz: 80, decaySeconds: 0.04, level: 0.75 },
    tail: { cutoffHz: 900, decaySeconds: 0.08, level: 0.22 },
    drive: 1.9,
    room: { size: 0.35, wet: 0.12 },
  },
  /** A pump shotgun: a cloud of reports at once, a deep boom, then the pump back and forth. */
  shotgun: {
    seconds: 1.0,
    snapLevel: 0.9,
    crack: { hz: 1500, q: 0.7, decaySeconds: 0.05, level: 1.0 },
    body: { cutoffHz: 1800, decaySeconds: 0.15, level: 1.0 },
    thump: { startHz: 105, endHz: 40, decaySeconds: 0.16, level: 1.3 },
    tail: { cutoffHz: 400, decaySeconds: 0.45, level: 0.7 },
    pellets: 6,
    clicks: [
      { atSeconds: 0.42, hz: 1800, level: 0.35 },
      { atSeconds: 0.56, hz: 2400, level: 0.4 },
    ],
    drive: 2.5,
    room: { size: 0.6, wet: 0.2 },
    echo: { delaySeconds: 0.15, feedback: 0.25, wet: 0.2 },
  },
} as const satisfies Record<string, GunShotRecipe>;

export type GunName = keyof typeof GUN_SHOTS;

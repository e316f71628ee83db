import type { WeaponId } from "../../../src/shared/weapon-ids";

// Every gun's drawn and timed numbers, typed by hand from the weapon sheets and never read from the rows,
// so that a row that drifts from them fails a test.

/** One side's scatter: every value a draw can give, lowest first, in degrees before `Spread`. */
export interface ScatterNumbers {
  readonly values: readonly number[];
  /** Whether the draw is multiplied by the shooter's `Spread`. */
  readonly scaled: boolean;
}

export interface GunNumbers {
  readonly weapon: WeaponId;
  /** Duration s, x bound px, y bound px, angle bound degrees, scale, time between shakes s. */
  readonly shake: readonly [number, number, number, number, number, number];
  /** The cool-down waits k × `ShotInterval` s of scene time. */
  readonly k: number;
  readonly bot: ScatterNumbers;
  readonly player: ScatterNumbers;
  /** The cameras' zoom while the player holds it; 1 for a gun without a scope. */
  readonly zoom: number;
}

/** low, low + step, ... up to high. */
export function steps(low: number, high: number, step: number): number[] {
  const values: number[] = [];
  for (let v = low; v <= high + 1e-9; v += step) values.push(v);
  return values;
}

const scaled = (values: readonly number[]): ScatterNumbers => ({ values, scaled: true });
const bothScaled = (values: readonly number[]) => ({ bot: scaled(values), player: scaled(values) });

export const GUN_NUMBERS: readonly GunNumbers[] = [
  { weapon: "p1", shake: [0.2, 1, 1, 10, 5, 0.2], k: 0.35, ...bothScaled(steps(-1, 1, 1)), zoom: 1 },
  { weapon: "p2", shake: [0.25, 1, 1, 15, 5, 0.25], k: 0.25, ...bothScaled(steps(-2, 2, 2)), zoom: 1 },
  { weapon: "p3", shake: [0.2, 6, 4, 45, 10, 0.2], k: 0.6, ...bothScaled(steps(-6, 6, 3)), zoom: 1 },
  // The one gun whose shake rests longer than it lasts.
  { weapon: "p4", shake: [0.2, 9, 5, 75, 15, 0.25], k: 0.65, ...bothScaled(steps(-1, 1, 1)), zoom: 1 },
  {
    weapon: "p5",
    shake: [0.25, 9, 5, 120, 25, 0.25],
    k: 0.85,
    ...bothScaled(steps(-1.5, 1.5, 1.5)),
    zoom: 1,
  },
  { weapon: "p6", shake: [0.3, 9, 5, 175, 35, 0.3], k: 0.75, ...bothScaled(steps(-2, 2, 2)), zoom: 0.96 },
  { weapon: "r1", shake: [0.2, 2, 2, 12, 5, 0.2], k: 0.08, ...bothScaled(steps(-4, 4, 2)), zoom: 1 },
  // A whole step up from -0.5: -0.5 or 0.5.
  { weapon: "r2", shake: [0.15, 6, 3, 12, 15, 0.15], k: 0.14, ...bothScaled([-0.5, 0.5]), zoom: 0.96 },
  // A whole step up from -0.4 within -0.4 .. 0.4: -0.4 or 0.6.
  { weapon: "r3", shake: [0.2, 5, 4, 70, 15, 0.2], k: 0.65, ...bothScaled([-0.4, 0.6]), zoom: 0.94 },
  { weapon: "r4", shake: [0.12, 3, 2, 15, 8, 0.12], k: 0.5, ...bothScaled(steps(-3, 3, 1.5)), zoom: 1 },
  { weapon: "r5", shake: [0.25, 5, 4, 60, 15, 0.25], k: 0.085, ...bothScaled(steps(-3, 3, 1)), zoom: 1 },
  { weapon: "r6", shake: [0.2, 5, 4, 80, 20, 0.2], k: 1.5, ...bothScaled([-0.2, 0.8]), zoom: 0.94 },
  // The bot's r7 adds its draw as it is; the player's grows with `Spread`.
  {
    weapon: "r7",
    shake: [0.1, 4, 4, 12, 15, 0.1],
    k: 0.1,
    bot: { values: steps(-5, 5, 2), scaled: false },
    player: scaled(steps(-5, 5, 2)),
    zoom: 1,
  },
  { weapon: "r8", shake: [0.1, 6, 5, 12, 15, 0.1], k: 0.09, ...bothScaled(steps(-7, 7, 1)), zoom: 1 },
  { weapon: "r9", shake: [0.25, 5, 4, 60, 15, 0.25], k: 0.13, ...bothScaled(steps(-1, 1, 1)), zoom: 1 },
  { weapon: "r10", shake: [0.2, 15, 2, 32, 10, 0.2], k: 0.11, ...bothScaled(steps(-6, 6, 3)), zoom: 1 },
  {
    weapon: "r11",
    shake: [0.15, 5, 2, 10, 10, 0.15],
    k: 0.1,
    ...bothScaled([-1.25, -0.25, 0.75, 1.75]),
    zoom: 0.96,
  },
  { weapon: "r12", shake: [0.3, 10, 6, 60, 20, 0.3], k: 0.95, ...bothScaled(steps(-9, 9, 3)), zoom: 1 },
  // The player's s1 scatters twice as wide as a bot's.
  {
    weapon: "s1",
    shake: [0.25, 1, 1, 20, 5, 0.25],
    k: 0.35,
    bot: scaled(steps(-1, 1, 1)),
    player: scaled(steps(-2, 2, 1)),
    zoom: 1,
  },
  { weapon: "s2", shake: [0.2, 2, 2, 12, 5, 0.2], k: 0.08, ...bothScaled(steps(-7, 7, 2)), zoom: 1 },
  { weapon: "s3", shake: [0.1, 4, 4, 12, 15, 0.1], k: 0.1, ...bothScaled(steps(-10, 10, 4)), zoom: 1 },
  { weapon: "rk1", shake: [0.35, 13, 9, 225, 20, 0.35], k: 0.6, ...bothScaled(steps(-5, 5, 5)), zoom: 1 },
  { weapon: "rk2", shake: [0.25, 9, 7, 125, 15, 0.25], k: 1.2, ...bothScaled(steps(-2, 2, 2)), zoom: 1 },
];

/** The numbers of one gun. */
export function gunNumbers(weapon: WeaponId): GunNumbers {
  return GUN_NUMBERS.find((gun) => gun.weapon === weapon)!;
}

/** The four gun modifications by `G`: the factors on `Damage`, `ShotInterval` and `Spread`. */
export const GUN_MOD_FACTORS: readonly (readonly [
  g: number,
  damage: number,
  interval: number,
  spread: number,
])[] = [
  [1, 1, 1, 1],
  [2, 1, 1.5, 0.5],
  [3, 2, 1.75, 1],
  [4, 0.8, 0.75, 1.25],
];

/** The factors of a `G` 1 .. 4. */
export function gunModFactors(g: number): readonly [damage: number, interval: number, spread: number] {
  const [, damage, interval, spread] = GUN_MOD_FACTORS.find(([of]) => of === g)!;
  return [damage, interval, spread];
}

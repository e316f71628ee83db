import type { HitEffect } from "../combat/bullet-hit-table";
import type { PushRange } from "../combat/knockback";
import { Blood, Energy } from "../objects/types";
import type { WeaponId } from "../shared/weapon-ids";

/**
 * The swing of the arm: x and y amplitudes are whole numbers drawn from -bound .. bound, the angle
 * amplitude is -angleSwing or +angleSwing, nothing between, so the blade sweeps hard one way or the other.
 */
export interface SwingShake {
  readonly seconds: number;
  readonly xBound: number;
  readonly yBound: number;
  readonly angleSwing: number;
  /** Fixed, percent of the arm's size. */
  readonly scale: number;
  /** Time between shakes. */
  readonly intervalSeconds: number;
}

/** What a strike does to the enemies within reach of the arm at the moment it lands. */
export interface MeleeBlow {
  /** Each `Hit` is this many times the striker's damage. */
  readonly hitPoints: number;
  /** px/s away from the arm, a whole number drawn for each character; negative, as pushes are. */
  readonly push: PushRange;
  /** Made at each character the blow lands on. */
  readonly effect: HitEffect;
}

/**
 * One melee weapon: the swing, the lunge, the strike 0.15 s later and its cool-down, with the blow that the
 * close-contact hit deals at the strike. The bots and the player swing the same row.
 */
export interface MeleeRow {
  readonly weapon: WeaponId;
  readonly shake: SwingShake;
  /** The lunge along the arm's angle, px/s for each unit of the striker's `Spread`. */
  readonly lungePerSpread: number;
  /** From the swing to the strike, s. */
  readonly windUpSeconds: number;
  /** Key in the sound manifest. */
  readonly sound: string;
  /** A bot's volume at 0 px from the player; it falls to 0 at 1000 px. */
  readonly botVolume: number;
  /** The player's own strikes play at this volume wherever they are. */
  readonly playerVolume: number;
  /** Playback rate of the strike sound, for the bots and the player alike. */
  readonly pitch: number;
  /** The arm stays busy for this times the striker's `ShotInterval` after the strike, s. */
  readonly cooldownFactor: number;
  readonly blow: MeleeBlow;
}

/** The ninja sword (忍者刀): a wide slow sweep that cuts deep. */
const k1: MeleeRow = {
  weapon: "k1",
  shake: { seconds: 0.2, xBound: 25, yBound: 15, angleSwing: 200, scale: 25, intervalSeconds: 0.2 },
  lungePerSpread: 400,
  windUpSeconds: 0.15,
  sound: "棍打.mp3",
  botVolume: 20,
  playerVolume: 30,
  pitch: 1,
  cooldownFactor: 0.55,
  blow: { hitPoints: 120, push: { low: -300, high: -200 }, effect: { type: Blood, layer: "" } },
};

/** The riot baton (防暴电棍): a short quick jab that hurts less but throws the target back with a spark. */
const k2: MeleeRow = {
  weapon: "k2",
  shake: { seconds: 0.1, xBound: 25, yBound: 15, angleSwing: 100, scale: 25, intervalSeconds: 0.1 },
  lungePerSpread: 300,
  windUpSeconds: 0.15,
  sound: "12969.mp3",
  botVolume: 40,
  playerVolume: 60,
  pitch: 0.8,
  cooldownFactor: 0.35,
  blow: { hitPoints: 50, push: { low: -450, high: -350 }, effect: { type: Energy, layer: "Layer3" } },
};

/** The two melee weapons, the last entries of every fire table, in its order. */
export const MELEE_ROWS: readonly MeleeRow[] = Object.freeze([k1, k2]);

const byWeapon = new Map<string, MeleeRow>(MELEE_ROWS.map((row) => [row.weapon, row]));

/** The melee row of an arm's animation name, or none for a gun. */
export function meleeRowOf(weapon: string): MeleeRow | undefined {
  return byWeapon.get(weapon);
}

import { clamp, finiteOr } from "../numbers";
import type { Behaviour, Instance } from "../scene/instance";
import { TIME_EPSILON } from "../scene/timer";

/**
 * What a hit may use. The game passes both on for bullets and explosions, both off for the fall-off kill
 * (which must kill whatever the shield or a cooldown), and `shield` on, `cooldown` off for the body type's
 * set-up hit.
 */
export interface HitSwitches {
  /** First switch: the shield takes the hit before the health does. Off: the hit goes straight to health. */
  readonly shield: boolean;
  /**
   * Second switch: the hit obeys the damage cooldown. It is ignored while a cooldown runs, and when it lands
   * it starts one. Off: the hit lands whatever the cooldown and starts none, so a set-up hit does not leave
   * the character briefly untouchable.
   */
  readonly cooldown: boolean;
}

export interface HealthOptions {
  maxHealth?: number;
  /** Starts at the maximum health when not given. */
  health?: number;
  maxShield?: number;
  /** Starts at the maximum shield when not given. */
  shield?: number;
  shieldRegenDelaySeconds?: number;
  shieldRegenPerSecond?: number;
  damageCooldownSeconds?: number;
  blockExcessDamage?: boolean;
}

/**
 * Health and a regenerating shield on a fighting character.
 *
 * A character is dead while its health is 0 or less; it then takes no damage, is not healed and its shield
 * does not regenerate, until its health is set to a value above 0 (a respawn sets it to the maximum).
 * Health never goes below 0 and neither value goes above its maximum.
 */
export class Health implements Behaviour {
  readonly name = "Health";

  /** Seconds after a hit lands during which later hits that obey the cooldown are ignored; 0 or less: none. */
  damageCooldownSeconds: number;
  /** Seconds after the last damage before the shield starts to regenerate. */
  shieldRegenDelaySeconds: number;
  /** Shield points regained per second once the delay has passed. */
  shieldRegenPerSecond: number;
  /**
   * While on, a hit that breaks the shield loses what the shield could not take instead of passing it on to
   * the health. It guards only a shield that has points left: with the shield at 0 hits reach the health.
   */
  blockExcessDamage: boolean;

  private currentHealth: number;
  private healthMaximum: number;
  private currentShield: number;
  private shieldMaximum: number;
  /** Scene time since damage last landed; no damage yet counts as long ago. */
  private sinceDamage = Number.POSITIVE_INFINITY;
  /** Scene time since the last hit that started a damage cooldown. */
  private sinceCooldownStart = Number.POSITIVE_INFINITY;

  constructor(options: HealthOptions = {}) {
    this.healthMaximum = nonNegative(options.maxHealth ?? 100);
    this.shieldMaximum = nonNegative(options.maxShield ?? 0);
    this.currentHealth = clamp(options.health ?? this.healthMaximum, 0, this.healthMaximum);
    this.currentShield = clamp(options.shield ?? this.shieldMaximum, 0, this.shieldMaximum);
    this.shieldRegenDelaySeconds = options.shieldRegenDelaySeconds ?? 0;
    this.shieldRegenPerSecond = options.shieldRegenPerSecond ?? 0;
    this.damageCooldownSeconds = options.damageCooldownSeconds ?? 0;
    this.blockExcessDamage = options.blockExcessDamage ?? false;
  }

  get health(): number {
    return this.currentHealth;
  }

  get shield(): number {
    return this.currentShield;
  }

  get maxHealth(): number {
    return this.healthMaximum;
  }

  /**
   * A full health bar stays full when the maximum changes, so that a body type's new maximum reaches the
   * characters that nothing fills at the level start; otherwise the health keeps its value, cut to the new
   * maximum. A dead character stays dead.
   */
  set maxHealth(value: number) {
    if (!Number.isFinite(value)) return;
    const wasFull = this.healthMaximum > 0 && this.currentHealth >= this.healthMaximum;
    this.healthMaximum = Math.max(0, value);
    this.currentHealth = wasFull ? this.healthMaximum : Math.min(this.currentHealth, this.healthMaximum);
  }

  get maxShield(): number {
    return this.shieldMaximum;
  }

  /** Follows a changed maximum as the health does. */
  set maxShield(value: number) {
    if (!Number.isFinite(value)) return;
    const wasFull = this.shieldMaximum > 0 && this.currentShield >= this.shieldMaximum;
    this.shieldMaximum = Math.max(0, value);
    this.currentShield = wasFull ? this.shieldMaximum : Math.min(this.currentShield, this.shieldMaximum);
  }

  get isDead(): boolean {
    return this.currentHealth <= 0;
  }

  /** Sets the health outright, within 0 .. maximum: a value above 0 brings a dead character back. */
  setHealth(value: number): void {
    if (Number.isNaN(value)) return;
    this.currentHealth = clamp(value, 0, this.healthMaximum);
  }

  /** Sets the shield outright, within 0 .. maximum. It does not count as damage: regeneration goes on. */
  setShield(value: number): void {
    if (Number.isNaN(value)) return;
    this.currentShield = clamp(value, 0, this.shieldMaximum);
  }

  /** Adds health up to the maximum. A dead character is not healed: only setting its health revives it. */
  heal(amount: number): void {
    if (this.isDead || !(amount > 0)) return;
    this.currentHealth = Math.min(this.healthMaximum, this.currentHealth + amount);
  }

  /**
   * Deals `amount` points of damage and returns whether it landed. A hit of 0 or less, a hit on a dead
   * character and a hit inside a running cooldown (when it obeys the cooldown) change nothing. Damage that
   * lands restarts the shield's regeneration delay, whichever switches it has.
   */
  hit(amount: number, switches: HitSwitches): boolean {
    if (this.isDead || !(amount > 0)) return false;
    if (switches.cooldown && this.sinceCooldownStart + TIME_EPSILON < this.damageCooldownSeconds)
      return false;

    let rest = amount;
    if (switches.shield && this.currentShield > 0) {
      const absorbed = Math.min(this.currentShield, rest);
      this.currentShield -= absorbed;
      rest = this.blockExcessDamage ? 0 : rest - absorbed;
    }
    this.currentHealth = Math.max(0, this.currentHealth - rest);

    this.sinceDamage = 0;
    if (switches.cooldown) this.sinceCooldownStart = 0;
    return true;
  }

  step(_instance: Instance, dt: number): void {
    if (!(dt > 0)) return;
    this.sinceDamage += dt;
    this.sinceCooldownStart += dt;
    if (this.isDead || this.currentShield >= this.shieldMaximum || !(this.shieldRegenPerSecond > 0)) return;
    // Only the part of this step that lies past the delay regenerates, so the rate holds whatever the step.
    const regenSeconds = Math.min(dt, this.sinceDamage - Math.max(0, this.shieldRegenDelaySeconds));
    if (regenSeconds <= 0) return;
    this.currentShield = Math.min(
      this.shieldMaximum,
      this.currentShield + this.shieldRegenPerSecond * regenSeconds,
    );
  }
}

/** The instance's `Health` behaviour, if it has one. */
export function healthOf(instance: Instance): Health | undefined {
  const behaviour = instance.behaviour("Health");
  return behaviour instanceof Health ? behaviour : undefined;
}

/** Whether the instance's `Health` reports it dead; an instance without `Health` never is. */
export function isDead(instance: Instance): boolean {
  return healthOf(instance)?.isDead ?? false;
}

function nonNegative(value: number): number {
  return Math.max(0, finiteOr(value, 0));
}

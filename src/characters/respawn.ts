import { healthOf } from "../platform/behaviours/health";
import type { Instance } from "../platform/scene/instance";

/** A respawned character's shield, as a share of its maximum shield. */
export const RESPAWN_SHIELD_SHARE = 0.5;

/**
 * What a respawn gives the same instance back: its full health and half its shield, by the maxima its body
 * type set at the level start. Nothing of the body type is applied again.
 */
export function refillForRespawn(character: Instance): void {
  const health = healthOf(character);
  if (!health) return;
  health.setHealth(health.maxHealth);
  health.setShield(health.maxShield * RESPAWN_SHIELD_SHARE);
}

import type { Filter } from "pixi.js";
import { GlowFilter } from "pixi-filters/glow";
import type { Instance } from "../../platform/scene/instance";
import { effectOf } from "../../platform/sprite/effects";
import { mixColours } from "./colour";
import { cachedColour } from "./colour-cache";

/** How far a shielded character's picture is tinted toward its shield colour. */
export const SHIELD_TINT_SHARE = 0.35;

/**
 * The tint of the shield effect "Sheld" while it is on: the picture washed toward the shield colour. A
 * tint keeps the character in its atlas's batch, where a filter would cost a draw of its own.
 */
export function shieldTint(instance: Instance): number {
  const shield = effectOf(instance, "Sheld");
  if (!shield?.enabled) return 0xffffff;
  const colour = shield.params.color;
  if (typeof colour !== "string") return 0xffffff;
  return mixColours(0xffffff, cachedColour(colour), SHIELD_TINT_SHARE);
}

/** Whether the effect "Burst" (the adrenaline skill's glow) is on. */
export function burstOn(instance: Instance): boolean {
  return effectOf(instance, "Burst")?.enabled === true;
}

/** Whether the instance has the effect "Burst" to switch on: a fighter. */
export function canBurst(instance: Instance): boolean {
  return effectOf(instance, "Burst") !== undefined;
}

let burstFilters: Filter[] | undefined;

/**
 * The glow of "Burst", one filter shared by every glowing character. Its reach is small, so each glowing
 * picture costs a pass over its own bounds and a few pixels around them, and only while the effect is on.
 * The pass covers the whole picture even where it runs off the screen: its work texture is then sized by
 * the character alone, one of a few sizes made once, where a picture cut by the screen's edge asked for a
 * new size at every width it crossed.
 */
export function burstGlow(): Filter[] {
  if (!burstFilters) {
    const glow = new GlowFilter({
      distance: 12,
      outerStrength: 4,
      innerStrength: 0.5,
      color: 0xff5a1f,
      quality: 0.25,
    });
    glow.clipToViewport = false;
    burstFilters = [glow];
  }
  return burstFilters;
}

import type { Instance } from "../../platform/scene/instance";

/**
 * Art keys are dotted, their family first ("arm.p1.g1", "body.Player.0"). A key that no loaded atlas holds
 * a picture for is drawn as a box in its family's colour, so that every object stays visible and the
 * families can be told apart.
 */

/** The family of an art key: the part before the first dot, without a file extension ("Shell1.png"). */
export function artFamily(key: string): string {
  const dot = key.indexOf(".");
  const head = dot < 0 ? key : key.slice(0, dot);
  return head.toLowerCase();
}

/** A steady, fairly bright colour for a family: its name hashed to a hue. */
export function familyColour(family: string): number {
  let hash = 2166136261;
  for (let i = 0; i < family.length; i++) {
    hash ^= family.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  const hue = ((hash >>> 0) % 360) / 360;
  return hslToRgb(hue, 0.55, 0.55);
}

function hslToRgb(h: number, s: number, l: number): number {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number): number => {
    let u = t;
    if (u < 0) u += 1;
    if (u > 1) u -= 1;
    let v: number;
    if (u < 1 / 6) v = p + (q - p) * 6 * u;
    else if (u < 1 / 2) v = q;
    else if (u < 2 / 3) v = p + (q - p) * (2 / 3 - u) * 6;
    else v = p;
    return Math.round(v * 255);
  };
  return (channel(h + 1 / 3) << 16) | (channel(h) << 8) | channel(h - 1 / 3);
}

/** The art key an instance shows: its animation frame's, else its type's, else its type's name. */
export function artKeyOf(instance: Instance): string {
  const sprite = instance.sprite;
  return sprite?.currentFrame(instance)?.art ?? sprite?.model.art ?? instance.type.name;
}

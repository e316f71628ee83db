/**
 * Every weapon identifier, in the order of the weapon table: the fire tables evaluate their entries in this
 * order, the arms carry one animation per identifier in it, and the Menu numbers its weapon panel by it.
 */
export const WEAPON_IDS = [
  "p1",
  "p2",
  "p3",
  "p4",
  "p5",
  "p6",
  "r1",
  "r2",
  "r3",
  "r4",
  "r5",
  "r6",
  "r7",
  "r8",
  "r9",
  "r10",
  "r11",
  "r12",
  "s1",
  "s2",
  "s3",
  "rk1",
  "rk2",
  "k1",
  "k2",
] as const;

export type WeaponId = (typeof WEAPON_IDS)[number];

export function isWeaponId(text: string): text is WeaponId {
  return (WEAPON_IDS as readonly string[]).includes(text);
}

import type { PlugLists } from "../level/plugins";
import { bulletHitTable } from "./bullet-hit-table";
import { explosionDamage } from "./explosion-damage";

/** The hit rules, by their places in the level frame. */
export const COMBAT_LISTS: PlugLists = {
  BulletHitTable: bulletHitTable,
  ExplosionHit: explosionDamage,
};

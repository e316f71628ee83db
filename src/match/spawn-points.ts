import { LeadingPoint } from "../objects/types";
import { Team } from "../objects/vars";
import { test } from "../platform/events/builder";
import type { Condition } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import type { ObjectType } from "../platform/scene/object-type";

/** The `LeadingPoint` animation that marks a spawn point. */
export const SPAWN_POINT_KIND = 3;
/** Where a character comes back, from its spawn point's position, px: to the right and below. */
export const SPAWN_OFFSET = Object.freeze({ x: 48, y: 30 });

/**
 * Keeps the spawn points of the team of the first picked `body`. A spawn point belongs to the team its
 * `Team` gives, blue unless the map says otherwise, so the player never comes back among the red bots.
 */
export function spawnPointOfTeam(body: ObjectType): Condition {
  return test(
    LeadingPoint,
    (point, x) => point.animationIndex === SPAWN_POINT_KIND && point.num(Team) === x.num(body, Team),
  );
}

export function moveToSpawn(character: Instance, point: { x: number; y: number }): void {
  character.x = point.x + SPAWN_OFFSET.x;
  character.y = point.y + SPAWN_OFFSET.y;
}

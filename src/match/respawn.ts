import { refillForRespawn } from "../characters/respawn";
import { Teleport } from "../objects/types";
import { BASE_LAYER } from "../platform/camera/layers";
import { create, each } from "../platform/events/builder";
import type { Action } from "../platform/events/nodes";
import type { ObjectType } from "../platform/scene/object-type";
import { clearDeathMarks } from "./marks";

/** Seconds of scene time a dead character waits before it comes back. */
export const RESPAWN_DELAY_SECONDS = 3;
export const DEATH_LAYER = "Layer3";
export const TELEPORT_Z = 0;

/**
 * The return shared by the player and the bots, on the carried body and arm: both shown again, the body
 * refilled to its full health and half its shield, and one `Teleport` where the first body stands.
 */
export function respawnActions(body: ObjectType, arm: ObjectType): Action[] {
  return [
    each(body, (b) => {
      b.visible = true;
    }),
    each(arm, (a) => {
      a.visible = true;
    }),
    each(body, (b) => {
      refillForRespawn(b);
      clearDeathMarks(b);
    }),
    create(Teleport, {
      at: (x) => {
        const first = x.first(body);
        return { x: first?.x ?? 0, y: first?.y ?? 0 };
      },
      layer: BASE_LAYER,
    }),
    each(Teleport, (t) => {
      t.z = TELEPORT_Z;
    }),
  ];
}

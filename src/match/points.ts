import type { EventContext } from "../platform/events/context";
import type { VarKey } from "../platform/scene/variables";

/** Adds to one of the scene's team points, `BTP` or `RTP`; they only ever grow. */
export function addPoints(x: EventContext, key: VarKey, points: number): void {
  x.scene.vars.set(key, x.scene.vars.num(key) + points);
}

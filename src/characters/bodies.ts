import { PlatformerObject } from "../platform/behaviours/platformer";
import type { Instance } from "../platform/scene/instance";

/** The platformer movement of a character body, if it has one. */
export function platformerOf(instance: Instance): PlatformerObject | undefined {
  const behaviour = instance.behaviour("PlatformerObject");
  return behaviour instanceof PlatformerObject ? behaviour : undefined;
}

import { emptyOut } from "../lists";
import type { Instance } from "../scene/instance";
import type { ObjectType } from "../scene/object-type";
import type { World } from "../scene/world";

/** Instances to remove, gathered before any goes, since removing one reorders its type's list. */
const spent: Instance[] = [];

/**
 * Removes the spent effects of the given types: instances whose animation has ended or whose particle
 * burst has died. Run after the events, so that an effect is drawn on every frame it lasts.
 */
export function removeSpentEffects(world: World, types: readonly ObjectType[]): void {
  for (const type of types) {
    const list = world.list(type);
    for (let i = 0; i < list.length; i++) {
      const instance = list.items[i]!;
      if (instance.sprite?.finished) spent.push(instance);
    }
  }
  for (const instance of spent) world.destroy(instance);
  emptyOut(spent);
}

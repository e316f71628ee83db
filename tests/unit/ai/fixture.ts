import { platformerOf } from "../../../src/characters/bodies";
import { loadGameData } from "../../../src/game-setup";
import type { EventList } from "../../../src/platform/events/nodes";
import { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import type { Value } from "../../../src/platform/scene/values";
import type { VarKey } from "../../../src/platform/scene/variables";

const data = loadGameData();

export interface Placed {
  readonly type: ObjectType;
  readonly x?: number;
  readonly y?: number;
  readonly vars?: ReadonlyArray<readonly [VarKey, Value]>;
  readonly setup?: (instance: Instance) => void;
}

/**
 * One scene of catalogue objects running the given sheet. Bodies float where they are put (no gravity),
 * so a distance set before a frame is the distance the rules measure in it.
 */
export function aiScene(sheet: () => EventList, placed: readonly Placed[], seed = 1) {
  const game = new Game({ seed });
  const made: Instance[] = [];
  game.define({
    name: "Test",
    sheet,
    populate(scene) {
      scene.world.setup = data.catalogue.setupFor(scene);
      for (const p of placed) {
        const instance = scene.world.create(p.type, p.x ?? 0, p.y ?? 0);
        for (const [key, value] of p.vars ?? []) instance.set(key, value);
        const platformer = platformerOf(instance);
        if (platformer) platformer.gravity = 0;
        p.setup?.(instance);
        made.push(instance);
      }
    },
  });
  game.start("Test");
  return { game, scene: game.scene, made };
}

/*
 * Supplies the object types, groups and game set-up that the platform tests share. `play` turns a
 * sheet and a list of placed instances into a started game, and `instances` reads them back from
 * its current scene.
 */
import type { EventList } from "../../../src/platform/events/nodes";
import { Game, type SceneDefinition } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import {
  type ObjectGroup,
  type ObjectType,
  objectGroup,
  objectType,
} from "../../../src/platform/scene/object-type";
import type { Scene } from "../../../src/platform/scene/scene";

export const Player = objectType("Player");
export const BOT = objectType("BOT");
export const PlayerArm = objectType("PlayerArm");
export const BOTArm = objectType("BOTArm");
export const Bullet = objectType("Bullet");
export const Fighter: ObjectGroup = objectGroup("Fighter", [Player, BOT]);
export const FighterArm: ObjectGroup = objectGroup("FighterArm", [PlayerArm, BOTArm]);

/**
 * Position defaults to 0, 0. `size` gives both width and height, 10 if left out; a size of 0 is
 * kept.
 */
export interface Placed {
  type: ObjectType;
  x?: number;
  y?: number;
  size?: number;
  setup?: (instance: Instance) => void;
}

/** A headless game running one scene made of the given instances and sheet. */
export function play(sheet: (scene: Scene) => EventList, placed: Placed[] = [], seed = 1): Game {
  const definition: SceneDefinition = {
    name: "Test",
    sheet,
    populate(scene) {
      for (const p of placed) {
        const instance = scene.world.create(p.type, p.x ?? 0, p.y ?? 0);
        instance.width = p.size ?? 10;
        instance.height = p.size ?? 10;
        // Runs last, so it can override the position and size set above.
        p.setup?.(instance);
      }
    },
  };
  const game = new Game({ seed });
  game.define(definition);
  // An empty second scene, defined but not started.
  game.define({ name: "Other", sheet: () => [] });
  game.start("Test");
  return game;
}

export function instances(game: Game, type: ObjectType): Instance[] {
  return game.scene.world.list(type).toArray();
}

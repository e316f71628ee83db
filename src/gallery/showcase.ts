import type { Catalogue } from "../platform/catalogue/catalogue";
import type { Instance } from "../platform/scene/instance";
import { objectType } from "../platform/scene/object-type";
import type { Scene } from "../platform/scene/scene";
import { SPRITE_ANIMATION } from "../platform/sprite/animation";
import type { ObjectModel } from "../platform/sprite/model";
import { SpriteState } from "../platform/sprite/state";

/**
 * Instances made to be looked at: they take their type's look from the catalogue but none of its
 * behaviours (a platformer character would fall out of its cell), only the stepping of their frames.
 */
export function showcaseSetup(scene: Scene, catalogue: Catalogue): void {
  const setup = catalogue.setupFor(scene);
  scene.world.setup = (instance) => {
    setup(instance);
    const keep = instance.behaviours.filter((behaviour) => behaviour.name === SPRITE_ANIMATION);
    instance.behaviours.length = 0;
    instance.behaviours.push(...keep);
  };
}

/** A text type of the showcase scenes' own, outside the catalogue: small centred captions. */
export function captionModel(name: string, size: number, width: number): ObjectModel {
  return {
    name,
    kind: "text",
    imageWidth: width,
    imageHeight: size * 1.6,
    originX: width / 2,
    originY: 0,
    layer: "",
    z: 10,
    visible: true,
    animations: [],
    hitBox: Float64Array.of(0, 0, width, 0, width, size, 0, size),
    behaviours: [],
    variables: [],
    effects: new Map(),
    text: {
      text: "",
      colour: "200;214;226",
      outlineColour: "0;0;0",
      outlineSize: 2,
      font: "default",
      size,
      align: "center",
    },
    particles: undefined,
    light: undefined,
    widget: undefined,
    art: undefined,
    platform: undefined,
    removeWhenFinished: false,
  };
}

/** Makes an instance of a type outside the catalogue, with the look of `model`. */
export function createOwn(scene: Scene, model: ObjectModel, x: number, y: number, layer = ""): Instance {
  const instance = scene.world.create(objectType(model.name), x, y, layer);
  instance.width = model.imageWidth;
  instance.height = model.imageHeight;
  instance.originX = model.originX / model.imageWidth;
  instance.originY = model.originY / model.imageHeight;
  instance.z = model.z;
  instance.sprite = new SpriteState(model);
  return instance;
}

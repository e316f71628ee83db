import { TilingSprite } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import { type DrawContext, type InstanceView, offsetsOf, type Picture, placeAt } from "./draw-context";
import { artKeyOf } from "./sprite-view";

/**
 * Ground and ledges: their picture repeats along the platform at its own scale, so a long floor keeps the
 * look of its tile instead of stretching it. The tile is scaled to the platform's height.
 */
export class TiledView implements InstanceView {
  readonly display = new TilingSprite();
  private key: string | undefined;
  private picture: Picture | undefined;

  bind(): void {
    this.key = undefined;
    this.picture = undefined;
  }

  update(instance: Instance, context: DrawContext): void {
    const tiles = this.display;
    if (!placeAt(tiles, instance, offsetsOf(instance))) return;
    const key = artKeyOf(instance);
    if (key !== this.key) {
      this.key = key;
      this.picture = context.pictures.get(key);
      tiles.texture = this.picture.texture;
      tiles.tint = this.picture.tint;
    }
    const texture = tiles.texture;
    const scale = texture.height > 0 ? instance.height / texture.height : 1;
    // A tiling sprite's size setters mark it changed even to the same size, and a changed one is prepared
    // for drawing anew: set only what moved, or every platform costs that every frame.
    if (tiles.width !== instance.width) tiles.width = instance.width;
    if (tiles.height !== instance.height) tiles.height = instance.height;
    tiles.tileScale.set(scale, scale);
    tiles.anchor.set(instance.originX, instance.originY);
  }

  park(): void {
    this.display.removeFromParent();
    this.display.visible = false;
  }

  destroy(): void {
    this.display.destroy();
  }
}

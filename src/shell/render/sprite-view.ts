import { Sprite } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import { artKeyOf } from "./art-family";
import { multiplyColours } from "./colour";
import { type DrawContext, type InstanceView, offsetsOf, type Picture, placeAt } from "./draw-context";
import { burstGlow, burstOn, shieldTint } from "./effects";
import { PLACEMENT_VALUES, putPlacement, SyncKey } from "./sync-key";

const WHITE = 0xffffff;

/**
 * A picture object: its frame's texture at its origin, size, angle, mirror and flip, with the shield tint
 * and the burst glow. The sprite's anchor is the origin, so mirroring and turning happen about it, as
 * the platform's points and hit boxes do.
 */
export class SpriteView implements InstanceView {
  readonly display = new Sprite();
  private key: string | undefined;
  private picture: Picture | undefined;
  private glowing = false;
  private readonly synced = new SyncKey(PLACEMENT_VALUES + 2);

  bind(): void {
    this.key = undefined;
    this.picture = undefined;
    this.setGlow(false);
    this.synced.forget();
  }

  update(instance: Instance, context: DrawContext): void {
    const sprite = this.display;
    const offsets = offsetsOf(instance);
    const shield = instance.sprite ? shieldTint(instance) : WHITE;
    const glow = instance.sprite !== undefined && burstOn(instance);
    const synced = this.synced;
    synced.begin();
    putPlacement(synced, instance, offsets);
    synced.put(shield);
    synced.flag(glow);
    if (!synced.changed()) return;
    if (!placeAt(sprite, instance, offsets)) return;

    const key = artKeyOf(instance);
    if (key !== this.key) {
      this.key = key;
      this.picture = context.pictures.get(key);
      sprite.texture = this.picture.texture;
    }
    const picture = this.picture!;
    const texture = picture.texture;
    sprite.anchor.set(instance.originX, instance.originY);
    const scale = offsets.drawScale;
    sprite.scale.set(
      (texture.width > 0 ? instance.width / texture.width : 1) * scale * (instance.mirrored ? -1 : 1),
      (texture.height > 0 ? instance.height / texture.height : 1) * scale * (instance.flipped ? -1 : 1),
    );

    // Pixi compares a tint with the one set before, so an unchanged tint costs nothing downstream.
    sprite.tint = instance.sprite ? multiplyColours(picture.tint, shield) : picture.tint;
    this.setGlow(glow);
  }

  hide(): void {
    this.display.visible = false;
    this.synced.forget();
  }

  park(): void {
    this.display.removeFromParent();
    this.display.visible = false;
    this.setGlow(false);
    this.synced.forget();
  }

  destroy(): void {
    this.display.destroy();
  }

  private setGlow(on: boolean): void {
    if (on === this.glowing) return;
    this.glowing = on;
    this.display.filters = on ? burstGlow() : null;
  }
}

import { Container, Sprite } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import { alphaOf, type DrawContext, type InstanceView, offsetsOf, type Picture } from "./draw-context";
import { type ParticlePlace, particleAt, particleReach } from "./particle-motion";

/** The most particles one emitter draws, whatever its burst asks for. */
export const MOST_PARTICLES_PER_EMITTER = 48;

/** The most particles drawn in one frame over all emitters; those beyond are skipped. */
export const MOST_PARTICLES_PER_FRAME = 1500;

const place: ParticlePlace = { x: 0, y: 0, size: 0, alpha: 0, rotation: 0, alive: false };

/**
 * A particle emitter's burst: small sprites of the burst's picture, each placed from the emitter's clock
 * (see `particleAt`). The sprites belong to the view and are kept when the view goes back to the pool, so a
 * shot's muzzle fire and casings make nothing new once the first few have been seen.
 */
export class ParticleView implements InstanceView {
  readonly display = new Container();
  private readonly sprites: Sprite[] = [];
  private pictureKey: string | undefined;
  private picture: Picture | undefined;

  bind(): void {
    this.pictureKey = undefined;
  }

  update(instance: Instance, context: DrawContext): void {
    const display = this.display;
    const state = instance.sprite?.particles;
    const offsets = offsetsOf(instance);
    const alpha = alphaOf(instance.opacity);
    display.visible = instance.visible && alpha > 0 && state !== undefined;
    if (!display.visible || !state) return;
    display.alpha = alpha;
    display.position.set(instance.x + offsets.drawOffsetX, instance.y + offsets.drawOffsetY);

    if (state.picture !== this.pictureKey) {
      this.pictureKey = state.picture;
      this.picture = context.pictures.get(state.picture);
      for (const sprite of this.sprites) this.paint(sprite);
    }
    const wanted = Math.min(state.count, MOST_PARTICLES_PER_EMITTER, Math.max(0, context.particleBudget));
    while (this.sprites.length < wanted) {
      const sprite = new Sprite();
      sprite.anchor.set(0.5);
      this.paint(sprite);
      this.sprites.push(sprite);
      display.addChild(sprite);
    }
    const texture = this.picture!.texture;
    const across = Math.max(texture.width, texture.height, 1);
    const angle = instance.angle + offsets.drawOffsetAngle;
    let drawn = 0;
    for (let i = 0; i < this.sprites.length; i++) {
      const sprite = this.sprites[i]!;
      if (i >= wanted) {
        sprite.visible = false;
        continue;
      }
      particleAt(state, instance.uid, i, angle, place);
      sprite.visible = place.alive && place.size > 0;
      if (!sprite.visible) continue;
      drawn++;
      sprite.position.set(place.x, place.y);
      sprite.scale.set((place.size * offsets.drawScale) / across);
      sprite.rotation = place.rotation;
      sprite.alpha = place.alpha;
    }
    context.particleBudget -= drawn;
  }

  reach(instance: Instance): number {
    const state = instance.sprite?.particles;
    return state ? particleReach(state) * offsetsOf(instance).drawScale : 0;
  }

  hide(): void {
    this.display.visible = false;
  }

  park(): void {
    this.display.removeFromParent();
    this.display.visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private paint(sprite: Sprite): void {
    const picture = this.picture;
    if (!picture) return;
    sprite.texture = picture.texture;
    sprite.tint = picture.tint;
  }
}

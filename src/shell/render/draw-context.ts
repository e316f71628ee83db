import { type Container, Texture } from "pixi.js";
import { type DrawnOffsets, NO_SHAKE, shakeOf } from "../../platform/behaviours/shake";
import type { Instance } from "../../platform/scene/instance";
import type { Scene } from "../../platform/scene/scene";
import { artFamily, familyColour } from "./art-family";
import type { TextureLookup } from "./textures";

/** What every view reads while it draws one frame. */
export interface DrawContext {
  scene: Scene;
  readonly pictures: Pictures;
  /** Particles that may still be drawn in this frame, over every emitter. */
  particleBudget: number;
}

/** A picture for an art key: its texture, or a plain box in the key's family colour. */
export interface Picture {
  readonly texture: Texture;
  /** White for a real picture; the family colour for a box. */
  readonly tint: number;
  readonly fallback: boolean;
}

/**
 * The pictures of art keys, worked out once per key. A resource name with a file extension ("Shell1.png")
 * is tried as given and without the extension.
 */
export class Pictures {
  private readonly known = new Map<string, Picture>();

  constructor(
    private readonly lookup: TextureLookup,
    private readonly prepare?: (key: string) => void,
  ) {}

  get(key: string): Picture {
    this.prepare?.(key);
    let picture = this.known.get(key);
    if (!picture) {
      const texture = this.lookup(key) ?? this.lookup(key.replace(/\.(png|jpe?g|webp|svg)$/i, ""));
      picture = texture
        ? { texture, tint: 0xffffff, fallback: false }
        : { texture: Texture.WHITE, tint: familyColour(artFamily(key)), fallback: true };
      this.known.set(key, picture);
    }
    return picture;
  }
}

const DEGREES = Math.PI / 180;

/** The shake offsets drawn on top of the instance's own position, angle and size. */
export function offsetsOf(instance: Instance): Readonly<DrawnOffsets> {
  return shakeOf(instance) ?? NO_SHAKE;
}

/** Opacity 0 .. 255 as Pixi's alpha 0 .. 1. */
export function alphaOf(opacity: number): number {
  return opacity >= 255 ? 1 : opacity > 0 ? opacity / 255 : 0;
}

/**
 * Puts a view's container where the instance is drawn: at its position plus the shake, turned by its angle
 * plus the shake's, shown while the instance is visible and not wholly transparent. Returns whether shown.
 */
export function placeAt(display: Container, instance: Instance, offsets: Readonly<DrawnOffsets>): boolean {
  const alpha = alphaOf(instance.opacity);
  const shown = instance.visible && alpha > 0;
  display.visible = shown;
  if (!shown) return false;
  display.alpha = alpha;
  display.position.set(instance.x + offsets.drawOffsetX, instance.y + offsets.drawOffsetY);
  display.rotation = (instance.angle + offsets.drawOffsetAngle) * DEGREES;
  return true;
}

/** One instance's drawing: made for a kind of instance, bound to one at a time, updated every frame. */
export interface InstanceView {
  readonly display: Container;
  /** Starts showing `instance`: what was cached for an earlier one is forgotten. */
  bind(instance: Instance): void;
  update(instance: Instance, context: DrawContext): void;
  /**
   * Where a view can be left out while its instance is outside its layer's camera: the view goes out of
   * sight, and the next `update` draws it in full.
   */
  hide?(): void;
  /** Pixels beyond the instance's box that its drawing may reach (a burst's flying particles); none if absent. */
  reach?(instance: Instance): number;
  /** Out of sight in the pool. */
  park(): void;
  destroy(): void;
}

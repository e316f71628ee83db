import { DOMAdapter, Sprite, Texture } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import { cachedColour } from "./colour-cache";
import { type InstanceView, offsetsOf, placeAt } from "./draw-context";

/** Pixels across the light's picture; it is scaled to each light's radius. */
const GLOW_SIZE = 128;

let glowTexture: Texture | undefined;

/** A white spot fading to nothing at its rim, made once at load (so no light uploads it in play) and tinted by each light. */
export function radialGlow(): Texture {
  if (glowTexture) return glowTexture;
  const canvas = DOMAdapter.get().createCanvas(GLOW_SIZE, GLOW_SIZE);
  const context = canvas.getContext("2d");
  if (context) {
    const half = GLOW_SIZE / 2;
    const gradient = context.createRadialGradient(half, half, 0, half, half, half);
    gradient.addColorStop(0, "rgba(255,255,255,1)");
    gradient.addColorStop(0.35, "rgba(255,255,255,0.55)");
    gradient.addColorStop(0.7, "rgba(255,255,255,0.15)");
    gradient.addColorStop(1, "rgba(255,255,255,0)");
    context.fillStyle = gradient;
    context.fillRect(0, 0, GLOW_SIZE, GLOW_SIZE);
  }
  glowTexture = Texture.from(canvas);
  return glowTexture;
}

/**
 * A point light: the glow spot added onto what lies below, tinted by the light's colour and as wide as its
 * radius reaches. Additive sprites of one texture batch together, so many muzzle lights cost one draw.
 */
export class LightView implements InstanceView {
  readonly display = new Sprite();
  private colourText: string | undefined;

  constructor() {
    this.display.texture = radialGlow();
    this.display.anchor.set(0.5);
    this.display.blendMode = "add";
  }

  bind(): void {
    this.colourText = undefined;
  }

  update(instance: Instance): void {
    const offsets = offsetsOf(instance);
    const light = instance.sprite?.light;
    if (!placeAt(this.display, instance, offsets) || !light || !(light.radius > 0)) {
      this.display.visible = false;
      return;
    }
    if (light.colour !== this.colourText) {
      this.colourText = light.colour;
      this.display.tint = cachedColour(light.colour);
    }
    this.display.scale.set((2 * light.radius * offsets.drawScale) / GLOW_SIZE);
  }

  park(): void {
    this.display.removeFromParent();
    this.display.visible = false;
  }

  destroy(): void {
    this.display.destroy();
  }
}

import { Container, type Renderer, RenderTexture, Sprite, Texture } from "pixi.js";
import { burstGlow } from "./effects";

/** A picture's size on the screen, in the canvas's CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Draws the burst glow once, off the screen, over a box of each size given: the size on the screen of a
 * picture that may glow. The glow's work texture comes from Pixi's pool by the size of what it covers and
 * is made on the GPU the first time it is drawn, so doing this as a level loads leaves its first burst
 * in play nothing to upload.
 */
export function warmGlow(renderer: Renderer, sizes: Iterable<ScreenSize>): void {
  let target: RenderTexture | undefined;
  const holder = new Container();
  const probe = new Sprite(Texture.WHITE);
  probe.filters = burstGlow();
  holder.addChild(probe);
  const done = new Set<string>();
  for (const { width, height } of sizes) {
    if (!(width > 0 && height > 0)) continue;
    const key = `${Math.ceil(width)}x${Math.ceil(height)}`;
    if (done.has(key)) continue;
    done.add(key);
    probe.width = width;
    probe.height = height;
    target ??= RenderTexture.create({ width: 1, height: 1, resolution: renderer.resolution });
    renderer.render({ container: holder, target });
  }
  probe.filters = null;
  holder.destroy({ children: true });
  target?.destroy(true);
}

import { Container, type Renderer, RenderTexture, Sprite, Texture, TexturePool } from "pixi.js";
import { burstGlow } from "./effects";
import type { ScreenSize } from "./glow-warmup";

/**
 * Draws the burst glow off the screen over a box of a size, into a texture of a pixel: Pixi makes the
 * glow's programs the first time, and its pool's work texture of that size the first time it is asked for.
 */
export function glowDrawer(renderer: Renderer): (size: ScreenSize) => void {
  const holder = new Container();
  const probe = new Sprite(Texture.WHITE);
  holder.addChild(probe);
  let target: RenderTexture | undefined;
  return ({ width, height }) => {
    probe.width = width;
    probe.height = height;
    probe.filters = burstGlow();
    target ??= RenderTexture.create({ width: 1, height: 1, resolution: renderer.resolution });
    renderer.render({ container: holder, target });
    probe.filters = null;
  };
}

/** Calls `listener` whenever Pixi's pool is about to destroy idle textures. */
export function onPoolEvict(listener: () => void): void {
  TexturePool.on("evict", listener);
}

import { type Renderer, Texture } from "pixi.js";

/**
 * Sends every loaded image to the GPU now, behind the loading screen, so that no frame of play stalls on an
 * upload (the effects atlas used to go at the first shot). Each is kept there: an atlas left unused for a
 * while, such as the effects on the Menu, would otherwise be dropped and sent again when next drawn.
 * Returns how many were sent.
 */
export function uploadTextures(renderer: Renderer, loaded: Iterable<unknown>): number {
  let sent = 0;
  for (const asset of loaded) {
    if (!(asset instanceof Texture)) continue;
    asset.source.autoGarbageCollect = false;
    renderer.texture.initSource(asset.source);
    sent++;
  }
  return sent;
}

import { BASE_LAYER } from "../platform/camera/layers";
import type { Scene } from "../platform/scene/scene";

/** The layers that show one area and so shake together: the level, its effects and its lights. */
export const SHAKEN_LAYERS = [BASE_LAYER, "Layer3", "Lighting"] as const;

/** Moves, turns and zooms camera 0 of each shaken layer that the scene has, all by the same amounts. */
export function moveShakenCameras(scene: Scene, dx: number, dy: number, dAngle: number, dZoom: number): void {
  for (const name of SHAKEN_LAYERS) {
    if (!scene.layers.has(name)) continue;
    const camera = scene.layers.camera(name);
    camera.x += dx;
    camera.y += dy;
    camera.angle += dAngle;
    camera.zoom += dZoom;
  }
}

/**
 * A frame's amount of a displacement: its share, rounded to a whole multiple of 1/1024 with a half going up
 * (toward positive infinity), so that moving out and back by the same amounts returns a camera exactly.
 */
export function frameAmount(displacement: number, share: number): number {
  return Math.round(1024 * displacement * share) / 1024;
}

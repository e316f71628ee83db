import type { ViewSize } from "../../platform/camera/camera";

/** What a layer's camera asks of the layer's container, in Pixi's terms. */
export interface LayerTransform {
  /** The view point the camera's centre lands on. */
  x: number;
  y: number;
  /** The scene point that is put there: the camera's centre. */
  pivotX: number;
  pivotY: number;
  scale: number;
  /** Radians; the scene turns against the camera. */
  rotation: number;
  /** False when the camera cannot show anything (a zoom that is not positive, a centre that is not a number). */
  shown: boolean;
}

export interface CameraLike {
  readonly x: number;
  readonly y: number;
  readonly zoom: number;
  readonly angle: number;
}

export function emptyLayerTransform(): LayerTransform {
  return { x: 0, y: 0, pivotX: 0, pivotY: 0, scale: 1, rotation: 0, shown: true };
}

/**
 * The container transform that shows a layer through its camera: the camera's centre at the middle of the
 * view, scaled by the zoom (so the visible area is the view divided by the zoom), turned by minus the
 * camera's angle. It maps scene points exactly as the platform's `sceneToScreen` does.
 */
export function layerTransform(camera: CameraLike, view: ViewSize, out: LayerTransform): LayerTransform {
  out.x = view.width / 2;
  out.y = view.height / 2;
  out.shown = camera.zoom > 0 && Number.isFinite(camera.zoom) && Number.isFinite(camera.x + camera.y);
  out.pivotX = out.shown ? camera.x : 0;
  out.pivotY = out.shown ? camera.y : 0;
  out.scale = out.shown ? camera.zoom : 1;
  out.rotation = Number.isFinite(camera.angle) ? (-camera.angle * Math.PI) / 180 : 0;
  return out;
}

/** Where the transform puts a scene point, for tests and for hit checks against what is drawn. */
export function applyLayerTransform(
  t: LayerTransform,
  x: number,
  y: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  const dx = (x - t.pivotX) * t.scale;
  const dy = (y - t.pivotY) * t.scale;
  const cos = Math.cos(t.rotation);
  const sin = Math.sin(t.rotation);
  out.x = t.x + dx * cos - dy * sin;
  out.y = t.y + dx * sin + dy * cos;
  return out;
}

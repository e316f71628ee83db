import type { Point } from "../geometry/point";

/** A rectangle in scene pixels; y grows downward, so `top` is the smaller y. */
export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The game's view in pixels: what one camera shows at zoom 1. */
export interface ViewSize {
  width: number;
  height: number;
}

/**
 * One camera of a layer. Its centre is in scene pixels; zoom 1 shows the layer at its natural scale, and a
 * zoom below 1 shows more of the scene around the same centre. The angle is in degrees, clockwise: the camera
 * turns by it, so the scene appears turned the other way on screen.
 */
export class Camera {
  zoom = 1;
  angle = 0;

  constructor(
    public x: number,
    public y: number,
  ) {}
}

/** The area a camera shows: the view divided by the zoom, around the centre (the angle not counted). */
export function visibleArea(camera: Camera, view: ViewSize, out: Bounds = emptyBounds()): Bounds {
  const halfWidth = view.width / (2 * camera.zoom);
  const halfHeight = view.height / (2 * camera.zoom);
  out.left = camera.x - halfWidth;
  out.right = camera.x + halfWidth;
  out.top = camera.y - halfHeight;
  out.bottom = camera.y + halfHeight;
  return out;
}

/**
 * Keeps the camera's visible area inside the rectangle, moving the centre only as far as needed; the zoom is
 * left alone. On an axis where the rectangle is narrower than the visible area no position fits, so the
 * camera is centred on the rectangle on that axis: the overflow is shared evenly by both edges.
 * A zoom that is not a positive number has no visible area to speak of, and leaves the camera where it is.
 */
export function clampCamera(camera: Camera, view: ViewSize, bounds: Bounds): void {
  if (!(camera.zoom > 0)) return;
  camera.x = clampAxis(camera.x, view.width / (2 * camera.zoom), bounds.left, bounds.right);
  camera.y = clampAxis(camera.y, view.height / (2 * camera.zoom), bounds.top, bounds.bottom);
}

function clampAxis(centre: number, half: number, low: number, high: number): number {
  if (high - low <= 2 * half || Number.isNaN(centre)) return (low + high) / 2;
  if (centre < low + half) return low + half;
  if (centre > high - half) return high - half;
  return centre;
}

/** Where a point of the view (pixels from its top-left corner) lies in the scene through this camera. */
export function screenToScene(camera: Camera, view: ViewSize, sx: number, sy: number, out: Point): Point {
  const dx = (sx - view.width / 2) / camera.zoom;
  const dy = (sy - view.height / 2) / camera.zoom;
  const turn = (camera.angle * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  out.x = camera.x + dx * cos - dy * sin;
  out.y = camera.y + dx * sin + dy * cos;
  return out;
}

/** Where a scene point shows in the view through this camera: the inverse of `screenToScene`. */
export function sceneToScreen(camera: Camera, view: ViewSize, x: number, y: number, out: Point): Point {
  const dx = x - camera.x;
  const dy = y - camera.y;
  const turn = (camera.angle * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  out.x = view.width / 2 + (dx * cos + dy * sin) * camera.zoom;
  out.y = view.height / 2 + (-dx * sin + dy * cos) * camera.zoom;
  return out;
}

function emptyBounds(): Bounds {
  return { left: 0, top: 0, right: 0, bottom: 0 };
}

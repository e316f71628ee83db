import type { Bounds, ViewSize } from "../../platform/camera/camera";
import type { Instance } from "../../platform/scene/instance";
import type { CameraLike } from "./layer-transform";

/**
 * Scene pixels beyond a layer's camera within which a view is still drawn: enough for the shake, the
 * glow and the draw scale of a picture at the edge to stay whole, so nothing pops in at the border.
 */
export const SIGHT_MARGIN_PX = 256;

/**
 * What a layer's camera shows, in the layer's scene coordinates, widened by the margin: the view divided
 * by the zoom about the camera's centre, or the box about the turned view where the camera turns. A
 * camera that can show nothing sees everything, so that no view is lost to a bad camera.
 */
export function sightOf(camera: CameraLike, view: ViewSize, out: Bounds): Bounds {
  const { x, y, zoom } = camera;
  if (!(zoom > 0) || !Number.isFinite(zoom) || !Number.isFinite(x + y)) {
    out.left = Number.NEGATIVE_INFINITY;
    out.top = Number.NEGATIVE_INFINITY;
    out.right = Number.POSITIVE_INFINITY;
    out.bottom = Number.POSITIVE_INFINITY;
    return out;
  }
  let halfWidth = view.width / 2 / zoom;
  let halfHeight = view.height / 2 / zoom;
  if (camera.angle % 360 !== 0) {
    halfWidth = Math.hypot(halfWidth, halfHeight);
    halfHeight = halfWidth;
  }
  out.left = x - halfWidth - SIGHT_MARGIN_PX;
  out.right = x + halfWidth + SIGHT_MARGIN_PX;
  out.top = y - halfHeight - SIGHT_MARGIN_PX;
  out.bottom = y + halfHeight + SIGHT_MARGIN_PX;
  return out;
}

/**
 * Whether any of the instance's picture may fall inside the sight: its box (mirrored and flipped about
 * the origin as the picture is) where it is not turned, else the circle about its origin that holds the
 * box at any angle; widened on every side by `beyond`, pixels its drawing may reach past the box.
 */
export function inSight(instance: Instance, sight: Readonly<Bounds>, beyond = 0): boolean {
  const { x, y, width, height } = instance;
  if (instance.angle % 360 === 0) {
    const left = x - (instance.mirrored ? 1 - instance.originX : instance.originX) * width;
    const top = y - (instance.flipped ? 1 - instance.originY : instance.originY) * height;
    return (
      Math.min(left, left + width) - beyond <= sight.right &&
      Math.max(left, left + width) + beyond >= sight.left &&
      Math.min(top, top + height) - beyond <= sight.bottom &&
      Math.max(top, top + height) + beyond >= sight.top
    );
  }
  const reach = Math.abs(width) + Math.abs(height) + beyond;
  return (
    x - reach <= sight.right && x + reach >= sight.left && y - reach <= sight.bottom && y + reach >= sight.top
  );
}

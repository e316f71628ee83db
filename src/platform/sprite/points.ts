import type { Point } from "../geometry/point";
import type { Instance } from "../scene/instance";

const DEGREES = Math.PI / 180;

/**
 * How an instance maps its image pixels to the scene: scaled by its size over the image size, mirrored
 * and flipped about its origin, turned by its angle (clockwise, as y grows downward) and moved to its
 * position. Written out as a 2 × 3 matrix so that a polygon costs one cosine and one sine.
 */
export interface ImageTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  /** The image pixel that lands on the position. */
  originX: number;
  originY: number;
  x: number;
  y: number;
}

export function imageTransform(instance: Instance, out: ImageTransform): ImageTransform {
  const model = instance.sprite?.model;
  const imageWidth = model && model.imageWidth > 0 ? model.imageWidth : instance.width;
  const imageHeight = model && model.imageHeight > 0 ? model.imageHeight : instance.height;
  const scaleX = (imageWidth > 0 ? instance.width / imageWidth : 1) * (instance.mirrored ? -1 : 1);
  const scaleY = (imageHeight > 0 ? instance.height / imageHeight : 1) * (instance.flipped ? -1 : 1);
  let cos = 1;
  let sin = 0;
  if (instance.angle !== 0) {
    const radians = instance.angle * DEGREES;
    cos = Math.cos(radians);
    sin = Math.sin(radians);
  }
  out.a = cos * scaleX;
  out.b = sin * scaleX;
  out.c = -sin * scaleY;
  out.d = cos * scaleY;
  out.originX = instance.originX * imageWidth;
  out.originY = instance.originY * imageHeight;
  out.x = instance.x;
  out.y = instance.y;
  return out;
}

export function applyTransform(t: ImageTransform, px: number, py: number, out: Point): Point {
  const lx = px - t.originX;
  const ly = py - t.originY;
  out.x = t.x + t.a * lx + t.c * ly;
  out.y = t.y + t.b * lx + t.d * ly;
  return out;
}

const scratch: ImageTransform = { a: 1, b: 0, c: 0, d: 1, originX: 0, originY: 0, x: 0, y: 0 };

/**
 * The scene position of a named point of the frame the instance shows. "" is the instance's own position;
 * so is a point that the frame does not define, as a picture without that point has nothing else to offer.
 */
export function pointPosition(instance: Instance, name: string, out: Point = { x: 0, y: 0 }): Point {
  const point = name === "" ? undefined : instance.sprite?.currentFrame(instance)?.points.get(name);
  if (!point) {
    out.x = instance.x;
    out.y = instance.y;
    return out;
  }
  return applyTransform(imageTransform(instance, scratch), point.x, point.y, out);
}

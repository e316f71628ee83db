/*
 * Fills in what a catalogue entry leaves open: hit boxes fall back from frame to animation to
 * object type to the whole image, and a frame's points are laid over its animation's. A fault
 * found on the way does not stop the work; it adds a line to the caller's list and a model still
 * comes back. The caller must therefore look at that list before it uses a model, as loadCatalogue
 * does once all entries are compiled.
 */
import type { Point } from "../geometry/point";
import type { Value } from "../scene/values";
import {
  type AnimationModel,
  type EffectModel,
  type FrameModel,
  type ObjectModel,
  rectPolygon,
} from "../sprite/model";
import type { HitBoxEntry, ObjectEntry, PointsEntry } from "./schema";

/** Turns one checked catalogue entry into its run-time model; `problems` collects what the schema cannot see. */
export function compileObject(name: string, entry: ObjectEntry, problems: string[]): ObjectModel {
  const [imageWidth, imageHeight] = entry.size;
  // Counted in image pixels, from which setupFor makes a fraction: without an origin, a 64 by 32
  // image gets 32, 16, which becomes 0.5, 0.5.
  const [originX, originY] = entry.origin ?? [imageWidth / 2, imageHeight / 2];
  const where = (field: string) => `object "${name}": field "${field}"`;

  const typeHitBox = entry.hitBox
    ? polygonOf(entry.hitBox, where("hitBox"), problems)
    : rectPolygon(0, 0, imageWidth, imageHeight);

  const animations: AnimationModel[] = [];
  if (entry.kind === "sprite") {
    const seen = new Set<string>();
    entry.animations.forEach((animation, a) => {
      if (seen.has(animation.name))
        problems.push(`${where(`animations.${a}.name`)}: "${animation.name}" comes twice`);
      seen.add(animation.name);
      // The fallback hands on the same array, not a copy, so writing to one frame's hit box would
      // change every frame that shares it.
      const animationHitBox = animation.hitBox
        ? polygonOf(animation.hitBox, where(`animations.${a}.hitBox`), problems)
        : typeHitBox;
      const frames: FrameModel[] = animation.frames.map((frame, f) => ({
        art: frame.art,
        points: pointsOf(animation.points, frame.points),
        hitBox: frame.hitBox
          ? polygonOf(frame.hitBox, where(`animations.${a}.frames.${f}.hitBox`), problems)
          : animationHitBox,
      }));
      animations.push({ name: animation.name, speed: animation.speed, loop: animation.loop, frames });
    });
  }

  const effects = new Map<string, EffectModel>();
  for (const [effect, value] of Object.entries(entry.effects)) effects.set(effect, value);

  return {
    name,
    kind: entry.kind,
    imageWidth,
    imageHeight,
    originX,
    originY,
    layer: entry.layer,
    z: entry.z,
    visible: entry.visible,
    animations,
    hitBox: typeHitBox,
    behaviours: entry.behaviours,
    variables: Object.entries(entry.variables) as Array<[string, Value]>,
    effects,
    text: entry.kind === "text" ? entry.text : undefined,
    particles: entry.kind === "particles" ? entry.particles : undefined,
    light: entry.kind === "light" ? entry.light : undefined,
    widget: entry.kind === "widget" ? entry.widget : undefined,
    art: entry.art,
    platform: entry.platform,
    removeWhenFinished: entry.removeWhenFinished,
  };
}

/** A frame's points: its animation's, with the frame's own in their place where it gives them. */
function pointsOf(
  shared: PointsEntry | undefined,
  own: PointsEntry | undefined,
): ReadonlyMap<string, Readonly<Point>> {
  const points = new Map<string, Readonly<Point>>();
  // The frame's own points must come second, as a later set replaces an earlier one of the same
  // name: shared a (1, 2) and b (3, 4) with own b (5, 6) give a (1, 2) and b (5, 6).
  for (const source of [shared, own]) {
    if (!source) continue;
    for (const [name, [x, y]] of Object.entries(source)) points.set(name, { x, y });
  }
  return points;
}

function polygonOf(box: HitBoxEntry, where: string, problems: string[]): Float64Array {
  if ("rect" in box) {
    const [x, y, width, height] = box.rect;
    return rectPolygon(x, y, width, height);
  }
  // Flattened to x, y, x, y, the order that isConvex reads by index.
  const polygon = Float64Array.from(box.polygon.flat());
  if (!isConvex(polygon)) problems.push(`${where}: the polygon must be convex, with its corners in order`);
  return polygon;
}

/** Convex with a non-zero area: every turn goes the same way, and the edges go round once. */
function isConvex(polygon: Float64Array): boolean {
  const n = polygon.length / 2;
  let sign = 0;
  let area = 0;
  let turning = 0;
  // Takes three corners in a row, wrapping at the end: with four corners, the last pass joins
  // corner 3 to corners 0 and 1.
  for (let i = 0; i < n; i++) {
    const ax = polygon[2 * i]!;
    const ay = polygon[2 * i + 1]!;
    const bx = polygon[(2 * i + 2) % (2 * n)]!;
    const by = polygon[(2 * i + 3) % (2 * n)]!;
    const cx = polygon[(2 * i + 4) % (2 * n)]!;
    const cy = polygon[(2 * i + 5) % (2 * n)]!;
    // Sums to twice the signed area, so a 4 by 2 rectangle gives 16 or -16 by its direction, and
    // corners all on one line give 0.
    area += ax * by - bx * ay;
    const cross = (bx - ax) * (cy - by) - (by - ay) * (cx - bx);
    // A corner in the middle of a straight edge has no turn to compare, so it is let through.
    if (cross !== 0) {
      const s = Math.sign(cross);
      if (sign !== 0 && s !== sign) return false;
      sign = s;
    }
    // Adds the signed angle between the two edges: a rectangle's four quarter turns make 2π, or
    // -2π the other way round.
    turning += Math.atan2(cross, (bx - ax) * (cx - bx) + (by - ay) * (cy - by));
  }
  // A star drawn in one sweep turns the same way at every corner but goes round twice.
  return area !== 0 && Math.abs(Math.abs(turning) - 2 * Math.PI) < 1e-6;
}

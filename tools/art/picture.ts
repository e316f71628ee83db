import type { Point } from "./svg";

/** One picture the catalogue names: its art key, the object's image size, and the frame's named points. */
export interface ArtRequest {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  /** The object's origin in image pixels: what the instance's position and turns are about. */
  readonly origin: Point;
  /** "Point", "Point2", "Point3" in image pixels, where the catalogue gives them. */
  readonly points: Readonly<Record<string, Point>>;
  /** The object type that names it first, for error messages. */
  readonly owner: string;
  /** Its place in its animation and the animation's length; 0 of 1 for a still picture. */
  readonly frame: number;
  readonly frames: number;
}

/** A shared definition (a gradient, a symbol) that the atlas writes once in its <defs>. */
export interface Def {
  readonly id: string;
  readonly svg: string;
}

/** A drawn picture: SVG content in the picture's own pixels, from (0, 0) to (width, height). */
export interface Picture {
  readonly body: string;
  readonly defs?: readonly Def[];
}

/** Every picture the catalogue names, by key: a family that reuses another's drawing reads its points here. */
export type ArtIndex = ReadonlyMap<string, ArtRequest>;

/** A family of objects that shares one atlas, so its sprites batch. */
export interface Family {
  readonly name: string;
  owns(key: string): boolean;
  draw(request: ArtRequest, all: ArtIndex): Picture;
}

export function pointOf(request: ArtRequest, name: string): Point {
  const point = request.points[name];
  if (!point) throw new Error(`art "${request.key}" (${request.owner}): the catalogue gives no "${name}"`);
  return point;
}

/** How far along its animation the frame is: 0 for the first, 1 for the last. */
export function progress(request: ArtRequest): number {
  return request.frames <= 1 ? 0 : request.frame / (request.frames - 1);
}

import type { Point } from "../geometry/point";
import type { Value } from "../scene/values";

/**
 * What the catalogue says about one object type, compiled for use at run time. Positions in it (origin,
 * points, hit boxes) are in the pixels of the type's image, from its top-left corner; an instance scales
 * them by its size over the image size.
 */

export interface FrameModel {
  /** The key the browser shell looks the picture up by. */
  readonly art: string;
  /** Named points such as "Point", "Point2", "Point3", in image pixels. */
  readonly points: ReadonlyMap<string, Readonly<Point>>;
  /** A convex polygon in image pixels, as x0, y0, x1, y1, ... */
  readonly hitBox: Float64Array;
}

export interface AnimationModel {
  readonly name: string;
  /** Frames per second; 0 keeps the animation on its frame until an action moves it. */
  readonly speed: number;
  readonly loop: boolean;
  readonly frames: readonly FrameModel[];
}

export interface EffectModel {
  readonly enabled: boolean;
  readonly params: Readonly<Record<string, Value>>;
}

export interface TextModel {
  readonly text: string;
  /** "r;g;b", each 0 .. 255. */
  readonly colour: string;
  readonly outlineColour: string;
  /** Outline thickness in pixels; 0 draws none. */
  readonly outlineSize: number;
  readonly font: string;
  /** Font size in pixels. */
  readonly size: number;
  readonly align: "left" | "center" | "right";
}

export interface ParticlesModel {
  /** Art key of each particle's picture. */
  readonly picture: string;
  /** Particle size in pixels when it is emitted. */
  readonly startSize: number;
  readonly endSize: number;
  /** Particles in the one burst the emitter gives off. */
  readonly count: number;
  /** Pixels per second at emission. */
  readonly speed: number;
  /** Degrees of spread around the emitter's angle. */
  readonly spread: number;
  /** Pixels per second squared, downward. */
  readonly gravity: number;
  /** Seconds a particle lives; the emitter is spent once its burst has lived this long. */
  readonly lifetime: number;
}

export interface LightModel {
  /** Pixels. */
  readonly radius: number;
  /** "r;g;b", each 0 .. 255. */
  readonly colour: string;
}

export type WidgetKind = "button" | "slider" | "toggle" | "bar" | "joystick" | "textInput";

export interface WidgetModel {
  readonly kind: WidgetKind;
  readonly settings: Readonly<Record<string, Value>>;
}

export type PlatformKind = "solid" | "jumpThrough";

export type ObjectKind = "sprite" | "text" | "particles" | "light" | "widget";

export interface BehaviourModel {
  readonly name: string;
  readonly params: Readonly<Record<string, Value>>;
}

export interface ObjectModel {
  readonly name: string;
  readonly kind: ObjectKind;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** The origin (the instance's position) in image pixels. */
  readonly originX: number;
  readonly originY: number;
  readonly layer: string;
  readonly z: number;
  readonly visible: boolean;
  /** Animations in index order; empty for a type that has none. */
  readonly animations: readonly AnimationModel[];
  /** The hit box of a type without animations, in image pixels. */
  readonly hitBox: Float64Array;
  readonly behaviours: readonly BehaviourModel[];
  /** Declared variables in declaration order, with their start values. */
  readonly variables: ReadonlyArray<readonly [string, Value]>;
  readonly effects: ReadonlyMap<string, EffectModel>;
  readonly text: TextModel | undefined;
  readonly particles: ParticlesModel | undefined;
  readonly light: LightModel | undefined;
  readonly widget: WidgetModel | undefined;
  /** Art key of a type without animations. */
  readonly art: string | undefined;
  /** Whether the platformer treats instances of this type as ground. */
  readonly platform: PlatformKind | undefined;
  /** Spent effects (an animation that does not loop has ended, a particle burst has died) leave the scene. */
  readonly removeWhenFinished: boolean;
}

/** The rectangle x, y, width, height as a polygon. */
export function rectPolygon(x: number, y: number, width: number, height: number): Float64Array {
  return Float64Array.of(x, y, x + width, y, x + width, y + height, x, y + height);
}

export function animationIndexOf(model: ObjectModel, name: string): number {
  for (let i = 0; i < model.animations.length; i++) if (model.animations[i]!.name === name) return i;
  return -1;
}

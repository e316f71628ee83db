import type { Instance } from "../scene/instance";
import type { Value } from "../scene/values";
import type { AnimationModel, FrameModel, ObjectModel, ParticlesModel } from "./model";

/** A named effect's switch and parameters on one instance, such as "Sheld" with its "color". */
export interface EffectState {
  enabled: boolean;
  readonly params: Record<string, Value>;
}

export interface TextState {
  text: string;
  colour: string;
  outlineColour: string;
  outlineSize: number;
  font: string;
  size: number;
  align: "left" | "center" | "right";
  /** Counts changes, so that a renderer redraws a text only when it changed. */
  revision: number;
}

export interface ParticleState {
  picture: string;
  startSize: number;
  endSize: number;
  count: number;
  speed: number;
  spread: number;
  gravity: number;
  lifetime: number;
  /** Seconds of scene time since the emitter was made. */
  elapsed: number;
}

export interface LightState {
  radius: number;
  colour: string;
}

export interface WidgetState {
  readonly kind: string;
  /** The catalogue's settings with the scene's overrides: a slider's bounds and value, a button's label. */
  readonly settings: Record<string, Value>;
}

/** The hit box in scene coordinates as last worked out, and what it was worked out from. */
export interface HitState {
  polygon: Float64Array;
  count: number;
  aligned: boolean;
  /** The polygon's axis-aligned bounds: min x, min y, max x, max y. */
  bounds: Float64Array;
  key: Float64Array;
  valid: boolean;
}

/** An emitter's own copy of its model's settings, written out: a spread per shell cost more than the rest. */
function particleState(p: ParticlesModel): ParticleState {
  return {
    picture: p.picture,
    startSize: p.startSize,
    endSize: p.endSize,
    count: p.count,
    speed: p.speed,
    spread: p.spread,
    gravity: p.gravity,
    lifetime: p.lifetime,
    elapsed: 0,
  };
}

/** The longest hit box of each model, by its values: worked out at the first instance, not at every shot. */
const longestHitBoxes = new WeakMap<ObjectModel, number>();

/** The values of the longest hit box of any frame of the model, or of the model's own box. */
function longestHitBox(model: ObjectModel): number {
  let most = longestHitBoxes.get(model);
  if (most === undefined) {
    most = model.hitBox.length;
    for (const animation of model.animations)
      for (const frame of animation.frames) most = Math.max(most, frame.hitBox.length);
    longestHitBoxes.set(model, most);
  }
  return most;
}

/**
 * What an instance looks like beyond its position, size and visibility: the plain state that a renderer
 * draws and the sheets change. The animation name, index, frame and pause live on the instance itself.
 */
export class SpriteState {
  /** Progress toward the next frame, in frames (0 .. 1). */
  frameTime = 0;
  /** A non-looping animation has shown its last frame for its full time, or a particle burst has died. */
  finished = false;
  readonly effects = new Map<string, EffectState>();
  readonly text: TextState | undefined;
  readonly particles: ParticleState | undefined;
  readonly light: LightState | undefined;
  readonly widget: WidgetState | undefined;

  /** The hit box in scene coordinates as last worked out, made at the first overlap test. */
  private hitState: HitState | undefined;

  constructor(readonly model: ObjectModel) {
    for (const [name, effect] of model.effects) {
      this.effects.set(name, { enabled: effect.enabled, params: { ...effect.params } });
    }
    this.text = model.text ? { ...model.text, revision: 0 } : undefined;
    this.particles = model.particles ? particleState(model.particles) : undefined;
    this.light = model.light ? { ...model.light } : undefined;
    this.widget = model.widget
      ? { kind: model.widget.kind, settings: { ...model.widget.settings } }
      : undefined;
  }

  /** Most short-lived instances (shells, blood, lights) never meet anything: their box is made on demand. */
  get hit(): HitState {
    let hit = this.hitState;
    if (!hit) {
      hit = {
        polygon: new Float64Array(longestHitBox(this.model)),
        count: 0,
        aligned: false,
        bounds: new Float64Array(4),
        key: new Float64Array(10),
        valid: false,
      };
      this.hitState = hit;
    }
    return hit;
  }

  /** Called when the instance changes animation: the new one starts from the beginning of its frame. */
  restart(): void {
    this.frameTime = 0;
    this.finished = false;
  }

  animation(instance: Instance): AnimationModel | undefined {
    return this.model.animations[instance.animationIndex];
  }

  /** The frame the instance shows, or undefined for a type without animations. */
  currentFrame(instance: Instance): FrameModel | undefined {
    const animation = this.animation(instance);
    if (!animation) return undefined;
    const frames = animation.frames;
    const index = instance.frame;
    return frames[index < 0 ? 0 : index >= frames.length ? frames.length - 1 : index];
  }
}

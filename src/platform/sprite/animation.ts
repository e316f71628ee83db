import type { Behaviour, Instance } from "../scene/instance";
import { TIME_EPSILON } from "../scene/timer";

/**
 * Frames are numbered from 0. Setting a frame never changes whether the animation plays or is paused; a
 * paused animation stays on its frame, and resuming plays on from the frame shown.
 */

/**
 * Shows frame `frame` of the current animation. A frame the animation does not have (a gun modification
 * outside 1 .. 4 asks for frame -1 or 4) leaves the frame as it is; a fraction counts as its whole part.
 */
export function setFrame(instance: Instance, frame: number): void {
  if (!Number.isFinite(frame)) return;
  const whole = Math.floor(frame);
  const sprite = instance.sprite;
  const count = sprite?.animation(instance)?.frames.length;
  if (count !== undefined && (whole < 0 || whole >= count)) return;
  if (count === undefined && whole < 0) return;
  instance.frame = whole;
  if (sprite) {
    sprite.frameTime = 0;
    sprite.finished = false;
  }
}

export function pauseAnimation(instance: Instance): void {
  instance.paused = true;
}

export function resumeAnimation(instance: Instance): void {
  instance.paused = false;
}

/** Advances the instance's animation and particle clock by dt seconds of scene time. */
function stepAnimation(instance: Instance, dt: number): void {
  const sprite = instance.sprite;
  if (!sprite) return;
  const particles = sprite.particles;
  if (particles) {
    particles.elapsed += dt;
    if (particles.elapsed + TIME_EPSILON >= particles.lifetime) sprite.finished = true;
  }
  if (instance.paused || sprite.finished) return;
  const animation = sprite.animation(instance);
  if (!animation || animation.speed <= 0) return;
  const count = animation.frames.length;
  if (count <= 1 && animation.loop) return;
  sprite.frameTime += dt * animation.speed;
  while (sprite.frameTime + TIME_EPSILON >= 1) {
    sprite.frameTime -= 1;
    const next = instance.frame + 1;
    if (next < count) {
      instance.frame = next;
    } else if (animation.loop) {
      instance.frame = 0;
    } else {
      // The last frame has had its full time: the animation has ended and stays on it.
      instance.frame = count - 1;
      sprite.finished = true;
      sprite.frameTime = 0;
      return;
    }
  }
}

/** The behaviour name under which frames are stepped; the catalogue may not use it for a behaviour of its own. */
export const SPRITE_ANIMATION = "SpriteAnimation";

/** Steps frames before the scene's events, like every behaviour. One object serves every instance. */
export const spriteAnimation: Behaviour = {
  name: SPRITE_ANIMATION,
  step(instance, dt) {
    stepAnimation(instance, dt);
  },
};

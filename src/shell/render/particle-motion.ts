import type { ParticleState } from "../../platform/sprite/state";

/** A particle flies at a share of the burst's speed between these two, by its own hash. */
const SLOWEST_SPEED_SHARE = 0.75;
const SPEED_SHARE_RANGE = 0.5;

/** Where one particle of a burst is drawn, relative to its emitter. */
export interface ParticlePlace {
  x: number;
  y: number;
  /** Pixels across. */
  size: number;
  /** 0 .. 1. */
  alpha: number;
  /** Radians. */
  rotation: number;
  /** False once the particle has lived its lifetime. */
  alive: boolean;
}

/** A value in [0, 1) from the emitter's creation number, the particle and a channel: steady frame to frame. */
function hash01(seed: number, particle: number, channel: number): number {
  let h =
    Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(particle + 1, 0xc2b2ae35) ^ (channel * 0x27d4eb2f);
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  h = Math.imul(h, 0x297a2d39);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** The share of a particle's life, from the end, over which it fades out. */
const FADE_SHARE = 0.35;

/**
 * A particle of an emitter's one burst, worked out from the emitter's state alone: every particle leaves
 * the emitter at once, in a direction spread evenly around the emitter's angle (`spread` degrees in all)
 * and at around the burst's speed, falls by the gravity, grows or shrinks from the start size to the end
 * size, and fades out toward the end of its life. Nothing is carried from frame to frame, so the drawing
 * follows the emitter's clock whatever the display's frame rate, and a pooled view needs no reset.
 */
export function particleAt(
  state: ParticleState,
  seed: number,
  particle: number,
  angleDegrees: number,
  out: ParticlePlace,
): ParticlePlace {
  const t = state.elapsed;
  const life = state.lifetime > 0 ? t / state.lifetime : 1;
  out.alive = t >= 0 && life < 1;
  if (!out.alive) {
    out.alpha = 0;
    return out;
  }
  const direction = ((angleDegrees + (hash01(seed, particle, 0) - 0.5) * state.spread) * Math.PI) / 180;
  const speed = state.speed * (SLOWEST_SPEED_SHARE + SPEED_SHARE_RANGE * hash01(seed, particle, 1));
  out.x = Math.cos(direction) * speed * t;
  out.y = Math.sin(direction) * speed * t + 0.5 * state.gravity * t * t;
  out.size = Math.max(0, state.startSize + (state.endSize - state.startSize) * life);
  out.alpha = life < 1 - FADE_SHARE ? 1 : (1 - life) / FADE_SHARE;
  // Casings tumble; a spin either way of up to two turns a second.
  out.rotation = direction + (hash01(seed, particle, 2) - 0.5) * 8 * Math.PI * t;
  return out;
}

/**
 * How far from its emitter a particle of the burst can be drawn, pixels: the fastest particle's flight
 * over its life, the fall, and its largest size.
 */
export function particleReach(state: ParticleState): number {
  const life = Math.max(0, state.lifetime);
  const fastest = Math.abs(state.speed) * (SLOWEST_SPEED_SHARE + SPEED_SHARE_RANGE);
  return (
    fastest * life + 0.5 * Math.abs(state.gravity) * life * life + Math.max(state.startSize, state.endSize, 0)
  );
}

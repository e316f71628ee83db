import { type RenderContext, samplesFor, type Value, valueAt } from "./signal";

export type Waveform = "sine" | "triangle" | "saw" | "square";

export interface ToneOptions {
  readonly shape: Waveform;
  /** Hz, fixed or swept. */
  readonly frequency: Value;
  readonly seconds: number;
  /** Where the cycle starts, 0 .. 1. */
  readonly phase?: number;
  /** Pulse width of the square wave, 0 .. 1. */
  readonly width?: number;
}

/** The correction that takes the step out of a saw or square wave, so high notes do not alias into hiss. */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** An oscillator that follows its frequency curve sample by sample, keeping its phase through sweeps. */
export function tone(ctx: RenderContext, options: ToneOptions): Float32Array {
  const out = new Float32Array(samplesFor(ctx, options.seconds));
  const width = options.width ?? 0.5;
  let phase = options.phase ?? 0;
  for (let i = 0; i < out.length; i++) {
    const dt = Math.min(0.5, Math.max(0, valueAt(options.frequency, i / ctx.sampleRate) / ctx.sampleRate));
    let v: number;
    switch (options.shape) {
      case "sine":
        v = Math.sin(2 * Math.PI * phase);
        break;
      case "saw":
        v = 2 * phase - 1 - polyBlep(phase, dt);
        break;
      case "square": {
        const shifted = (phase + 1 - width) % 1;
        v = (phase < width ? 1 : -1) + polyBlep(phase, dt) - polyBlep(shifted, dt);
        break;
      }
      case "triangle":
        // Its harmonics fall fast enough that the plain shape does not alias audibly.
        v = 1 - 4 * Math.abs(((phase + 0.25) % 1) - 0.5);
        break;
    }
    out[i] = v;
    phase += dt;
    if (phase >= 1) phase -= 1;
  }
  return out;
}

/** White noise, from the context's seeded source. */
export function whiteNoise(ctx: RenderContext, seconds: number): Float32Array {
  const out = new Float32Array(samplesFor(ctx, seconds));
  for (let i = 0; i < out.length; i++) out[i] = ctx.random() * 2 - 1;
  return out;
}

/** Noise whose weight lies in the lows (a leaky integral of white noise): rumble, wind, distant fire. */
export function brownNoise(ctx: RenderContext, seconds: number): Float32Array {
  const out = new Float32Array(samplesFor(ctx, seconds));
  let level = 0;
  for (let i = 0; i < out.length; i++) {
    level = level * 0.995 + (ctx.random() * 2 - 1) * 0.1;
    out[i] = level;
  }
  return out;
}

/**
 * Sparse clicks of random size at a given mean rate per second: the crackle of fire, the sparks of an electric
 * arc.
 */
export function crackle(ctx: RenderContext, seconds: number, perSecond: Value): Float32Array {
  const out = new Float32Array(samplesFor(ctx, seconds));
  for (let i = 0; i < out.length; i++) {
    const chance = valueAt(perSecond, i / ctx.sampleRate) / ctx.sampleRate;
    if (ctx.random() < chance) out[i] = (ctx.random() * 2 - 1) * (0.4 + 0.6 * ctx.random());
  }
  return out;
}

/** Two-operator frequency modulation: a bell or an electric piano from one carrier and one modulator. */
export function fmTone(
  ctx: RenderContext,
  options: { frequency: number; ratio: number; index: Value; seconds: number },
): Float32Array {
  const out = new Float32Array(samplesFor(ctx, options.seconds));
  const w = (2 * Math.PI * options.frequency) / ctx.sampleRate;
  for (let i = 0; i < out.length; i++) {
    const modulator = Math.sin(w * options.ratio * i) * valueAt(options.index, i / ctx.sampleRate);
    out[i] = Math.sin(w * i + modulator);
  }
  return out;
}

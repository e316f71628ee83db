import { type RenderContext, type Value, valueAt } from "./signal";

/** The resonance of a flat (Butterworth) response. */
const FLAT_Q = Math.SQRT1_2;

export type FilterMode = "lowpass" | "highpass" | "bandpass";

export interface FilterOptions {
  readonly mode: FilterMode;
  /** Hz, fixed or moving. */
  readonly cutoff: Value;
  /** Resonance: 1/√2 is flat, higher rings at the cutoff. */
  readonly q?: Value;
}

/**
 * A state-variable filter in its trapezoidal form: it stays stable while its cutoff moves every sample, which
 * the sweeps of the rockets, the whizz and the bass lines need. Returns a new buffer.
 */
export function filter(ctx: RenderContext, input: Float32Array, options: FilterOptions): Float32Array {
  const out = new Float32Array(input.length);
  const fixed = typeof options.cutoff === "number" && typeof (options.q ?? FLAT_Q) === "number";
  let ic1 = 0;
  let ic2 = 0;
  let g = 0;
  let k = 0;
  for (let i = 0; i < input.length; i++) {
    if (i === 0 || !fixed) {
      const t = i / ctx.sampleRate;
      const cutoff = Math.min(0.45 * ctx.sampleRate, Math.max(10, valueAt(options.cutoff, t)));
      g = Math.tan((Math.PI * cutoff) / ctx.sampleRate);
      k = 1 / Math.max(0.1, valueAt(options.q ?? FLAT_Q, t));
    }
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v0 = input[i]!;
    const v3 = v0 - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = options.mode === "lowpass" ? v2 : options.mode === "bandpass" ? v1 * k : v0 - k * v1 - v2;
  }
  return out;
}

export function lowpass(ctx: RenderContext, input: Float32Array, cutoff: Value, q?: Value): Float32Array {
  return filter(ctx, input, { mode: "lowpass", cutoff, q: q ?? FLAT_Q });
}

export function highpass(ctx: RenderContext, input: Float32Array, cutoff: Value, q?: Value): Float32Array {
  return filter(ctx, input, { mode: "highpass", cutoff, q: q ?? FLAT_Q });
}

/** Unity gain at the centre, narrower as `q` grows. */
export function bandpass(ctx: RenderContext, input: Float32Array, centre: Value, q: Value): Float32Array {
  return filter(ctx, input, { mode: "bandpass", cutoff: centre, q });
}

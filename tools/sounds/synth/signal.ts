/**
 * The sound buffers every recipe works on: mono, floating point, full scale at ±1. A `Curve` gives a value at a
 * time in seconds from the start of the buffer, so pitch sweeps and moving filters are written as plain functions.
 */
export type Curve = (seconds: number) => number;
export type Value = number | Curve;

/** What a recipe renders with: the rate and a seeded source, so every render of a recipe is the same. */
export interface RenderContext {
  readonly sampleRate: number;
  /** Uniform numbers in [0, 1), from a fixed seed. */
  readonly random: () => number;
}

export function valueAt(value: Value, seconds: number): number {
  return typeof value === "number" ? value : value(seconds);
}

export function samplesFor(ctx: RenderContext, seconds: number): number {
  return Math.max(0, Math.round(seconds * ctx.sampleRate));
}

export function silence(ctx: RenderContext, seconds: number): Float32Array {
  return new Float32Array(samplesFor(ctx, seconds));
}

/** Adds `source` × `gain` into `target` from sample `offset` on; what would fall past the end is dropped. */
export function mixInto(target: Float32Array, source: Float32Array, offset = 0, gain = 1): void {
  const end = Math.min(target.length, offset + source.length);
  for (let i = Math.max(0, offset); i < end; i++) target[i] = target[i]! + source[i - offset]! * gain;
}

/** A new buffer, as long as the longest part, holding the sum of the parts with their gains. */
export function mix(...parts: ReadonlyArray<readonly [Float32Array, number]>): Float32Array {
  const length = Math.max(0, ...parts.map(([part]) => part.length));
  const out = new Float32Array(length);
  for (const [part, gain] of parts) mixInto(out, part, 0, gain);
  return out;
}

/** Multiplies the buffer in place, sample by sample, by a gain that may change over time. */
export function applyGain(ctx: RenderContext, buffer: Float32Array, gain: Value): Float32Array {
  for (let i = 0; i < buffer.length; i++) buffer[i] = buffer[i]! * valueAt(gain, i / ctx.sampleRate);
  return buffer;
}

/** Multiplies two buffers sample by sample into a new one as long as the shorter. */
export function multiply(a: Float32Array, b: Float32Array): Float32Array {
  const out = new Float32Array(Math.min(a.length, b.length));
  for (let i = 0; i < out.length; i++) out[i] = a[i]! * b[i]!;
  return out;
}

export function peakOf(buffer: Float32Array): number {
  let peak = 0;
  for (const v of buffer) peak = Math.max(peak, Math.abs(v));
  return peak;
}

/** Scales the buffer in place so that its loudest sample reaches `peak`; a silent buffer stays silent. */
export function normalise(buffer: Float32Array, peak: number): Float32Array {
  const current = peakOf(buffer);
  if (current === 0) return buffer;
  const scale = peak / current;
  for (let i = 0; i < buffer.length; i++) buffer[i] = buffer[i]! * scale;
  return buffer;
}

/**
 * Cuts the quiet end of a one-shot (below `floor` of its peak), keeps `fadeSeconds` past that point and fades them
 * to zero, so the sound neither ends on a click nor carries silence that only costs bytes.
 */
export function trimTail(ctx: RenderContext, buffer: Float32Array, floor = 0.0015, fadeSeconds = 0.02) {
  const threshold = peakOf(buffer) * floor;
  let last = buffer.length - 1;
  while (last > 0 && Math.abs(buffer[last]!) < threshold) last--;
  const fade = samplesFor(ctx, fadeSeconds);
  const end = Math.min(buffer.length, last + 1 + fade);
  const out = buffer.slice(0, end);
  const fadeStart = Math.max(0, end - fade);
  for (let i = fadeStart; i < end; i++) {
    const x = (end - i) / (end - fadeStart);
    out[i] = out[i]! * x * x;
  }
  return out;
}

/** Fades the last `seconds` of the buffer to zero in place, for sources cut off while they still sound. */
export function fadeOut(ctx: RenderContext, buffer: Float32Array, seconds: number): Float32Array {
  const fade = Math.min(buffer.length, samplesFor(ctx, seconds));
  const start = buffer.length - fade;
  for (let i = start; i < buffer.length; i++) buffer[i] = buffer[i]! * ((buffer.length - i) / fade);
  return buffer;
}

/** Gentle saturation: loud peaks round off instead of clipping, and the mix gains weight. */
export function saturate(buffer: Float32Array, drive: number): Float32Array {
  if (drive <= 0) return buffer;
  const norm = Math.tanh(drive);
  for (let i = 0; i < buffer.length; i++) buffer[i] = Math.tanh(buffer[i]! * drive) / norm;
  return buffer;
}

/**
 * Folds a render that runs past the loop's length back onto its start, as a looping player would overlap the
 * end of one pass with the start of the next: the tails of the last notes sound over the first bars, and the
 * join is seamless.
 */
export function wrapLoop(buffer: Float32Array, loopSamples: number): Float32Array {
  const out = new Float32Array(loopSamples);
  for (let i = 0; i < buffer.length; i++) {
    const j = i % loopSamples;
    out[j] = out[j]! + buffer[i]!;
  }
  return out;
}

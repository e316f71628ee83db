import { type RenderContext, samplesFor } from "./signal";

export interface EchoOptions {
  readonly delaySeconds: number;
  /** How much of each repeat comes back, 0 .. below 1. */
  readonly feedback: number;
  /** Level of the repeats against the dry sound. */
  readonly wet: number;
  /** Each repeat loses its highs through this one-pole low-pass, in Hz, like an echo off distant walls. */
  readonly damping?: number;
  /** Level of the sound itself; 0 for a send that only wants the repeats. */
  readonly dry?: number;
  /** Extra seconds to render so the repeats can die away. */
  readonly tailSeconds?: number;
}

/** A feedback delay: the dry sound and its fading repeats. The result is longer by the tail. */
export function echo(ctx: RenderContext, input: Float32Array, options: EchoOptions): Float32Array {
  const delay = Math.max(1, samplesFor(ctx, options.delaySeconds));
  const out = new Float32Array(input.length + samplesFor(ctx, options.tailSeconds ?? 0));
  const line = new Float32Array(delay);
  const coefficient = onePoleCoefficient(ctx, options.damping ?? ctx.sampleRate / 2);
  const dryLevel = options.dry ?? 1;
  let state = 0;
  for (let i = 0; i < out.length; i++) {
    const dry = input[i] ?? 0;
    const slot = i % delay;
    const delayed = line[slot]!;
    state += coefficient * (delayed - state);
    line[slot] = dry + state * options.feedback;
    out[i] = dry * dryLevel + state * options.wet;
  }
  return out;
}

function onePoleCoefficient(ctx: RenderContext, cutoff: number): number {
  return 1 - Math.exp((-2 * Math.PI * Math.min(cutoff, ctx.sampleRate / 2)) / ctx.sampleRate);
}

export interface ReverbOptions {
  /** 0 .. 1: how long the room rings. */
  readonly size: number;
  /** 0 .. 1: how fast the highs die in the room. */
  readonly damp: number;
  readonly wet: number;
  readonly dry?: number;
  readonly tailSeconds?: number;
}

// Comb and all-pass lengths of the classic eight-comb room, in samples at 44.1 kHz; scaled to the context's rate.
const COMB_SAMPLES = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASS_SAMPLES = [556, 441, 341, 225];

/** A small room: parallel damped combs into series all-passes. The result is longer by the tail. */
export function reverb(ctx: RenderContext, input: Float32Array, options: ReverbOptions): Float32Array {
  const scale = ctx.sampleRate / 44100;
  const combs = COMB_SAMPLES.map((n) => ({ line: new Float32Array(Math.round(n * scale)), state: 0 }));
  const allpasses = ALLPASS_SAMPLES.map((n) => new Float32Array(Math.round(n * scale)));
  const feedback = 0.7 + 0.28 * options.size;
  const damp = options.damp * 0.4;
  const out = new Float32Array(input.length + samplesFor(ctx, options.tailSeconds ?? 0));
  const dry = options.dry ?? 1;
  for (let i = 0; i < out.length; i++) {
    const x = (input[i] ?? 0) * 0.045;
    let wet = 0;
    for (const comb of combs) {
      const slot = i % comb.line.length;
      const y = comb.line[slot]!;
      comb.state = y * (1 - damp) + comb.state * damp;
      comb.line[slot] = x + comb.state * feedback;
      wet += y;
    }
    for (const line of allpasses) {
      const slot = i % line.length;
      const buffered = line[slot]!;
      line[slot] = wet + buffered * 0.5;
      wet = buffered - wet;
    }
    out[i] = (input[i] ?? 0) * dry + wet * options.wet;
  }
  return out;
}

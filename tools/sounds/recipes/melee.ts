import { segments, strike } from "../synth/envelopes";
import { bandpass, highpass, lowpass } from "../synth/filters";
import { crackle, tone, whiteNoise } from "../synth/oscillators";
import { applyGain, mix, mixInto, type RenderContext, samplesFor, saturate, silence } from "../synth/signal";
import { reverb } from "../synth/space";

/** Air cut by a fast blade or stick: band-passed noise sweeping up and down as the swing passes. */
function swish(ctx: RenderContext, seconds: number, topHz: number): Float32Array {
  const centre = segments([
    [0, topHz * 0.25],
    [seconds * 0.6, topHz],
    [seconds, topHz * 0.45],
  ]);
  const loudness = segments([
    [0, 0],
    [seconds * 0.6, 1],
    [seconds, 0],
  ]);
  return applyGain(ctx, bandpass(ctx, whiteNoise(ctx, seconds), centre, 2.2), loudness);
}

/** A blow landing: a short low knock and a dull slap of noise. */
function thud(ctx: RenderContext, startHz: number, endHz: number, decaySeconds: number): Float32Array {
  const seconds = decaySeconds * 6;
  const sweep = (t: number) => endHz + (startHz - endHz) * Math.exp(-t / 0.02);
  const knock = applyGain(
    ctx,
    tone(ctx, { shape: "sine", frequency: sweep, seconds }),
    strike(0.001, decaySeconds),
  );
  const slap = applyGain(
    ctx,
    lowpass(ctx, whiteNoise(ctx, seconds), 1400),
    strike(0.0008, decaySeconds * 0.5),
  );
  return mix([knock, 1], [slap, 0.8]);
}

// The strike sound plays when the blow lands, so each swish is short and the impact comes early.
const IMPACT_SECONDS = 0.07;

/** The sword: a quick swish, the hit, and a faint ring of steel. */
export function swordStrike(ctx: RenderContext): Float32Array {
  const out = silence(ctx, 0.5);
  mixInto(out, swish(ctx, 0.1, 3800), 0, 0.8);
  const impact = samplesFor(ctx, IMPACT_SECONDS);
  mixInto(out, thud(ctx, 170, 65, 0.05), impact, 1.0);
  const ringSeconds = 0.4;
  for (const [hz, level] of [
    [2870, 0.12],
    [4130, 0.08],
    [5690, 0.05],
  ] as const) {
    const partial = applyGain(
      ctx,
      tone(ctx, { shape: "sine", frequency: hz, seconds: ringSeconds }),
      strike(0.001, 0.09),
    );
    mixInto(out, partial, impact, level);
  }
  saturate(out, 1.6);
  return highpass(ctx, reverb(ctx, out, { size: 0.4, damp: 0.5, wet: 0.12 }), 40);
}

/** The electric baton: a heavier swish and knock, then the buzz and sparks of the discharge. */
export function batonStrike(ctx: RenderContext): Float32Array {
  const seconds = 0.6;
  const out = silence(ctx, seconds);
  mixInto(out, swish(ctx, 0.11, 2600), 0, 0.7);
  const impact = samplesFor(ctx, IMPACT_SECONDS);
  mixInto(out, thud(ctx, 140, 50, 0.07), impact, 1.1);
  const zapSeconds = 0.35;
  const zapEnvelope = strike(0.004, 0.09);
  // A buzz at the mains-like 120 Hz, whose harmonics a resonant band-pass picks out, flickering.
  const buzz = bandpass(ctx, tone(ctx, { shape: "saw", frequency: 120, seconds: zapSeconds }), 2200, 1.5);
  const flicker = (t: number) => 0.6 + 0.4 * Math.sin(2 * Math.PI * 37 * t) * Math.sin(2 * Math.PI * 11 * t);
  applyGain(ctx, buzz, (t) => zapEnvelope(t) * flicker(t));
  const sparks = applyGain(ctx, highpass(ctx, crackle(ctx, zapSeconds, 900), 2500), zapEnvelope);
  mixInto(out, buzz, impact, 0.9);
  mixInto(out, sparks, impact, 0.7);
  saturate(out, 2.0);
  return highpass(ctx, reverb(ctx, out, { size: 0.4, damp: 0.5, wet: 0.12 }), 40);
}

import { glide, segments, strike } from "../synth/envelopes";
import { bandpass, highpass, lowpass } from "../synth/filters";
import { tone, whiteNoise } from "../synth/oscillators";
import { applyGain, mix, mixInto, type RenderContext, samplesFor, silence } from "../synth/signal";
import { echo, reverb } from "../synth/space";

/**
 * A bullet passing close: a thin whistle falling in pitch as it goes by (its Doppler drop) inside a narrow hiss.
 * The game plays it at 0.5, 1.5 or 2.5 times, so the base sits in the middle of the range.
 */
export function bulletGraze(ctx: RenderContext): Float32Array {
  const seconds = 0.3;
  const pitch = glide(2300, 1250, 0.22);
  const passing = segments([
    [0, 0],
    [0.09, 1],
    [0.3, 0],
  ]);
  const whistle = applyGain(ctx, tone(ctx, { shape: "sine", frequency: pitch, seconds }), passing);
  const hiss = applyGain(
    ctx,
    bandpass(ctx, whiteNoise(ctx, seconds), (t) => pitch(t) * 1.6, 3),
    passing,
  );
  return highpass(ctx, mix([whistle, 0.45], [hiss, 1.0]), 300);
}

function bell(ctx: RenderContext, hz: number, seconds: number): Float32Array {
  const partials: ReadonlyArray<readonly [number, number, number]> = [
    // ratio to the fundamental, level, decay in seconds: a soft glass-like chime
    [1, 1, 0.35],
    [2, 0.28, 0.18],
    [3.01, 0.1, 0.1],
    [4.2, 0.04, 0.06],
  ];
  const out = silence(ctx, seconds);
  for (const [ratio, level, decay] of partials) {
    const partial = applyGain(
      ctx,
      tone(ctx, { shape: "sine", frequency: hz * ratio, seconds }),
      strike(0.004, decay),
    );
    mixInto(out, partial, 0, level);
  }
  return out;
}

/**
 * The dialogue prompt: two soft chime notes a fifth apart. It is played at 1.4 times, which lifts C5 and G5 to
 * about F#5 and D6.
 */
export function dialoguePrompt(ctx: RenderContext): Float32Array {
  const out = silence(ctx, 0.9);
  mixInto(out, bell(ctx, 523.25, 0.8), 0, 0.8);
  mixInto(out, bell(ctx, 783.99, 0.8), samplesFor(ctx, 0.09), 0.7);
  return highpass(ctx, reverb(ctx, out, { size: 0.5, damp: 0.6, wet: 0.25 }), 120);
}

/** The laser gun: a bright zap falling fast in pitch with a wobble, over a sub-sweep, with a short echo. */
export function laserShot(ctx: RenderContext): Float32Array {
  const seconds = 0.32;
  const fall = glide(1900, 210, 0.2);
  const wobble = (t: number) => fall(t) * (1 + 0.06 * Math.sin(2 * Math.PI * 45 * t));
  const zap = lowpass(
    ctx,
    applyGain(
      ctx,
      tone(ctx, { shape: "square", frequency: wobble, seconds, width: 0.3 }),
      strike(0.001, 0.07),
    ),
    glide(7000, 900, 0.2),
    2,
  );
  const sub = applyGain(
    ctx,
    tone(ctx, { shape: "sine", frequency: (t) => fall(t) * 0.5, seconds }),
    strike(0.001, 0.06),
  );
  const spark = applyGain(ctx, highpass(ctx, whiteNoise(ctx, seconds), 5000), strike(0.0005, 0.006));
  const dry = mix([zap, 0.7], [sub, 0.6], [spark, 0.3]);
  return highpass(
    ctx,
    echo(ctx, dry, { delaySeconds: 0.055, feedback: 0.3, wet: 0.35, damping: 3000, tailSeconds: 0.2 }),
    60,
  );
}

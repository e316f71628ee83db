import { delayed, glide, segments, strike } from "../synth/envelopes";
import { bandpass, highpass, lowpass } from "../synth/filters";
import { brownNoise, crackle, tone, whiteNoise } from "../synth/oscillators";
import { applyGain, fadeOut, mix, type RenderContext, saturate } from "../synth/signal";
import { reverb } from "../synth/space";

/**
 * A rocket leaving the tube: the pop of ignition, then a hissing whoosh that climbs as the motor lights and falls
 * away as it flies off, over the motor's rumble and sputter.
 */
export function rocketLaunch(ctx: RenderContext): Float32Array {
  const seconds = 1.4;
  const pop = applyGain(
    ctx,
    tone(ctx, { shape: "sine", frequency: glide(110, 45, 0.08), seconds }),
    strike(0.002, 0.06),
  );
  const popNoise = applyGain(ctx, lowpass(ctx, whiteNoise(ctx, seconds), 1800), strike(0.001, 0.03));
  const whooshCentre = segments([
    [0, 500],
    [0.18, 2600],
    [0.5, 1500],
    [1.4, 600],
  ]);
  const whoosh = applyGain(
    ctx,
    bandpass(ctx, whiteNoise(ctx, seconds), whooshCentre, 1.6),
    segments([
      [0, 0],
      [0.12, 1],
      [0.45, 0.6],
      [1.4, 0],
    ]),
  );
  const rumble = applyGain(
    ctx,
    lowpass(ctx, brownNoise(ctx, seconds), 280),
    segments([
      [0, 0],
      [0.08, 1],
      [1.4, 0],
    ]),
  );
  const sputter = applyGain(
    ctx,
    bandpass(ctx, crackle(ctx, seconds, 140), 1800, 1.2),
    segments([
      [0, 0],
      [0.1, 1],
      [1.0, 0],
    ]),
  );
  const dry = mix([pop, 0.9], [popNoise, 0.5], [whoosh, 1.6], [rumble, 1.4], [sputter, 0.5]);
  saturate(dry, 1.5);
  return highpass(ctx, reverb(ctx, dry, { size: 0.6, damp: 0.4, wet: 0.2 }), 35);
}

/**
 * An explosion: a sharp front, a blast of noise whose highs close over half a second, a sub-bass drop under it,
 * and debris crackling as it settles, in a large space.
 */
export function explosion(ctx: RenderContext): Float32Array {
  const seconds = 2.4;
  const front = applyGain(ctx, highpass(ctx, whiteNoise(ctx, seconds), 1500), strike(0.0005, 0.015));
  const blast = applyGain(
    ctx,
    lowpass(ctx, whiteNoise(ctx, seconds), glide(4000, 180, 0.7), 0.9),
    strike(0.003, 0.35),
  );
  const rumble = applyGain(ctx, lowpass(ctx, brownNoise(ctx, seconds), 220), strike(0.02, 0.7));
  const drop = applyGain(
    ctx,
    tone(ctx, { shape: "sine", frequency: glide(75, 26, 0.5), seconds }),
    strike(0.004, 0.45),
  );
  const debris = applyGain(
    ctx,
    bandpass(ctx, crackle(ctx, seconds, glide(420, 0, 1.6)), 2400, 0.9),
    delayed(0.05, strike(0.05, 0.5)),
  );
  const dry = mix([front, 0.7], [blast, 1.2], [rumble, 3.5], [drop, 1.3], [debris, 0.45]);
  saturate(dry, 2.8);
  fadeOut(ctx, dry, 0.5);
  return highpass(ctx, reverb(ctx, dry, { size: 0.85, damp: 0.5, wet: 0.35, tailSeconds: 0.3 }), 28);
}

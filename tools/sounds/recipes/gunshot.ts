import { strike } from "../synth/envelopes";
import { bandpass, highpass, lowpass } from "../synth/filters";
import { brownNoise, tone, whiteNoise } from "../synth/oscillators";
import { applyGain, mix, mixInto, type RenderContext, samplesFor, saturate, silence } from "../synth/signal";
import { echo, reverb } from "../synth/space";

/**
 * One gun's report, as layers that every firearm shares and whose weights tell the guns apart: the supersonic
 * snap, the bright crack of the muzzle, the noisy body, the low thump, the rolling tail, and the action's clicks.
 */
export interface GunShotRecipe {
  readonly seconds: number;
  /** The first milliseconds: a hard, bright tick. */
  readonly snapLevel: number;
  readonly crack: {
    readonly hz: number;
    readonly q: number;
    readonly decaySeconds: number;
    readonly level: number;
  };
  readonly body: { readonly cutoffHz: number; readonly decaySeconds: number; readonly level: number };
  readonly thump: {
    readonly startHz: number;
    readonly endHz: number;
    readonly decaySeconds: number;
    readonly level: number;
  };
  readonly tail: { readonly cutoffHz: number; readonly decaySeconds: number; readonly level: number };
  /** Clicks of the action after the shot (a bolt, a slide, a pump), each a short ringing tick. */
  readonly clicks?: ReadonlyArray<{
    readonly atSeconds: number;
    readonly hz: number;
    readonly level: number;
  }>;
  /** Several reports a few milliseconds apart: the pellets of a shotgun leaving together. */
  readonly pellets?: number;
  /** Saturation: more is punchier and buzzier. */
  readonly drive: number;
  readonly room: { readonly size: number; readonly wet: number };
  /** A distinct slap-back off far walls, for the big guns. */
  readonly echo?: { readonly delaySeconds: number; readonly feedback: number; readonly wet: number };
}

function decayingNoise(ctx: RenderContext, seconds: number, attack: number, decay: number): Float32Array {
  return applyGain(ctx, whiteNoise(ctx, seconds), strike(attack, decay));
}

function report(ctx: RenderContext, recipe: GunShotRecipe): Float32Array {
  const { seconds, crack, body, thump, tail } = recipe;
  const snap = highpass(ctx, decayingNoise(ctx, 0.012, 0.0002, 0.0018), 2500);
  const crackLayer = bandpass(
    ctx,
    decayingNoise(ctx, seconds, 0.0003, crack.decaySeconds),
    crack.hz,
    crack.q,
  );
  const bodyLayer = lowpass(ctx, decayingNoise(ctx, seconds, 0.0005, body.decaySeconds), body.cutoffHz);
  const sweep = (t: number) => thump.endHz + (thump.startHz - thump.endHz) * Math.exp(-t / 0.025);
  const thumpLayer = applyGain(
    ctx,
    tone(ctx, { shape: "sine", frequency: sweep, seconds }),
    strike(0.0015, thump.decaySeconds),
  );
  const tailLayer = applyGain(
    ctx,
    lowpass(ctx, brownNoise(ctx, seconds), tail.cutoffHz),
    strike(0.006, tail.decaySeconds),
  );
  return mix(
    [snap, recipe.snapLevel],
    [crackLayer, crack.level],
    [bodyLayer, body.level],
    [thumpLayer, thump.level],
    [tailLayer, tail.level * 2.5],
  );
}

function actionClick(ctx: RenderContext, hz: number): Float32Array {
  const tick = bandpass(ctx, decayingNoise(ctx, 0.05, 0.0002, 0.004), hz, 3);
  const ring = applyGain(
    ctx,
    tone(ctx, { shape: "sine", frequency: hz * 0.61, seconds: 0.05 }),
    strike(0.0003, 0.01),
  );
  return mix([tick, 1], [ring, 0.3]);
}

export function gunShot(ctx: RenderContext, recipe: GunShotRecipe): Float32Array {
  const out = silence(ctx, recipe.seconds);
  const pellets = recipe.pellets ?? 1;
  for (let p = 0; p < pellets; p++) {
    const offset = p === 0 ? 0 : samplesFor(ctx, 0.0008 + ctx.random() * 0.004);
    mixInto(out, report(ctx, recipe), offset, p === 0 ? 1 : 0.55);
  }
  saturate(out, recipe.drive);
  for (const click of recipe.clicks ?? []) {
    mixInto(out, actionClick(ctx, click.hz), samplesFor(ctx, click.atSeconds), click.level);
  }
  let spaced = reverb(ctx, out, { size: recipe.room.size, damp: 0.5, wet: recipe.room.wet });
  if (recipe.echo !== undefined) {
    spaced = echo(ctx, spaced, { ...recipe.echo, damping: 1100 });
  }
  return highpass(ctx, spaced, 35);
}

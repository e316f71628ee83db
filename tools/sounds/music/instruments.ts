import { adsr, glide, strike } from "../synth/envelopes";
import { bandpass, highpass, lowpass } from "../synth/filters";
import { fmTone, tone, whiteNoise } from "../synth/oscillators";
import { applyGain, mix, type RenderContext, saturate } from "../synth/signal";

/** Every voice rises over a few milliseconds and falls to zero by its end, so a loop never clicks at a note. */
const RISE_SECONDS = 0.003;

export function kick(ctx: RenderContext, options: { punch: number; decaySeconds: number }): Float32Array {
  const seconds = options.decaySeconds * 5;
  const body = applyGain(
    ctx,
    tone(ctx, { shape: "sine", frequency: glide(160, 44, 0.09), seconds }),
    strike(RISE_SECONDS * 0.5, options.decaySeconds),
  );
  const click = applyGain(ctx, lowpass(ctx, whiteNoise(ctx, seconds), 3500), strike(0.0008, 0.004));
  return saturate(mix([body, 1], [click, 0.5 * options.punch]), 1 + options.punch);
}

export function snare(ctx: RenderContext, options: { snap: number }): Float32Array {
  const seconds = 0.4;
  const rattle = applyGain(ctx, bandpass(ctx, whiteNoise(ctx, seconds), 2000, 0.6), strike(0.001, 0.1));
  const sizzle = applyGain(ctx, highpass(ctx, whiteNoise(ctx, seconds), 5500), strike(0.001, 0.05));
  const shell = applyGain(
    ctx,
    tone(ctx, { shape: "triangle", frequency: glide(210, 170, 0.05), seconds }),
    strike(RISE_SECONDS * 0.5, 0.045),
  );
  return mix([rattle, 1], [sizzle, 0.5 * options.snap], [shell, 0.9]);
}

/** A soft side-stick for the calm theme. */
export function rim(ctx: RenderContext): Float32Array {
  const seconds = 0.12;
  const knock = applyGain(ctx, tone(ctx, { shape: "sine", frequency: 1650, seconds }), strike(0.0008, 0.012));
  const wood = applyGain(ctx, bandpass(ctx, whiteNoise(ctx, seconds), 900, 2), strike(0.0008, 0.02));
  return mix([knock, 0.7], [wood, 1.2]);
}

export function hat(ctx: RenderContext, options: { open: boolean }): Float32Array {
  const decay = options.open ? 0.12 : 0.022;
  const seconds = decay * 6;
  return applyGain(ctx, highpass(ctx, whiteNoise(ctx, seconds), 7000, 1.2), strike(0.0008, decay));
}

export interface NoteOptions {
  readonly hz: number;
  /** How long the note is held, before its release. */
  readonly gateSeconds: number;
}

/** A round picked bass: a saw whose filter opens at the pluck and closes, under a sine for weight. */
export function softBass(ctx: RenderContext, note: NoteOptions): Float32Array {
  const release = 0.12;
  const seconds = note.gateSeconds + release;
  const envelope = adsr({ attack: 0.006, decay: 0.25, sustain: 0.6, release, gate: note.gateSeconds });
  const saw = lowpass(
    ctx,
    tone(ctx, { shape: "saw", frequency: note.hz, seconds }),
    glide(1100, 260, 0.3),
    0.9,
  );
  const sine = tone(ctx, { shape: "sine", frequency: note.hz, seconds });
  return applyGain(ctx, mix([saw, 0.5], [sine, 0.8]), envelope);
}

/**
 * The growling bass of the level: two saws a little out of tune beating against each other, a sub sine, and a
 * filter that opens and closes with a slow swing inside each note, driven hard.
 */
export function reeseBass(ctx: RenderContext, note: NoteOptions & { readonly bite: number }): Float32Array {
  const release = 0.05;
  const seconds = note.gateSeconds + release;
  const envelope = adsr({ attack: 0.004, decay: 0.2, sustain: 0.85, release, gate: note.gateSeconds });
  const sawA = tone(ctx, { shape: "saw", frequency: note.hz * 1.007, seconds });
  const sawB = tone(ctx, { shape: "saw", frequency: note.hz * 0.993, seconds, phase: 0.37 });
  const sub = tone(ctx, { shape: "sine", frequency: note.hz, seconds });
  const cutoff = (t: number) => 250 + note.bite * (500 + 450 * Math.sin(2 * Math.PI * 2.9 * t - 1.2));
  const growl = lowpass(ctx, mix([sawA, 0.5], [sawB, 0.5]), cutoff, 2.2);
  return applyGain(ctx, saturate(mix([growl, 1], [sub, 0.9]), 2.2), envelope);
}

/** A warm pad: a chord of detuned saws behind a low-pass, swelling in and out. */
export function pad(ctx: RenderContext, chord: readonly number[], gateSeconds: number, brightness = 1400) {
  const release = 0.5;
  const seconds = gateSeconds + release;
  const voices = chord.flatMap((hz, i) => [
    [tone(ctx, { shape: "saw", frequency: hz * 1.004, seconds, phase: (i * 0.31) % 1 }), 0.3] as const,
    [tone(ctx, { shape: "saw", frequency: hz * 0.996, seconds, phase: (i * 0.57) % 1 }), 0.3] as const,
  ]);
  const envelope = adsr({ attack: 0.35, decay: 0.6, sustain: 0.8, release, gate: gateSeconds });
  return applyGain(ctx, lowpass(ctx, mix(...voices), brightness, 0.8), envelope);
}

/** A mellow electric piano: frequency modulation whose brightness fades as the note rings. */
export function electricPiano(ctx: RenderContext, note: NoteOptions): Float32Array {
  const release = 0.35;
  const seconds = note.gateSeconds + release;
  const body = fmTone(ctx, { frequency: note.hz, ratio: 1, index: glide(1.6, 0.25, 0.6), seconds });
  // The tine is a plain partial: modulating it too would fold its sidebands back down at high notes.
  const tine = tone(ctx, { shape: "sine", frequency: note.hz * 3, seconds });
  const envelope = adsr({ attack: RISE_SECONDS, decay: 0.5, sustain: 0.35, release, gate: note.gateSeconds });
  const tineEnvelope = strike(RISE_SECONDS, 0.05);
  return mix(
    [applyGain(ctx, body, envelope), 1],
    [applyGain(ctx, tine, (t) => tineEnvelope(t) * envelope(t)), 0.15],
  );
}

/** A short plucked tone for arpeggios. */
export function pluck(ctx: RenderContext, note: NoteOptions & { readonly shine: number }): Float32Array {
  const release = 0.08;
  const seconds = note.gateSeconds + release;
  const envelope = adsr({
    attack: RISE_SECONDS,
    decay: 0.12,
    sustain: 0.25,
    release,
    gate: note.gateSeconds,
  });
  const saw = tone(ctx, { shape: "saw", frequency: note.hz, seconds });
  return applyGain(ctx, lowpass(ctx, saw, glide(note.shine, 500, 0.25), 1.4), envelope);
}

/** The driving lead: a narrow square and a saw, a vibrato that comes in as the note is held. */
export function lead(ctx: RenderContext, note: NoteOptions): Float32Array {
  const release = 0.07;
  const seconds = note.gateSeconds + release;
  const vibrato = (t: number) =>
    note.hz * (1 + 0.006 * Math.min(1, t / 0.25) * Math.sin(2 * Math.PI * 5.5 * t));
  const square = tone(ctx, { shape: "square", frequency: vibrato, seconds, width: 0.35 });
  const saw = tone(ctx, { shape: "saw", frequency: (t) => vibrato(t) * 1.003, seconds });
  const envelope = adsr({ attack: 0.005, decay: 0.15, sustain: 0.7, release, gate: note.gateSeconds });
  return applyGain(ctx, lowpass(ctx, mix([square, 0.5], [saw, 0.4]), glide(5000, 2400, 0.2), 1.1), envelope);
}

import { encodeWav } from "./wav";

/** Samples over which the tone fades in and out, so it starts and stops without a click. */
const FADE_SAMPLES = 200;
const LEVEL = 0.37;

/**
 * A short sine tone as the bytes of a WAV file, so the browser tests can play a real sound through the
 * whole audio path without depending on which sound files exist yet.
 */
export function toneWav(seconds: number, hertz: number, sampleRate = 22050): ArrayBuffer {
  const samples = new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
  for (let i = 0; i < samples.length; i++) {
    const fade = Math.min(1, i / FADE_SAMPLES, (samples.length - i) / FADE_SAMPLES);
    samples[i] = Math.sin((2 * Math.PI * hertz * i) / sampleRate) * LEVEL * fade;
  }
  return encodeWav(samples, sampleRate).buffer;
}

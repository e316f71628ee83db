import { Mp3Encoder } from "@breezystack/lamejs";

/** Samples the encoder takes per call: one MPEG-1 layer III frame. */
const FRAME_SAMPLES = 1152;
const FULL_SCALE = 32767;

/**
 * The samples (full scale at ±1) as the bytes of a mono MP3 at a constant bit rate. Values beyond ±1 are held
 * at full scale rather than wrapped round. The encoder has no clock or random source, so a run's bytes are the
 * same every time.
 */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    pcm[i] = Math.round(v * FULL_SCALE);
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < pcm.length; at += FRAME_SAMPLES) {
    parts.push(encoder.encodeBuffer(pcm.subarray(at, at + FRAME_SAMPLES)));
  }
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

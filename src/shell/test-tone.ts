/**
 * A short sine tone as the bytes of a 16-bit mono WAV file, so the browser tests can play a real sound
 * through the whole audio path without depending on which sound files exist yet.
 */
export function toneWav(seconds: number, hertz: number, sampleRate = 22050): ArrayBuffer {
  const samples = Math.max(1, Math.round(seconds * sampleRate));
  const bytes = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(bytes);
  const text = (offset: number, value: string): void => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // plain PCM
  view.setUint16(22, 1, true); // one channel
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    view.setInt16(
      44 + i * 2,
      Math.round(Math.sin((2 * Math.PI * hertz * i) / sampleRate) * 12000 * fade),
      true,
    );
  }
  return bytes;
}

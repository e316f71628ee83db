import type { RenderContext } from "../synth/signal";
import { Arrangement } from "./arrangement";
import { electricPiano, hat, kick, pad, pluck, rim, softBass } from "./instruments";
import { hzOf, hzOfMidi, midiOf, parseHits, parseLine } from "./notes";

/**
 * The Menu's theme: an unhurried walk in C major at 90 beats a minute, sixteen bars (about 43 s). A soft beat,
 * a picked bass, a pad, and an electric piano singing the tune; the second half answers the first over minor
 * chords and ends on the dominant, which leads into the first bar again.
 */
const BPM = 90;
const STEPS_PER_BEAT = 2; // an eighth-note grid

const VOICINGS = {
  C: { root: "C2", pad: ["C4", "E4", "G4"] },
  G: { root: "G1", pad: ["B3", "D4", "G4"] },
  Am: { root: "A1", pad: ["C4", "E4", "A4"] },
  F: { root: "F1", pad: ["C4", "F4", "A4"] },
  Dm: { root: "D2", pad: ["D4", "F4", "A4"] },
} as const;

/** One chord per bar. */
const PROGRESSION: ReadonlyArray<keyof typeof VOICINGS> = [
  ...["C", "G", "Am", "F", "C", "G", "F", "G"],
  ...["Am", "F", "C", "G", "Am", "F", "Dm", "G"],
] as const;

/** The tune, one bar a line. */
const MELODY = [
  "E5 . G5 . C6 - B5 G5",
  "D5 - - - . . B4 D5",
  "C5 - E5 - A5 - G5 E5",
  "F5 - - - . . . .",
  "E5 . G5 . C6 - D6 E6",
  "D6 - B5 - G5 - . .",
  "A5 - G5 F5 E5 - D5 C5",
  "D5 - - - - - . .",
  "A5 - - C6 B5 - A5 -",
  "F5 - A5 - C6 - - -",
  "G5 - E5 - C5 - E5 G5",
  "D5 - - - B4 - . .",
  "A5 - B5 - C6 - E6 -",
  "D6 - C6 - A5 - F5 -",
  "F5 - E5 - D5 - F5 -",
  "G5 - - - B4 - D5 .",
].join(" ");

// Each bar's drums; the last bar adds a pickup into the loop's first beat.
const KICKS = "x . . . x o . .";
const KICKS_LAST = "x . . . x . x o";
const RIMS = ". . x . . . x .";
const HATS = "o x o x o x o x";

/** The bass in each bar: root, root, fifth, octave, on an eighth grid (steps, length, semitones above the root). */
const BASS_FIGURE: ReadonlyArray<readonly [number, number, number]> = [
  [0, 3, 0],
  [3, 1, 0],
  [4, 2, 7],
  [6, 2, 12],
];

export function renderMenuTheme(ctx: RenderContext): Float32Array {
  const song = new Arrangement(
    ctx,
    { bpm: BPM, bars: PROGRESSION.length, beatsPerBar: 4, stepsPerBeat: STEPS_PER_BEAT, tailSeconds: 4 },
    {
      kick: { gain: 0.8, reverb: 0.05 },
      rim: { gain: 0.25, reverb: 0.3 },
      hat: { gain: 0.12, reverb: 0.1 },
      bass: { gain: 0.55, reverb: 0.05 },
      pad: { gain: 0.22, reverb: 0.5 },
      keys: { gain: 0.5, reverb: 0.35, echo: 0.3 },
      arp: { gain: 0.12, reverb: 0.4, echo: 0.4 },
    },
  );
  const bar = song.barSteps;
  const kickSound = kick(ctx, { punch: 0.3, decaySeconds: 0.16 });
  const rimSound = rim(ctx);
  const hatSound = hat(ctx, { open: false });

  PROGRESSION.forEach((name, index) => {
    const start = index * bar;
    const chord = VOICINGS[name];
    const last = index === PROGRESSION.length - 1;
    for (const hit of parseHits(last ? KICKS_LAST : KICKS))
      song.place("kick", start + hit.step, kickSound, hit.weight);
    for (const hit of parseHits(RIMS)) song.place("rim", start + hit.step, rimSound, hit.weight);
    // A light swing on the off-beat hats keeps the beat from sounding mechanical.
    for (const hit of parseHits(HATS))
      song.place("hat", start + hit.step + (hit.step % 2) * 0.12, hatSound, hit.weight);

    const root = midiOf(chord.root);
    for (const [step, steps, interval] of BASS_FIGURE) {
      const note = softBass(ctx, { hz: hzOfMidi(root + interval), gateSeconds: song.secondsOf(steps) * 0.9 });
      song.place("bass", start + step, note, step === 0 ? 1 : 0.75);
    }
    song.place("pad", start, pad(ctx, chord.pad.map(hzOf), song.secondsOf(bar) * 0.95, 1300));

    // In the second half a quiet arpeggio climbs through the chord in sixteenths, an octave above the pad.
    if (index >= 8) {
      const tones = chord.pad.map((n) => midiOf(n) + 12);
      for (let s = 0; s < bar * 2; s++) {
        const midi = tones[s % tones.length]! + (s % 6 >= 3 ? 12 : 0);
        const note = pluck(ctx, { hz: hzOfMidi(midi), gateSeconds: song.secondsOf(0.4), shine: 2500 });
        song.place("arp", start + s / 2, note, s % 4 === 0 ? 1 : 0.6);
      }
    }
  });

  for (const note of parseLine(MELODY)) {
    const sound = electricPiano(ctx, {
      hz: hzOfMidi(note.midi),
      gateSeconds: song.secondsOf(note.steps) * 0.92,
    });
    song.place("keys", note.step, sound);
  }

  return song.mixdown({
    room: { size: 0.75, damp: 0.5, wet: 1 },
    echo: { delaySeconds: song.secondsOf(3), feedback: 0.35, wet: 0.6, damping: 2500 },
    drive: 1.2,
    peak: 0.89,
  });
}

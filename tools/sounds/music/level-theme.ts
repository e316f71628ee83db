import type { RenderContext } from "../synth/signal";
import { Arrangement } from "./arrangement";
import { hat, kick, lead, pad, pluck, reeseBass, snare } from "./instruments";
import { hzOf, hzOfMidi, midiOf, parseHits, parseLine } from "./notes";

/**
 * The level's alarm theme, for when the lights turn red: drum and bass at 175 beats a minute in D minor,
 * thirty-two bars (about 44 s). A broken beat, a growling bass that ducks under the kick, a dark pad, a lead
 * that comes in for the second eight bars, arpeggios for the third, and both together for the last, whose
 * final bar rolls a snare fill back into the first.
 */
const BPM = 175;
const STEPS_PER_BEAT = 4; // a sixteenth-note grid

const CHORDS = {
  Dm: { root: "D2", pad: ["D4", "F4", "A4"] },
  Bb: { root: "Bb1", pad: ["D4", "F4", "Bb4"] },
  C: { root: "C2", pad: ["E4", "G4", "C5"] },
  A: { root: "A1", pad: ["C#4", "E4", "A4"] },
} as const;

/** Two bars per chord; the eight-bar cycle plays four times. */
const CYCLE: ReadonlyArray<keyof typeof CHORDS> = ["Dm", "Bb", "C", "A"];
const BARS_PER_CHORD = 2;
const CYCLES = 4;

const LEAD = [
  "D5 - . D5 - . F5 - . F5 - . A5 - G5 -",
  "F5 - - - E5 - - - D5 - - - . . . .",
  "D5 - . D5 - . F5 - . F5 - . Bb5 - A5 -",
  "F5 - - - D5 - - - Bb4 - - - . . . .",
  "E5 - . E5 - . G5 - . G5 - . C6 - Bb5 -",
  "G5 - - - E5 - - - C5 - - - . . . .",
  "C#5 - . C#5 - . E5 - . E5 - . A5 - G5 -",
];
const LEAD_TURN = "E5 - - - C#5 - - - A4 - - - . . E5 -";
const LEAD_HOME = "E5 - - - G5 - - - A5 - - - - - . .";

const KICKS = "x . . . . . . . . . x . . . . .";
const KICKS_TURN = "x . . . . . . . . . x . . x . .";
const SNARES = ". . . . x . . o . . . . x . . o";
const SNARES_FILL = ". . . . x . . o . . x o x o x x";
const HATS = "x o x o x o x o x o x o x o x o";

/** The bass under the first and the second bar of each chord (step, length, semitones above the root). */
const BASS_FIRST: ReadonlyArray<readonly [number, number, number]> = [
  [0, 3, 0],
  [3, 3, 0],
  [6, 2, 12],
  [8, 4, 0],
  [12, 2, 7],
  [14, 2, 12],
];
const BASS_SECOND: ReadonlyArray<readonly [number, number, number]> = [
  [0, 6, 0],
  [6, 2, 0],
  [8, 3, 12],
  [11, 3, 0],
  [14, 2, 10],
];

/** The order in which the arpeggio walks the chord's three notes, eight sixteenths at a time. */
const ARP_ORDER = [0, 1, 2, 1, 0, 2, 1, 2];

export function renderLevelTheme(ctx: RenderContext): Float32Array {
  const bars = CYCLE.length * BARS_PER_CHORD * CYCLES;
  const song = new Arrangement(
    ctx,
    { bpm: BPM, bars, beatsPerBar: 4, stepsPerBeat: STEPS_PER_BEAT, tailSeconds: 4 },
    {
      kick: { gain: 0.9, reverb: 0.03 },
      snare: { gain: 0.5, reverb: 0.15 },
      hat: { gain: 0.09, reverb: 0.05 },
      bass: { gain: 0.45, ducked: true },
      pad: { gain: 0.14, reverb: 0.5, ducked: true },
      lead: { gain: 0.2, reverb: 0.25, echo: 0.35, ducked: true },
      arp: { gain: 0.1, reverb: 0.3, echo: 0.3, ducked: true },
    },
  );
  const bar = song.barSteps;
  const kickSound = kick(ctx, { punch: 1, decaySeconds: 0.12 });
  const snareSound = snare(ctx, { snap: 1 });
  const closedHat = hat(ctx, { open: false });
  const openHat = hat(ctx, { open: true });

  for (let index = 0; index < bars; index++) {
    const start = index * bar;
    const name = CYCLE[Math.floor(index / BARS_PER_CHORD) % CYCLE.length]!;
    const chord = CHORDS[name];
    const second = index % BARS_PER_CHORD === 1;
    const last = index === bars - 1;

    for (const hit of parseHits(index % 4 === 3 ? KICKS_TURN : KICKS)) {
      song.place("kick", start + hit.step, kickSound, hit.weight);
      song.markKick(start + hit.step);
    }
    for (const hit of parseHits(last ? SNARES_FILL : SNARES))
      song.place("snare", start + hit.step, snareSound, hit.weight);
    for (const hit of parseHits(HATS)) {
      const open = hit.step === 14 && second;
      song.place("hat", start + hit.step, open ? openHat : closedHat, open ? 0.7 : hit.weight);
    }

    const root = midiOf(chord.root);
    // The bass bites harder once the lead is in.
    const bite = index < 8 ? 0.7 : 1;
    for (const [step, steps, interval] of second ? BASS_SECOND : BASS_FIRST) {
      const note = reeseBass(ctx, {
        hz: hzOfMidi(root + interval),
        gateSeconds: song.secondsOf(steps) * 0.92,
        bite,
      });
      song.place("bass", start + step, note);
    }
    if (!second) song.place("pad", start, pad(ctx, chord.pad.map(hzOf), song.secondsOf(bar * 2) * 0.95, 900));

    if (index >= 16) {
      const tones = chord.pad.map((n) => midiOf(n) + 12);
      for (let s = 0; s < bar; s++) {
        const midi = tones[ARP_ORDER[s % ARP_ORDER.length]!]! + (s % 16 >= 8 ? 12 : 0);
        const note = pluck(ctx, { hz: hzOfMidi(midi), gateSeconds: song.secondsOf(0.6), shine: 3500 });
        song.place("arp", start + s, note, s % 4 === 0 ? 1 : 0.55);
      }
    }
  }

  const leadBars = (ending: string) => parseLine([...LEAD, ending].join(" "));
  for (const [firstBar, ending] of [
    [8, LEAD_TURN],
    [24, LEAD_HOME],
  ] as const) {
    for (const note of leadBars(ending)) {
      const sound = lead(ctx, { hz: hzOfMidi(note.midi), gateSeconds: song.secondsOf(note.steps) * 0.9 });
      song.place("lead", firstBar * bar + note.step, sound);
    }
  }

  return song.mixdown({
    room: { size: 0.6, damp: 0.6, wet: 1 },
    echo: { delaySeconds: song.secondsOf(3), feedback: 0.3, wet: 0.5, damping: 3000 },
    duck: { depth: 0.55, releaseSeconds: 0.09 },
    drive: 1.3,
    peak: 0.89,
  });
}

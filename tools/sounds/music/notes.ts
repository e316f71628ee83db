const SEMITONES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "A4" → 69, "C#5" → 73, "Bb1" → 34. */
export function midiOf(name: string): number {
  const match = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (match === null) throw new Error(`not a note: ${name}`);
  const [, letter, accidental, octave] = match;
  const shift = accidental === "#" ? 1 : accidental === "b" ? -1 : 0;
  return 12 * (Number(octave) + 1) + SEMITONES[letter!]! + shift;
}

export function hzOfMidi(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

export function hzOf(name: string): number {
  return hzOfMidi(midiOf(name));
}

/** A note of a line, in grid steps from the start of the line. */
export interface StepNote {
  readonly step: number;
  readonly steps: number;
  readonly midi: number;
}

/**
 * A line written one token per grid step: a note name starts a note, "-" holds the one before, "." is a rest.
 * "E5 - G5 . C6 - - -" is a quarter, an eighth, a rest and a half note on an eighth-note grid.
 */
export function parseLine(text: string): StepNote[] {
  const notes: StepNote[] = [];
  let open: { step: number; steps: number; midi: number } | undefined;
  const close = () => {
    if (open !== undefined) notes.push(open);
    open = undefined;
  };
  const tokens = text.trim().split(/\s+/);
  tokens.forEach((token, step) => {
    if (token === "-") {
      if (open === undefined) throw new Error(`a hold with no note before it, at step ${step}`);
      open.steps++;
    } else if (token === ".") {
      close();
    } else {
      close();
      open = { step, steps: 1, midi: midiOf(token) };
    }
  });
  close();
  return notes;
}

/** The steps of a drum line: "x" hits, "o" a soft hit, "." nothing; returns each hit's step and weight. */
export function parseHits(text: string): Array<{ step: number; weight: number }> {
  const hits: Array<{ step: number; weight: number }> = [];
  [...text.replace(/\s+/g, "")].forEach((token, step) => {
    if (token === "x") hits.push({ step, weight: 1 });
    else if (token === "o") hits.push({ step, weight: 0.45 });
  });
  return hits;
}

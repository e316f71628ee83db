import type { Curve } from "./signal";

/**
 * A rise over `attack` seconds and then an exponential fall with time constant `decay`. Every sound starts from
 * zero through a short rise, even a gunshot, so no sound begins on a click.
 */
export function strike(attack: number, decay: number): Curve {
  const rise = Math.max(attack, 1e-4);
  return (t) => (t < rise ? t / rise : Math.exp(-(t - rise) / decay));
}

/** The same fall, starting at `delay` seconds. */
export function delayed(delay: number, curve: Curve): Curve {
  return (t) => (t < delay ? 0 : curve(t - delay));
}

/** Attack, decay to a sustain level, hold until `gate` seconds, then release; for notes of a known length. */
export function adsr(options: {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
  gate: number;
}): Curve {
  const { attack, decay, sustain, release, gate } = options;
  const held = (t: number): number => {
    if (t < attack) return t / attack;
    return sustain + (1 - sustain) * Math.exp(-(t - attack) / decay);
  };
  const atGate = held(gate);
  return (t) => (t < gate ? held(t) : atGate * Math.max(0, 1 - (t - gate) / release));
}

/** From `from` toward `to`, most of the way after `seconds` (an exponential glide): pitch drops and filter sweeps. */
export function glide(from: number, to: number, seconds: number): Curve {
  return (t) => to + (from - to) * Math.exp((-3 * t) / seconds);
}

/** Straight lines between (time, value) points, flat before the first and after the last. */
export function segments(points: ReadonlyArray<readonly [number, number]>): Curve {
  return (t) => {
    const first = points[0];
    if (first === undefined) return 0;
    if (t <= first[0]) return first[1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i]!;
      if (t <= t1) {
        const [t0, v0] = points[i - 1]!;
        return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1]![1];
  };
}

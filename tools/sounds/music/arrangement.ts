import { highpass } from "../synth/filters";
import { mixInto, normalise, type RenderContext, samplesFor, saturate, wrapLoop } from "../synth/signal";
import { type EchoOptions, echo, type ReverbOptions, reverb } from "../synth/space";

export interface TrackSettings {
  readonly gain: number;
  /** How much goes to the shared room. */
  readonly reverb?: number;
  /** How much goes to the shared tempo echo. */
  readonly echo?: number;
  /** Whether the kick pushes this track down for a moment, so the beat breathes. */
  readonly ducked?: boolean;
}

export interface ArrangementOptions {
  readonly bpm: number;
  readonly bars: number;
  readonly beatsPerBar: number;
  /** Grid steps per beat: 2 for eighths, 4 for sixteenths. */
  readonly stepsPerBeat: number;
  /** Seconds rendered past the loop, long enough for every tail; they are folded onto the loop's start. */
  readonly tailSeconds: number;
}

export interface MixOptions {
  readonly room: Omit<ReverbOptions, "dry" | "tailSeconds">;
  readonly echo: Omit<EchoOptions, "tailSeconds" | "dry">;
  readonly duck?: { readonly depth: number; readonly releaseSeconds: number };
  readonly drive: number;
  readonly peak: number;
}

/**
 * A song laid out on a grid of bars and steps. Notes are rendered into tracks; the mix sends them through a
 * shared room and echo and folds everything that rings past the end back onto the start, so the song loops
 * without a seam.
 */
export class Arrangement<T extends string> {
  readonly stepSeconds: number;
  readonly barSteps: number;
  readonly loopSamples: number;
  private readonly buses = new Map<T, Float32Array>();
  private readonly kickSamples: number[] = [];

  constructor(
    readonly ctx: RenderContext,
    readonly options: ArrangementOptions,
    readonly tracks: Readonly<Record<T, TrackSettings>>,
  ) {
    this.stepSeconds = 60 / options.bpm / options.stepsPerBeat;
    this.barSteps = options.beatsPerBar * options.stepsPerBeat;
    this.loopSamples = samplesFor(ctx, options.bars * this.barSteps * this.stepSeconds);
    const length = this.loopSamples + samplesFor(ctx, options.tailSeconds);
    for (const name of Object.keys(tracks) as T[]) this.buses.set(name, new Float32Array(length));
  }

  get totalSteps(): number {
    return this.options.bars * this.barSteps;
  }

  secondsOf(steps: number): number {
    return steps * this.stepSeconds;
  }

  /** Places a rendered sound on a track at a grid step (fractions allowed for swing), with a gain. */
  place(track: T, step: number, sound: Float32Array, gain = 1): void {
    const bus = this.buses.get(track)!;
    mixInto(bus, sound, samplesFor(this.ctx, this.secondsOf(step)), gain);
  }

  /** Marks a kick for the ducking of the tracks that take it. */
  markKick(step: number): void {
    this.kickSamples.push(samplesFor(this.ctx, this.secondsOf(step)) % this.loopSamples);
  }

  /**
   * How far the ducked tracks are pushed down at each sample of the loop. Kicks near the end reach past it into
   * the start, as they do when the song loops.
   */
  private duckCurve(depth: number, releaseSeconds: number): Float32Array {
    const curve = new Float32Array(this.loopSamples).fill(1);
    const reach = samplesFor(this.ctx, releaseSeconds * 5);
    const attack = samplesFor(this.ctx, 0.004);
    for (const kick of this.kickSamples) {
      for (let k = 0; k < reach; k++) {
        const i = (kick + k) % this.loopSamples;
        const shape =
          k < attack ? k / attack : Math.exp(-(k - attack) / (releaseSeconds * this.ctx.sampleRate));
        curve[i] = Math.min(curve[i]!, 1 - depth * shape);
      }
    }
    return curve;
  }

  mixdown(options: MixOptions): Float32Array {
    const length = this.loopSamples + samplesFor(this.ctx, this.options.tailSeconds);
    const dry = new Float32Array(length);
    const roomSend = new Float32Array(length);
    const echoSend = new Float32Array(length);
    const duck =
      options.duck === undefined
        ? undefined
        : this.duckCurve(options.duck.depth, options.duck.releaseSeconds);
    for (const [name, bus] of this.buses) {
      const settings = this.tracks[name];
      if (settings.ducked === true && duck !== undefined) {
        for (let i = 0; i < bus.length; i++) bus[i] = bus[i]! * duck[i % this.loopSamples]!;
      }
      mixInto(dry, bus, 0, settings.gain);
      mixInto(roomSend, bus, 0, settings.gain * (settings.reverb ?? 0));
      mixInto(echoSend, bus, 0, settings.gain * (settings.echo ?? 0));
    }
    const wet = echo(this.ctx, echoSend, { ...options.echo, dry: 0 });
    mixInto(roomSend, wet, 0, 0.5);
    mixInto(dry, wet, 0, 1);
    mixInto(dry, reverb(this.ctx, roomSend, { ...options.room, dry: 0 }), 0, 1);
    const looped = wrapLoop(highpass(this.ctx, dry, 28), this.loopSamples);
    normalise(looped, 1);
    saturate(looped, options.drive);
    return normalise(looped, options.peak);
  }
}

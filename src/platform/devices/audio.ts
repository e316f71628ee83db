import { clamp } from "../numbers";

/** Volumes run from silent (0) to full (100), as the events give them. */
export const MIN_VOLUME = 0;
export const MAX_VOLUME = 100;
/** The range of playback rates that browsers accept for a sound. */
export const MIN_PLAYBACK_RATE = 0.0625;
export const MAX_PLAYBACK_RATE = 16;

/** A sound as it reaches the output: a resource name, a volume within 0 .. 100 and a usable rate. */
export interface PlayedSound {
  readonly name: string;
  readonly volume: number;
  readonly rate: number;
  readonly loop: boolean;
}

/**
 * Where sounds go: the browser's audio in the shell, a record in tests. It is only ever handed values in
 * range, so it needs no checks of its own; a sound at volume 0 is silent and may be skipped.
 */
export interface AudioOutput {
  playSound(sound: PlayedSound): void;
  /** Replaces whatever music plays. */
  playMusic(sound: PlayedSound): void;
  stopMusic(): void;
}

/** What the events ask of the sound: one-shot sounds and looped music, volume 0 .. 100. */
export interface AudioDevice {
  play(name: string, volume?: number, rate?: number): void;
  playMusic(name: string, volume?: number, rate?: number): void;
  stopMusic(): void;
}

/**
 * The volume of a bot's shot falls with the distance and goes below 0 beyond 1000 px; such a shot is silent.
 * Any value the events compute is brought into range here, so no browser call ever sees one it would refuse.
 */
export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return MIN_VOLUME;
  return clamp(volume, MIN_VOLUME, MAX_VOLUME);
}

/** A rate that is not a positive number plays at the normal speed; others are kept within the browser's range. */
export function clampRate(rate: number): number {
  if (!(rate > 0)) return 1;
  return clamp(rate, MIN_PLAYBACK_RATE, MAX_PLAYBACK_RATE);
}

/** The sound layer: clamps what the events ask for and hands it to the output. */
export class SoundLayer<O extends AudioOutput = AudioOutput> implements AudioDevice {
  constructor(readonly output: O) {}

  play(name: string, volume = MAX_VOLUME, rate = 1): void {
    this.output.playSound({ name, volume: clampVolume(volume), rate: clampRate(rate), loop: false });
  }

  playMusic(name: string, volume = MAX_VOLUME, rate = 1): void {
    this.output.playMusic({ name, volume: clampVolume(volume), rate: clampRate(rate), loop: true });
  }

  stopMusic(): void {
    this.output.stopMusic();
  }
}

/**
 * Records what was played, for tests and headless runs. A long simulation plays sounds by the thousands, so
 * the record keeps the latest sounds only: at least `limit` and fewer than twice as many, oldest first, with
 * `count` telling every sound ever played.
 */
export class FakeAudioOutput implements AudioOutput {
  readonly played: PlayedSound[] = [];
  music: PlayedSound | undefined;
  count = 0;

  constructor(readonly limit = 1000) {}

  playSound(sound: PlayedSound): void {
    this.count++;
    this.played.push(sound);
    // Trimmed in batches, so keeping the record bounded costs no copy per sound.
    if (this.played.length >= 2 * this.limit) this.played.splice(0, this.played.length - this.limit);
  }

  playMusic(sound: PlayedSound): void {
    this.music = sound;
  }

  stopMusic(): void {
    this.music = undefined;
  }
}

export type FakeAudio = SoundLayer<FakeAudioOutput>;

export function fakeAudio(): FakeAudio {
  return new SoundLayer(new FakeAudioOutput());
}

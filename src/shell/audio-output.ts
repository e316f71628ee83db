import type { AudioOutput, PlayedSound } from "../platform/devices/audio";

/** A sound that is playing, as the output needs to see it. */
export interface PlayingSound {
  volume: number;
  speed: number;
  stop(): void;
  /** Called once, when the sound ends or is stopped. */
  onEnd(done: () => void): void;
}

export interface PlayOptions {
  /** 0 .. 1. */
  readonly volume: number;
  readonly speed: number;
  readonly loop: boolean;
}

/** The loaded sounds by resource name, and the machine's audio as a whole. */
export interface SoundBank {
  /** Starts the named sound, or gives undefined when it is unknown or not loaded yet. Never throws. */
  play(name: string, options: PlayOptions): PlayingSound | undefined;
  setMuted(muted: boolean): void;
}

export type AudioOutcome = "played" | "missing" | "muted" | "waiting" | "skipped";

/** What became of one request, for the browser tests. */
export interface AudioRecord {
  readonly name: string;
  readonly kind: "sound" | "music";
  readonly outcome: AudioOutcome;
}

export interface AudioOutputOptions {
  /** One-shot sounds at once; beyond it a new one is dropped, so a fire fight cannot choke the audio. */
  maxSounds?: number;
  record?: (record: AudioRecord) => void;
}

const DEFAULT_MAX_SOUNDS = 32;

interface Music {
  readonly name: string;
  volume: number;
  rate: number;
  playing: PlayingSound | undefined;
}

/**
 * The game's sounds in the browser. One music track plays at a time: asking for the track that already
 * plays keeps it going with the new volume and rate, so a scene that starts it again on every entry never
 * stacks or restarts it; asking for another replaces it. A track asked for before its file has loaded
 * starts when it arrives. An unknown sound is silence.
 */
export class BrowserAudioOutput implements AudioOutput {
  private muted = false;
  private active = 0;
  private music: Music | undefined;
  private readonly maxSounds: number;
  private readonly record: (record: AudioRecord) => void;

  constructor(
    private readonly bank: SoundBank,
    options: AudioOutputOptions = {},
  ) {
    this.maxSounds = options.maxSounds ?? DEFAULT_MAX_SOUNDS;
    this.record = options.record ?? (() => {});
  }

  playSound(sound: PlayedSound): void {
    const outcome = this.startSound(sound);
    this.record({ name: sound.name, kind: "sound", outcome });
  }

  playMusic(sound: PlayedSound): void {
    const music = this.music;
    if (music && music.name === sound.name) {
      music.volume = sound.volume;
      music.rate = sound.rate;
      if (music.playing) {
        music.playing.volume = sound.volume / 100;
        music.playing.speed = sound.rate;
        this.record({ name: sound.name, kind: "music", outcome: "played" });
        return;
      }
    } else {
      this.stopMusic();
      this.music = { name: sound.name, volume: sound.volume, rate: sound.rate, playing: undefined };
    }
    this.startMusic();
  }

  stopMusic(): void {
    const playing = this.music?.playing;
    this.music = undefined;
    playing?.stop();
  }

  /** A file has finished loading: the music that waited for it starts now. */
  loaded(name: string): void {
    if (this.music?.name === name && !this.music.playing) this.startMusic();
  }

  /** While the tab is hidden nothing is heard; the music goes on underneath, so it comes back in time. */
  setMuted(muted: boolean): void {
    this.muted = muted;
    this.bank.setMuted(muted);
  }

  get musicName(): string | undefined {
    return this.music?.playing ? this.music.name : undefined;
  }

  private startSound(sound: PlayedSound): AudioOutcome {
    if (sound.volume <= 0 || this.active >= this.maxSounds) return "skipped";
    if (this.muted) return "muted";
    const playing = this.bank.play(sound.name, {
      volume: sound.volume / 100,
      speed: sound.rate,
      loop: false,
    });
    if (!playing) return "missing";
    this.active += 1;
    playing.onEnd(() => {
      this.active -= 1;
    });
    return "played";
  }

  private startMusic(): void {
    const music = this.music;
    if (!music) return;
    music.playing = this.bank.play(music.name, { volume: music.volume / 100, speed: music.rate, loop: true });
    this.record({ name: music.name, kind: "music", outcome: music.playing ? "played" : "waiting" });
  }
}

import type { IMediaInstance, SoundLibrary } from "@pixi/sound";
import { Ticker } from "pixi.js";
import type { PlayingSound, PlayOptions, SoundBank } from "./audio-output";

/** The part of Pixi's shared ticker the bank needs: a way to keep it from ever running. */
export type StillTicker = Pick<Ticker, "autoStart" | "stop">;

/**
 * The sounds that @pixi/sound holds, by the aliases they were loaded under (the game's resource names).
 *
 * The library puts every playing sound on Pixi's shared ticker, which then asks the page for an animation
 * frame of its own, every frame, only to tell listeners how far the sound has got: the game listens to no
 * such thing, and a sound ends (and frees its place) on the audio's own end event. So the shared ticker
 * is stopped for good and never started again by a sound: a fire fight costs the frame no second loop.
 */
export class PixiSoundBank implements SoundBank {
  constructor(
    private readonly library: SoundLibrary,
    ticker: StillTicker = Ticker.shared,
  ) {
    ticker.autoStart = false;
    ticker.stop();
  }

  play(name: string, options: PlayOptions): PlayingSound | undefined {
    try {
      if (!this.library.exists(name)) return undefined;
      const sound = this.library.find(name);
      if (!sound.isLoaded) return undefined;
      const instance = sound.play({ volume: options.volume, speed: options.speed, loop: options.loop });
      return instance instanceof Promise ? undefined : playing(instance);
    } catch {
      // A closed or broken audio context: the game goes on without this sound.
      return undefined;
    }
  }

  setMuted(muted: boolean): void {
    if (muted) this.library.muteAll();
    else this.library.unmuteAll();
  }

  /** "suspended" until the first gesture, then "running"; undefined without Web Audio. */
  get state(): AudioContextState | undefined {
    return this.audioContext()?.state;
  }

  /**
   * Browsers start the audio suspended until the page is touched, clicked or typed at; this is called from
   * those gestures. Playing a silent buffer from within the gesture is what unlocks iOS.
   */
  unlock(): void {
    const context = this.audioContext();
    if (!context || context.state === "running") return;
    try {
      const silence = context.createBufferSource();
      silence.buffer = context.createBuffer(1, 1, 22050);
      silence.connect(context.destination);
      silence.start(0);
      context.resume().catch(() => {});
    } catch {
      // Refused outside a gesture that counts: the next one tries again.
    }
  }

  private audioContext(): AudioContext | undefined {
    try {
      return this.library.context?.audioContext ?? undefined;
    } catch {
      return undefined;
    }
  }
}

function playing(instance: IMediaInstance): PlayingSound {
  return {
    get volume() {
      return instance.volume;
    },
    set volume(value: number) {
      instance.volume = value;
    },
    get speed() {
      return instance.speed;
    },
    set speed(value: number) {
      instance.speed = value;
    },
    stop: () => instance.stop(),
    onEnd: (done) => {
      let ended = false;
      const end = (): void => {
        if (ended) return;
        ended = true;
        instance.off("end", end);
        instance.off("stop", end);
        done();
      };
      instance.on("end", end);
      instance.on("stop", end);
    },
  };
}

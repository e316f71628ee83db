/*
 * Plays sounds through a real `SoundLayer` and `BrowserAudioOutput` on top of a bank that makes no
 * sound. `setUp` joins the three, and each test asks the layer for sounds, then reads the bank's
 * list of starts or the outcomes the output recorded. Loading is played by hand: a name goes into
 * the bank's `loaded` set first, and `output.loaded` then tells the output of it.
 */
import { describe, expect, it } from "vitest";
import { SoundLayer } from "../../../src/platform/devices/audio";
import {
  type AudioRecord,
  BrowserAudioOutput,
  type PlayingSound,
  type PlayOptions,
  type SoundBank,
} from "../../../src/shell/audio-output";

interface FakePlaying extends PlayingSound {
  readonly name: string;
  readonly loop: boolean;
  stopped: boolean;
  end(): void;
}

/** Sounds by name that are "loaded"; every start is kept so a test can see what plays. */
class FakeBank implements SoundBank {
  readonly loaded = new Set<string>();
  readonly started: FakePlaying[] = [];
  muted = false;

  constructor(names: readonly string[] = []) {
    for (const name of names) this.loaded.add(name);
  }

  play(name: string, options: PlayOptions): PlayingSound | undefined {
    // Undefined stands for a sound not loaded; the output records it as "missing", and music asked
    // for this way waits for `loaded`.
    if (!this.loaded.has(name)) return undefined;
    // Holds the one callback given last through `onEnd(done)`. Both `stop` and `end` call it, so
    // the output hears of a sound's end whether it was cut off or ran out; only `stop` also marks
    // it stopped.
    let onEnd = (): void => {};
    const playing: FakePlaying = {
      name,
      loop: options.loop,
      volume: options.volume,
      speed: options.speed,
      stopped: false,
      stop() {
        this.stopped = true;
        onEnd();
      },
      onEnd(done) {
        onEnd = done;
      },
      end: () => onEnd(),
    };
    this.started.push(playing);
    return playing;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }

  playingNow(): FakePlaying[] {
    // Music that was replaced or stopped drops out here but stays in `started`, so stacked tracks
    // would show as more than one entry.
    return this.started.filter((s) => !s.stopped);
  }
}

function setUp(names: readonly string[], maxSounds?: number) {
  const bank = new FakeBank(names);
  const records: AudioRecord[] = [];
  const output = new BrowserAudioOutput(bank, { maxSounds, record: (r) => records.push(r) });
  return { bank, output, records, audio: new SoundLayer(output) };
}

describe("one-shot sounds in the browser", () => {
  it("plays at the volume as a fraction and the rate, and an unknown name is silence", () => {
    const { bank, audio, records } = setUp(["boom.mp3"]);
    audio.play("boom.mp3", 60, 1.5);
    audio.play("no-such-sound.wav", 100);
    expect(bank.started.map((s) => [s.name, s.volume, s.speed, s.loop])).toEqual([
      ["boom.mp3", 0.6, 1.5, false],
    ]);
    // One outcome for each request, in the order asked.
    expect(records.map((r) => r.outcome)).toEqual(["played", "missing"]);
  });

  it("drops silent sounds, and sounds beyond the cap until one ends", () => {
    const { bank, audio, records } = setUp(["shot.wav"], 2);
    audio.play("shot.wav", -40); // a bot far away: clamped to 0
    audio.play("shot.wav");
    audio.play("shot.wav");
    audio.play("shot.wav");
    expect(bank.started).toHaveLength(2);
    // Runs the callback the output registered, which gives back one of the two places under the
    // cap.
    bank.started[0]!.end();
    audio.play("shot.wav");
    expect(bank.started).toHaveLength(3);
    // The silent sound is skipped without using up a place, the next two fill the cap of 2, the
    // fourth finds it full, and the fifth takes the place of the one that ended.
    expect(records.map((r) => r.outcome)).toEqual(["skipped", "played", "played", "skipped", "played"]);
  });

  it("starts nothing new while muted (a hidden tab), and mutes the whole bank", () => {
    const { bank, output, audio } = setUp(["shot.wav"]);
    output.setMuted(true);
    audio.play("shot.wav");
    expect([bank.started.length, bank.muted]).toEqual([0, true]);
    output.setMuted(false);
    audio.play("shot.wav");
    // One start, not two: the shot asked for while muted is dropped and not played late.
    expect([bank.started.length, bank.muted]).toEqual([1, false]);
  });
});

describe("the music track", () => {
  it("keeps the same track going when asked again, taking the new volume, and never stacks it", () => {
    const { bank, audio } = setUp(["road.mp3"]);
    audio.playMusic("road.mp3", 60);
    audio.playMusic("road.mp3", 30, 1.25);
    expect(bank.playingNow()).toHaveLength(1);
    // Volume 30 arrives as 0.3, and `loop` is what sets music apart from the one-shot sounds.
    expect(bank.playingNow()[0]).toMatchObject({ name: "road.mp3", loop: true, volume: 0.3, speed: 1.25 });
  });

  it("replaces one track by another, and stops for good on stop", () => {
    const { bank, audio, output } = setUp(["a.mp3", "b.mp3"]);
    audio.playMusic("a.mp3", 60);
    audio.playMusic("b.mp3", 60);
    expect(bank.playingNow().map((s) => s.name)).toEqual(["b.mp3"]);
    audio.stopMusic();
    expect(bank.playingNow()).toEqual([]);
    expect(output.musicName).toBeUndefined();
  });

  it("waits for a track still loading and starts it when it arrives, unless another was asked for meanwhile", () => {
    const { bank, audio, output } = setUp(["menu.mp3"]);
    audio.playMusic("level.mp3", 60);
    expect(bank.started).toEqual([]);
    // The bank must have the track before the output is told, or its `play` would still return
    // undefined.
    bank.loaded.add("level.mp3");
    output.loaded("level.mp3");
    expect(bank.playingNow().map((s) => s.name)).toEqual(["level.mp3"]);

    audio.playMusic("late.mp3", 60);
    audio.playMusic("menu.mp3", 60);
    bank.loaded.add("late.mp3");
    output.loaded("late.mp3");
    // The menu track was loaded and started at once, so the late one is no longer wanted when it
    // arrives.
    expect(bank.playingNow().map((s) => s.name)).toEqual(["menu.mp3"]);
  });

  it("asked again for a track still loading, starts it once when it arrives", () => {
    const { bank, audio, output } = setUp([]);
    audio.playMusic("road.mp3", 60);
    audio.playMusic("road.mp3", 40);
    bank.loaded.add("road.mp3");
    output.loaded("road.mp3");
    output.loaded("road.mp3");
    // Volume 0.4 comes from the second request, and the second `loaded` call must not start the
    // track again.
    expect(bank.playingNow().map((s) => [s.name, s.volume])).toEqual([["road.mp3", 0.4]]);
  });
});

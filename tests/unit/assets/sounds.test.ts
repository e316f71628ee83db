/*
 * Checks the sound catalogue, the MP3 files made from it and the parsers of the music notation.
 * The tests of loudness, silence and looping work on samples rendered afresh from an entry, while
 * those of size and header read the stored file. The byte-for-byte test joins the two: as long as
 * it passes, what holds for the rendered samples describes the source of the stored file. Suites
 * are generated per entry, first the checks common to all, then those for effects and for themes.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  encodeEntry,
  manifestOf,
  renderEntry,
  SOUND_ENTRIES,
  type SoundEntry,
} from "../../../tools/sounds/catalogue";
import { parseHits, parseLine } from "../../../tools/sounds/music/notes";

const assets = fileURLToPath(new URL("../../../assets/", import.meta.url));
/**
 * The largest positive 16-bit sample; the loudness and silence limits below are fractions of it.
 */
const FULL_SCALE = 32767;

/** The resource names the event sheets play; the catalogue must hold each of them. */
const GAME_KEYS = [
  "elite_fire.wav",
  "deagle-1.wav",
  "sg550-1.wav",
  "usp_unsil-1.wav",
  "tmp-1.wav",
  "mac10-1.wav",
  "ump450.wav",
  "m4a1_unsil-1.wav",
  "m4a1-1.wav",
  "galil-1.wav",
  "m249-1.wav",
  "scout_fire-1.wav",
  "awp2.wav",
  "激光枪.wav",
  "Rocket.wav",
  "boom.mp3",
  "棍打.mp3",
  "12969.mp3",
  "擦过.mp3",
  "提示音.wav",
  "I'm on my road.mp3",
  "【Tessil合作】和Q5MX的原创歌曲！_bnd__neurofunk__hardtrap_ - 1.【Tessil合作】和Q5MX的原创歌曲！_bnd__neurofunk__h(Av314159265,P1).mp3",
];

/** The first frame header of an MP3: its MPEG version, layer, bit rate and sample rate. */
interface Mp3Header {
  sampleRate: number;
  kbps: number;
  mono: boolean;
}

/**
 * Both tables are indexed by the upper four bits of the third header byte: index 9 gives 128 kbps
 * here and 80 in the MPEG-2 table. Index 15 has no entry and gives undefined, which no catalogue
 * rate would equal.
 */
const MPEG1_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/**
 * Keyed by the version bits of the header, 3 for MPEG-1 and 2 for MPEG-2. Other values find no row
 * and make the reader throw.
 */
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000] };

/** Reads the first frame header by hand, apart from the encoder, so a fault in one is not hidden by the other. */
function readMp3Header(bytes: Uint8Array): Mp3Header {
  // The sync is eleven set bits: the whole first byte and the top three of the second. A file that
  // opens with a tag instead of an audio frame is refused here.
  if (bytes[0] !== 0xff || (bytes[1]! & 0xe0) !== 0xe0) throw new Error("no MPEG frame sync at the start");
  // With a second byte of 0xFB, the version bits are 3 and the layer bits 1; with 0xF3 they are 2
  // and 1. The layer bits count backwards, so 1 stands for layer III.
  const version = (bytes[1]! >> 3) & 3;
  const layer = (bytes[1]! >> 1) & 3;
  if (layer !== 1) throw new Error("not layer III");
  const rates = RATES[version];
  if (!rates) throw new Error(`unexpected MPEG version bits ${version}`);
  const kbps = (version === 3 ? MPEG1_KBPS : MPEG2_KBPS)[bytes[2]! >> 4]!;
  // The top two bits of the fourth byte hold the channel mode, where 3 means a single channel.
  return { sampleRate: rates[(bytes[2]! >> 2) & 3]!, kbps, mono: bytes[3]! >> 6 === 3 };
}

const byKey = (entries: readonly SoundEntry[]) => entries.map((entry) => [entry.key, entry] as const);
const EFFECTS = SOUND_ENTRIES.filter((e) => e.kind === "sound");
const THEMES = SOUND_ENTRIES.filter((e) => e.kind === "music");

const file = (entry: SoundEntry) => readFileSync(`${assets}${entry.file}`);
/** What the file was encoded from, as 16-bit samples: the browser test decodes the files themselves. */
const samplesOf = (entry: SoundEntry) =>
  Int16Array.from(renderEntry(entry), (v) => Math.round(Math.max(-1, Math.min(1, v)) * FULL_SCALE));

function percentile(values: Float64Array, fraction: number): number {
  // Sorts a copy, because the caller still reads its array by position. The index rounds down: of
  // 101 values, the 0.99 percentile is the one at index 99, the second largest.
  const sorted = values.slice().sort();
  return sorted[Math.floor(fraction * (sorted.length - 1))]!;
}

describe("the sound manifest", () => {
  const manifest = JSON.parse(readFileSync(`${assets}sounds/manifest.json`, "utf8")) as Record<
    string,
    { file: string; kind: string }
  >;

  it("maps every resource the game plays, and only what the catalogue holds, to its file and kind", () => {
    const keys = SOUND_ENTRIES.map((e) => e.key);
    // A one-way check: the catalogue may hold more than the game plays, but not less.
    expect(keys).toEqual(expect.arrayContaining(GAME_KEYS));
    expect(manifest).toEqual(manifestOf(SOUND_ENTRIES));
    // The comparison above ignores the order of object keys; this one also fixes the manifest to
    // catalogue order.
    expect(Object.keys(manifest)).toEqual(keys);
  });

  it("gives each key a file of its own, with a plain ASCII name in the folder of its kind", () => {
    const files = SOUND_ENTRIES.map((e) => e.file);
    expect(new Set(files).size).toBe(files.length);
    for (const entry of SOUND_ENTRIES) {
      expect(entry.file).toMatch(
        entry.kind === "music" ? /^music\/[a-z0-9-]+\.mp3$/ : /^sounds\/[a-z0-9-]+\.mp3$/,
      );
    }
  });

  it("keeps the whole set small enough to load on a phone, each file a fraction of its PCM size", {
    tags: ["long"],
  }, () => {
    let bytes = 0;
    for (const entry of SOUND_ENTRIES) {
      const size = file(entry).length;
      // Two bytes per 16-bit sample. One second at 22,050 Hz is 44,100 bytes, so its file must
      // stay below 14,700.
      const pcmBytes = renderEntry(entry).length * 2;
      expect(size, entry.file).toBeLessThan(pcmBytes / 3);
      bytes += size;
    }
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });
});

describe.each(byKey(SOUND_ENTRIES))("%s", (_key, entry) => {
  it("is a mono MP3 at its rate and bit rate, of a sane length", () => {
    expect(existsSync(`${assets}${entry.file}`)).toBe(true);
    const header = readMp3Header(file(entry));
    expect(header).toEqual({ sampleRate: entry.sampleRate, kbps: entry.kbps, mono: true });
    // The frame header holds no duration, so the length comes from the rendered samples.
    const seconds = renderEntry(entry).length / entry.sampleRate;
    if (entry.kind === "music") {
      expect(entry.sampleRate).toBe(22050);
      expect(seconds).toBeGreaterThanOrEqual(30);
      expect(seconds).toBeLessThanOrEqual(60);
    } else {
      expect([22050, 44100]).toContain(entry.sampleRate);
      expect(seconds).toBeGreaterThan(0.1);
      expect(seconds).toBeLessThan(3);
    }
  });

  it("is audible and never reaches full scale", () => {
    const samples = samplesOf(entry);
    // The peak alone would let a single loud click pass as sound, so the root mean square over the
    // whole length must reach 2% of full scale too.
    let peak = 0;
    let energy = 0;
    for (const s of samples) {
      peak = Math.max(peak, Math.abs(s));
      energy += s * s;
    }
    const rms = Math.sqrt(energy / samples.length);
    expect(peak).toBeGreaterThan(0.25 * FULL_SCALE);
    // samplesOf clamps to the range -1 to 1, so a render that overshoots shows up as exactly
    // 32,767 and fails this strict limit.
    expect(peak).toBeLessThan(FULL_SCALE);
    expect(rms).toBeGreaterThan(0.02 * FULL_SCALE);
  });

  // Encoding a theme twice takes seconds on a busy machine.
  it("is what the script makes, byte for byte, every time", { tags: ["long"], timeout: 60_000 }, () => {
    // Comparing two fresh encodings first tells an encoder that varies between runs from a stored
    // file that is merely out of date.
    const first = encodeEntry(entry);
    const second = encodeEntry(entry);
    expect(Buffer.from(second).equals(Buffer.from(first))).toBe(true);
    expect(Buffer.from(file(entry)).equals(Buffer.from(first))).toBe(true);
  });
});

describe.each(byKey(EFFECTS))("the effect %s", (_key, entry) => {
  it("starts and ends near silence, so it never clicks in or out", () => {
    const samples = samplesOf(entry);
    // One percent of full scale is about 327, and it applies to the very first and very last
    // sample.
    expect(Math.abs(samples[0]!)).toBeLessThan(0.01 * FULL_SCALE);
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(0.01 * FULL_SCALE);
  });
});

describe.each(byKey(THEMES))("the theme %s", (_key, entry) => {
  it("loops without a jump where its end meets its start", () => {
    const samples = samplesOf(entry);
    const n = samples.length;
    // Around the loop, sample n - 1 is followed by sample 0: its step and its bend must look like any other.
    const at = (i: number) => samples[(i + n) % n]!;
    // A step is the change from one sample to the next, a bend the change between two such steps,
    // which is zero on a straight ramp. A kink can have small steps and still a large bend, so
    // both are measured.
    const steps = new Float64Array(n);
    const bends = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      steps[i] = Math.abs(at(i + 1) - at(i));
      bends[i] = Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
    }
    // The seam shows in three values: the step from sample n - 1 to 0, and the bends centred on n
    // - 1 and on 0. They may not exceed the 99th percentile, which is stricter than staying below
    // the maximum.
    expect(steps[n - 1]).toBeLessThanOrEqual(percentile(steps, 0.99));
    expect(bends[n - 1]).toBeLessThanOrEqual(percentile(bends, 0.99));
    expect(bends[0]).toBeLessThanOrEqual(percentile(bends, 0.99));
  });
});

describe("the music notation", () => {
  // Tokens take one step each: a note starts, a dash lengthens it and a dot is a rest. Pitches
  // count from C4 = 60, so C#4 is 61, and Bb1 is 12 * 2 + 10 = 34.
  it.each([
    [
      "E5 - G5 . C6 - - -",
      [
        { step: 0, steps: 2, midi: 76 },
        { step: 2, steps: 1, midi: 79 },
        { step: 4, steps: 4, midi: 84 },
      ],
    ],
    [
      "Bb1 . C#4 -",
      [
        { step: 0, steps: 1, midi: 34 },
        { step: 2, steps: 2, midi: 61 },
      ],
    ],
    [". . .", []],
  ])("reads %j as its notes", (line, notes) => {
    expect(parseLine(line)).toEqual(notes);
  });

  // In turn: a dash with no note before it to lengthen, a letter that names no note here, and a
  // note without its octave.
  it.each(["- C4", "H4 -", "C"])("refuses %j", (line) => {
    expect(() => parseLine(line)).toThrow();
  });

  it("reads drum hits with their weights, ignoring spaces", () => {
    // Without the spaces the line is "x.o.x", so the hits fall on steps 0, 2 and 4; a dot takes up
    // a step without producing a hit.
    expect(parseHits("x . o .  x")).toEqual([
      { step: 0, weight: 1 },
      { step: 2, weight: 0.45 },
      { step: 4, weight: 1 },
    ]);
  });
});

/*
 * These tests pin how a raw sound manifest becomes a list of playable entries. The resolver turns
 * a manifest path into a build key with assetKey and looks that key up in a small table, so the
 * reader and the key function are exercised together. Bad entries are reported by name, and a
 * manifest that is no plain object gives two empty lists.
 */
import { describe, expect, it } from "vitest";
import { assetKey, readSoundManifest } from "../../../src/shell/sound-manifest";

const served: Record<string, string> = {
  "/assets/sounds/elite-fire.wav": "/dist/elite-fire-1a2b.wav",
  "/assets/music/on-my-road.mp3": "/dist/on-my-road-3c4d.mp3",
};
/**
 * A path with no built file gives undefined, which is how "missing.wav" ends up among the unusable
 * names.
 */
const resolve = (file: string) => served[assetKey(file)];

describe("the sound manifest", () => {
  it("maps the game's resource names to served files, sounds and music apart", () => {
    const manifest = readSoundManifest(
      {
        "elite_fire.wav": { file: "sounds/elite-fire.wav", kind: "sound" },
        "I'm on my road.mp3": {
          file: "music/on-my-road.mp3",
          kind: "music",
          note: "fields we do not read are fine",
        },
        "shell.wav": "sounds/elite-fire.wav",
      },
      resolve,
    );
    // The comparison is of whole objects, so the unread "note" must not be copied into an entry.
    // The bare string given for "shell.wav" comes out with kind "sound".
    expect(manifest.entries).toEqual([
      { name: "elite_fire.wav", url: "/dist/elite-fire-1a2b.wav", kind: "sound" },
      { name: "I'm on my road.mp3", url: "/dist/on-my-road-3c4d.mp3", kind: "music" },
      { name: "shell.wav", url: "/dist/elite-fire-1a2b.wav", kind: "sound" },
    ]);
    expect(manifest.unusable).toEqual([]);
  });

  it("leaves out each entry it cannot use, alone, and keeps the rest", () => {
    const manifest = readSoundManifest(
      {
        "missing.wav": { file: "sounds/not-there.wav" },
        "no-file.wav": { kind: "sound" },
        "odd-kind.wav": { file: "sounds/elite-fire.wav", kind: "voice" },
        "number.wav": 3,
        "good.wav": { file: "sounds/elite-fire.wav" },
      },
      resolve,
    );
    // "good.wav" names no kind and is still used, whereas the unknown kind "voice" rules an entry
    // out.
    expect(manifest.entries.map((entry) => entry.name)).toEqual(["good.wav"]);
    expect(manifest.unusable).toEqual(["missing.wav", "no-file.wav", "odd-kind.wav", "number.wav"]);
  });

  it.each([undefined, null, [], "sounds"])("reads %j as no sounds at all", (raw) => {
    expect(readSoundManifest(raw, resolve)).toEqual({ entries: [], unusable: [] });
  });

  it.each([
    ["sounds/x.wav", "/assets/sounds/x.wav"],
    ["./sounds/x.wav", "/assets/sounds/x.wav"],
    ["assets/music/y.mp3", "/assets/music/y.mp3"],
    ["/assets/music/y.mp3", "/assets/music/y.mp3"],
    ["sounds\\x.wav", "/assets/sounds/x.wav"],
  ])("finds %j under the build's key %j", (file, key) => {
    expect(assetKey(file)).toBe(key);
  });
});

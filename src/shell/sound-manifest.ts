/** Whether a resource plays once (shots, hits) or loops as the one music track. */
export type SoundKind = "sound" | "music";

/** One resource the events name, with the address of our file for it. */
export interface SoundEntry {
  readonly name: string;
  readonly url: string;
  readonly kind: SoundKind;
}

export interface SoundManifest {
  readonly entries: readonly SoundEntry[];
  /** Names whose entry could not be used; they play as silence. */
  readonly unusable: readonly string[];
}

/**
 * Reads the manifest that maps the game's resource names ("elite_fire.wav", "I'm on my road.mp3") to our
 * files: `{ "<name>": { "file": "sounds/x.wav", "kind": "sound" | "music" } }`, or a bare file name for a
 * sound. `resolve` turns a file, relative to the assets folder, into the address it is served from. One bad
 * entry is left out alone; the rest of the game's sounds still play.
 */
export function readSoundManifest(
  raw: unknown,
  resolve: (file: string) => string | undefined,
): SoundManifest {
  const entries: SoundEntry[] = [];
  const unusable: string[] = [];
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return { entries, unusable };
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    const entry = readEntry(name, value, resolve);
    if (entry) entries.push(entry);
    else unusable.push(name);
  }
  return { entries, unusable };
}

function readEntry(
  name: string,
  value: unknown,
  resolve: (file: string) => string | undefined,
): SoundEntry | undefined {
  let file: unknown = value;
  let kind: unknown = "sound";
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    file = record.file;
    kind = record.kind ?? "sound";
  }
  if (typeof file !== "string" || file === "" || (kind !== "sound" && kind !== "music")) return undefined;
  const url = resolve(file);
  return url === undefined ? undefined : { name, url, kind };
}

/** The key under which the build lists a file of the assets folder: "/assets/sounds/x.wav". */
export function assetKey(file: string): string {
  const path = file.replace(/\\/g, "/").replace(/^\.?\//, "");
  return path.startsWith("assets/") ? `/${path}` : `/assets/${path}`;
}

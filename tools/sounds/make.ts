// Writes every sound and music file of the game and the manifest from resource names to files.
// Run with `npm run make:sounds`; the output is the same, byte for byte, on every run.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeEntry, manifestOf, SOUND_ENTRIES } from "./catalogue";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");
let total = 0;
for (const entry of SOUND_ENTRIES) {
  const bytes = encodeEntry(entry);
  const path = join(assets, entry.file);
  mkdirSync(dirname(path), { recursive: true });
  // The uncompressed file of an earlier run would otherwise ride along in the build.
  rmSync(path.replace(/\.mp3$/, ".wav"), { force: true });
  writeFileSync(path, bytes);
  total += bytes.length;
  console.log(`${entry.file.padEnd(28)} ${(bytes.length / 1024).toFixed(0).padStart(6)} KiB  ${entry.key}`);
}
const manifest = join(assets, "sounds", "manifest.json");
writeFileSync(manifest, `${JSON.stringify(manifestOf(SOUND_ENTRIES), null, 2)}\n`);
console.log(`${SOUND_ENTRIES.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB`);

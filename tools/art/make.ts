// Draws every picture the object catalogue names into one atlas per family under assets/images/.
// Run with `npm run make:art`; the output is the same, byte for byte, on every run.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildArt } from "./build";
import { readCatalogue } from "./requests";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");
const catalogue = readCatalogue(JSON.parse(readFileSync(join(assets, "catalogue.json"), "utf8")));
let total = 0;
for (const [file, text] of buildArt(catalogue)) {
  const path = join(assets, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  const bytes = Buffer.byteLength(text);
  total += bytes;
  console.log(`${file.padEnd(28)} ${(bytes / 1024).toFixed(0).padStart(6)} KiB`);
}
console.log(`${(total / 1024 / 1024).toFixed(2)} MiB in all`);

// Fails when a module of src/ imports one of a layer above its own. The layers, lowest first: each may
// import its own and the layers before it, except that only the entry reaches the browser shell.
// Usage: node tools/check-layers.mjs [root]  (root defaults to the project's src/)
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** Lowest first. A layer names folders of src/ (or single files at its top). */
export const LAYERS = [
  { name: "engine", parts: ["platform"] },
  { name: "browser shell", parts: ["shell"] },
  { name: "shared state and objects", parts: ["objects", "shared"] },
  { name: "characters", parts: ["characters"] },
  { name: "level frame", parts: ["level"] },
  // The concerns, in the order in which one may lean on another: weapons hand their hits to combat,
  // the bots choose weapons and read their modifications, and so on upward.
  { name: "combat", parts: ["combat"] },
  { name: "weapons", parts: ["weapons"] },
  { name: "bots", parts: ["ai"] },
  { name: "match", parts: ["match"] },
  { name: "skills", parts: ["skills"] },
  { name: "scripts", parts: ["scripts"] },
  { name: "extensions", parts: ["extensions"] },
  { name: "menu", parts: ["menu"] },
  { name: "gallery", parts: ["gallery"] },
  {
    name: "scene assembly",
    parts: ["level-sheets.ts", "idle-bots.ts", "game-setup.ts", "scene-data.ts", "scene-names.ts"],
  },
  { name: "entry", parts: ["main.ts"] },
];

const SHELL = "browser shell";
const ENTRY = "entry";

function layerOf(relPath) {
  const top = relPath.split("/")[0];
  const index = LAYERS.findIndex((layer) => layer.parts.includes(top));
  return index < 0 ? undefined : index;
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry)) out.push(full);
  }
  return out;
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** Every import of `root` that runs upward or into the shell from outside the entry, as readable lines. */
export function backImports(root) {
  const faults = [];
  for (const file of sourceFiles(root)) {
    const from = path.relative(root, file).split(path.sep).join("/");
    const fromLayer = layerOf(from);
    if (fromLayer === undefined) {
      faults.push(`${from}: belongs to no layer (add it to tools/check-layers.mjs)`);
      continue;
    }
    const text = readFileSync(file, "utf8");
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2];
      if (!spec?.startsWith(".")) continue;
      const target = path
        .relative(root, path.resolve(path.dirname(file), spec))
        .split(path.sep)
        .join("/");
      if (target.startsWith("..")) continue; // assets and the like, outside src/
      const toLayer = layerOf(target.endsWith(".ts") || target.includes("/") ? target : `${target}.ts`);
      if (toLayer === undefined) continue;
      const toName = LAYERS[toLayer].name;
      const fromName = LAYERS[fromLayer].name;
      const upward = toLayer > fromLayer;
      const intoShell = toName === SHELL && fromName !== SHELL && fromName !== ENTRY;
      if (upward || intoShell) faults.push(`${from} (${fromName}) imports ${spec} (${toName})`);
    }
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const root = path.resolve(process.argv[2] ?? path.join(here, "..", "src"));
  const faults = backImports(root);
  if (faults.length > 0) {
    console.error(`Imports that run against the layers (${faults.length}):`);
    for (const fault of faults) console.error(`  ${fault}`);
    process.exit(1);
  }
  console.log("Layers: every import runs downward.");
}

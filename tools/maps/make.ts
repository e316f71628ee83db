import { readFileSync, writeFileSync } from "node:fs";
import { CAMPAIGN_LEVELS } from "../../src/level/levels";
import { MAPS } from "./levels";

/**
 * Writes the campaign scene files from the maps in tools/maps/levels.ts. The on-screen controls and the
 * end-of-match picture are screen furniture placed by hand: their lines are kept from the file as it is.
 */

const KEPT_TYPES = new Set(["ScreenEffects", "Joystick", "Joystick2", "Button"]);

/** One line per value, in the style of the hand-written scene files: `{ "key": value, ... }`. */
function inline(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(inline).join(", ")}]`;
  if (value !== null && typeof value === "object") {
    const fields = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{ ${fields.map(([k, v]) => `${JSON.stringify(k)}: ${inline(v)}`).join(", ")} }`;
  }
  return JSON.stringify(value);
}

function keptLines(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim().replace(/,$/, ""))
    .filter((line) => {
      const type = /^\{ "type": "([^"]+)"/.exec(line)?.[1];
      return type !== undefined && KEPT_TYPES.has(type);
    });
}

// `npm run make:maps [-- lvN ...]`: every campaign scene, or only the ones named, so one map can be rewritten
// and played while the others are left as they are.
const named = process.argv.slice(2);
const unknown = named.filter((n) => !CAMPAIGN_LEVELS.some((level) => level === n));
if (unknown.length > 0) throw new Error(`not a campaign level: ${unknown.join(", ")}`);

for (const name of CAMPAIGN_LEVELS.filter((n) => named.length === 0 || named.includes(n))) {
  const file = `assets/scenes/${name}.json`;
  const old = readFileSync(file, "utf8");
  const layers = JSON.parse(old).layers as unknown[];
  const map = MAPS[name]();
  const lines = [...map.instances.map(inline), ...keptLines(old)];
  const text = [
    "{",
    `  "name": ${JSON.stringify(name)},`,
    `  "layers": ${inline(layers)},`,
    `  "area": ${inline(map.area)},`,
    '  "instances": [',
    lines.map((line) => `    ${line}`).join(",\n"),
    "  ]",
    "}",
    "",
  ].join("\n");
  writeFileSync(file, text);
  console.log(`${file}: ${lines.length} instances`);
}

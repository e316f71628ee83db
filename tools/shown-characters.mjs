// Gathers every character the game can put in a text (the level scripts' lines, the score labels, the
// texts in the scene files and the catalogue, the skills' words) so that the text faces are drawn once, at
// load, with exactly those glyphs. Served to the game as the module "virtual:shown-characters".
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

export const MODULE_ID = "virtual:shown-characters";
const RESOLVED_ID = `\0${MODULE_ID}`;

/** Every printable ASCII character: digits, names and labels built at run time draw from these. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");
/** Line breaks, other white space and the invisible characters a text never draws as glyphs. */
const NOT_DRAWN = /[\s\p{Cc}\p{Cf}\p{Cs}]/u;

function filesUnder(folder, extension) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));
}

function addStrings(value, into) {
  if (typeof value === "string") into.push(value);
  else if (Array.isArray(value)) for (const item of value) addStrings(item, into);
  else if (value && typeof value === "object")
    for (const item of Object.values(value)) addStrings(item, into);
}

/** The sources whose characters are gathered, for the bundler to watch. */
export function characterSources(root) {
  return [...filesUnder(join(root, "src"), ".ts"), ...filesUnder(join(root, "assets"), ".json")];
}

/** ASCII, then every other drawable character in the game's code and data, each once, in code-point order. */
export function shownCharacters(root) {
  const texts = [];
  for (const file of characterSources(root)) {
    const content = readFileSync(file, "utf8");
    if (!file.endsWith(".json")) texts.push(content);
    else {
      try {
        addStrings(JSON.parse(content), texts);
      } catch (error) {
        throw new Error(`${relative(root, file)}: not valid JSON: ${error.message}`);
      }
    }
  }
  const found = new Set();
  for (const text of texts)
    for (const char of text) if (char > "\x7f" && !NOT_DRAWN.test(char)) found.add(char);
  const others = [...found].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
  return ASCII + others.join("");
}

/** The Vite plugin serving the characters as the module's default export. */
export function shownCharactersModule(root) {
  return {
    name: "shown-characters",
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null;
      for (const file of characterSources(root)) this.addWatchFile(file);
      return `export default ${JSON.stringify(shownCharacters(root))};`;
    },
  };
}

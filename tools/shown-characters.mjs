// Gathers the characters each scene can put in a text (its scene file, the code whose texts it shows, the
// level's own dialogue) so that a scene's text faces hold those glyphs and no more. Served to the game as
// the module "virtual:shown-characters".
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, relative, sep } from "node:path";

export const MODULE_ID = "virtual:shown-characters";
const RESOLVED_ID = `\0${MODULE_ID}`;

/** Every printable ASCII character: digits, names and labels built at run time draw from these. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");
/** Line breaks, other white space and the invisible characters a text never draws as glyphs. */
const NOT_DRAWN = /[\s\p{Cc}\p{Cf}\p{Cs}]/u;

/** The scene whose texts the Menu's code sets; every other scene file is a level. */
const MENU = "Menu";

/**
 * Code folders whose texts one kind of scene never shows: the Menu shows no dialogue and no score, a
 * level no Menu text; the gallery and the browser's own messages (loading, errors, the rotate hint, the
 * name entry) are drawn outside the faces.
 */
const NOT_IN_MENU = ["scripts", "match", "gallery", "shell"];
const NOT_IN_LEVEL = ["menu", "gallery", "shell"];
/** Each level's dialogue, read by the level of the same name only. */
const LEVEL_LINES = ["scripts", "levels"];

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

/** The texts of a source: a JSON file's strings, a code file whole. */
function textsOf(root, file) {
  const content = readFileSync(file, "utf8");
  if (!file.endsWith(".json")) return [content];
  const texts = [];
  try {
    addStrings(JSON.parse(content), texts);
  } catch (error) {
    throw new Error(`${relative(root, file)}: not valid JSON: ${error.message}`);
  }
  return texts;
}

/** ASCII, then every other drawable character of the texts, each once, in code-point order. */
function charactersOf(texts) {
  const found = new Set();
  for (const text of texts)
    for (const char of text) if (char > "\x7f" && !NOT_DRAWN.test(char)) found.add(char);
  const others = [...found].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
  return ASCII + others.join("");
}

const startsWith = (parts, folder) => folder.every((part, i) => parts[i] === part);

/** Whether the scene `scene` can show the texts of `file`. */
function showsFile(root, scene, file) {
  const parts = relative(root, file).split(sep);
  const name = basename(file).replace(/\.[^.]*$/, "");
  // Of the data, the catalogue's texts (the objects' first texts) and the scene's own file.
  if (parts[0] === "assets")
    return parts[1] === "catalogue.json" || (parts[1] === "scenes" && name === scene);
  const inSrc = parts.slice(1);
  if (scene === MENU) return !NOT_IN_MENU.includes(inSrc[0]);
  if (NOT_IN_LEVEL.includes(inSrc[0])) return false;
  return !startsWith(inSrc, LEVEL_LINES) || name === scene;
}

/**
 * The characters of every scene file's scene, by name, and of the whole game (`all`), for scenes made in
 * code, which may show any of them.
 */
export function shownCharacters(root) {
  const sources = characterSources(root).map((file) => ({ file, texts: textsOf(root, file) }));
  const scenes = {};
  for (const { file } of sources) {
    const parts = relative(root, file).split(sep);
    if (parts[0] !== "assets" || parts[1] !== "scenes") continue;
    const scene = basename(file, ".json");
    const shown = sources.filter((source) => showsFile(root, scene, source.file));
    scenes[scene] = charactersOf(shown.flatMap((source) => source.texts));
  }
  return { all: charactersOf(sources.flatMap((source) => source.texts)), scenes };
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

// Reads the game's JSON data files (the catalogue, the scene files, the atlases and the sound manifest)
// before the bundler does. A file that is not valid JSON stops the build with its own path and the line and
// column of the fault, where the bundler would name only a place in a file it does not name.
import { relative } from "node:path";

/** The Vite plugin; `root` is the folder that the paths in its errors are relative to. */
export function dataFiles(root) {
  return {
    name: "data-files",
    enforce: "pre",
    transform(code, id) {
      const path = id.split("?")[0];
      if (!path.endsWith(".json")) return null;
      const problem = jsonProblem(code);
      if (problem !== undefined) this.error(`${relative(root, path)}: not valid JSON: ${problem}`);
      return null;
    },
  };
}

/** The parser's complaint about a text that should be JSON, with its line and column; nothing when it parses. */
export function jsonProblem(text) {
  try {
    JSON.parse(text);
    return undefined;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const at = /at position (\d+)/.exec(message);
    if (!at || /line \d+/.test(message)) return message;
    const before = text.slice(0, Number(at[1])).split("\n");
    return `${message} (line ${before.length} column ${before.at(-1).length + 1})`;
  }
}

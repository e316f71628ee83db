/*
 * Pins down how a faulty JSON file is reported: by line and column, and by its path within the
 * project when the transform hook stops on it. The hook is called directly with a context whose
 * `error` throws.
 */
import { describe, expect, it } from "vitest";
import { dataFiles, jsonProblem } from "../../../tools/data-files.mjs";

describe("the build's check of the data files", () => {
  it("names the line and column of a fault, and nothing for valid JSON", () => {
    // The second comma is the fault: `"layers"` ends at column 10, `[],` fills columns 13 to 15,
    // and the stray comma stands at 16.
    expect(jsonProblem('{\n  "name": "lv5",\n  "layers": [],,\n}')).toMatch(/\(line 3 column 16\)$/);
    expect(jsonProblem('{"name": "lv5", "__proto__": {}}')).toBeUndefined();
  });

  it("stops the build naming the file, relative to the project", () => {
    const plugin = dataFiles("/work/game");
    const transform = plugin.transform as (this: unknown, code: string, id: string) => unknown;
    const context = {
      error(message: string): never {
        throw new Error(message);
      },
    };
    expect(() => transform.call(context, "{ nope", "/work/game/assets/scenes/lv5.json")).toThrow(
      /^assets\/scenes\/lv5\.json: not valid JSON: .*\(line 1 column 3\)$/,
    );
    expect(transform.call(context, "{}", "/work/game/assets/catalogue.json?import")).toBeNull();
    expect(transform.call(context, "not json", "/work/game/src/main.ts")).toBeNull();
  });
});

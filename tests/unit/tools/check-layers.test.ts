/*
 * Writes small source trees into a temporary folder and runs `backImports` over them, which gives
 * one message for each import that runs up the layers and each file that has no layer. An empty
 * list means the tree passes. The game's real source is checked the same way, so an import added
 * there in the wrong direction fails here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { backImports } from "../../../tools/check-layers.mjs";

/**
 * The tree of the running test, kept for `afterEach` to delete. It holds one path, so a test
 * should call `tree` once or the earlier folder stays behind.
 */
let root: string | undefined;

/**
 * Takes file paths relative to the root with their text, and gives the folder to check.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(path.join(tmpdir(), "layers-"));
  for (const [name, text] of Object.entries(files)) {
    // Writing a file does not make its folders, so a name such as "ai/walk.ts" needs "ai" first.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

afterEach(() => {
  // The check of the real source makes no tree, and then there is nothing to delete.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe("the check that imports run down the layers", () => {
  it("passes the game's own source", () => {
    // Resolved from the working directory, so the tests have to be run from the project's root.
    expect(backImports(path.resolve("src"))).toEqual([]);
  });

  it.each([
    [
      "a concern reaching the assembly",
      "ai/walk.ts",
      'import { LEVEL_PLUGINS } from "../level-sheets";',
      /ai\/walk\.ts \(bots\) imports \.\.\/level-sheets \(scene assembly\)/,
    ],
    [
      "the level frame reaching a concern",
      "level/frame.ts",
      'import { GUN_ROWS } from "../weapons/gun-rows";',
      /\(level frame\) imports \.\.\/weapons\/gun-rows \(weapons\)/,
    ],
    [
      "combat reaching weapons",
      "combat/hit.ts",
      'export { shot } from "../weapons/shot";',
      /\(combat\) imports \.\.\/weapons\/shot \(weapons\)/,
    ],
    [
      "the game reaching the browser",
      "match/points.ts",
      'import { boot } from "../shell/boot";',
      /\(match\) imports \.\.\/shell\/boot \(browser shell\)/,
    ],
    [
      "the engine reaching the game",
      "platform/x.ts",
      'import { T } from "../objects/vars";',
      /\(engine\) imports/,
    ],
    [
      "a folder of no layer",
      "extra/thing.ts",
      "export const a = 1;",
      /extra\/thing\.ts: belongs to no layer/,
    ],
  ])("fails on %s", (_case, file, line, fault) => {
    // The entry's import of the shell is allowed, so the single fault must come from the case's
    // own file. The imported files are not written: the path in the import is enough to tell the
    // layer.
    const faults = backImports(tree({ [file]: line, "main.ts": 'import "./shell/boot";' }));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it("lets each layer reach its own and the ones below, and the entry the shell", () => {
    // Holds the allowed direction of pairs that fail above: weapons may reach combat and the
    // assembly may reach the bots, but not the other way round.
    const faults = backImports(
      tree({
        "weapons/shot.ts": 'import { hit } from "../combat/hit";\nimport { a } from "./rows";',
        "ai/walk.ts":
          'import { GUN_ROWS } from "../weapons/gun-rows";\nimport { LEVELS } from "../level/levels";',
        "level-sheets.ts": 'import { AI } from "./ai/plugins";',
        "main.ts": 'import { boot } from "./shell/boot";\nimport { sheets } from "./level-sheets";',
      }),
    );
    expect(faults).toEqual([]);
  });
});

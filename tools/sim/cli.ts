/*
 * Checks the arguments one by one, exiting at the first bad one, so the match runs only once all
 * four have passed.
 */
import { isLevelName, runMatch } from "./match";

// `npm run sim -- --scene NAME --seconds S --seed N [--player bot]`: one level scene headless, one JSON
// summary on standard output.

const USAGE = "usage: npm run sim -- --scene NAME --seconds S --seed N [--player idle|bot]";

/**
 * The first occurrence wins; a flag given last, with no value after it, counts as missing.
 */
function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

/**
 * The `never` return lets the checks below narrow `scene` and `player` to the types `runMatch`
 * takes.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

const args = process.argv.slice(2);
const scene = option(args, "scene") ?? fail("--scene is missing");
if (!isLevelName(scene)) fail(`"${scene}" is not a level scene`);
const seconds = Number(option(args, "seconds") ?? fail("--seconds is missing"));
// "ten" becomes NaN, which fails `>= 0`; "Infinity" passes that and needs the second test.
if (!(seconds >= 0) || !Number.isFinite(seconds)) fail("--seconds must be a number of seconds");
const seed = Number(option(args, "seed") ?? fail("--seed is missing"));
if (!Number.isInteger(seed)) fail("--seed must be a whole number");
const player = option(args, "player") ?? "idle";
if (player !== "idle" && player !== "bot") fail('--player must be "idle" or "bot"');

console.log(JSON.stringify(runMatch({ scene, seconds, seed, player }), null, 2));

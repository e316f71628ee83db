/*
 * Pins down how key and pointer events become the names the game reads. A small player feeds event
 * lists to a KeyTracker and writes each press as "+name" and each release as "-name", so order and
 * duplicates show in one array. The other tests cover clearing the tracker, the keys that scroll
 * the page, and the presses and releases found between two sets of button bits.
 */
import { describe, expect, it } from "vitest";
import { KeyTracker, scrollsPage } from "../../../src/shell/keys";
import { diffButtons } from "../../../src/shell/mouse-buttons";

/**
 * Kind of event, then the physical key's code, then the name the browser gives it. The last may
 * change while a key is held; the code does not.
 */
type KeyEvent = readonly ["down" | "up", string, string];

/** Plays key events through a tracker and gives the names pressed and released, in order. */
function play(events: readonly KeyEvent[]): string[] {
  const tracker = new KeyTracker();
  const out: string[] = [];
  for (const [kind, code, key] of events) {
    if (kind === "down") {
      const name = tracker.down(code, key);
      // No name comes back for an auto-repeat or for a key that is not to be read, so neither
      // leaves a mark in the output.
      if (name !== undefined) out.push(`+${name}`);
    } else {
      // Releases come through a callback because one key-up may let go of no name, one or several:
      // the first shift up gives none while the other is held, and Meta up gives "-q" before
      // "-Meta".
      tracker.up(code, key, (name) => out.push(`-${name}`));
    }
  }
  return out;
}

describe("naming the keys the game reads", () => {
  // Expected lists are compared whole, so an extra release or a changed order fails too. In "+ "
  // the name is the space character itself.
  it.each<[string, KeyEvent[], string[]]>([
    [
      "a letter comes lower-cased, with caps lock or shift",
      [
        ["down", "KeyF", "F"],
        ["up", "KeyF", "F"],
      ],
      ["+f", "-f"],
    ],
    [
      "other keys keep their browser names",
      [
        ["down", "ArrowLeft", "ArrowLeft"],
        ["down", "Space", " "],
      ],
      ["+ArrowLeft", "+ "],
    ],
    [
      "auto-repeat presses once",
      [
        ["down", "KeyD", "d"],
        ["down", "KeyD", "d"],
        ["up", "KeyD", "d"],
      ],
      ["+d", "-d"],
    ],
    [
      "a key that changed its name while held comes up under the name it went down with",
      [
        ["down", "Digit1", "!"],
        ["up", "Digit1", "1"],
      ],
      ["+!", "-!"],
    ],
    [
      "a letter let go after shift comes up as itself",
      [
        ["down", "ShiftLeft", "Shift"],
        ["down", "KeyA", "A"],
        ["up", "ShiftLeft", "Shift"],
        ["up", "KeyA", "a"],
      ],
      ["+Shift", "+a", "-Shift", "-a"],
    ],
    [
      "both shift keys: the name stays held until the second one is up",
      [
        ["down", "ShiftLeft", "Shift"],
        ["down", "ShiftRight", "Shift"],
        ["up", "ShiftLeft", "Shift"],
        ["up", "ShiftRight", "Shift"],
      ],
      ["+Shift", "-Shift"],
    ],
    [
      "Meta going up lets go of the keys whose own key-up the system swallowed",
      [
        ["down", "MetaLeft", "Meta"],
        ["down", "KeyQ", "q"],
        ["up", "MetaLeft", "Meta"],
      ],
      ["+Meta", "+q", "-q", "-Meta"],
    ],
    [
      "an input method composing and dead keys are no keys",
      [
        ["down", "KeyN", "Process"],
        ["down", "Quote", "Dead"],
        ["up", "KeyN", "Process"],
      ],
      [],
    ],
    [
      "a key without a code is known by its name",
      [
        ["down", "", "Enter"],
        ["up", "", "Enter"],
      ],
      ["+Enter", "-Enter"],
    ],
  ])("%s", (_case, events, expected) => {
    expect(play(events)).toEqual(expected);
  });

  it("forgets what was held when cleared, so the next press counts again", () => {
    const tracker = new KeyTracker();
    tracker.down("KeyD", "d");
    tracker.clear();
    // Without the clear this second down would count as an auto-repeat and give no name.
    expect(tracker.down("KeyD", "d")).toBe("d");
  });

  it.each([
    [" ", true],
    ["ArrowDown", true],
    ["PageDown", true],
    ["a", false],
    ["Escape", false],
  ])("key %j scrolls the page: %s", (key, scrolls) => {
    expect(scrollsPage(key)).toBe(scrolls);
  });
});

describe("mouse buttons from the pointer's button bits", () => {
  // Columns are the bits before, the bits after and the changes expected. Left is 1, right 2 and
  // middle 4: from 1 to 3 only bit 2 is new, so just "+right" comes, and from 7 to 0 all three are
  // released in the order left, right, middle.
  it.each([
    ["the left button goes down", 0, 1, ["+left"]],
    ["the right button joins a held left one (a move, not a pointer-down)", 1, 3, ["+right"]],
    ["the left is let go while the right stays", 3, 2, ["-left"]],
    ["a cancelled pointer lets go of all three", 7, 0, ["-left", "-right", "-middle"]],
    ["a pen's eraser bit is not a button the game reads", 0, 32, []],
  ])("%s", (_case, before, after, expected) => {
    const out: string[] = [];
    diffButtons(
      before,
      after,
      (button) => out.push(`+${button}`),
      (button) => out.push(`-${button}`),
    );
    expect(out).toEqual(expected);
  });
});

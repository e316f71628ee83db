/*
 * These tests check the store that the page's storage gives the game over three kinds of backend:
 * one that works, one that cannot be had, and one that refuses each call. The getter passed to
 * browserStorage stands for reaching localStorage, so the second kind fails in the getter and the
 * third only in later calls. The game must be able to go on in all of them.
 */
import { describe, expect, it } from "vitest";
import { type KeyValueBackend, MemoryBackend } from "../../../src/platform/devices/storage";
import { browserStorage, STORAGE_PREFIX } from "../../../src/shell/storage";

/** A storage whose every call throws, as Safari's did in private browsing. */
const refusing: KeyValueBackend = {
  getItem: () => {
    throw new DOMException("denied", "SecurityError");
  },
  setItem: () => {
    throw new DOMException("full", "QuotaExceededError");
  },
  removeItem: () => {
    throw new DOMException("denied", "SecurityError");
  },
};

describe("the page's storage", () => {
  it("keeps the game's entries under its own prefix, leaving other keys of the page alone", () => {
    const page = new MemoryBackend();
    page.setItem("other-game", "kept");
    const save = browserStorage(() => page).store("Save");
    save.writeText("Name", "小明");
    save.writeNumber("TF", 3);
    // The sort makes the result independent of insertion order; the expected list counts on the
    // prefix sorting before "other-game".
    expect([...page.items.keys()].sort()).toEqual([
      `${STORAGE_PREFIX}Save/Name`,
      `${STORAGE_PREFIX}Save/TF`,
      "other-game",
    ]);
    expect([save.readText("Name"), save.readNumber("TF")]).toEqual(["小明", 3]);
  });

  it.each([
    [
      "reading localStorage throws (cookies blocked)",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
    ["the page has no localStorage", () => null],
  ])("keeps the record in memory when %s", (_case, getStorage) => {
    // Both a getter that throws and one that gives null must still yield a store whose writes
    // succeed and can be read back.
    const save = browserStorage(getStorage).store("Save");
    expect(save.writeText("Name", "小明")).toBe(true);
    expect(save.readText("Name")).toBe("小明");
  });

  it("never throws over a storage that refuses every call: reads are missing, writes report failure", () => {
    const save = browserStorage(() => refusing).store("Save");
    expect(save.writeNumber("G", 2)).toBe(false);
    expect(save.writeText("Name", "x")).toBe(false);
    expect(save.readNumber("G")).toBeUndefined();
    expect(save.has("Name")).toBe(false);
    expect(() => save.remove("G")).not.toThrow();
  });
});

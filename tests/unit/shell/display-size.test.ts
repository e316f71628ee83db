/*
 * Checks that `artResolution` picks 1 or 2 from the device pixel ratio and the window's size
 * against the view's.
 */
import { describe, expect, it } from "vitest";
import { artResolution } from "../../../src/shell/display-size";

const VIEW = { width: 1280, height: 720 };

describe("the atlases' resolution", () => {
  // At ratio 3, 390 CSS pixels make 1170, 1.625 times the view's 720, hence 2.
  it.each([
    ["a 1280×720 window at 1 device pixel per CSS pixel", 1, 1280, 720, 1],
    ["a small laptop window", 1, 1024, 600, 1],
    ["a full-HD desktop window", 1, 1920, 1080, 2],
    ["a phone held landscape at 3 device pixels per CSS pixel", 3, 844, 390, 2],
    ["a phone at 2, its view scaled below half", 2, 560, 300, 1],
    ["a broken device pixel ratio", Number.NaN, 1280, 720, 1],
  ])("%s", (_case, ratio, width, height, expected) => {
    expect(artResolution(ratio, { width, height }, VIEW)).toBe(expected);
  });
});

/*
 * Covers colour arithmetic on packed 0xRRGGBB numbers and the choice of a colour for art by its
 * key. Text colours are parsed or replaced by a fallback, and two colours are combined channel by
 * channel. Art keys are first reduced to a family, whose name alone then decides the colour.
 */
import { describe, expect, it } from "vitest";
import { artFamily, familyColour } from "../../../src/shell/render/art-family";
import { colourNumber, mixColours, multiplyColours } from "../../../src/shell/render/colour";

describe('the "r;g;b" colours of texts, lights and the shield', () => {
  it.each([
    ["255;255;255", 0xffffff],
    ["0;0;0", 0x000000],
    ["255;118;0", 0xff7600],
    ["0;140;255", 0x008cff],
    [" 12 ; 34 ; 56 ", 0x0c2238],
  ])("%s is 0x%s", (text, value) => {
    expect(colourNumber(text)).toBe(value);
  });

  it.each([
    ["a channel above 255", "256;0;0"],
    ["two channels", "10;20"],
    ["a hex colour", "#ff0000"],
    ["a fraction", "1.5;2;3"],
    ["nothing", ""],
  ])("falls back on %s", (_case, text) => {
    // One bad part rejects the whole text: the fallback comes back untouched, with no channel of
    // the text mixed in.
    expect(colourNumber(text, 0x123456)).toBe(0x123456);
  });

  it("mixes and multiplies channel by channel", () => {
    expect(mixColours(0xffffff, 0x00c8ff, 0)).toBe(0xffffff);
    expect(mixColours(0xffffff, 0x00c8ff, 1)).toBe(0x00c8ff);
    // Half of 0xff is 127.5, which rounds up to 0x80; 0x80 and 0x40 halve to 0x40 and 0x20.
    expect(mixColours(0x000000, 0xff8040, 0.5)).toBe(0x804020);
    expect(multiplyColours(0xffffff, 0x3366cc)).toBe(0x3366cc);
    expect(multiplyColours(0x808080, 0xff0000)).toBe(0x800000);
  });
});

describe("the boxes drawn for art that no atlas holds", () => {
  it.each([
    ["arm.p1.g1", "arm"],
    ["body.Player.0", "body"],
    ["Shell1.png", "shell1"],
    ["button", "button"],
  ])("%s belongs to the family %s", (key, family) => {
    expect(artFamily(key)).toBe(family);
  });

  it("gives every key of a family one colour, and families different ones", () => {
    expect(familyColour(artFamily("arm.p1.g1"))).toBe(familyColour(artFamily("arm.rk2.g4")));
    const colours = new Set(["arm", "body", "bullet", "flag", "portrait", "weapon"].map(familyColour));
    // A set drops duplicates, so six entries mean six different colours.
    expect(colours.size).toBe(6);
  });
});

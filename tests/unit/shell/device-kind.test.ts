/*
 * Checks how the page decides between phone and desktop, and what it reads from its address. The
 * device cases each change a few signals of one plain desktop and ask `isPhoneOrTablet` for the
 * verdict. The address cases pass a search string to `readQuery` and compare the fields it gives,
 * among them the device override, which is also one of the signals.
 */
import { describe, expect, it } from "vitest";
import { type DeviceSignals, isPhoneOrTablet } from "../../../src/shell/device-kind";
import { readQuery } from "../../../src/shell/query";

/**
 * The base of every device case: no touch, no hint and no override, so a changed verdict comes
 * from the signals the case names.
 */
const desktop: DeviceSignals = {
  coarsePointer: false,
  maxTouchPoints: 0,
  userAgent:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36",
  platform: "Win32",
  mobileHint: false,
  override: undefined,
};

describe("telling a phone or tablet from a desktop", () => {
  // Touch alone isn't enough, nor is a coarse pointer alone: 10 touch points with a fine pointer
  // stay a desktop, and a coarse pointer with 0 touch points does too. The iPad and the real Mac
  // share user agent and platform, and only 5 touch points against 0 part them. An override beats
  // all other signals, both ways.
  it.each<[string, Partial<DeviceSignals>, boolean]>([
    ["a desktop with a mouse", {}, false],
    [
      "an Android phone",
      {
        userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36",
        mobileHint: true,
        coarsePointer: true,
        maxTouchPoints: 5,
      },
      true,
    ],
    [
      "an Android tablet, whose client hints say it is not mobile",
      {
        userAgent: "Mozilla/5.0 (Linux; Android 13; SM-X700) Safari/537.36",
        mobileHint: false,
        coarsePointer: true,
        maxTouchPoints: 10,
      },
      true,
    ],
    [
      "an iPhone",
      {
        userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148",
        platform: "iPhone",
        mobileHint: undefined,
      },
      true,
    ],
    [
      "an iPad asking for desktop pages: a Mac with a touch screen",
      {
        userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.5 Safari/605.1.15",
        platform: "MacIntel",
        mobileHint: undefined,
        maxTouchPoints: 5,
      },
      true,
    ],
    [
      "a real Mac",
      {
        userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.5 Safari/605.1.15",
        platform: "MacIntel",
        mobileHint: undefined,
        maxTouchPoints: 0,
      },
      false,
    ],
    [
      "a laptop with a touch screen, its touchpad the main pointer",
      { maxTouchPoints: 10, coarsePointer: false },
      false,
    ],
    [
      "a tablet in tablet mode, the finger the main pointer",
      { maxTouchPoints: 10, coarsePointer: true },
      true,
    ],
    [
      "a coarse pointer without touch (a television remote)",
      { coarsePointer: true, maxTouchPoints: 0 },
      false,
    ],
    ["the address says phone on a desktop", { override: true }, true],
    [
      "the address says desktop on a phone",
      {
        userAgent: "Android Mobile",
        mobileHint: true,
        coarsePointer: true,
        maxTouchPoints: 5,
        override: false,
      },
      false,
    ],
  ])("%s", (_case, signals, expected) => {
    // A key given as undefined still replaces the desktop's value, so `mobileHint: undefined`
    // tests a browser that gives no hint, not one that says false.
    expect(isPhoneOrTablet({ ...desktop, ...signals })).toBe(expected);
  });
});

describe("the page's address", () => {
  // The device is read without regard to case, and an unknown one counts as none given. `play` and
  // `music` count only in test mode, which `test=0` leaves off.
  it.each([
    ["", undefined, false, undefined, undefined],
    ["?device=phone", true, false, undefined, undefined],
    ["?device=Tablet", true, false, undefined, undefined],
    ["?device=desktop", false, false, undefined, undefined],
    ["?device=fridge", undefined, false, undefined, undefined],
    ["?test&play=test-tone&music=road.mp3", undefined, true, "test-tone", "road.mp3"],
    ["?test=0&play=boom.mp3", undefined, false, undefined, undefined],
    ["?play=boom.mp3&music=road.mp3", undefined, false, undefined, undefined],
  ])("%j", (search, deviceOverride, testMode, playOnBoot, musicOnBoot) => {
    expect(readQuery(search)).toMatchObject({ deviceOverride, testMode, playOnBoot, musicOnBoot });
  });

  // A page that is negative or not a number is dropped, and `bench=0` means off.
  it.each([
    ["", { scene: undefined, bench: false, page: undefined }],
    ["?scene=Level0", { scene: "Level0", bench: false, page: undefined }],
    ["?scene=Gallery&page=3", { scene: "Gallery", bench: false, page: 3 }],
    ["?bench=1&page=-1", { scene: undefined, bench: true, page: undefined }],
    ["?bench=0&page=two", { scene: undefined, bench: false, page: undefined }],
  ])("%j chooses the first scene", (search, expected) => {
    expect(readQuery(search)).toMatchObject(expected);
  });

  // Speed is kept between 1 and 8: 50 becomes 8 and 0.5 becomes 1. Words, or a missing `test`,
  // give the normal speed.
  it.each([
    ["?test&speed=4", 4],
    ["?test&speed=50", 8],
    ["?test&speed=0.5", 1],
    ["?test&speed=fast", 1],
    ["?test", 1],
    ["?speed=4", 1],
  ])("%j runs the game at speed %d", (search, speed) => {
    expect(readQuery(search).speed).toBe(speed);
  });

  // Only whole numbers count, negative ones too. A seed with nothing after its equals sign is
  // undefined and not 0, and outside test mode a seed is ignored.
  it.each([
    ["?test&seed=7", 7],
    ["?test&seed=-3", -3],
    ["?test&seed=1.5", undefined],
    ["?test&seed=", undefined],
    ["?test", undefined],
    ["?seed=7", undefined],
  ])("%j starts the game's random source from %s", (search, seed) => {
    expect(readQuery(search).seed).toBe(seed);
  });
});

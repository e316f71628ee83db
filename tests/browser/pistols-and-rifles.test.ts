import { describe, it } from "vitest";
import { useBrowser } from "./browser";
import { fireSecondaryThenPrimary, type GunLook } from "./gun-fire";

const browser = useBrowser();

const GUNS: Readonly<Record<string, GunLook>> = Object.fromEntries(
  (
    [
      { weapon: "p3", sound: "twin-pistol.wav", kind: "Kind0" },
      { weapon: "p4", sound: "deagle-1.wav", kind: "Kind0" },
      { weapon: "p5", sound: "slug-pistol.wav", kind: "Kind3" },
      { weapon: "p6", sound: "sg550-1.wav", kind: "Kind0", zoom: 0.96 },
      { weapon: "r1", sound: "tmp-1.wav", kind: "Kind2" },
      { weapon: "r2", sound: "m4a1_unsil-1.wav", kind: "Kind1", zoom: 0.96 },
      { weapon: "r3", sound: "scout_fire-1.wav", kind: "Kind4", zoom: 0.94 },
      { weapon: "r4", sound: "burst-rifle.wav", kind: "Kind0" },
      { weapon: "r5", sound: "m249-1.wav", kind: "Kind0" },
    ] satisfies GunLook[]
  ).map((gun) => [gun.weapon, gun]),
);

// Secondary, then primary: each scoped gun is followed by one without a scope, which brings the zoom
// back to 1, and the last visit goes the other way.
const VISITS = [
  ["p6", "p3"],
  ["r2", "r1"],
  ["r3", "r4"],
  ["p4", "p5"],
  ["r5", "r2"],
] as const;

describe("the pistols and rifles in the player's hands on Level0", () => {
  for (const [secondary, primary] of VISITS) {
    it(`${secondary} and ${primary} fire with their own look, sound and zoom`, () =>
      fireSecondaryThenPrimary(browser, GUNS[secondary]!, GUNS[primary]!));
  }
});

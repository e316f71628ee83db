import { describe, it } from "vitest";
import { useBrowser } from "./browser";
import { fireSecondaryThenPrimary, type GunLook } from "./gun-fire";

const browser = useBrowser();

// Each gun with the sound it must make and the bullet it leaves, two guns per visit: the secondary first,
// then the primary after a switch.
const GUNS: readonly GunLook[] = [
  { weapon: "r6", sound: "awp2.wav", kind: "Kind5", zoom: 0.94 },
  { weapon: "r7", sound: "galil-1.wav", kind: "Kind9" },
  { weapon: "r8", sound: "mac10-1.wav", kind: "Kind8" },
  { weapon: "r9", sound: "激光枪.wav", kind: "Kind7" },
  { weapon: "r10", sound: "ump450.wav", kind: "Kind1" },
  { weapon: "r11", sound: "m4a1-1.wav", kind: "Kind1", zoom: 0.96 },
  { weapon: "r12", sound: "shotgun.wav", kind: "Kind0" },
  { weapon: "s1", sound: "usp_unsil-1.wav", kind: "Kind0" },
  { weapon: "s2", sound: "tmp-1.wav", kind: "Kind2" },
  { weapon: "s3", sound: "galil-1.wav", kind: "Kind9" },
];

describe("the long guns in the player's hands on Level0", () => {
  for (let i = 0; i < GUNS.length; i += 2) {
    const [secondary, primary] = [GUNS[i]!, GUNS[i + 1]!];
    it(`${secondary.weapon} and ${primary.weapon} fire with their own look and sound`, () =>
      fireSecondaryThenPrimary(browser, secondary, primary));
  }
});

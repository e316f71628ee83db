import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import { closeGame, inspectOne, openGame, pageOfScenePoint, waitFrames, xy } from "./helpers";

const browser = useBrowser();

// Each gun with the sound it must make and the bullet it leaves, two guns per visit: the secondary first,
// then the primary after a switch.
const GUNS: ReadonlyArray<readonly [weapon: string, sound: string, kind: string]> = [
  ["r6", "awp2.wav", "Kind5"],
  ["r7", "galil-1.wav", "Kind9"],
  ["r8", "mac10-1.wav", "Kind8"],
  ["r9", "激光枪.wav", "Kind7"],
  ["r10", "ump450.wav", "Kind1"],
  ["r11", "m4a1-1.wav", "Kind1"],
  ["r12", "shotgun.wav", "Kind0"],
  ["s1", "usp_unsil-1.wav", "Kind0"],
  ["s2", "tmp-1.wav", "Kind2"],
  ["s3", "galil-1.wav", "Kind9"],
];

/** Holds fire until the gun's sound has played and its bullets are in the air; gives the arm's look. */
async function fireAndSee(page: Page, [weapon, sound, kind]: (typeof GUNS)[number]) {
  await page.waitForFunction((w) => window.__gameTest.instances("PlayerArm")[0]!.animation === w, weapon);
  const heard = await page.evaluate(() => window.__gameTest.sounds().length);
  await page.mouse.down();
  await page.waitForFunction(
    ({ sound, heard }) =>
      window.__gameTest
        .sounds()
        .slice(heard)
        .some((s) => s.name === sound && s.outcome === "played"),
    { sound, heard },
  );
  const bullets = await page.evaluate(() => window.__gameTest.instances("Bullet").map((b) => b.animation));
  await page.mouse.up();
  // Bullets of the gun before may still be in the air.
  expect(bullets).toContain(kind);
  const arm = await inspectOne(page, "PlayerArm");
  return { animation: arm.animation, frame: arm.frame };
}

describe("the long guns in the player's hands on Level0", () => {
  for (let i = 0; i < GUNS.length; i += 2) {
    const [secondary, primary] = [GUNS[i]!, GUNS[i + 1]!];
    it(`${secondary[0]} and ${primary[0]} fire with their own look and sound`, async () => {
      const { page, errors } = await openGame(
        browser(),
        `&scene=Level0&device=desktop&secondary=${secondary[0]}&primary=${primary[0]}`,
      );
      const ahead = await pageOfScenePoint(page, "", (await inspectOne(page, "Player")).x + 300, 600);
      await page.mouse.move(...xy(ahead));
      expect((await fireAndSee(page, secondary)).animation).toBe(secondary[0]);
      await waitFrames(page, 10);
      await page.keyboard.press("q");
      expect((await fireAndSee(page, primary)).animation).toBe(primary[0]);
      expect(errors).toEqual([]);
      await closeGame(page);
    });
  }
});

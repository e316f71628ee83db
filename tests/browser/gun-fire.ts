import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { useBrowser } from "./browser";
import { closeGame, inspectOne, openGame, pageOfScenePoint, waitFrames, xy } from "./helpers";

/** A gun as the player meets it: the sound it must make, the bullet it leaves, the zoom it gives the view. */
export interface GunLook {
  readonly weapon: string;
  readonly sound: string;
  readonly kind: string;
  readonly zoom?: number;
}

/** Holds fire until the gun's sound has played and its bullets are in the air; gives the arm's look. */
async function fireAndSee(page: Page, gun: GunLook): Promise<{ animation: string; zoom: number }> {
  await page.waitForFunction((w) => window.__gameTest.instances("PlayerArm")[0]!.animation === w, gun.weapon);
  const heard = await page.evaluate(() => window.__gameTest.sounds().length);
  await page.mouse.down();
  await page.waitForFunction(
    ({ sound, heard }) =>
      window.__gameTest
        .sounds()
        .slice(heard)
        .some((s) => s.name === sound && s.outcome === "played"),
    { sound: gun.sound, heard },
  );
  const bullets = await page.evaluate(() => window.__gameTest.instances("Bullet").map((b) => b.animation));
  await page.mouse.up();
  // Bullets of the gun before may still be in the air.
  expect(bullets).toContain(gun.kind);
  const arm = await inspectOne(page, "PlayerArm");
  const camera = await page.evaluate(() => window.__gameTest.camera(""));
  return { animation: arm.animation, zoom: camera?.zoom ?? Number.NaN };
}

/**
 * One visit to Level0 with two guns: the secondary is held from the start and fires first, then the
 * primary after a switch by Q. Each must show its own arm, bullet, sound and zoom.
 */
export async function fireSecondaryThenPrimary(
  browser: ReturnType<typeof useBrowser>,
  secondary: GunLook,
  primary: GunLook,
): Promise<void> {
  const { page, errors } = await openGame(
    browser(),
    `&scene=Level0&device=desktop&secondary=${secondary.weapon}&primary=${primary.weapon}`,
  );
  const ahead = await pageOfScenePoint(page, "", (await inspectOne(page, "Player")).x + 300, 600);
  await page.mouse.move(...xy(ahead));
  for (const gun of [secondary, primary]) {
    if (gun === primary) {
      await waitFrames(page, 10);
      await page.keyboard.press("q");
    }
    const seen = await fireAndSee(page, gun);
    expect(seen.animation).toBe(gun.weapon);
    expect(seen.zoom).toBeCloseTo(gun.zoom ?? 1, 5);
  }
  expect(errors).toEqual([]);
  await closeGame(page);
}

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import {
  closeGame,
  holdGame,
  inspectOne,
  openGame,
  pageOfScenePoint,
  playUntil,
  seededRandom,
  stepFrames,
  xy,
} from "./helpers";

const browser = useBrowser();

interface Foe {
  id: number;
  x: number;
  y: number;
  health: number;
  shown: boolean;
}

function redBots(page: Page): Promise<Foe[]> {
  return page.evaluate(() =>
    window.__gameTest
      .inspect("BOT")
      .filter((b) => b.variables.Team === 2)
      .map((b) => ({
        id: Number(b.variables.BotId),
        x: b.left + b.width / 2,
        y: b.top + b.height / 2,
        health: b.health?.health ?? 0,
        shown: b.visible,
      })),
  );
}

/** Frames of play between two looks at the fight. */
const LOOK_FRAMES = 6;
/** Looks before giving up: a minute of play. */
const MOST_LOOKS = 600;
/** The steering's jumps are drawn from this seed: the same walk in every run. */
const STEERING_SEED = 26;

describe("the sword in the player's hands on Level0", () => {
  it("strikes a red bot it reaches, and the bot's health falls", async () => {
    const { page, errors } = await openGame(
      browser(),
      "&scene=Level0&device=desktop&secondary=k1&primary=k1&seed=3",
    );
    await holdGame(page);
    await playUntil(page, () => window.__gameTest.instances("PlayerArm")[0]?.animation === "k1");
    // Each red bot's health once the body types are applied, before anyone has reached it.
    await stepFrames(page, 30);
    const full = new Map((await redBots(page)).map((b) => [b.id, b.health]));

    const heardStrike = () =>
      page.evaluate(() =>
        window.__gameTest.sounds().some((s) => s.name === "棍打.mp3" && s.outcome === "played"),
      );
    const jumpNow = seededRandom(STEERING_SEED);
    let struck: Foe | undefined;
    for (let look = 0; !struck; look++) {
      if (look === MOST_LOOKS) throw new Error("the player never struck a red bot");
      const player = await inspectOne(page, "Player");
      const me = player.left + player.width / 2;
      const foes = (await redBots(page)).filter((b) => b.shown);
      const near = foes.sort((a, b) => Math.abs(a.x - me) - Math.abs(b.x - me))[0];
      if (near) {
        // Aim at the nearest red bot; walk at it, jumping now and then, and swing once it is close.
        await page.mouse.move(...xy(await pageOfScenePoint(page, "", near.x, near.y)));
        const close = Math.abs(near.x - me) < 220;
        if (close) await page.mouse.down();
        else await page.mouse.up();
        await page.keyboard.down(near.x > me ? "d" : "a");
        await page.keyboard.up(near.x > me ? "a" : "d");
        if (!close && jumpNow() < 0.3) {
          await page.keyboard.down("w");
          await stepFrames(page, 4);
          await page.keyboard.up("w");
        }
      }
      await stepFrames(page, LOOK_FRAMES);
      if (await heardStrike()) {
        struck = (await redBots(page)).find((b) => b.health < (full.get(b.id) ?? 0));
      }
    }
    await page.mouse.up();
    await page.keyboard.up("a");
    await page.keyboard.up("d");
    expect(struck.health).toBeLessThan(full.get(struck.id)!);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 80_000);
});

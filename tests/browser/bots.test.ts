import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import { closeGame, holdGame, openGame, playUntil, stepFrames } from "./helpers";

const browser = useBrowser();

// From assets/scenes/Level0.json: the rock beside the blue start, with a jump marker before it.
const ROCK = { left: 160, right: 352, top: 680 };
const BODY_HALF_HEIGHT = 60;
/** The player's walk: a jump held this many frames, then this many frames on the ground, at most this often. */
const JUMP_FRAMES = 5;
const STRIDE_FRAMES = 18;
const MOST_STRIDES = 120;

interface Bot {
  x: number;
  y: number;
  team: number;
  id: number;
}

function bots(page: Page): Promise<Bot[]> {
  return page.evaluate(() =>
    window.__gameTest.instances("BOT").map((b) => ({
      x: b.x,
      y: b.y,
      team: Number(b.variables.Team),
      id: Number(b.variables.BotId),
    })),
  );
}

describe("the bots of Level0", () => {
  it("walk, jump onto the rock, and face and aim at the player who comes to them", async () => {
    const { page, errors } = await openGame(browser(), "&scene=Level0&device=desktop&seed=5");
    await holdGame(page);
    const start = await bots(page);

    // A blue bot jumps at the marker before the rock and stands on it for a while.
    await playUntil(
      page,
      ({ rock, half }) =>
        window.__gameTest
          .instances("BOT")
          .some((b) => b.x > rock.left && b.x < rock.right && Math.abs(b.y - (rock.top - half)) < 1),
      { rock: ROCK, half: BODY_HALF_HEIGHT },
      20 * 60,
    );

    // The player walks, jumping now and then, past the blue bots, so that the red ones have it as their
    // nearest enemy.
    const aheadOfBlue = () =>
      page.evaluate(() => {
        const player = window.__gameTest.instances("Player")[0]!;
        const all = window.__gameTest.instances("BOT");
        const blueFront = Math.max(...all.filter((b) => b.variables.Team === 1).map((b) => b.x));
        const red = all.some((b) => b.variables.Team === 2 && Math.abs(b.x - player.x) < 320);
        return player.x > blueFront + 30 && red;
      });
    await page.keyboard.down("d");
    for (let stride = 0; !(await aheadOfBlue()); stride++) {
      if (stride === MOST_STRIDES) throw new Error("the player never got ahead of the blue bots");
      await page.keyboard.down("w");
      await stepFrames(page, JUMP_FRAMES);
      await page.keyboard.up("w");
      await stepFrames(page, STRIDE_FRAMES);
    }
    await page.keyboard.up("d");

    // Every red bot has walked toward the blue side.
    const now = await bots(page);
    for (const red of start.filter((b) => b.team === 2)) {
      const moved = now.find((b) => b.id === red.id)!;
      expect(moved.x).toBeLessThan(red.x - 300);
    }

    // The red bot nearest the player finds it, turns its arm on it and faces it. The player is read anew at
    // every look: in a live fight it may be pushed, or fall and come back elsewhere.
    await playUntil(
      page,
      () => {
        const player = window.__gameTest.inspect("Player")[0];
        if (!player?.visible) return false;
        const playerX = player.x;
        const bots = window.__gameTest.inspect("BOT");
        const arms = window.__gameTest.inspect("BOTArm");
        const near = bots
          .filter((b) => b.variables.Team === 2)
          .sort((a, b) => Math.abs(a.x - playerX) - Math.abs(b.x - playerX))[0];
        if (!near) return false;
        const arm = arms.find((a) => a.variables.BotId === near.variables.BotId);
        if (arm?.variables.Find !== true) return false;
        const goal =
          (Math.atan2(player.top + player.height / 2 - arm.y, player.left + player.width / 2 - arm.x) * 180) /
          Math.PI;
        const off = Math.abs(((((arm.angle - goal) % 360) + 540) % 360) - 180);
        return off < 15 && near.mirrored === near.x > playerX;
      },
      undefined,
      20 * 60,
    );

    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

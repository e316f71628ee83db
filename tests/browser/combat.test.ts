import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { InstanceDetails } from "../../src/shell/test-handle";
import { useBrowser } from "./browser";
import {
  type CaughtFrame,
  catchFrame,
  FIERY,
  newPixelsNear,
  pictureLength,
  pictureOfScenePoint,
} from "./frames";
import {
  closeGame,
  Fingers,
  holdGame,
  inspectOne,
  openGame,
  PHONE,
  pageOfInstance,
  pageOfScenePoint,
  playUntil,
  releaseGame,
  stepFrames,
  waitAtRest,
  waitFrames,
} from "./helpers";

const browser = useBrowser();

// From the p2 row: its sound, and its scatter of -2, 0 or 2 degrees times the player's `Spread` of 1.
const P2_SOUND = "elite_fire.wav";
const P2_SCATTER_DEGREES = 2;
const SHOT_EFFECTS = ["Fire", "FireLight", "Shells"];
// The flash lasts 0.12 s and the casing longer, but the light goes at the next 0.08 s tick, often before
// a busy page draws again: it is looked for in frames of its own.
const DRAWN_EFFECTS = ["Fire", "Shells"];
/** A p2 bullet's flight in one logic step, px. */
const P2_STEP = 1200 / 60;
/** How far p2's shake can carry the arm's points from where they stand at rest, px. */
const SHAKE_REACH = 20;

const degrees = (dx: number, dy: number) => (Math.atan2(dy, dx) * 180) / Math.PI;
const turnBetween = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

function soundsPlayed(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (name) => window.__gameTest.sounds().filter((s) => s.name === name && s.outcome === "played").length,
    name,
  );
}

/** Where a bullet lies from a point: how far along its angle, and how far to the side of that line. */
function offLine(bullet: InstanceDetails, from: { x: number; y: number }): { along: number; aside: number } {
  const turn = (bullet.angle * Math.PI) / 180;
  const dx = bullet.x - from.x;
  const dy = bullet.y - from.y;
  return {
    along: dx * Math.cos(turn) + dy * Math.sin(turn),
    aside: Math.abs(dx * Math.sin(turn) - dy * Math.cos(turn)),
  };
}

/**
 * Fires, catches the first drawn frame of the first shot and checks what the player sees there: the flash
 * at the arm's muzzle, a bullet on its way out of it, turned toward the aim, the casing thrown from the
 * arm's casing point. Gives the new bullet. The frame may come some logic steps after the shot, by which
 * time the shot's shake has moved the arm a little: it moves the muzzle by some 15 px at most.
 */
async function seeShot(page: Page, aimDegrees: number, fire: () => Promise<void>): Promise<InstanceDetails> {
  const calm = await catchFrame(page, []);
  // Held from here to the flash's last frame: played by the clock between two looks, a busy page would
  // run past the flash's brightest frames before the next look.
  await holdGame(page);
  const shooting = catchFrame(page, DRAWN_EFFECTS, ["PlayerArm", "Bullet", "FireLight"]);
  await fire();
  const shot = await shooting;
  const arm = shot.instances.PlayerArm![0]!;
  const flash = shot.instances.Fire!.at(-1)!;
  const shaken = (a: { x: number; y: number }, b: { x: number; y: number }) =>
    Math.hypot(a.x - b.x, a.y - b.y);
  expect(shaken(flash, arm.points.Point!)).toBeLessThan(SHAKE_REACH);
  expect(shaken(shot.instances.Shells!.at(-1)!, arm.points.Point2!)).toBeLessThan(SHAKE_REACH);
  for (const light of shot.instances.FireLight!) expect([light.x, light.y]).toEqual([flash.x, flash.y]);
  const bullet = shot.instances.Bullet!.find((b) => {
    const { along, aside } = offLine(b, flash);
    return along >= 0 && along <= 8 * P2_STEP && aside < 1;
  });
  if (!bullet) throw new Error("no bullet on its way out of the muzzle in the frame of the shot");
  expect(turnBetween(bullet.angle, aimDegrees)).toBeLessThanOrEqual(P2_SCATTER_DEGREES + 0.5);
  expect(await brightestFlash(page, calm, shot)).toBeGreaterThan(150);
  return bullet;
}

/** Frames of play over which a shot's flash is looked at: it lasts 0.12 s. */
const FLASH_FRAMES = 8;

/**
 * The most that a shot's flash brought up around the muzzle over the frames it lasts, each one drawn and
 * looked at, the game held between them: it flares up from a small first frame.
 */
async function brightestFlash(page: Page, calm: CaughtFrame, first: CaughtFrame): Promise<number> {
  let brightest = 0;
  let shot = first;
  for (let frame = 1; ; frame++) {
    const flash = shot.instances.Fire!.at(-1)!;
    const at = pictureOfScenePoint(shot, "Layer3", flash);
    const radius = pictureLength(shot, 30);
    brightest = Math.max(brightest, newPixelsNear(calm.picture, shot.picture, at, radius, FIERY));
    if (frame === FLASH_FRAMES) break;
    await stepFrames(page, 1);
    shot = await catchFrame(page, ["Fire"]);
  }
  await releaseGame(page);
  return brightest;
}

/** Some frames later a bullet flies on along the line it left the muzzle on, at least `distance` along. */
async function seeFlight(page: Page, from: InstanceDetails, distance: number): Promise<void> {
  await waitFrames(page, 8);
  const bullets = await page.evaluate(() => window.__gameTest.inspect("Bullet"));
  const flown = bullets.filter((b) => {
    const { along, aside } = offLine(b, from);
    return b.angle === from.angle && aside < 1 && along > distance;
  });
  expect(flown.length).toBeGreaterThan(0);
}

/** Frames after letting go in which a held p2's cool-down has surely ended. */
const COOLED_FRAMES = 30;
/** The shot-effect tick's frames: it comes every 0.08 s, four or five frames of play. */
const LIGHT_TICK_FRAMES = 5;

/**
 * A drawn frame with the muzzle light and its flash, fire held. The light goes at the shot-effect tick,
 * a light made in the tick's own frame included, so a held gun whose shots keep falling on the tick's
 * frame shows none. Each try that sees none lets go, and presses again once cooled one frame later than
 * the try before, over the tick's frames: the game held all along, the tries are the same in every run.
 */
async function catchLight(page: Page): Promise<CaughtFrame> {
  await holdGame(page);
  for (let offset = 0; ; offset++) {
    try {
      const lit = await catchFrame(page, ["FireLight", "Fire"], [], 60);
      await releaseGame(page);
      return lit;
    } catch (error) {
      if (offset === LIGHT_TICK_FRAMES) throw error;
    }
    await page.mouse.up();
    await stepFrames(page, COOLED_FRAMES + offset);
    await page.mouse.down();
  }
}

/** Once fire is let go, the bullets and every effect of the shots remove themselves. */
async function waitAllGone(page: Page): Promise<void> {
  await playUntil(
    page,
    (types) => types.every((type) => window.__gameTest.instances(type).length === 0),
    ["Bullet", ...SHOT_EFFECTS],
    600,
  );
}

// The bots stand idle (`bots=idle`): their own shots would bring bullets and flashes these tests don't count.
describe("p2 in the player's hands on Level0", () => {
  it("fires while the mouse is held: bullets fly from the muzzle toward the aim, with flash, light, casing and sound", async () => {
    const { page, errors } = await openGame(browser(), "&scene=Level0&device=desktop&bots=idle");
    await waitAtRest(page, "Player");
    const body = await inspectOne(page, "Player");
    const aim = { x: body.x + 400, y: body.y - 240 };
    const mouse = await pageOfScenePoint(page, "", aim.x, aim.y);
    await page.mouse.move(mouse.x, mouse.y);
    const arm = await inspectOne(page, "PlayerArm");
    const aimDegrees = degrees(aim.x - arm.x, aim.y - arm.y);
    await page.waitForFunction(
      (a) => Math.abs(window.__gameTest.inspect("PlayerArm")[0]!.angle - a) < 0.5,
      aimDegrees,
    );
    expect(arm.animation).toBe("p2");

    const bullet = await seeShot(page, aimDegrees, () => page.mouse.down());
    await seeFlight(page, bullet, 100);
    // The light shows where the flash does, on the lighting layer.
    const lit = await catchLight(page);
    const light = lit.instances.FireLight![0]!;
    expect(light.layer).toBe("Lighting");
    expect(lit.instances.Fire!.map((f) => [f.x, f.y])).toContainEqual([light.x, light.y]);
    // Held, it goes on firing at its cool-down's rate.
    await playUntil(
      page,
      (name) => window.__gameTest.sounds().filter((s) => s.name === name).length >= 3,
      P2_SOUND,
      600,
    );
    await page.mouse.up();
    expect(await soundsPlayed(page, P2_SOUND)).toBeGreaterThanOrEqual(3);
    await waitAllGone(page);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("fires by the right stick on a phone-sized touch page, where it points", async () => {
    const { page, errors } = await openGame(browser(), "&scene=Level0&bots=idle", PHONE);
    await waitAtRest(page, "Player");
    const stick = await inspectOne(page, "Joystick2");
    const fingers = await Fingers.of(page);
    const aimDegrees = degrees(60, -35);
    const centre = await pageOfInstance(page, "Joystick2");
    const pushed = await pageOfScenePoint(page, stick.layer, stick.x + 60, stick.y - 35);
    const bullet = await seeShot(page, aimDegrees, async () => {
      await fingers.down(centre);
      await fingers.move(pushed);
    });
    expect((await inspectOne(page, "PlayerArm")).angle).toBeCloseTo(aimDegrees, 0);
    await seeFlight(page, bullet, 100);
    await fingers.up();
    expect(await soundsPlayed(page, P2_SOUND)).toBeGreaterThanOrEqual(1);
    // Let go, the stick fires no more.
    await waitFrames(page, 3);
    const after = await soundsPlayed(page, P2_SOUND);
    await waitFrames(page, 40);
    expect(await soundsPlayed(page, P2_SOUND)).toBe(after);
    await waitAllGone(page);
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

// From assets/scenes/Level0.json: the rock the player jumps over on the way, the red heavy soldier
// (BotId 6) on the floor and the red soldier (BotId 8) on the ledge above, each out of an explosion's
// reach of the other.
const ROCK_LEFT = 160;
const NEAR_THE_RED_HEAVY = 1950;
const RED_HEAVY = 6;
const RED_ON_THE_LEDGE = 8;

function bots(page: Page): Promise<InstanceDetails[]> {
  return page.evaluate(() => window.__gameTest.inspect("BOT"));
}

function botById(all: readonly InstanceDetails[], id: number): InstanceDetails {
  const bot = all.find((b) => b.variables.BotId === id);
  if (!bot) throw new Error(`no bot ${id}`);
  return bot;
}

/**
 * Plays until no bot has moved at all for `frames` frames in a row: one eased to rest by a push can still
 * drift less than a pixel, and the bots out of a blast's reach are compared to the pixel's fraction.
 */
async function waitBotsStill(page: Page, frames = 12): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __still?: unknown }).__still = undefined;
  });
  await playUntil(
    page,
    (frames) => {
      const store = window as unknown as { __still?: { at: string; since: number } };
      const at = JSON.stringify(window.__gameTest.instances("BOT").map((b) => [b.x, b.y]));
      const now = window.__gameTest.frames();
      if (store.__still?.at !== at) {
        store.__still = { at, since: now };
        return false;
      }
      return now - store.__still.since >= frames;
    },
    frames,
  );
}

/** From the start over the rock and along the floor, to stop a few hundred px short of the red heavy. */
async function walkUpToTheRedHeavy(page: Page): Promise<void> {
  await page.keyboard.down("d");
  await playUntil(page, (x) => window.__gameTest.instances("Player")[0]!.x > x, ROCK_LEFT - 120);
  const ground = (await inspectOne(page, "Player")).y;
  await page.keyboard.down("w");
  await playUntil(page, (y) => window.__gameTest.instances("Player")[0]!.y < y - 4, ground);
  await page.keyboard.up("w");
  await playUntil(page, (x) => window.__gameTest.instances("Player")[0]!.x > x, NEAR_THE_RED_HEAVY);
  await page.keyboard.up("d");
  await waitAtRest(page, "Player");
}

describe("hits on Level0", () => {
  it("p2 bullets take a red bot's shield, then its health, and push it; an rk1 rocket's explosion is drawn and pushes who is in reach", async () => {
    const { page, errors } = await openGame(
      browser(),
      "&scene=Level0&device=desktop&secondary=p2&primary=rk1&bots=idle",
    );
    await walkUpToTheRedHeavy(page);
    const before = botById(await bots(page), RED_HEAVY);
    expect(before.health).toMatchObject({
      health: before.health!.maxHealth,
      shield: before.health!.maxShield,
    });
    const target = await pageOfScenePoint(page, "", before.x, before.top + before.height / 2);
    await page.mouse.move(target.x, target.y);
    await waitFrames(page, 3);

    await page.mouse.down();
    await playUntil(
      page,
      (id) => {
        const bot = window.__gameTest.inspect("BOT").find((b) => b.variables.BotId === id)!;
        return bot.health!.health < bot.health!.maxHealth;
      },
      RED_HEAVY,
      900,
    );
    await page.mouse.up();
    // The hit's push moves it within a few frames.
    await playUntil(
      page,
      ({ id, x }) => window.__gameTest.instances("BOT").find((b) => b.variables.BotId === id)!.x > x,
      { id: RED_HEAVY, x: before.x },
      30,
    );
    const hit = botById(await bots(page), RED_HEAVY);
    // Each p2 hit is 12 × D 1: the shield of 1 took the first, the health the rest.
    const lost = hit.health!.maxHealth + hit.health!.maxShield - hit.health!.health - hit.health!.shield;
    expect(hit.health!.shield).toBe(0);
    expect(lost % 12).toBe(0);

    // The rocket pod, at the soldier on the ledge: the heavy now stands against the rock behind it.
    await page.keyboard.press("q");
    await page.waitForFunction(() => window.__gameTest.instances("PlayerArm")[0]!.animation === "rk1");
    const all = await bots(page);
    await waitAtRest(
      page,
      "BOT",
      12,
      all.findIndex((b) => b.variables.BotId === RED_HEAVY),
    );
    await waitBotsStill(page);
    const ledge = botById(all, RED_ON_THE_LEDGE);
    const rocketTarget = await pageOfScenePoint(page, "", ledge.x, ledge.top + ledge.height / 2);
    await page.mouse.move(rocketTarget.x, rocketTarget.y);
    await waitFrames(page, 3);
    const calm = await catchFrame(page, []);
    const aimed = await bots(page);
    const exploding = catchFrame(page, ["Boom1"], ["BOT"]);
    await page.mouse.down();
    const boom = await exploding;
    await page.mouse.up();
    const blast = boom.instances.Boom1![0]!;
    const centre = { x: blast.left + blast.width / 2, y: blast.top + blast.height / 2 };
    const radius = pictureLength(boom, 60);
    // Its first frame, a flash some 100 px across; it grows from there.
    const blastInPicture = pictureOfScenePoint(boom, blast.layer, centre);
    expect(newPixelsNear(calm.picture, boom.picture, blastInPicture, radius, FIERY)).toBeGreaterThan(200);
    expect(await soundsPlayed(page, "boom.mp3")).toBe(1);

    await waitFrames(page, 20);
    const after = await bots(page);
    for (const bot of aimed) {
      const now = botById(after, Number(bot.variables.BotId));
      const inReach =
        Math.hypot(bot.left + bot.width / 2 - centre.x, bot.top + bot.height / 2 - centre.y) <= 165;
      if (bot.variables.BotId === RED_ON_THE_LEDGE) {
        expect(inReach).toBe(true);
        expect(Math.hypot(now.x - bot.x, now.y - bot.y)).toBeGreaterThan(5);
        expect(now.health!.health + now.health!.shield).toBeLessThan(bot.health!.health + bot.health!.shield);
      } else if (!inReach) {
        // A shield may have grown back meanwhile; nothing else changes out of reach.
        expect([now.x, now.y, now.health!.health]).toEqual([bot.x, bot.y, bot.health!.health]);
      }
    }
    // The explosion clears itself away once it has played.
    await playUntil(page, () => window.__gameTest.instances("Boom1").length === 0, undefined, 600);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 90_000);
});

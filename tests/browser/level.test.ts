/*
 * Drives Level0 in a browser with keys, mouse and touch, then checks how the player, arm, camera
 * and weapon answer. Each test opens its own page, acts through Playwright, reads the game's state
 * back through `window.__gameTest`, and ends by expecting no collected errors. Two coordinate
 * spaces meet here: scene units, with y growing downward, for the level's marks and the player;
 * and page points, which mouse and fingers take, got from the `pageOf...` helpers. Most tests let
 * the game run and wait for a condition, while those that depend on exact timing hold it and step
 * frames by count.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./browser";
import {
  closeGame,
  Fingers,
  holdGame,
  inspectOne,
  menuButton,
  openGame,
  PHONE,
  pageOfInstance,
  pageOfScenePoint,
  playUntil,
  readRange,
  recordRange,
  releaseGame,
  stepFrames,
  waitAtRest,
  waitFrames,
  xy,
} from "./helpers";

const browser = useBrowser();

const DESKTOP_LEVEL = "&scene=Level0&device=desktop&bots=idle";
/**
 * Used together with the PHONE browser options, which the caller passes to `openGame` separately;
 * the query alone does not set them.
 */
const PHONE_LEVEL = "&scene=Level0&device=phone&bots=idle";

// From assets/scenes/Level0.json: the floor's top, the solid rock the player can jump onto, and a pad.
const FLOOR_TOP = 800;
/**
 * The rock's top is 120 units above the floor (800 - 680), since a smaller y is higher up.
 */
const ROCK = { left: 160, right: 352, top: 680 };
/**
 * A player who walks past `left` has 96 units in which to stop before leaving the pad.
 */
const PAD = { left: 1802, right: 1898 };

function playerX(page: Page): Promise<number> {
  return page.evaluate(() => window.__gameTest.instances("Player")[0]!.x);
}

/** Holds a key until the player's x passes a mark (or falls below it, walking left), then lets go. */
async function walkPast(page: Page, key: string, mark: number): Promise<void> {
  // Any key other than these two is taken as walking left, so a new right-hand key has to be added
  // here or the wait would compare the wrong way.
  const right = key === "d" || key === "ArrowRight";
  await page.keyboard.down(key);
  await playUntil(
    page,
    ({ mark, right }) => {
      // This function runs inside the page and cannot see the test's variables, which is why
      // `mark` and `right` are handed over as an argument.
      const x = window.__gameTest.instances("Player")[0]!.x;
      return right ? x > mark : x < mark;
    },
    { mark, right },
    45 * 60,
  );
  // Letting go does not mean standing still: callers wait with `waitAtRest` before they read a
  // final position.
  await page.keyboard.up(key);
}

/** Jumps with a key held just long enough for the jump to start. */
async function jump(page: Page, key = "w"): Promise<void> {
  // Read before the key goes down, so that the height compared against is the standing one.
  const before = (await inspectOne(page, "Player")).y;
  await page.keyboard.down(key);
  // Up is a smaller y: from y 760 the key is held until the player is above 756. Only the start of
  // the jump is awaited, not the landing.
  await page.waitForFunction((y) => window.__gameTest.instances("Player")[0]!.y < y - 4, before);
  await page.keyboard.up(key);
}

describe("Level0 on a desktop", () => {
  it("loads without on-screen controls; the player walks both ways with the keys and the camera follows", async () => {
    const { page, errors } = await openGame(browser(), DESKTOP_LEVEL);
    expect(await page.evaluate(() => window.__gameTest.scene())).toBe("Level0");
    expect(await page.evaluate(() => window.__gameTest.instances("Joystick").length)).toBe(0);
    const start = await inspectOne(page, "Player");
    const cameraAtStart = (await page.evaluate(() => window.__gameTest.camera("")))!;
    expect(cameraAtStart.x).toBeCloseTo(start.x, 0);

    await walkPast(page, "d", start.x + 200);
    // Without this wait the position read next could be one the player is still moving away from.
    await waitAtRest(page, "Player");
    const walked = await inspectOne(page, "Player");
    expect(walked.x).toBeGreaterThan(start.x + 200);
    expect(walked.y).toBeCloseTo(start.y, 0);
    // The camera eases after the player and settles on it again.
    await page.waitForFunction((x) => Math.abs(window.__gameTest.camera("")!.x - x) < 2, walked.x);
    const camera = (await page.evaluate(() => window.__gameTest.camera("")))!;
    // A precision of -1 allows a difference of up to 5 units, room for the camera's easing; the
    // precision of 0 used elsewhere allows 0.5.
    expect(camera.x - cameraAtStart.x).toBeCloseTo(walked.x - start.x, -1);
    expect(camera.y).toBeCloseTo(cameraAtStart.y, 0);

    await walkPast(page, "ArrowLeft", walked.x - 100);
    await waitAtRest(page, "Player");
    expect(await playerX(page)).toBeLessThan(walked.x - 100);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("jumps onto the rock, and stays standing on it", async () => {
    const { page, errors } = await openGame(browser(), DESKTOP_LEVEL);
    const start = await inspectOne(page, "Player");
    // The box's top plus its height is the player's feet, which have to start on the floor for the
    // comparison with the rock's top to mean anything.
    expect(start.top + start.height).toBeCloseTo(FLOOR_TOP, 0);
    await page.keyboard.down("d");
    // The jump starts 120 units short of the rock, past x 40, with `d` still held so that the
    // player keeps moving right while rising.
    await page.waitForFunction((x) => window.__gameTest.instances("Player")[0]!.x > x, ROCK.left - 120);
    await jump(page);
    // The key is released past x 200, which is 40 units onto the rock, leaving about 150 units to
    // come to rest before its right edge at 352.
    await page.waitForFunction((x) => window.__gameTest.instances("Player")[0]!.x > x, ROCK.left + 40);
    await page.keyboard.up("d");
    await waitAtRest(page, "Player");

    const onRock = await inspectOne(page, "Player");
    expect(onRock.top + onRock.height).toBeCloseTo(ROCK.top, 0);
    expect(onRock.x).toBeGreaterThan(ROCK.left);
    expect(onRock.x).toBeLessThan(ROCK.right);
    // Thirty frames later y may differ by less than 0.0005, so even a slow sinking into the rock
    // fails.
    await waitFrames(page, 30);
    expect((await inspectOne(page, "Player")).y).toBeCloseTo(onRock.y, 3);
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("is launched by a jump pad far higher than a plain jump takes it", async () => {
    const { page, errors } = await openGame(browser(), DESKTOP_LEVEL);
    const ground = (await inspectOne(page, "Player")).y;
    // Recording has to begin before the jump, because the top of the flight is gone by the time
    // the player is at rest.
    await recordRange(page, "Player", "y");
    await jump(page, " ");
    await waitAtRest(page, "Player");
    // The least y is the highest point: a ground of 760 and a minimum of 660 give a rise of 100.
    const plainRise = ground - (await readRange(page)).min;
    expect((await inspectOne(page, "Player")).y).toBeCloseTo(ground, 0);
    expect(plainRise).toBeGreaterThan(50);

    // Over the rock and along the floor to the pad.
    await page.keyboard.down("d");
    await page.waitForFunction((x) => window.__gameTest.instances("Player")[0]!.x > x, ROCK.left - 120);
    await jump(page);
    // `d` is already down from before the jump; `walkPast` presses it again and is what finally
    // releases it.
    await walkPast(page, "d", PAD.left);
    await waitAtRest(page, "Player");
    const onPad = await inspectOne(page, "Player");
    expect(onPad.x).toBeGreaterThan(PAD.left);
    expect(onPad.x).toBeLessThan(PAD.right);
    expect(onPad.y).toBeCloseTo(ground, 0);

    await recordRange(page, "Player", "y");
    await jump(page);
    await waitAtRest(page, "Player");
    const padRise = onPad.y - (await readRange(page)).min;
    // Compared with the plain jump measured in the same run rather than a fixed height: a plain
    // rise of 100 asks for more than 200 here.
    expect(padRise).toBeGreaterThan(2 * plainRise);
    expect(errors).toEqual([]);
    await closeGame(page);
  }, 120_000);

  it("turns the arm toward the mouse, and the body to face where it aims", async () => {
    const { page, errors } = await openGame(browser(), DESKTOP_LEVEL);
    // The aims go right, left, right, so the expected facing changes from one to the next and an
    // old pose cannot pass for a new one.
    const aims = [
      { dx: 300, dy: -300, mirrored: false },
      { dx: -250, dy: 120, mirrored: true },
      { dx: 400, dy: 60, mirrored: false },
    ];
    for (const aim of aims) {
      const body = await inspectOne(page, "Player");
      const target = { x: body.x + aim.dx, y: body.y + aim.dy };
      // The mouse moves in page coordinates, so the scene point has to be converted first.
      const at = await pageOfScenePoint(page, "", target.x, target.y);
      await page.mouse.move(at.x, at.y, { steps: 3 });
      await page.waitForFunction(
        ({ target, mirrored }) => {
          const arm = window.__gameTest.inspect("PlayerArm")[0]!;
          const body = window.__gameTest.inspect("Player")[0]!;
          // The angle is measured from the arm's own position, not the body's from which the
          // target was set. With y downward, a negative angle points up.
          const wanted = (Math.atan2(target.y - arm.y, target.x - arm.x) * 180) / Math.PI;
          // Folds the difference into a half turn at most, so angles either side of 180 compare as
          // close. For an arm at 179 and a wanted -179: 358, plus 540 is 898, modulo 360 is 178,
          // minus 180 is -2, so 2 degrees off.
          const off = Math.abs(((((arm.angle - wanted) % 360) + 540) % 360) - 180);
          return off < 1 && body.mirrored === mirrored && arm.flipped === mirrored;
        },
        { target, mirrored: aim.mirrored },
      );
    }
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("switches weapon with Q, the right button and the wheel, each after the switch delay", async () => {
    const { page, errors } = await openGame(browser(), DESKTOP_LEVEL);
    const vars = await page.evaluate(() => window.__gameTest.gameVariables());
    // The two weapons must differ, as the switch is recognised by the arm's animation changing
    // from one name to the other.
    const pair = [vars.PrimaryWeapon, vars.SecondaryWeapon];
    // Anything but the first name yields the first, so the loop checks that the current animation
    // is one of the pair before relying on this.
    const other = (animation: string) => (animation === pair[0] ? pair[1] : pair[0]);
    const centre = await pageOfScenePoint(page, "", (await inspectOne(page, "Player")).x + 200, 600);
    await page.mouse.move(centre.x, centre.y);
    const requests: [string, () => Promise<void>][] = [
      ["Q", () => page.keyboard.press("q")],
      ["the right button", () => page.mouse.click(centre.x, centre.y, { button: "right" })],
      ["the wheel", () => page.mouse.wheel(0, 120)],
    ];
    // Held, the game plays only the frames stepped here, so the check inside the switch delay lands inside
    // it however busy the machine is.
    await holdGame(page);
    for (const [, request] of requests) {
      const before = (await inspectOne(page, "PlayerArm")).animation;
      expect(pair).toContain(before);
      await request();
      // Six frames after the request the old weapon must still be shown; a switch that took effect
      // at once fails on the next line.
      await stepFrames(page, 6);
      expect((await inspectOne(page, "PlayerArm")).animation).toBe(before);
      await playUntil(page, (a) => window.__gameTest.instances("PlayerArm")[0]!.animation !== a, before, 60);
      expect((await inspectOne(page, "PlayerArm")).animation).toBe(other(String(before)));
      // Let the frames settle before the next request, so that each asks once.
      await stepFrames(page, 10);
    }
    await releaseGame(page);
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

describe("Level0 on a phone", () => {
  it("shows both joysticks and both buttons; the left stick walks and jumps, the right stick aims", async () => {
    const { page, errors } = await openGame(browser(), PHONE_LEVEL, PHONE);
    const controls = await page.evaluate(() =>
      ["Joystick", "Joystick2", "Button"].map((type) =>
        window.__gameTest.inspect(type).map((c) => ({ type, visible: c.visible, widget: c.widget?.kind })),
      ),
    );
    // Exact equality also fixes the counts: one of each joystick and two buttons, with none
    // missing or extra.
    expect(controls).toEqual([
      [{ type: "Joystick", visible: true, widget: "joystick" }],
      [{ type: "Joystick2", visible: true, widget: "joystick" }],
      [
        { type: "Button", visible: true, widget: "button" },
        { type: "Button", visible: true, widget: "button" },
      ],
    ]);
    const labels = await page.evaluate(() =>
      window.__gameTest.inspect("Button").map((b) => (b.widget?.kind === "button" ? b.widget.label : "")),
    );
    // Both lists are sorted, so the order in which the game lists its buttons does not matter.
    expect(labels.sort()).toEqual(["切换武器", "释放技能"].sort());
    expect(await page.evaluate(() => window.__gameTest.gameVariables().MB)).toBe(true);

    const fingers = await Fingers.of(page);
    // The stick's position in its own layer serves for working out pushes; `centre` is the same
    // stick as a page point, where the finger lands first.
    const stick = await inspectOne(page, "Joystick");
    const centre = await pageOfInstance(page, "Joystick");
    const start = await inspectOne(page, "Player");
    // Pushed right, well past the dead zone, and held: the player walks right.
    await fingers.down(centre);
    await fingers.move(await pageOfScenePoint(page, stick.layer, stick.x + 70, stick.y));
    await page.waitForFunction((x) => window.__gameTest.instances("Player")[0]!.x > x + 120, start.x);
    // Read while the finger is still down, since lifting it clears both `held` and `pushed`.
    const stickState = (await inspectOne(page, "Joystick")).widget;
    expect(stickState).toMatchObject({ kind: "joystick", held: true, pushed: true });
    // Up and to the right: a jump.
    await fingers.move(await pageOfScenePoint(page, stick.layer, stick.x + 30, stick.y - 75));
    await page.waitForFunction((y) => window.__gameTest.instances("Player")[0]!.y < y - 40, start.y);
    await fingers.up();
    await waitAtRest(page, "Player");
    expect((await inspectOne(page, "Joystick")).widget).toMatchObject({ held: false, pushed: false });

    // The right stick aims the arm where it points: up and to the left here.
    const aimStick = await inspectOne(page, "Joystick2");
    await fingers.down(await pageOfInstance(page, "Joystick2"));
    // Equal steps left and up give atan2(-50, -50), which is the -135 degrees awaited below.
    await fingers.move(await pageOfScenePoint(page, aimStick.layer, aimStick.x - 50, aimStick.y - 50));
    await page.waitForFunction(() => {
      const arm = window.__gameTest.inspect("PlayerArm")[0]!;
      return Math.abs(arm.angle - -135) < 1 && window.__gameTest.inspect("Player")[0]!.mirrored;
    });
    await fingers.up();
    expect(errors).toEqual([]);
    await closeGame(page);
  });

  it("switches weapon with a tap on its button", async () => {
    const { page, errors } = await openGame(browser(), PHONE_LEVEL, PHONE);
    const before = (await inspectOne(page, "PlayerArm")).animation;
    const buttons = await page.evaluate(() => window.__gameTest.inspect("Button"));
    // The button is picked by its role rather than its place in the list. `findIndex` gives -1
    // when there is none, hence the check before the index is used.
    const index = buttons.findIndex((b) => b.variables.ButtonRole === 2);
    expect(index).toBeGreaterThanOrEqual(0);
    await page.touchscreen.tap(...xy(await pageOfInstance(page, "Button", index)));
    await page.waitForFunction((a) => window.__gameTest.instances("PlayerArm")[0]!.animation !== a, before);
    expect(errors).toEqual([]);
    await closeGame(page);
  });
});

/** Counts from now the player's shots: each time the arm's `shoot` turns on after a logic step. */
async function countShots(page: Page): Promise<void> {
  // The counter lives on the page's `window`, so the step callback and the later calls to `shots`
  // share it across separate evaluations.
  await page.evaluate(() => {
    const store = window as unknown as { __shots: { count: number; on: boolean } };
    store.__shots = { count: 0, on: false };
    window.__gameTest.everyStep(() => {
      // With no arm in the scene this reads as false, so counting can be installed in the Menu and
      // carry on into the level.
      const on = window.__gameTest.instances("PlayerArm")[0]?.variables.shoot === true;
      // Only the change from off to on counts: off, on, on, off, on is two shots, however many
      // steps `shoot` stays on.
      if (on && !store.__shots.on) store.__shots.count += 1;
      store.__shots.on = on;
    });
  });
}

/**
 * Needs `countShots` to have run on this page first; otherwise there is no counter to read and the
 * evaluation throws.
 */
function shots(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __shots: { count: number } }).__shots.count);
}

/**
 * Passed to `playUntil` to be run in the page, so it may use nothing but its argument and the
 * page's globals.
 */
const sceneIs = (name: string) => window.__gameTest.scene() === name;

describe("a press that is no shot", () => {
  it.each(["desktop", "phone"] as const)(
    "on a %s page: neither the Menu's launch still held nor a press held on 返回菜单 fires",
    async (device) => {
      // No scene is named in the query, because the level has to be entered through the Menu's own
      // button for its press to be carried over.
      const { page, errors } = await openGame(
        browser(),
        `&device=${device}&bots=idle`,
        device === "phone" ? PHONE : undefined,
      );
      // Being undefined on desktop, this also tells the helpers below which kind of input to use.
      const fingers = device === "phone" ? await Fingers.of(page) : undefined;
      const press = async (at: { x: number; y: number }) => {
        if (fingers) return fingers.down(at);
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
      };
      const letGo = () => (fingers ? fingers.up() : page.mouse.up());
      try {
        await holdGame(page);
        await countShots(page);
        const practice = await menuButton(page, "practice");
        await press(practice);
        await letGo();
        await stepFrames(page, 1);
        // Pressed again while the level loads, and held into it.
        await press(practice);
        await playUntil(page, sceneIs, "Level0");
        await stepFrames(page, 60);
        // The press made before the level appeared is still down after 60 frames of play, and must
        // not have fired.
        expect(await shots(page)).toBe(0);
        await letGo();
        await stepFrames(page, 1);

        // A press of the level's own fires: the mouse ahead of the player, or the right stick pushed.
        const stick = await inspectOne(page, device === "phone" ? "Joystick2" : "Player");
        // On desktop the press lands 300 units right of the player. On the phone it lands on the
        // stick's centre, and the move that follows pushes it 60 units right.
        await press(await pageOfScenePoint(page, stick.layer, stick.x + (fingers ? 0 : 300), stick.y));
        if (fingers) await fingers.move(await pageOfScenePoint(page, stick.layer, stick.x + 60, stick.y));
        await playUntil(page, () => {
          const store = window as unknown as { __shots: { count: number } };
          return store.__shots.count > 0;
        });
        await letGo();
        // Gives the arm time to stop after the release, so that `fired` is a settled count and a
        // late shot is not blamed on the next press.
        await stepFrames(page, 30);
        const fired = await shots(page);

        await press(await pageOfInstance(page, "MenuReturn"));
        await stepFrames(page, 60);
        // Compared with the earlier count, not zero, as the level's own press has fired by now.
        expect(await shots(page)).toBe(fired);
        await page.screenshot({ path: `test-results/level/menu-return-held-${device}.png` });
        // The return to the Menu is awaited only after the release, which completes the press on
        // the button.
        await letGo();
        await playUntil(page, sceneIs, "Menu");
        expect(errors).toEqual([]);
      } finally {
        // Runs even when an expectation above throws, so a failed device does not leave its page
        // open.
        await closeGame(page);
      }
    },
    120_000,
  );
});

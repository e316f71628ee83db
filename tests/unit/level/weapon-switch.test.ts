/*
 * Checks the delayed switch between the two weapon slots: which requests count, what happens to a
 * pending one, and which inputs can ask for it. `play` turns a list of steps into a run of the
 * practice level and returns the weapon in the hand with `Primary`, so that the first table reads
 * as short scripts. The second table sends one request by each kind of input and expects the same
 * result from all of them.
 */
import { describe, expect, it } from "vitest";
import { SWITCH_TO_PRIMARY_SECONDS } from "../../../src/level/weapon-switch";
import { Button, Player, PlayerArm } from "../../../src/objects/types";
import { ButtonRole, Primary } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { FakeDevices } from "../../../src/platform/devices/devices";
import type { Game } from "../../../src/platform/game";
import { PrimaryWeapon, SecondaryWeapon } from "../../../src/shared/game-variables";
import { levelGame, only } from "./fixture";

/**
 * The delay in steps of 1/60 s; rounding removes the fraction that a floating-point product may
 * leave, since the number is used as a count of frames.
 */
const DELAY_FRAMES = Math.round(SWITCH_TO_PRIMARY_SECONDS * 60);

/**
 * Costs one frame, which counts toward the delay. The release is set after the step, so the game
 * sees it only in the following frame; two requests with no wait between them would run together.
 */
function pressQ(game: Game, devices: FakeDevices): void {
  devices.input.keyDown("q");
  game.step();
  devices.input.keyUp("q");
}

/**
 * Only a request and a wait let time pass. Dying, reviving and changing the primary weapon take
 * effect on the state at once and are noticed in the next frame that runs.
 */
type Step = "request" | "die" | "revive" | { wait: number } | { primary: string };

/** Runs the steps and returns the weapon in the hand and `Primary` after them. */
function play(steps: Step[]): [string, boolean] {
  const { game, devices, start } = levelGame();
  // The slots are filled before the level starts. The level begins with the secondary weapon in
  // the hand, so a run without a switch ends as ["p2", false].
  game.vars.set(PrimaryWeapon, "r1");
  game.vars.set(SecondaryWeapon, "p2");
  const scene = start("Level0");
  game.run(5);
  const player = only(scene, Player);
  for (const step of steps) {
    if (step === "request") pressQ(game, devices);
    else if (step === "die") healthOf(player)!.setHealth(0);
    else if (step === "revive") healthOf(player)!.setHealth(100);
    else if ("wait" in step) game.run(step.wait);
    else game.vars.set(PrimaryWeapon, step.primary);
  }
  return [only(scene, PlayerArm).animationName, scene.vars.bool(Primary)];
}

describe("the weapon switch", () => {
  // The request itself takes a frame, so waiting DELAY_FRAMES - 2 stops at DELAY_FRAMES - 1, one
  // short of the delay, and waiting DELAY_FRAMES goes one past it. `Primary` tells one switch from
  // two: a second request taken as a reversal would end on false.
  it.each<[string, Step[], [string, boolean]]>([
    ["nothing happens before the delay ends", ["request", { wait: DELAY_FRAMES - 2 }], ["p2", false]],
    [
      "one request gives the primary weapon after the delay",
      ["request", { wait: DELAY_FRAMES }],
      ["r1", true],
    ],
    [
      "a second request inside the delay heads the same way: one switch",
      ["request", { wait: 5 }, "request", { wait: DELAY_FRAMES + 5 }],
      ["r1", true],
    ],
    [
      "a request after the switch heads back",
      ["request", { wait: DELAY_FRAMES }, "request", { wait: DELAY_FRAMES }],
      ["p2", false],
    ],
    [
      "a switch pending at death still ends, on the hidden arm",
      ["request", "die", { wait: DELAY_FRAMES }],
      ["r1", true],
    ],
    [
      "a request while dead is not heard",
      ["die", { wait: 2 }, "request", { wait: DELAY_FRAMES + 2 }],
      ["p2", false],
    ],
    [
      "after a respawn the player switches again",
      ["die", { wait: 2 }, "revive", { wait: 2 }, "request", { wait: DELAY_FRAMES }],
      ["r1", true],
    ],
    [
      "the weapon is read when the delay ends",
      ["request", { wait: 3 }, { primary: "s3" }, { wait: DELAY_FRAMES }],
      ["s3", true],
    ],
    [
      "with both slots on one weapon only Primary changes",
      [{ primary: "p2" }, "request", { wait: DELAY_FRAMES }],
      ["p2", true],
    ],
  ])("%s", (_, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  // The last column says whether the game runs on a phone or tablet, as the on-screen button is
  // deleted on other devices.
  it.each<[string, (game: Game, devices: FakeDevices) => void, boolean]>([
    ["the Q key", pressQ, false],
    [
      "the right mouse button",
      (game, devices) => {
        devices.input.mouseDown("right");
        game.step();
        devices.input.mouseUp("right");
      },
      false,
    ],
    [
      "a turn of the wheel over several frames, as one request",
      (game, devices) => {
        // Four turning frames in a row must count as one request.
        for (let i = 0; i < 4; i++) {
          devices.input.wheel(40);
          game.step();
        }
      },
      false,
    ],
    [
      "the switch button of a phone",
      (game, devices) => {
        // Looked up when the request is made, since the button exists only once the level has
        // started.
        const button = game.scene.world
          .list(Button)
          .toArray()
          .find((b) => b.num(ButtonRole) === 2)!;
        const at = game.scene.layers.toScreen(button.layer, button.x, button.y);
        devices.input.touchStart(7, at.x, at.y);
        // A step between touch and release lets the game see the finger down for one frame; the
        // step after it shows the release.
        game.step();
        devices.input.touchEnd(7);
        game.step();
      },
      true,
    ],
  ])("is asked for by %s", (_, request, phoneOrTablet) => {
    const { game, devices, start } = levelGame({ phoneOrTablet });
    const scene = start("Level0");
    game.run(5);
    request(game, devices);
    game.run(DELAY_FRAMES + 2);
    // No weapons are set here, so "r1" is the primary weapon that a game from `levelGame` starts
    // with.
    expect([only(scene, PlayerArm).animationName, scene.vars.bool(Primary)]).toEqual(["r1", true]);
  });
});

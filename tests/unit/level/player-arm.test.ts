/*
 * Checks how the player's arm trails the body and which picture it shows, by displacing the arm or
 * changing its weapon and then stepping the practice level. The following is an easing by fixed
 * shares per frame, so the expected distances are powers of what remains after one frame.
 */
import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { BOTArm, Player, PlayerArm } from "../../../src/objects/types";
import { GunModification } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import { pointPosition } from "../../../src/platform/sprite/points";
import { all, levelGame, only } from "./fixture";

describe("the player's arm", () => {
  it("closes a gap to the body by 0.4 of it in width and 0.2 in height each frame", () => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.run(30);
    const arm = only(scene, PlayerArm);
    // Taken once after the player has had 30 frames to come to rest; the sums below hold only
    // while this point does not move.
    const point = pointPosition(only(scene, Player), "Point");
    arm.x = point.x + 1000;
    arm.y = point.y + 1000;
    game.run(10);
    // 0.6 and 0.8 to the tenth power.
    expect(arm.x - point.x).toBeCloseTo(6.05, 1);
    expect(arm.y - point.y).toBeCloseTo(107.37, 1);
  });

  it("keeps following the body of a dead player, and the dead player's controls do not run", () => {
    const { game, devices, start } = levelGame();
    const scene = start("Level0");
    game.run(30);
    const player = only(scene, Player);
    const arm = only(scene, PlayerArm);
    healthOf(player)!.setHealth(0);
    devices.input.keyDown("d");
    const x = player.x;
    // Lifted by 300, the arm has about 300 × 0.8^30 = 0.37 left to close after 30 frames, hence
    // the limit of 1. An arm that stopped following would stay 300 away.
    arm.y -= 300;
    game.run(30);
    expect(player.x).toBe(x);
    expect(platformerOf(player)!.moving).toBe(false);
    expect(Math.abs(arm.y - pointPosition(player, "Point").y)).toBeLessThan(1);
  });

  it("shows frame G - 1 of whichever weapon each arm holds, bots' arms included", () => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    game.run(2);
    const arm = only(scene, PlayerArm);
    // G counts from 1 and frames from 0, so 3 shows frame 2. It is set once and has to hold
    // through all three weapons.
    arm.set(GunModification, 3);
    for (const weapon of ["r6", "k1", "rk2"]) {
      arm.setAnimation(weapon);
      game.step();
      expect([arm.animationName, arm.frame]).toEqual([weapon, 2]);
    }
    for (const botArm of all(scene, BOTArm)) expect(botArm.frame).toBe(botArm.num(GunModification) - 1);
  });

  it("drifts toward the scene's origin in a map without a player", () => {
    const { game, start } = levelGame({
      instances: {
        Level0: [
          { type: "Ground", x: -600, y: 800, width: 3600, height: 64 },
          { type: "PlayerArm", x: 500, y: 400, animation: "p2" },
        ],
      },
    });
    const scene = start("Level0");
    game.run(60);
    const arm = only(scene, PlayerArm);
    // With no body to follow, the arm eases toward 0, 0. After 60 frames 400 × 0.8^60 leaves about
    // 0.0006 in height, while the width, closing faster, is practically 0.
    expect(Math.abs(arm.x)).toBeLessThan(1e-3);
    expect(Math.abs(arm.y)).toBeLessThan(0.01);
  });
});

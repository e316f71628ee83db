import { expect } from "vitest";
import { BOTArm, Bullet, PlayerArm } from "../../../src/objects/types";
import { Find } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Game } from "../../../src/platform/game";
import { angleBetween } from "../../../src/platform/geometry/measure";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { pointPosition } from "../../../src/platform/sprite/points";
import { SecondaryWeapon } from "../../../src/shared/game-variables";
import type { WeaponId } from "../../../src/shared/weapon-ids";
import { all, levelGame } from "../level/fixture";

export const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };

export const SPREAD = 2;
export const DAMAGE = 1.5;
export const INTERVAL = 2;
export type Side = "bot" | "player";

/** The arm of a red bot whose `BotId` is 1, or of the blue player, holding the weapon. */
export function armEntry(
  weapon: string,
  side: Side,
  { damage, interval, spread }: { damage: number; interval: number; spread: number },
): SceneInstanceEntry {
  return side === "bot"
    ? {
        type: "BOTArm",
        x: 0,
        y: 600,
        animation: weapon,
        variables: { BotId: 1, Team: 2, Damage: damage, ShotInterval: interval, Spread: spread },
      }
    : { type: "PlayerArm", x: 0, y: 700, animation: weapon, variables: { Team: 1, Damage: damage } };
}

/** A level with one arm of the side holding the gun; the player's body stands still under its arm. */
export function gunScene(weapon: WeaponId, side: Side, seed = 1) {
  const arm = armEntry(weapon, side, { damage: DAMAGE, interval: INTERVAL, spread: SPREAD });
  const bodies: SceneInstanceEntry[] =
    side === "player"
      ? [{ type: "Player", x: 0, y: 700, variables: { Team: 1, Spread: SPREAD, ShotInterval: INTERVAL } }]
      : [];
  const level = levelGame({ seed, instances: { Level0: [ground, ...bodies, arm] } });
  level.game.vars.set(SecondaryWeapon, weapon);
  const scene = level.start("Level0");
  // Long enough for the body to land and its arm to come to rest beside it.
  level.game.run(side === "player" ? 40 : 1);
  const press = (down: boolean) =>
    down ? level.devices.input.mouseDown("left") : level.devices.input.mouseUp("left");
  return { ...level, scene, press, arm: all(scene, side === "bot" ? BOTArm : PlayerArm)[0]! };
}

/** Fires one shot of the side: the bot sees a target for one frame, the player clicks for one. */
export function fireOnce(
  game: Game,
  scene: Scene,
  arm: Instance,
  side: Side,
  press: (down: boolean) => void,
): void {
  if (side === "bot") arm.set(Find, true);
  else press(true);
  game.step();
  if (side === "bot") arm.set(Find, false);
  else press(false);
  expect(all(scene, Bullet).length).toBeGreaterThan(0);
}

/** A bullet's angle off the line from it to the arm's aim point, degrees. */
export function offsetOf(bullet: Instance, arm: Instance): number {
  const aim = pointPosition(arm, "Point3");
  return bullet.angle - angleBetween(bullet.centreX, bullet.centreY, aim.x, aim.y);
}

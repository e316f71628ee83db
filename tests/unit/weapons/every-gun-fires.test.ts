import { describe, expect, it } from "vitest";
import { BOTArm, Bullet, PlayerArm } from "../../../src/objects/types";
import { Find, shoot } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Instance } from "../../../src/platform/scene/instance";
import { SecondaryWeapon } from "../../../src/shared/game-variables";
import { WEAPON_IDS } from "../../../src/shared/weapon-ids";
import { bulletsPerShot } from "../../../src/weapons/gun-row";
import { GUN_ROWS } from "../../../src/weapons/gun-rows";
import { MELEE_ROWS } from "../../../src/weapons/melee-rows";
import { all, levelGame } from "../level/fixture";
import { armEntry, ground, type Side } from "./gun-fixture";

const SECONDS = 10;

/** A bot that always sees a target, or the player holding the button, with an arm holding the weapon. */
function armed(weapon: string, side: Side) {
  const arm = armEntry(weapon, side, { damage: 1, interval: 1, spread: 1 });
  // A melee bot's swing needs the body of its `BotId`; a gun's shot does not.
  const body: SceneInstanceEntry[] =
    side === "player"
      ? [{ type: "Player", x: 0, y: 700 }]
      : [{ type: "BOT", x: 0, y: 700, variables: { BotId: 1, Team: 2 } }];
  const level = levelGame({ instances: { Level0: [ground, ...body, arm] } });
  level.game.vars.set(SecondaryWeapon, weapon);
  const scene = level.start("Level0");
  level.game.run(2);
  if (side === "bot") all(scene, BOTArm)[0]!.set(Find, true);
  else level.devices.input.mouseDown("left");
  const fighting = side === "bot" ? all(scene, BOTArm)[0]! : all(scene, PlayerArm)[0]!;
  return { ...level, scene, arm: fighting };
}

const SIDES: readonly Side[] = ["bot", "player"];

describe("the weapon table", () => {
  it("has a gun row or a melee row for each of its 25 weapons", () => {
    expect([...GUN_ROWS, ...MELEE_ROWS].map((row) => row.weapon)).toEqual(WEAPON_IDS);
  });
});

/**
 * Ten seconds of fire with every gun row, on a bot that always sees a target and on the player holding the
 * button: the shots come at the gun's own cadence, each with its bullets of the gun's kind and its sound.
 */
describe("every gun and rocket in the weapon table", () => {
  it.each(GUN_ROWS.flatMap((row) => SIDES.map((side) => [row.weapon, side, row] as const)))(
    "%s fires for the %s for 10 s",
    (_weapon, side, row) => {
      const level = armed(row.weapon, side);
      const { scene } = level;
      const seen = new Set<Instance>();
      const sounds = level.devices.audio.output.played;
      const soundsBefore = sounds.length;
      for (let f = 0; f < SECONDS * 60; f++) {
        level.game.step();
        for (const b of all(scene, Bullet)) if (b.animationIndex === row.bulletKind) seen.add(b);
      }
      const shots = sounds.slice(soundsBefore).filter((s) => s.name === row.sound).length;
      // One shot per cool-down of k × ShotInterval 1, give or take a frame each.
      const paced = SECONDS / row.cooldownFactor;
      expect(shots).toBeGreaterThanOrEqual(Math.floor(paced * 0.7));
      expect(shots).toBeLessThanOrEqual(Math.ceil(paced) * 3);
      expect(seen.size).toBeGreaterThanOrEqual(shots * bulletsPerShot(row));
    },
  );
});

/**
 * Ten seconds of attacks with each melee weapon: strikes at the swing's cadence of 0.15 s plus the
 * cool-down, each with its sound, three at once for a bot's triple swing and one for the player's.
 */
describe("both melee weapons", () => {
  it.each(MELEE_ROWS.flatMap((row) => SIDES.map((side) => [row.weapon, side, row] as const)))(
    "%s strikes for the %s for 10 s",
    (_weapon, side, row) => {
      const { game, devices, arm } = armed(row.weapon, side);
      const sounds = devices.audio.output.played;
      const soundsBefore = sounds.length;
      let strikes = 0;
      let busy = arm.bool(shoot);
      for (let f = 0; f < SECONDS * 60; f++) {
        game.step();
        if (arm.bool(shoot) && !busy) strikes++;
        busy = arm.bool(shoot);
      }
      const heard = sounds.slice(soundsBefore).filter((s) => s.name === row.sound).length;
      const paced = SECONDS / (row.windUpSeconds + row.cooldownFactor);
      expect(strikes).toBeGreaterThanOrEqual(Math.floor(paced * 0.9));
      expect(strikes).toBeLessThanOrEqual(Math.ceil(paced));
      expect(heard).toBe(strikes * (side === "bot" ? 3 : 1));
    },
  );
});

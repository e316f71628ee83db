import { describe, expect, it } from "vitest";
import { SecondaryWeapon } from "../../../src/menu/game-variables";
import { BOTArm, Bullet } from "../../../src/objects/types";
import { Find } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Instance } from "../../../src/platform/scene/instance";
import { bulletsPerShot } from "../../../src/weapons/gun-row";
import { GUN_ROWS } from "../../../src/weapons/gun-rows";
import { all, levelGame } from "../level/fixture";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };
const SECONDS = 10;

/**
 * Ten seconds of fire with every gun row, on a bot that always sees a target and on the player holding the
 * button: the shots come at the gun's own cadence, each with its bullets of the gun's kind and its sound.
 */
describe("every gun and rocket in the weapon table", () => {
  it.each(
    GUN_ROWS.flatMap((row) => (["bot", "player"] as const).map((side) => [row.weapon, side, row] as const)),
  )("%s fires for the %s for 10 s", (_weapon, side, row) => {
    const arm: SceneInstanceEntry =
      side === "bot"
        ? {
            type: "BOTArm",
            x: 0,
            y: 600,
            animation: row.weapon,
            variables: { BotId: 1, Team: 2, Damage: 1, ShotInterval: 1, Spread: 1 },
          }
        : { type: "PlayerArm", x: 0, y: 700, animation: row.weapon, variables: { Team: 1, Damage: 1 } };
    const body: SceneInstanceEntry[] = side === "player" ? [{ type: "Player", x: 0, y: 700 }] : [];
    const level = levelGame({ instances: { Level0: [ground, ...body, arm] } });
    level.game.vars.set(SecondaryWeapon, row.weapon);
    const scene = level.start("Level0");
    level.game.run(2);
    if (side === "bot") all(scene, BOTArm)[0]!.set(Find, true);
    else level.devices.input.mouseDown("left");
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
  });
});

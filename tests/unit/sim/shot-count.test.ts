/*
 * These tests check the simulation's shot counter against an independent count of the same fight.
 * One armed bot or player stands alone on a floor and is made to fire for three seconds. Guns are
 * counted by the bullets created in the world, blades by the frames in which their strike sound is
 * heard. The counter must give the same number, under the right weapon and team only.
 */
import { describe, expect, it, vi } from "vitest";
import { BOTArm, Bullet } from "../../../src/objects/types";
import { Find } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { SecondaryWeapon } from "../../../src/shared/game-variables";
import { meleeRowOf } from "../../../src/weapons/melee-rows";
import { ShotCount } from "../../../tools/sim/shot-count";
import { all, levelGame } from "../level/fixture";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };

type Case = [what: string, weapon: string, side: "bot" | "player", team: 1 | 2, shotInterval: number];

const CASES: Case[] = [
  ["a spread's every pellet", "r12", "bot", 2, 0.5],
  ["a burst's every round", "r4", "bot", 2, 1],
  ["the shots of a cool-down shorter than a frame", "r1", "bot", 1, 0.1],
  ["the strikes of a blade", "k1", "bot", 2, 0.5],
  ["the player's own shots", "r1", "player", 1, 0.5],
];

/**
 * A bot keeps its shot interval on the arm, while the player's is set on the body, so the two
 * sides need different variables.
 */
function sceneWith(weapon: string, side: "bot" | "player", team: number, shotInterval: number) {
  const instances: SceneInstanceEntry[] =
    side === "bot"
      ? [
          { type: "BOT", x: 0, y: 700, variables: { BotId: 1, Team: team } },
          {
            type: "BOTArm",
            x: 0,
            y: 600,
            animation: weapon,
            variables: { BotId: 1, Team: team, ShotInterval: shotInterval, Spread: 1 },
          },
        ]
      : [
          { type: "Player", x: 0, y: 700, variables: { Team: team, ShotInterval: shotInterval } },
          { type: "PlayerArm", x: 0, y: 600, animation: weapon, variables: { Team: team } },
        ];
  const level = levelGame({ instances: { Level0: [ground, ...instances] }, seed: 3 });
  level.game.vars.set(SecondaryWeapon, weapon);
  const scene = level.start("Level0");
  // Half a second passes before the counter and the spy are attached, so both begin from the same
  // moment.
  level.game.run(30);
  return { ...level, scene };
}

describe("the simulation's count of what is fired", () => {
  it.each(CASES)("counts %s (%s, %s side, team %i)", (_what, weapon, side, team, shotInterval) => {
    const { game, devices, scene } = sceneWith(weapon, side, team, shotInterval);
    const count = new ShotCount(scene);
    // The spy still calls the real create, so the bullets appear as usual while the calls are
    // recorded.
    const made = vi.spyOn(scene.world, "create");
    const melee = meleeRowOf(weapon);
    const struckIn = new Set<number>();
    if (side === "player") devices.input.mouseDown("left");
    for (let frame = 0; frame < 180; frame++) {
      // There is no enemy in the scene, so the arms are told before each step that they have found
      // a target.
      for (const arm of all(scene, BOTArm)) arm.set(Find, true);
      const { output } = devices.audio;
      const heard = output.count;
      game.step();
      // Takes just the sounds added by this step: if the total went from 7 to 9, the last two are
      // kept. When nothing was played the start equals the length and the slice is empty; a plain
      // slice(-0) would return the whole list.
      const played = output.played.slice(output.played.length - (output.count - heard));
      // A set of frame numbers counts a strike once even if its sound is played several times in
      // that frame.
      if (melee && played.some((sound) => sound.name === melee.sound)) struckIn.add(scene.frame);
      count.observe(scene);
    }
    const bullets = made.mock.calls.filter(([type]) => type === Bullet).length;
    const fired = melee ? struckIn.size : bullets;
    // Without a lower limit, a weapon that never fired would match an empty count on both sides.
    expect(fired).toBeGreaterThan(2);
    const teamCounts = { blue: team === 1 ? fired : 0, red: team === 2 ? fired : 0, other: 0 };
    expect(count.result()).toEqual({ byWeapon: { [weapon]: teamCounts }, byTeam: teamCounts });
  });
});

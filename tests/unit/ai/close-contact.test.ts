/*
 * Checks which bodies the close-contact rule hands to which arm, and in what order. The rule is
 * given a probe in place of real effects: a scene is built with arms and bodies, the bodies are
 * set at measured distances, and each step of the game lets the probe note its contacts. The tests
 * then compare those notes with the instances they made, in the order they placed them.
 */
import { describe, expect, it } from "vitest";
import { CLOSE_CONTACT_PX, closeContactCheck } from "../../../src/ai/close-contact";
import { BOT, BOTArm, FighterArm, Player, PlayerArm } from "../../../src/objects/types";
import { Team } from "../../../src/objects/vars";
import { healthOf, isDead } from "../../../src/platform/behaviours/health";
import { act, event } from "../../../src/platform/events/builder";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import { aiScene, type Placed } from "./fixture";

interface Contact {
  arm: Instance;
  bodies: Instance[];
}

/** The contact rules as a probe: each run notes its arm and the bodies handed to it, players first. */
function probe(contacts: Contact[], onContact?: (bodies: Instance[]) => void) {
  // A function, because the scene takes its sheet as something to call, not as a ready list.
  return () =>
    closeContactCheck([
      event({
        do: [
          act((x) => {
            const bodies = [...x.picked(Player).toArray(), ...x.picked(BOT).toArray()];
            contacts.push({ arm: x.first(FighterArm)!, bodies });
            // Runs inside the event, after the note is taken, so whatever it does to the bodies is
            // already in force when the next arm is checked.
            onContact?.(bodies);
          }),
        ],
      }),
    ]);
}

const at = (type: ObjectType, team: number, x: number, y = 0): Placed => ({
  type,
  x,
  y,
  vars: [[Team, team]],
});

/** Puts each body at a distance from the first arm's centre, straight to its right. */
function spaceOut(arm: Instance, bodies: Instance[], distances: readonly number[]) {
  // Distances pair with bodies by position, so there must be one for each body; a missing one
  // would make x NaN.
  bodies.forEach((b, i) => {
    b.x = arm.centreX + distances[i]!;
    b.y = arm.centreY;
  });
}

describe("close contact", () => {
  // The reach includes its limit: exactly at it there is one contact, half a pixel further none.
  it.each([
    [CLOSE_CONTACT_PX, 1],
    [CLOSE_CONTACT_PX + 0.5, 0],
  ])("a living enemy %s px from an arm's centre gives %s contacts", (distance, runs) => {
    const contacts: Contact[] = [];
    const { game, made } = aiScene(probe(contacts), [at(BOTArm, 1, 0), at(BOT, 2, 0)]);
    spaceOut(made[0]!, [made[1]!], [distance]);
    game.step();
    expect(contacts).toHaveLength(runs);
  });

  // The last column holds indices into the made instances, where 0 is the arm. Distances [100,
  // 300] with [1] mean the first body is handed over and the second is too far.
  it.each<[string, Placed[], number[], number[]]>([
    ["a player and a bot of the other team", [at(Player, 2, 0), at(BOT, 2, 0)], [100, 150], [1, 2]],
    ["two enemy bots, one out of reach", [at(BOT, 2, 0), at(BOT, 2, 0)], [100, 300], [1]],
    ["enemies of two other teams, even of no team", [at(BOT, 0, 0), at(BOT, 3, 0)], [100, 150], [1, 2]],
    ["own-side bodies alone, the arm's own among them", [at(BOT, 1, 0), at(Player, 1, 0)], [0, 50], []],
  ])("hands an arm near %s the living enemies in reach, once", (_case, bodies, distances, handed) => {
    const contacts: Contact[] = [];
    const { game, made } = aiScene(probe(contacts), [at(BOTArm, 1, 0), ...bodies]);
    spaceOut(made[0]!, made.slice(1), distances);
    game.run(3);
    const expected = handed.map((i) => made[i]!);
    // One contact in each of the three frames, holding all the bodies together. With nobody to
    // hand over, the probe must not run at all, rather than run with an empty list.
    expect(contacts).toEqual(expected.length > 0 ? Array(3).fill({ arm: made[0], bodies: expected }) : []);
  });

  it("leaves out the dead and counts the camouflaged", () => {
    const contacts: Contact[] = [];
    const { game, made } = aiScene(probe(contacts), [at(BOTArm, 1, 0), at(BOT, 2, 0), at(BOT, 2, 0)]);
    spaceOut(made[0]!, made.slice(1), [50, 60]);
    // The dead body is the nearer one, so leaving it out must not cost the other its contact.
    healthOf(made[1]!)!.setHealth(0);
    made[2]!.opacity = 40;
    game.step();
    expect(contacts).toEqual([{ arm: made[0], bodies: [made[2]] }]);
  });

  it("takes the player's arm first, and no later arm is handed a body an earlier contact killed", () => {
    const contacts: Contact[] = [];
    const kill = (bodies: Instance[]) => {
      for (const b of bodies) healthOf(b)!.setHealth(0);
    };
    // A red bot arm and the player's blue arm both reach the same red body and the blue player.
    const { game, made } = aiScene(probe(contacts, kill), [
      at(BOTArm, 1, 0),
      at(PlayerArm, 1, 0),
      at(BOT, 2, 100),
      at(BOTArm, 2, 0, 200),
      at(Player, 1, 0, 200),
    ]);
    game.step();
    // The player's arm was placed second yet comes first, and its contact kills the red bot. The
    // blue bot arm then has no living enemy left and gets no entry, while the red arm still
    // reaches the player: two contacts from three arms.
    expect(contacts.map((c) => [c.arm.type.name, c.bodies.map((b) => b.type.name)])).toEqual([
      ["PlayerArm", ["BOT"]],
      ["BOTArm", ["Player"]],
    ]);
    expect(isDead(made[2]!)).toBe(true);
  });
});

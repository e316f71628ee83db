/*
 * Tests how bots walk, first as a plain decision and then in running levels. The first group feeds
 * hand-made situations to the decision and to the check for having reached a spot, with a memory
 * object carrying the waiting, detour and arrival state from one call to the next. The second
 * group lets the level move the bodies and judges only the outcome: where bots end up, when they
 * turn and whether they jump. Calls that share a memory depend on their order.
 */
import { describe, expect, it } from "vitest";
import {
  atSpot,
  decideWalk,
  HEADWAY_PX,
  newWalkMemory,
  SETTLED_PX,
  SPOT_PX,
  TURN_SECONDS,
  type WalkSituation,
} from "../../../src/ai/walk-decision";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT, BOTArm, Player } from "../../../src/objects/types";
import { Angle, BotId, Find, Team } from "../../../src/objects/vars";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { all, fileInstances, levelGame, pluginsWith } from "../level/fixture";

const STEP = 1 / 60;

/**
 * By default the goal is 1000 px to the right with no wall in touch; a case overrides only what it
 * is about. The walker may go 2 s without headway before a detour of 1 s.
 */
function situation(over: Partial<WalkSituation>): WalkSituation {
  return {
    x: 0,
    goalX: 1000,
    wantsToMove: true,
    againstWall: 0,
    dt: STEP,
    stillSeconds: 2,
    detourSeconds: 1,
    ...over,
  };
}

describe("the walking decision", () => {
  // A jump needs the wall on the side being walked to: with the goal to the right, againstWall 1
  // jumps and -1 does not.
  it.each<[string, Partial<WalkSituation>, number, boolean]>([
    ["a goal to the right", {}, 1, false],
    ["a goal to the left", { goalX: -5 }, -1, false],
    ["a goal within range", { wantsToMove: false }, 0, false],
    ["no goal", { goalX: undefined }, 0, false],
    ["a wall ahead", { againstWall: 1 }, 1, true],
    ["a wall behind", { againstWall: -1 }, 1, false],
  ])("walks toward %s", (_case, over, direction, jump) => {
    // A new memory for every row keeps one row's waiting time out of the next.
    const keys = decideWalk(newWalkMemory(0), situation(over), { direction: 0, jump: false });
    expect(keys).toEqual({ direction, jump });
  });

  it("tries the other way, with a jump, after wanting to move without headway, then heads back", () => {
    const memory = newWalkMemory(0);
    const keys = { direction: 0, jump: false };
    const seen: string[] = [];
    // Three seconds against a wall that never gives; the walker stays put throughout.
    for (let frame = 1; frame <= 200; frame++) {
      decideWalk(memory, situation({ againstWall: 1 }), keys);
      const key = `${keys.direction}${keys.jump ? "J" : ""}`;
      // Only changes are recorded, so the list shows the phases and not their lengths. The 200
      // frames are about 3.3 s: 2 s of pushing, 1 s of detour, and too little after it for a
      // second one.
      if (seen.at(-1) !== key) seen.push(key);
    }
    // Right and jumping at the wall; at 2 s the other way with a jump; 1 s later right again.
    expect(seen).toEqual(["1J", "-1J", "-1", "1J"]);
  });

  it("stands rather than turn straight back when its goal changes sides, and turns once a second has passed", () => {
    const memory = newWalkMemory(0);
    const keys = { direction: 0, jump: false };
    let heading = 0;
    let turns = 0;
    let walkedLeft = false;
    // The goal hops from one side to the other every 6 frames, as an enemy overhead seems to.
    for (let frame = 0; frame < 2 * 60; frame++) {
      // Frames 0 to 5 have the goal at 10, frames 6 to 11 at -10, and so on, a change of side
      // every 0.1 s.
      decideWalk(memory, situation({ goalX: Math.floor(frame / 6) % 2 === 0 ? 10 : -10 }), keys);
      // Standing between two directions neither counts as a turn nor clears the heading, so right,
      // stand, left is one turn.
      if (keys.direction !== 0 && keys.direction === -heading) turns++;
      if (keys.direction !== 0) heading = keys.direction;
      walkedLeft ||= keys.direction < 0;
    }
    // The run lasts 2 s, so there can be at most one turn for every TURN_SECONDS in it.
    expect(turns).toBeLessThanOrEqual((2 * 60 * STEP) / TURN_SECONDS);
    // Without this a walker that never turned at all would pass the limit above.
    expect(walkedLeft).toBe(true);
  });

  // At 330 px/s with a deceleration of 1500, stopping takes 330 * 330 / 3000 = 36.3 px. So 36 px
  // from the spot it must already count as there, while at 100 px it need not brake yet.
  it.each<[string, number, number, boolean]>([
    ["far from the spot, at full speed", 100, 330, false],
    ["within its braking distance, walking toward it", 36, 330, true],
    ["as near, but walking away from it", 36, -330, false],
    ["on the spot, standing", SPOT_PX, 0, true],
    ["just off the spot, standing", SPOT_PX + 1, 0, false],
  ])("is at a spot when %s", (_case, remaining, vx, there) => {
    // The walker stands left of the spot by the remaining distance, so a positive speed approaches
    // it and a negative one leaves it.
    expect(atSpot(newWalkMemory(0), 500, 500 - remaining, vx, 1500)).toBe(there);
  });

  it("stays at a spot it came to through a little drift, and heads back only past that", () => {
    // One memory serves all three calls: the first records the arrival, and from then on
    // SETTLED_PX is the limit instead of SPOT_PX.
    const memory = newWalkMemory(0);
    expect(atSpot(memory, 500, 500, 0, 1500)).toBe(true);
    expect(atSpot(memory, 500, 500 + SETTLED_PX, 0, 1500)).toBe(true);
    expect(atSpot(memory, 500, 500 + SETTLED_PX + 1, 0, 1500)).toBe(false);
  });

  it("counts headway only along x, and resets the wait when it comes", () => {
    const memory = newWalkMemory(0);
    const keys = { direction: 0, jump: false };
    // These 119 frames stop one short of the 2 s limit, and a move of one pixel less than
    // HEADWAY_PX does not restart the wait.
    for (let frame = 1; frame <= 119; frame++) decideWalk(memory, situation({ x: HEADWAY_PX - 1 }), keys);
    decideWalk(memory, situation({ x: HEADWAY_PX }), keys);
    expect(memory.stillFor).toBe(0);
    // One more second is within a fresh wait. Had the wait not been reset, the detour would have
    // begun and the direction would be -1.
    for (let frame = 1; frame <= 60; frame++) decideWalk(memory, situation({ x: HEADWAY_PX }), keys);
    expect(keys.direction).toBe(1);
  });
});

describe("bots walking a level", () => {
  it("brings the bots of both teams to each other on the practice map, jumping on the way", () => {
    const { game, start } = levelGame();
    const scene = start("Level0");
    // Used as a bit mask of teams: Team 1 sets bit 1 and Team 2 sets bit 2, so 3 means a bot of
    // each team has jumped.
    let jumped = 0;
    const found = new Set<number>();
    for (let frame = 0; frame < 15 * 60; frame++) {
      game.step();
      for (const bot of all(scene, BOT)) if (platformerOf(bot)!.jumping) jumped |= bot.num(Team);
      // Collected on every frame, because an arm that found an enemy can lose it again before the
      // end.
      for (const arm of all(scene, BOTArm)) if (arm.bool(Find)) found.add(arm.num(BotId));
    }
    expect(jumped).toBe(3);
    // Every arm had an enemy within sight at some time: the fight's course decides who stands at the end.
    expect([...found].sort()).toEqual(
      all(scene, BOTArm)
        .map((a) => a.num(BotId))
        .sort(),
    );
    // A single division by zero or bad distance would spread into the positions as NaN or
    // infinity.
    for (const body of [...all(scene, BOT), ...all(scene, Player)]) {
      expect(Number.isFinite(body.x) && Number.isFinite(body.y)).toBe(true);
    }
  });

  it("turns a bot stopped by a wall it cannot jump back the other way, then on again", () => {
    // Only the practice map's ground is kept, so no ledge offers the bot a way over the added
    // wall.
    const floorAndWalls = fileInstances("Level0").filter((i) => i.type === "Ground");
    const map: SceneInstanceEntry[] = [
      ...floorAndWalls,
      { type: "Ground", x: 600, y: -700, width: 64, height: 1500 },
      { type: "Player", x: -300, y: 740 },
      { type: "PlayerArm", x: -300, y: 724 },
      { type: "BOT", x: 300, y: 740, variables: { BotId: 1, Team: 1, BotValueB: 2, BotValueC: 1 } },
      { type: "BOTArm", x: 300, y: 724, variables: { BotId: 1, Team: 1 } },
      // The red bot holds its ground: its preferred range reaches across the map.
      { type: "BOT", x: 1500, y: 740, variables: { BotId: 2, Team: 2, BotValueA: 5000 } },
      { type: "BOTArm", x: 1500, y: 724, variables: { BotId: 2, Team: 2 } },
    ] as SceneInstanceEntry[];
    const { game, start } = levelGame({ instances: { Level0: map } });
    const scene = start("Level0");
    const blue = all(scene, BOT).find((b) => b.num(Team) === 1)!;
    const blueArm = all(scene, BOTArm).find((a) => a.num(Team) === 1)!;
    const track: number[] = [];
    for (let frame = 0; frame < 8 * 60; frame++) {
      game.step();
      track.push(blue.x);
    }
    // The bot's x is its middle, so contact with the wall's left face at 600 comes half a width
    // earlier.
    const wallX = 600 - blue.width / 2;
    const atWall = track.findIndex((x) => x > wallX - 60);
    // The first frame, after reaching the wall, in which the bot is more than 200 px away from it.
    const back = track.findIndex((x, i) => i > atWall && x < wallX - 200);
    expect(atWall).toBeGreaterThan(0);
    // At least 110 frames must pass, the 2 s wait less a slack of 10. A search that finds nothing
    // gives -1 and fails here too.
    expect(back).toBeGreaterThan(atWall + 2 * 60 - 10);
    // It came back to the wall after its second's detour.
    expect(track.slice(back).some((x) => x > wallX - 60)).toBe(true);
    // The arm's rest angle is back to pointing right, the way the bot heads again.
    expect(blueArm.num(Angle)).toBe(0);
  });

  it("steps a bot off an enemy it stands on, whose shots would leave from beyond it, and then stands", () => {
    const ground = fileInstances("Level0").filter((i) => i.type === "Ground");
    // Bot and player share one x, so their distance starts at 0 and whatever is measured later is
    // the bot's own doing.
    const map = [
      ...ground,
      { type: "Player", x: 300, y: 740 },
      { type: "PlayerArm", x: 300, y: 724 },
      { type: "BOT", x: 300, y: 740, variables: { BotId: 1, Team: 2 } },
      { type: "BOTArm", x: 300, y: 724, variables: { BotId: 1, Team: 2 } },
    ] as SceneInstanceEntry[];
    // No fire and no contact shove: only its own walking moves the bot.
    const { game, start } = levelGame({
      instances: { Level0: map },
      plugins: pluginsWith({ BotFireDispatcher: () => [], CloseContactHit: () => [] }),
    });
    const scene = start("Level0");
    const bot = all(scene, BOT)[0]!;
    const player = all(scene, Player)[0]!;
    game.run(2 * 60);
    // Taken between the centres, so the check holds whichever side the bot steps off to.
    const apart = Math.abs(bot.centreX - player.centreX);
    expect(apart).toBeGreaterThanOrEqual(40);
    // Off it and within its preferred range, it holds its ground.
    expect(apart).toBeLessThan(80);
  });

  it("sends a bot of a flag level to a flag its team does not hold, past its own and away from the enemy", () => {
    const ground = fileInstances("Level0").filter((i) => i.type === "Ground");
    // The blue bot at 300 has its own flag at 700 on the way to the neutral one at 1400, and the
    // enemy on the other side at 100. Stopping at the nearest flag or chasing the enemy would both
    // end far from 1400.
    const map = [
      ...ground,
      { type: "Player", x: -300, y: 740 },
      { type: "PlayerArm", x: -300, y: 724 },
      { type: "Flag", x: 700, y: 800, animation: "Blue" },
      { type: "Flag", x: 1400, y: 800, animation: "Neutral" },
      { type: "BOT", x: 300, y: 740, variables: { BotId: 1, Team: 1 } },
      { type: "BOTArm", x: 300, y: 724, variables: { BotId: 1, Team: 1 } },
      { type: "BOT", x: 100, y: 740, variables: { BotId: 2, Team: 2, BotValueA: 5000 } },
      { type: "BOTArm", x: 100, y: 724, variables: { BotId: 2, Team: 2 } },
    ] as SceneInstanceEntry[];
    // The flags keep their colours and no one fires: a capture or a hit's push would send the bot on.
    const { game, start } = levelGame({
      instances: { lv6: map },
      plugins: pluginsWith({ BotFireDispatcher: () => [], FlagTouchCheck: () => [] }),
    });
    const scene = start("lv6");
    const blue = all(scene, BOT).find((b) => b.num(Team) === 1)!;
    // About 1100 px in 5 s needs an average of some 220 px/s, so a long stop on the way would
    // fail.
    game.run(5 * 60);
    // A bot that has arrived may drift this far before it walks back, so the exact spot cannot be
    // demanded.
    expect(Math.abs(blue.x - 1400)).toBeLessThanOrEqual(SETTLED_PX);
  });
});

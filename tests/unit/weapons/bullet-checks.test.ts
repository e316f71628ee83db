/*
 * Compares `bulletChecks` with a brute-force answer over 30 frames of random bullets. Three stages
 * run in order inside one event list: the first writes down what should happen, the real check
 * runs, and the last compares. The replaced hit table fills `handed` while the real check runs.
 * The stages share the maps and counters of the enclosing test, so the comparison holds only while
 * all three stay in that order and in the same frame.
 */
import { describe, expect, it } from "vitest";
import type { LevelPlugins } from "../../../src/level/plugins";
import { LEVEL_PLUGINS } from "../../../src/level-sheets";
import { BOT, Bullet, Player } from "../../../src/objects/types";
import { ShotTeam, Team } from "../../../src/objects/vars";
import { healthOf, isDead } from "../../../src/platform/behaviours/health";
import { sceneLayout } from "../../../src/platform/catalogue/scene-file";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { act, event } from "../../../src/platform/events/builder";
import { segmentMeetsRect } from "../../../src/platform/geometry/segment";
import { addForce } from "../../../src/platform/motion/forces";
import { RandomSource } from "../../../src/platform/random";
import type { Instance } from "../../../src/platform/scene/instance";
import { bulletChecks } from "../../../src/weapons/bullet-checks";
import { beginFlight, flightOf } from "../../../src/weapons/bullet-flight";
import { SolidGround } from "../../../src/weapons/check-targets";
import { all, levelGame } from "../level/fixture";

interface Expected {
  characters: Instance[];
  /** It meets the ground or has left the level's area: it goes. */
  stops: boolean;
}

/**
 * Bullets and characters strewn over a closed room: before each check the plain test of every pair is
 * written down, and the check must hand each bullet exactly the enemies that test found and stop exactly
 * the bullets it saw meet the ground. The hit table only records, so nobody dies mid-check.
 */
describe("the bullet checks", () => {
  it.each([
    ["a few characters", 6],
    ["a crowd", 60],
  ])("agree with a plain test of every pair, among %s", (_case, characters) => {
    // The crowd size doubles as the seed, so each case replays the same positions, deaths and
    // bullets on every run.
    const random = new RandomSource(characters);
    const handed = new Map<Instance, Instance[]>();
    let expected = new Map<Instance, Expected>();
    let checks = 0;
    let hands = 0;
    const plugins: LevelPlugins = {
      ...LEVEL_PLUGINS,
      lists: {
        ...LEVEL_PLUGINS.lists,
        BulletChecks: (level, p) => [
          event({
            do: [
              act((x) => {
                const world = x.scene.world;
                // Players come before bots here and in the hit table below; `toEqual` compares
                // arrays in order, so the two must list them alike.
                const people = [...world.list(Player).toArray(), ...world.list(BOT).toArray()];
                const ground = world.list(SolidGround).toArray();
                const [left, top, right, bottom] = sceneLayout(x.scene)!.area!;
                expected = new Map();
                for (const bullet of world.list(Bullet).toArray()) {
                  // The test follows the path from the flight's `fromX`, `fromY` to the bullet's
                  // present place, not just its end point. At up to 2999 px/s a bullet covers
                  // about 50 px in a frame of 1/60 s, enough to jump over a block 40 px high.
                  const { fromX, fromY } = flightOf(bullet, x.scene.time);
                  const meets = (o: Instance) => segmentMeetsRect(fromX, fromY, bullet.x, bullet.y, o);
                  // Both answers are worked out independently: a bullet that crosses an enemy and
                  // the ground in one frame must be handed the enemy and also stop.
                  expected.set(bullet, {
                    characters: people.filter(
                      (c) => c.num(Team) !== bullet.num(ShotTeam) && !isDead(c) && meets(c),
                    ),
                    stops:
                      ground.some(meets) ||
                      bullet.x < left ||
                      bullet.x > right ||
                      bullet.y < top ||
                      bullet.y > bottom,
                  });
                }
                // Emptied just before the real check, so that hits left from the frame before
                // cannot stand in for missing ones.
                handed.clear();
              }),
            ],
          }),
          ...bulletChecks(level, p),
          event({
            do: [
              act(() => {
                // Counted so that the test can prove at its end that this comparison ran at all.
                checks++;
                for (const [bullet, { characters: reached, stops }] of expected) {
                  // A bullet the table was never run for has no entry and counts as handed nobody,
                  // which is right only if the plain test found nobody either.
                  expect(handed.get(bullet) ?? []).toEqual(reached);
                  // Reaching a character does not end a bullet here, because the recording table
                  // leaves it alone; only the ground or the level's edge may.
                  expect(bullet.alive).toBe(!stops);
                }
              }),
            ],
          }),
        ],
        BulletHitTable: () => [
          event({
            do: [
              act((x) => {
                hands++;
                // Keyed by bullet, so a second run for the same bullet would replace the first
                // list; the full list has to arrive in one run.
                handed.set(x.first(Bullet)!, [...x.picked(Player).toArray(), ...x.picked(BOT).toArray()]);
              }),
            ],
          }),
        ],
      },
    };
    // A floor, a ceiling, two walls and a few blocks in the room; the characters stand in the open.
    const room: SceneInstanceEntry[] = [
      { type: "Ground", x: -1000, y: 1000, width: 4000, height: 64 },
      { type: "Ground", x: -1000, y: -600, width: 4000, height: 64 },
      { type: "Ground", x: -700, y: -600, width: 64, height: 1600 },
      { type: "Ground", x: 2500, y: -600, width: 64, height: 1600 },
      ...[0, 1, 2, 3].map((i) => ({ type: "Ground", x: i * 600, y: 300 + i * 80, width: 120, height: 40 })),
    ];
    const people: SceneInstanceEntry[] = Array.from({ length: characters }, (_, i) => ({
      type: i === 0 ? "Player" : "BOT",
      x: random.index(3000) - 500,
      y: random.index(1400) - 450,
      variables: { BotId: i, Team: (i % 2) + 1 },
    }));
    const level = levelGame({ plugins, instances: { Level0: [...room, ...people] } });
    const scene = level.start("Level0");
    level.game.step();
    for (const character of [...all(scene, Player), ...all(scene, BOT)]) {
      // Some already dead: they are never handed over.
      if (random.index(5) === 0) healthOf(character)?.setHealth(0);
    }
    // Ten new bullets join in each frame while older ones fly on, so the checks see fresh and
    // long-flying bullets together, 300 created in all.
    for (let frame = 0; frame < 30; frame++) {
      for (let i = 0; i < 10; i++) {
        const bullet = scene.world.create(Bullet, random.index(3000) - 500, random.index(1400) - 450);
        bullet.set(ShotTeam, random.index(2) + 1);
        // The flight begins at the spawn point, before the force can move the bullet, so its first
        // path starts where it was created.
        beginFlight(bullet, scene.time);
        addForce(scene.world, bullet, random.index(360), 600 + random.index(2400));
      }
      level.game.step();
    }
    // The expectations inside the event list would pass unnoticed if the list never ran or no
    // bullet met anyone; these two lower limits rule that out.
    expect(checks).toBeGreaterThan(10);
    expect(hands).toBeGreaterThan(5);
  });
});

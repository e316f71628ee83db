/*
 * Checks the two limits of a level: the rectangle that holds the camera, and the line below which
 * a falling character dies. Characters are moved by writing their coordinates, and the next steps
 * show how the level reacts. The fall-off cases go on to follow a dead bot to its spawn point,
 * where the risk is that one fall counts as several deaths or that the bot dies again on its
 * return.
 */
import { describe, expect, it } from "vitest";
import { CAMPAIGN_LEVELS, LEVELS } from "../../../src/level/levels";
import { SPAWN_OFFSET } from "../../../src/match/spawn-points";
import { BOT, Death, LeadingPoint, Player } from "../../../src/objects/types";
import { BlueTeamPoints, Team } from "../../../src/objects/vars";
import { isDead } from "../../../src/platform/behaviours/health";
import { DEFAULT_VIEW_HEIGHT, DEFAULT_VIEW_WIDTH } from "../../../src/platform/camera/layers";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { all, fileInstances, only } from "../level/fixture";
import { botsOf, extra, kill, matchGame, started } from "./fixture";

/**
 * Gives the centre of the view on each of the three layers, which is why the expected values below
 * lie half a view inside the rectangle's edges.
 */
function cameras(scene: Scene): number[][] {
  return ["", "Layer3", "Lighting"].map((name) => {
    const c = scene.layers.camera(name);
    return [c.x, c.y];
  });
}

describe("the camera bounds", () => {
  it.each(CAMPAIGN_LEVELS)(
    "%s keeps the view inside its rectangle, with Layer3 and Lighting on the base camera",
    (name) => {
      const b = LEVELS[name].cameraBounds!;
      const level = matchGame();
      const scene = started(level, name);
      const player = only(scene, Player);
      // Sending the player far out on both axes at once pins the view in a corner: first the top
      // left, then the bottom right.
      for (const [far, expected] of [
        [-1e5, [b.left + DEFAULT_VIEW_WIDTH / 2, b.top + DEFAULT_VIEW_HEIGHT / 2]],
        [1e5, [b.right - DEFAULT_VIEW_WIDTH / 2, b.bottom - DEFAULT_VIEW_HEIGHT / 2]],
      ] as const) {
        player.x = far;
        player.y = far;
        // One step has to be enough: the view may not leave the rectangle even for the frame after
        // a jump.
        level.game.step();
        expect(cameras(scene)).toEqual([expected, expected, expected]);
      }
    },
  );

  it("leaves the practice level's camera free", () => {
    const level = matchGame();
    const scene = started(level, "Level0");
    const player = only(scene, Player);
    player.x = -1e5;
    level.game.run(3);
    // Bounds would hold the view near the map. The threshold is ten times nearer than the player,
    // so it does not depend on how quickly the camera follows.
    expect(scene.layers.camera("").x).toBeLessThan(-1e4);
  });
});

/** A floor of its own off the level's ground, so that a character can stand still at a chosen height. */
const PLATFORM: Record<"lv7" | "lv8", number> = { lv7: 3600, lv8: 1575 };
/**
 * The distance from a character's y down to its feet: a floor placed at y + 60 has the character
 * standing at exactly y.
 */
const BODY_HALF_HEIGHT = 60;

/**
 * Adds the floor to the level's own instances and returns its x along with the game, since the
 * caller has to put the character there itself.
 */
function standingAt(name: "lv7" | "lv8", y: number, extraInstances = fileInstances(name)) {
  const x = PLATFORM[name];
  const instances = [
    ...extraInstances,
    extra("Ground", x - 100, y + BODY_HALF_HEIGHT, { width: 200, height: 64 }),
  ];
  return { level: matchGame({ instances: { [name]: instances } }), x };
}

describe("the fall-off kill", () => {
  it.each<["lv7" | "lv8", string, number]>([
    ["lv8", "bot", 1000],
    ["lv7", "player", 930],
  ])("%s: a %s standing at its line lives, a hair below it dies", (name, who, line) => {
    // The line itself still belongs to the living side: in lv7 the player survives at 930 and dies
    // at 930.1. Each height gets its own game, because the floor is part of the level's instances.
    for (const [y, dies] of [
      [line, false],
      [line + 0.1, true],
    ] as const) {
      const { level, x } = standingAt(name, y);
      const scene = started(level, name);
      const character = who === "player" ? only(scene, Player) : botsOf(scene, 1)[0]!;
      character.x = x;
      character.y = y;
      // Hit in the frame it stands there; a fallen bot is moved away by its death handling a frame later.
      level.game.step();
      // Shows that the floor held the character, so the verdict is about the chosen height and not
      // about a fall past it. The tolerance is far smaller than the 0.1 between the two cases.
      expect(character.y).toBeCloseTo(y, 9);
      expect(isDead(character)).toBe(dies);
      level.game.run(30);
      // Checked again half a second later, so that a hit arriving late on the survivor, or a
      // return to life too early, would fail.
      expect(isDead(character)).toBe(dies);
    }
  });

  it("moves a bot that fell to a spawn point of its team, where it comes back and stays alive, scored once", () => {
    const level = matchGame();
    const scene = started(level, "lv8");
    // The x positions where a bot of team 2 can come back: its spawn points, each shifted by the
    // spawn offset.
    const redSpawnXs = all(scene, LeadingPoint)
      .filter((p) => p.animationName === "Spawn" && p.num(Team) === 2)
      .map((p) => p.x + SPAWN_OFFSET.x);
    const bot = botsOf(scene, 2)[0]!;
    // Over the gap between the second and third grounds.
    bot.x += 1670 - bot.centreX;
    level.game.run(90);
    expect(isDead(bot)).toBe(true);
    expect(redSpawnXs).toContain(bot.x);
    expect(bot.visible).toBe(false);
    // 180 frames more bring the bot back to life. The 600 after that are there to show that it
    // does not fall or get hit again at its spawn point.
    level.game.run(180);
    expect(isDead(bot)).toBe(false);
    level.game.run(600);
    expect(isDead(bot)).toBe(false);
    expect(bot.y).toBeLessThan(1000);
    // A body below the line stays there for a while; if it were hit or scored again in those
    // frames, the other team would have more than one point.
    expect(scene.vars.num(BlueTeamPoints)).toBe(1);
    expect(all(scene, BOT).filter(isDead)).toEqual([]);
  });

  // lv7 scores flags, not deaths.
  it.each<{ name: "lv7" | "lv8"; gapX: number; points: number }>([
    { name: "lv7", gapX: 1070, points: 0 },
    { name: "lv8", gapX: 1670, points: 1 },
  ])(
    "$name: a bot killed in mid-air over the gap falls while dead and comes back at a spawn point of its team: one death, $points point",
    ({ name, gapX, points }) => {
      const level = matchGame();
      const scene = started(level, name);
      const line = LEVELS[name].fallOff!.belowY;
      const redSpawnXs = all(scene, LeadingPoint)
        .filter((p) => p.animationName === "Spawn" && p.num(Team) === 2)
        .map((p) => p.x + SPAWN_OFFSET.x);
      const bot = botsOf(scene, 2)[0]!;
      bot.x += gapX - bot.centreX;
      // Lifted off the ground and killed before any step runs, so the death comes from `kill` and
      // not from the line, which the body crosses only later.
      bot.y -= 200;
      kill(bot);
      // Each death the death handling takes up leaves a `Death` where the body is.
      const deaths = new Set<Instance>();
      // 720 frames, 12 s, leave time for the fall, the wait and the return, and some more in which
      // a second death would show.
      for (let f = 0; f < 60 * 12; f++) {
        level.game.step();
        // Taken up above the line, the body falls past it while it waits.
        if (f === 1) expect(bot.y).toBeLessThan(line);
        // Gathered in every frame, since a `Death` may be gone by the end of the run. The set
        // keeps an instance seen in many frames as one.
        for (const death of all(scene, Death)) deaths.add(death);
      }
      expect(deaths.size).toBe(1);
      expect(isDead(bot)).toBe(false);
      expect(redSpawnXs).toContain(bot.x);
      // The bot ends above the line, so it came back to a place where it is not killed again.
      expect(bot.y).toBeLessThan(line);
      expect(scene.vars.num(BlueTeamPoints)).toBe(points);
    },
  );
});

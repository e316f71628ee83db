/*
 * Makes deaths in different levels and modes and checks the points they bring, the texts that show
 * them and that a decided match changes neither. Deaths come from kill(), and the team a bot is on
 * decides who gains: team 2 is red, so its deaths pay blue. The totals live in the scene's
 * variables and are read as a pair, blue first. One-life mode is a game-wide variable and is set
 * before the level starts.
 */
import { describe, expect, it } from "vitest";
import { CAMPAIGN_LEVELS, type LevelName } from "../../../src/level/levels";
import { BLUE_FLAG } from "../../../src/match/score-texts";
import { SCORE_TARGETS } from "../../../src/match/targets";
import { BOT, Flag, Player, Score } from "../../../src/objects/types";
import { BlueTeamPoints, RedTeamPoints, ScoreTeam, Team } from "../../../src/objects/vars";
import type { Scene } from "../../../src/platform/scene/scene";
import { textOf } from "../../../src/platform/sprite/text";
import { OneLifeMode } from "../../../src/shared/game-variables";
import { all, only } from "../level/fixture";
import { botsOf, kill, matchGame, started } from "./fixture";

/**
 * Asks for no more than a vars object that can read a number, and returns blue's total before
 * red's.
 */
function points(scene: { vars: { num(k: typeof BlueTeamPoints): number } }): [number, number] {
  return [scene.vars.num(BlueTeamPoints), scene.vars.num(RedTeamPoints)];
}

describe("team points on deaths", () => {
  it("gives blue one point per red death: two in one frame give 2, and a death lingering for its 3 s counts once", () => {
    const level = matchGame();
    const scene = started(level, "lv0");
    const [a, b] = botsOf(scene, 2);
    kill(a!);
    kill(b!);
    level.game.step();
    expect(points(scene)).toEqual([2, 0]);
    // 171 frames after the kill the bots are still dead, 10 frames short of their return.
    level.game.run(170);
    expect(points(scene)).toEqual([2, 0]);
    // Back and dead again: a new death, a new point.
    level.game.run(20);
    kill(a!);
    level.game.run(2);
    expect(points(scene)).toEqual([3, 0]);
  });

  // The expected pair is blue, then red. One-life mode charges 999 for the player's death, and a
  // kill-count level adds its usual point: 999 + 1 = 1000. Flag and practice levels give no point
  // for the death itself, so 999 stands alone.
  it.each<[string, LevelName, boolean, [number, number]]>([
    ["a kill-count level", "lv0", false, [0, 1]],
    ["a kill-count level in one-life mode", "lv0", true, [0, 1000]],
    ["a flag level", "lv6", false, [0, 0]],
    ["a flag level in one-life mode", "lv6", true, [0, 999]],
    ["the practice level in one-life mode", "Level0", true, [0, 999]],
  ])("scores the player's death in %s", (_, name, oneLife, expected) => {
    const level = matchGame();
    level.game.vars.set(OneLifeMode, oneLife);
    const scene = started(level, name);
    kill(only(scene, Player));
    level.game.run(60);
    expect(points(scene)).toEqual(expected);
  });

  it("charges every death of the player in one-life mode, the respawned one's too", () => {
    const level = matchGame();
    level.game.vars.set(OneLifeMode, true);
    // The practice level: no script ends the match and slows the respawn.
    const scene = started(level, "Level0");
    const player = only(scene, Player);
    kill(player);
    // The player is back after 181 frames, so the second kill hits a living character. Two deaths
    // at 999 each give 1998.
    level.game.run(200);
    kill(player);
    level.game.run(2);
    expect(points(scene)).toEqual([0, 1998]);
  });

  it("gives nothing for a character of neither team", () => {
    const level = matchGame();
    const scene = started(level, "lv0");
    const bot = botsOf(scene, 2)[0]!;
    // Team 0 is neither blue's 1 nor red's 2. It is set before the kill, so the death is already
    // that of a bot without a team.
    bot.set(Team, 0);
    kill(bot);
    level.game.run(5);
    expect(points(scene)).toEqual([0, 0]);
  });
});

describe("the score texts", () => {
  const lines = (scene: Parameters<typeof all>[0]) =>
    all(scene, Score).map((s) => [s.num(ScoreTeam), textOf(s)?.text]);

  it("shows lv3's points against its own targets within a second of a death", () => {
    const level = matchGame();
    const scene = started(level, "lv3");
    // Three red deaths give blue 3 and one blue death gives red 1, both below the targets of 25
    // and 7, so the match stays undecided.
    for (const bot of botsOf(scene, 2).slice(0, 3)) kill(bot);
    kill(botsOf(scene, 1)[0]!);
    level.game.run(60);
    expect(lines(scene)).toEqual([
      [1, "BlueTeam:3/25"],
      [2, "RedTeam:1/7"],
    ]);
  });

  it.each(CAMPAIGN_LEVELS)(
    "%s writes the targets its layout's texts start with, in cyan and red, outlined",
    (name) => {
      const level = matchGame();
      const scene = level.start(name);
      // Read before any frame has run, so these are the texts the layout starts with. After 61
      // frames, just over a second, the texts must still equal them.
      const before = lines(scene);
      level.game.run(61);
      const { blue, red } = SCORE_TARGETS[name];
      expect(lines(scene)).toEqual([
        [1, `BlueTeam:0/${blue}`],
        [2, `RedTeam:0/${red}`],
      ]);
      expect(lines(scene)).toEqual(before);
      const looks = all(scene, Score).map((s) => {
        const t = textOf(s)!;
        return [t.colour, t.outlineColour, t.outlineSize];
      });
      expect(looks).toEqual([
        ["0;255;255", "0;0;0", 4],
        ["255;0;0", "0;0;0", 4],
      ]);
    },
  );
});

describe("the points of a decided match", () => {
  // Called after the decision, when none of these deaths may count any more.
  const killAll = (scene: Scene) => {
    for (const character of [...all(scene, Player), ...all(scene, BOT)]) kill(character);
  };

  it.each<{ name: string; level: "lv0" | "lv6"; oneLife: boolean; decide: (scene: Scene) => void }>([
    {
      name: "lv0 won, then deaths on both sides",
      level: "lv0",
      oneLife: false,
      decide: (s) => s.vars.set(BlueTeamPoints, 15),
    },
    {
      name: "lv0 won, then the player's death in one-life mode",
      level: "lv0",
      oneLife: true,
      decide: (s) => s.vars.set(BlueTeamPoints, 15),
    },
    {
      name: "lv0 lost, then deaths on both sides",
      level: "lv0",
      oneLife: false,
      decide: (s) => s.vars.set(RedTeamPoints, 15),
    },
    {
      name: "lv6 won, its flags still held",
      level: "lv6",
      oneLife: false,
      decide: (s) => {
        // The characters are moved off the flags so that no touch recolours them. All flags are
        // then blue and would go on paying if the match did not stop it.
        for (const character of [...all(s, Player), ...all(s, BOT)]) character.x = -500;
        for (const flag of all(s, Flag)) flag.setAnimationIndex(BLUE_FLAG);
        s.vars.set(BlueTeamPoints, 200);
      },
    },
  ])(
    "$name: the points stand as they decided it, and so does the board",
    ({ level: name, oneLife, decide }) => {
      const level = matchGame();
      level.game.vars.set(OneLifeMode, oneLife);
      const scene = started(level, name);
      decide(scene);
      level.game.step();
      // Taken after the deciding frame, so the comparison covers just what happens once the match
      // is decided.
      const decided = points(scene);
      killAll(scene);
      // 5 s of scene time at the decided match's half speed: past the picture, before the way back.
      level.game.run(600);
      // The level must still be running; after a change of scene the totals and texts below would
      // be those of a scene already left.
      expect(level.game.sceneName).toBe(name);
      expect(points(scene)).toEqual(decided);
      const { blue, red } = SCORE_TARGETS[name];
      expect(all(scene, Score).map((s) => textOf(s)?.text)).toEqual([
        `BlueTeam:${decided[0]}/${blue}`,
        `RedTeam:${decided[1]}/${red}`,
      ]);
    },
  );
});

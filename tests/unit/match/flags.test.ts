/*
 * Puts characters on the flags of lv6, or colours the flags directly, and checks who holds them
 * and what the teams are paid. The capture cases start the level, clear the field, place the named
 * characters with standAt, run past a touch check and read the flag's animation index, which tells
 * its owner. Clearing has to come before placing, since it moves every character. The points cases
 * read the team totals kept in the scene's variables.
 */
import { describe, expect, it } from "vitest";
import { BLUE_FLAG, RED_FLAG } from "../../../src/match/score-texts";
import { BOT, Flag, Player, Score } from "../../../src/objects/types";
import { BlueTeamPoints, RedTeamPoints, Team } from "../../../src/objects/vars";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { textOf } from "../../../src/platform/sprite/text";
import { all, fileInstances, only } from "../level/fixture";
import { extra, kill, matchGame, standAt, started } from "./fixture";

/**
 * The animation index of a flag that nobody holds.
 */
const NEUTRAL = 2;
// The touch check runs every 0.5 s: 31 frames always hold one.
const TOUCH_CHECK_FRAMES = 31;

/** lv6 with every character moved off the flags, so that a case puts on them only whom it names. */
function clearField(scene: Scene): void {
  // Changing x alone ends a touch, and standAt still works from here because it moves by the
  // difference to the flag.
  for (const c of [...all(scene, Player), ...all(scene, BOT)]) c.x = -500;
}

/**
 * Who steps on the flag, and what is done to them just before. prepare gets the array that who
 * returned, in the same order.
 */
interface Touch {
  who: (scene: Scene) => Instance[];
  prepare?: (touching: Instance[]) => void;
}

const player = (scene: Scene) => only(scene, Player);
const bots = (scene: Scene) => all(scene, BOT);

describe("flag captures", () => {
  it.each<[string, Touch, number]>([
    ["the player alone takes it for blue", { who: (s) => [player(s)] }, BLUE_FLAG],
    [
      "the player and a red bot: the bot, later in the loop, keeps it",
      { who: (s) => [player(s), bots(s).find((b) => b.num(Team) === 2)!] },
      RED_FLAG,
    ],
    [
      "two bots: the later one in the instance order keeps it",
      {
        who: (s) => [bots(s)[0]!, bots(s)[5]!],
        // The teams are crossed against the case above: there red wins by coming later, here blue
        // does, so the result follows the order and not the colour.
        prepare: ([first, last]) => {
          first!.set(Team, 2);
          last!.set(Team, 1);
        },
      },
      BLUE_FLAG,
    ],
    ["a dead character takes nothing", { who: (s) => [player(s)], prepare: ([p]) => kill(p!) }, NEUTRAL],
    [
      "a camouflaged character takes it like any other",
      { who: (s) => [player(s)], prepare: ([p]) => (p!.opacity = 40) },
      BLUE_FLAG,
    ],
  ])("%s", (_, touch, expected) => {
    const level = matchGame();
    const scene = started(level, "lv6");
    clearField(scene);
    const flag = all(scene, Flag)[1]!;
    const touching = touch.who(scene);
    touch.prepare?.(touching);
    for (const c of touching) standAt(c, flag);
    level.game.run(TOUCH_CHECK_FRAMES);
    expect(flag.animationIndex).toBe(expected);
  });

  it("takes both flags a character touches at once", () => {
    // The added flag stands 29 to the right of the middle one and is last in the list, so it has
    // index 3. The player is put 14 to the right of the middle flag, about halfway, and touches
    // both.
    const middle = fileInstances("lv6").filter((i) => i.type === "Flag")[1]!;
    const instances = [
      ...fileInstances("lv6"),
      extra("Flag", middle.x + 29, middle.y, { animation: "Neutral" }),
    ];
    const level = matchGame({ instances: { lv6: instances } });
    const scene = started(level, "lv6");
    clearField(scene);
    standAt(player(scene), all(scene, Flag)[1]!, 14);
    level.game.run(TOUCH_CHECK_FRAMES);
    expect(all(scene, Flag).map((f) => f.animationIndex)).toEqual([NEUTRAL, BLUE_FLAG, NEUTRAL, BLUE_FLAG]);
  });
});

describe("flag points", () => {
  it("pays 3 to blue and 1 to red every 3 s for three blue flags and one red, shown in the same frame", () => {
    const instances = [...fileInstances("lv6"), extra("Flag", 1800, 800, { animation: "Red" })];
    const level = matchGame({ instances: { lv6: instances } });
    const scene = level.start("lv6");
    clearField(scene);
    for (const flag of all(scene, Flag).slice(0, 3)) flag.setAnimationIndex(BLUE_FLAG);
    const texts = () => all(scene, Score).map((s) => textOf(s)?.text);
    const seen: Array<[number, number]> = [];
    // At 60 frames a second 600 frames are 10 s, room for three payments 3 s apart. Comparing
    // blue's total across a single step finds the very frame of a payment, so the texts are
    // checked in that frame.
    for (let frame = 0; frame < 600 && seen.length < 3; frame++) {
      const before = scene.vars.num(BlueTeamPoints);
      level.game.step();
      const [blue, red] = [scene.vars.num(BlueTeamPoints), scene.vars.num(RedTeamPoints)];
      if (blue !== before) {
        seen.push([blue, red]);
        expect(texts()).toEqual([`BlueTeam:${blue}/200`, `RedTeam:${red}/200`]);
      }
    }
    expect(seen).toEqual([
      [3, 1],
      [6, 2],
      [9, 3],
    ]);
  });

  it("gives nothing for deaths in a flag level", () => {
    const level = matchGame();
    const scene = started(level, "lv6");
    clearField(scene);
    for (const bot of bots(scene)) kill(bot);
    level.game.run(5);
    expect([scene.vars.num(BlueTeamPoints), scene.vars.num(RedTeamPoints)]).toEqual([0, 0]);
  });
});

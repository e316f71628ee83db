/*
 * Sets team points or kills the player, then follows the match from the deciding frame to the
 * picture and on to the Menu. A decision halves the scene's time scale, so waits given in scene
 * seconds take twice as many frames, and the cases count in SLOW_SECOND. What the match has come
 * to is read from the time scale, the names of the events that ran and the ScreenEffects instance
 * through picture().
 */
import { describe, expect, it } from "vitest";
import { CAMPAIGN_LEVELS } from "../../../src/level/levels";
import { LOST_PICTURE, MENU_SCENE, WON_PICTURE } from "../../../src/match/match-end";
import { SCORE_TARGETS } from "../../../src/match/targets";
import { Player, ScreenEffects } from "../../../src/objects/types";
import { BlueTeamPoints, End, RedTeamPoints } from "../../../src/objects/vars";
import type { Scene } from "../../../src/platform/scene/scene";
import { OneLifeMode } from "../../../src/shared/game-variables";
import { only, traceFrames } from "../level/fixture";
import { kill, matchGame, started } from "./fixture";

// At the time scale 0.5 of a decided match, a second of scene time is 120 frames.
const SLOW_SECOND = 120;

/**
 * Whether End is set, which picture is chosen and whether it shows. An undecided match gives
 * [false, 0, false].
 */
function picture(scene: Scene): [boolean, number, boolean] {
  const e = only(scene, ScreenEffects);
  return [e.bool(End), e.animationIndex, e.visible];
}

describe("the end of a match", () => {
  it("shows the picture 2 s after the decision and goes back to the Menu 5 s after End, at half speed", () => {
    const level = matchGame();
    const scene = started(level, "lv3");
    scene.vars.set(BlueTeamPoints, 25);
    level.game.step();
    expect(scene.timeScale).toBe(0.5);
    // The step above is the deciding frame. After it 239 frames still show nothing and the 240th
    // brings the picture; from there 599 frames stay in the level and the 600th enters the Menu.
    level.game.run(2 * SLOW_SECOND - 1);
    expect(picture(scene)).toEqual([false, 0, false]);
    level.game.step();
    expect(picture(scene)).toEqual([true, WON_PICTURE, true]);
    level.game.run(5 * SLOW_SECOND - 1);
    expect(level.game.sceneName).toBe("lv3");
    level.game.step();
    expect(level.game.sceneName).toBe(MENU_SCENE);
  });

  it.each([
    ["in the same frame", 0],
    ["within the 2 s before End", 60],
  ])("decides once when both thresholds pass %s, and the picture agrees", (_, framesApart) => {
    const level = matchGame();
    const scene = started(level, "lv3");
    const names: string[] = [];
    scene.runner.trace = (n) => names.push(n);
    scene.vars.set(BlueTeamPoints, 25);
    // With 0 no frame runs here, so both totals stand at their targets when the next frame tests
    // them. With 60 blue has already won and half a second of scene time has passed when red
    // reaches 7.
    level.game.run(framesApart);
    scene.vars.set(RedTeamPoints, 7);
    level.game.run(2 * SLOW_SECOND + 1);
    expect(names.filter((n) => n === "WinSequence")).toHaveLength(1);
    expect(names).not.toContain("LossSequence");
    expect(picture(scene)).toEqual([true, WON_PICTURE, true]);
  });

  it("loses lv3 in the frame of the player's death in one-life mode", () => {
    const level = matchGame();
    // Game-wide variables are set before the level starts, so the mode holds from its first frame.
    level.game.vars.set(OneLifeMode, true);
    const scene = started(level, "lv3");
    kill(only(scene, Player));
    expect(traceFrames(level.game, 1)).toContain("LossSequence");
    level.game.run(2 * SLOW_SECOND);
    expect(picture(scene)).toEqual([true, LOST_PICTURE, true]);
  });

  it.each(CAMPAIGN_LEVELS)("%s is won at blue's target and lost at red's, not a point before", (name) => {
    const { blue, red } = SCORE_TARGETS[name];
    for (const [key, target, won] of [
      [BlueTeamPoints, blue, true],
      [RedTeamPoints, red, false],
    ] as const) {
      // Each side gets a fresh game, because a decided match cannot be used again for the other.
      // One point short must leave the time scale at 1; at the target, one frame decides and 240
      // more bring the picture.
      const level = matchGame();
      const scene = started(level, name);
      scene.vars.set(key, target - 1);
      level.game.run(5);
      expect(scene.timeScale).toBe(1);
      scene.vars.set(key, target);
      level.game.run(2 * SLOW_SECOND + 1);
      expect(picture(scene)).toEqual([true, won ? WON_PICTURE : LOST_PICTURE, true]);
    }
  });

  it("never decides the practice level", () => {
    const level = matchGame();
    const scene = started(level, "Level0");
    scene.vars.set(BlueTeamPoints, 1000);
    scene.vars.set(RedTeamPoints, 1000);
    // 10 s at full speed, well past the 2 s after which a decided match shows its picture.
    level.game.run(600);
    expect([picture(scene), scene.timeScale]).toEqual([[false, 0, false], 1]);
  });
});

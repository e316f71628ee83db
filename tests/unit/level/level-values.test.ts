/*
 * Runs levels on fake devices and compares what they do with literal numbers: the spacing of timed
 * lists, the health, shield and speed that body types give, the spread of the bot arms' draws, and
 * the outcome of a long wheel turn. These cases build a game, step it frame by frame and then read
 * the world or the game variables, so nothing passes from one case to another. The body type case
 * goes through the Menu first, because the choice made there has to survive the change of scene.
 * The last case runs nothing and only reads the level table.
 */
import { describe, expect, it } from "vitest";
import { createGame } from "../../../src/game-setup";
import { LEVELS, type LevelName } from "../../../src/level/levels";
import { levelSheets } from "../../../src/level-sheets";
import { Slider5, Switches } from "../../../src/menu/menu-objects";
import { BOT, BOTArm, Player, PlayerArm } from "../../../src/objects/types";
import { BodyType, BotId, GunModification, Primary } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { PlatformerObject } from "../../../src/platform/behaviours/platformer";
import { fakeDevices } from "../../../src/platform/devices/devices";
import type { Instance } from "../../../src/platform/scene/instance";
import { BodyTypeChoice, LevelChoice, PrimaryWeapon } from "../../../src/shared/game-variables";
import { click, dragSlider, withVar } from "../menu/menu-fixture";
import { all, levelGame, only, traceFrames } from "./fixture";

// The values here are written out by hand, not read from the code, so that a changed number fails.

const speedOf = (character: Instance) =>
  (character.behaviours.find((b) => b.name === "PlatformerObject") as PlatformerObject).maxSpeed;

describe("the repeat timers of a level, by the frames between their firings at 60 steps a second", () => {
  /** The frames in which each list that a timer runs was reached, over a run of the level. */
  function firings(level: LevelName, lists: readonly string[], frames: number): Map<string, number[]> {
    // Every list starts with an empty array, so one that is never reached ends with an empty set
    // of gaps and fails against its expected number instead of being skipped.
    const ran = new Map<string, number[]>(lists.map((list) => [list, []]));
    const { game, start } = levelGame();
    start(level);
    for (let frame = 1; frame <= frames; frame++) {
      // Tracing a single frame at a time ties each list to its frame number. The set folds several
      // runs within one frame into one entry, so a gap of 0 cannot appear.
      const reached = new Set(traceFrames(game, 1));
      for (const [list, at] of ran) if (reached.has(list)) at.push(frame);
    }
    return ran;
  }

  // Dropping the first entry shifts the index by one, so `frames[i]` is the firing before `f`:
  // frames 2, 4, 6 give {2}. A set of one number means that all intervals were equal; the frame of
  // the first firing is not checked.
  const gaps = (frames: number[]) => new Set(frames.slice(1).map((f, i) => f - frames[i]!));

  // "Check" 0.025 s, "Check2" 0.05 s, "BulletEffect" 0.08 s, "Checkplat" 0.1 s, "Check5" 5 s, and
  // "Checklevel" 1 s, or 3 s with "Checklevel2" 0.5 s in the flag levels.
  const SHARED = {
    BulletChecks: 2,
    CharacterAnimState: 3,
    ShotEffectCleanup: 5,
    CharacterCheck: 6,
    SkillReadyMarkers: 300,
  };
  // A timer fires on a whole frame and starts over from there: 0.08 s is 4.8 frames and gives 5
  // each time, 0.025 s is 1.5 frames and gives 2. If the remainder were carried over, the gaps
  // would mix 4 with 5 and 1 with 2, and the one-number sets would fail.
  it.each<[LevelName, Record<string, number>]>([
    ["lv0", { ...SHARED, ScoreText: 60 }],
    ["lv6", { ...SHARED, FlagTouchCheck: 30, ScoreText: 180 }],
  ])("in %s", (level, expected) => {
    // The slowest list fires every 300 frames, so 700 frames are enough for two firings and thus
    // at least one gap. A much shorter run would leave its set empty.
    const ran = firings(level, Object.keys(expected), 700);
    for (const [list, gap] of Object.entries(expected)) {
      // The list's name is part of both compared objects only so that a failure shows which timer
      // is off.
      expect({ list, gaps: gaps(ran.get(list)!) }).toEqual({ list, gaps: new Set([gap]) });
    }
  });
});

describe("the body types in a level entered from the Menu", () => {
  it("gives TF 7 to the player and each bot its own type, 0.1 s after the start, once", () => {
    const devices = fakeDevices();
    const game = createGame({ seed: 3, devices, sheets: levelSheets() });
    game.start("Menu");
    const menu = { game, devices };
    game.step();
    // The slider writes the choice into the game's own variables, which outlive the Menu scene. It
    // is checked before the click so that a failed drag is not mistaken for a level that ignores
    // the choice.
    dragSlider(menu, game.scene.world.list(Slider5).toArray()[0]!, 7);
    expect(game.vars.num(BodyTypeChoice)).toBe(7);
    click(
      menu,
      withVar(game, Switches, (button) => button.num(LevelChoice) === 2),
    );
    // Half a second covers both the change of scene and the 0.1 s, 6 frames, after which the body
    // types are applied.
    game.run(30);
    expect(game.sceneName).toBe("lv2");
    const scene = game.scene;
    const player = only(scene, Player);
    const heavy = all(scene, BOT).find((bot) => bot.num(BotId) === 6)!;
    expect([player.num(BodyType), heavy.num(BodyType)]).toEqual([7, 2]);

    // The two triples differ in order: the player's begins with the maximum health, the bot's with
    // the maximum shield. The expected [150, 75, ...] therefore means a shield of 150 and a health
    // of 75.
    const check = () => {
      const p = healthOf(player)!;
      const b = healthOf(heavy)!;
      return {
        player: [p.maxHealth, p.maxShield, speedOf(player)],
        bot: [b.maxShield, b.maxHealth, speedOf(heavy)],
      };
    };
    // The speeds are factors on a base of 330: 412.5 for the player and 264 for the bot. A factor
    // applied a second time would give the player 515.625, which the later check would catch.
    const expected = { player: [800, 1, 330 * 1.25], bot: [150, 75, 330 * 0.8] };
    // Health itself is read here, not just its maximum, to show that the body type also fills it.
    // It is read before the long run, in which the match may change it.
    expect(healthOf(player)!.health).toBe(800);
    expect(check()).toEqual(expected);
    // Applied once: the maxima and speeds stay as they are while the match goes on.
    game.run(600);
    expect(check()).toEqual(expected);
  });
});

describe("the level start's draws", () => {
  it("draws each bot arm's G on its own, every value 1 .. 4 showing on every arm over many starts", {
    tags: ["long"],
  }, () => {
    // The fixed seed makes the 60 starts draw the same numbers in each run of the suite, so the
    // result cannot vary by chance.
    const { game, start } = levelGame({ seed: 11 });
    const seen = new Map<number, Set<number>>();
    const together = new Set<string>();
    for (let run = 0; run < 60; run++) {
      start("lv0");
      game.run(2);
      const arms = all(game.scene, BOTArm);
      for (const arm of arms) {
        // Values are gathered under the bot's id because each start makes new arm instances; the
        // id is what links an arm to its counterpart in the start before.
        const values = seen.get(arm.num(BotId)) ?? new Set<number>();
        values.add(arm.num(GunModification));
        seen.set(arm.num(BotId), values);
      }
      // One start becomes a string such as "1342", one digit for each arm. The values have a
      // single digit, so two different draws cannot join into the same string.
      together.add(arms.map((arm) => arm.num(GunModification)).join(""));
    }
    // Without any arms this loop would have nothing to check, but the pattern would then be the
    // empty string in every start and the size check below would fail.
    for (const values of seen.values()) expect([...values].sort()).toEqual([1, 2, 3, 4]);
    // Arms drawn together would show one pattern per start; independent draws show many.
    expect(together.size).toBeGreaterThan(50);
  });
});

describe("the weapon switch by the wheel", () => {
  it("gives one switch for a wheel turned for longer than the switch delay", () => {
    const { game, devices, start } = levelGame();
    const scene = start("Level0");
    game.run(5);
    // The wheel turns in 60 frames running, so requests go on arriving while the first switch is
    // pending and after its delay has ended.
    for (let frame = 0; frame < 60; frame++) {
      devices.input.wheel(40);
      game.step();
    }
    // A further second without the wheel lets a second switch, if one had been queued, finish
    // before the result is read.
    game.run(60);
    // `Primary` flips with each switch, so true means that the number of switches was odd; a
    // second one would have brought it back to false.
    expect(scene.vars.bool(Primary)).toBe(true);
    expect(only(scene, PlayerArm).animationName).toBe(game.vars.text(PrimaryWeapon));
  });
});

describe("the campaign's rectangles and fall-off lines", () => {
  it("are the ones each level is drawn for", () => {
    // The table is built from whatever levels exist, so a level that is added, removed or renamed
    // fails here too, not only a changed number.
    const table = Object.fromEntries(
      Object.entries(LEVELS).map(([name, level]) => {
        const b = level.cameraBounds;
        // `b &&` passes undefined through for a level without camera bounds, which is what the
        // practice level's row expects.
        return [name, { camera: b && [b.left, b.top, b.right, b.bottom], fallOff: level.fallOff }];
      }),
    );
    // biome-ignore format: a table reads best one row to a line
    expect(table).toEqual({
      Level0: { camera: undefined, fallOff: undefined },
      lv0: { camera: [-610, -640, 3050, 1080], fallOff: undefined },
      lv1: { camera: [-610, -690, 3078, 1080], fallOff: undefined },
      lv2: { camera: [-990, 290, 6360, 2020], fallOff: undefined },
      lv3: { camera: [-990, 290, 6360, 2020], fallOff: undefined },
      lv4: { camera: [-580, -1015, 6750, 320], fallOff: undefined },
      lv5: { camera: [-990, 290, 2690, 2020], fallOff: undefined },
      lv6: { camera: [-610, -690, 3078, 1080], fallOff: undefined },
      lv7: { camera: [-610, -650, 6760, 1080], fallOff: { belowY: 930, hit: 9999 } },
      lv8: { camera: [-610, -690, 3078, 1400], fallOff: { belowY: 1000, hit: 999 } },
      lv9: { camera: [-580, -1015, 6750, 320], fallOff: undefined },
    });
  });
});

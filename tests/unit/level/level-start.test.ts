/*
 * Follows a level through its first frames and checks what has reached the characters by then. The
 * choices are written to the game variables before the level starts, and the first frame copies
 * them to the player and the arm. Gun and body tables and the health fill come later, after waits
 * counted from that frame, so the cases record frame numbers and times as well as values. The last
 * group starts every level with the default choices and lets it run for a while.
 */
import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { LEVEL_NAMES, LEVELS } from "../../../src/level/levels";
import { LEVEL_PLUGINS } from "../../../src/level-sheets";
import { BOT, BOTArm, Player, PlayerArm } from "../../../src/objects/types";
import { BodyType, BotId, GunModification, Skillable, SkillKind } from "../../../src/objects/vars";
import { healthOf, isDead } from "../../../src/platform/behaviours/health";
import { act, event } from "../../../src/platform/events/builder";
import { effectEnabled } from "../../../src/platform/sprite/effects";
import { pointPosition } from "../../../src/platform/sprite/points";
import {
  BodyTypeChoice,
  GunModificationChoice,
  SecondaryWeapon,
  SkillChoice,
} from "../../../src/shared/game-variables";
import { WEAPON_LISTS } from "../../../src/weapons/plugins";
import { all, levelGame, only } from "./fixture";

describe("the level start", () => {
  it("hands the loadout to the player's objects and readies every character", () => {
    const { game, start } = levelGame();
    game.vars.set(SecondaryWeapon, "r5");
    game.vars.set(SkillChoice, 3);
    game.vars.set(BodyTypeChoice, 6);
    game.vars.set(GunModificationChoice, 2);
    const scene = start("Level0");
    // The loadout is handed over by the first frame and not by the start itself, so one step is
    // needed before reading.
    game.step();
    const player = only(scene, Player);
    const arm = only(scene, PlayerArm);
    expect([arm.animationName, arm.num(GunModification), arm.paused]).toEqual(["r5", 2, true]);
    expect([player.num(SkillKind), player.num(BodyType)]).toEqual([3, 6]);
    for (const c of [player, ...all(scene, BOT)]) {
      expect(c.bool(Skillable)).toBe(true);
      expect(effectEnabled(c, "Burst")).toBe(false);
    }
    for (const botArm of all(scene, BOTArm)) {
      expect(botArm.paused).toBe(true);
      // The bots get no fixed value, so only the range from 1 to 4 is checked.
      expect([1, 2, 3, 4]).toContain(botArm.num(GunModification));
    }
  });

  it("lets the first frame's controls and zoom see the layout's weapon, and the arms draw the new G from frame 2", () => {
    const fired: Array<[number, string]> = [];
    // Builds a fire entry that notes the frame and the weapon it was plugged in for.
    const entry = (weapon: string) => () => ({ do: [act((x) => fired.push([x.scene.frame, weapon]))] });
    const { game, devices, start } = levelGame({
      plugins: {
        playerFire: { p2: entry("p2"), r3: entry("r3") },
        lists: { WeaponZoom: WEAPON_LISTS.WeaponZoom! },
      },
    });
    game.vars.set(SecondaryWeapon, "r3");
    game.vars.set(GunModificationChoice, 3);
    const scene = start("Level0");
    const arm = only(scene, PlayerArm);
    expect(arm.animationName).toBe("p2");
    // The button stays down over both steps, so each frame fires with whichever weapon its
    // controls see.
    devices.input.mouseDown("left");
    game.step();
    expect(fired).toEqual([[1, "p2"]]);
    // Zoom 1 belongs to the layout's "p2"; the 0.94 of "r3" shows one frame later, like the shot.
    expect(scene.layers.camera("").zoom).toBe(1);
    // The layout's G is 1: frame 0 on the first frame, frame G - 1 = 2 from the second.
    expect(arm.frame).toBe(0);
    game.step();
    expect(fired).toEqual([
      [1, "p2"],
      [2, "r3"],
    ]);
    expect(scene.layers.camera("").zoom).toBe(0.94);
    expect(arm.frame).toBe(2);
    for (const botArm of all(scene, BOTArm)) expect(botArm.frame).toBe(botArm.num(GunModification) - 1);
  });

  // Two whole seconds are run, so a second application would add entries to the lists and fail.
  it("applies the gun modifications and the body types once, 0.1 s later, to every character present", () => {
    // The counts show what each table's events can reach: an arm for every bot, the one player and
    // all the bots.
    const runs: Array<{ table: string; frame: number; arms: number; players: number; bots: number }> = [];
    const probe = (table: string) => () => [
      event(table, {
        do: [
          act((x) =>
            runs.push({
              table,
              frame: x.scene.frame,
              arms: x.count(BOTArm),
              players: x.count(Player),
              bots: x.count(BOT),
            }),
          ),
        ],
      }),
    ];
    const fills: number[] = [];
    const { game, start } = levelGame({
      plugins: {
        lists: {
          GunModTable: probe("GunModTable"),
          BodyTypeTable: probe("BodyTypeTable"),
          StartHealthFill: () => [event({ do: [act((x) => fills.push(x.scene.time))] })],
        },
      },
    });
    const scene = start("lv5");
    const bots = all(scene, BOT).length;
    game.run(120);
    // The wait starts on frame 1 and has counted 0.1 s at the start of frame 7.
    expect(runs).toEqual([
      { table: "GunModTable", frame: 7, arms: bots, players: 1, bots },
      { table: "BodyTypeTable", frame: 7, arms: bots, players: 1, bots },
    ]);
    expect(fills).toHaveLength(1);
    // The health fill waits 0.2 s from the first frame: it runs in frame 13.
    expect(fills[0]).toBeCloseTo(0.2 + 1 / 60, 9);
  });

  it("gives a player dead on the first frame the loadout all the same", () => {
    const { game, start } = levelGame();
    game.vars.set(SecondaryWeapon, "s2");
    game.vars.set(BodyTypeChoice, 5);
    const scene = start("lv0");
    const player = only(scene, Player);
    // Health is emptied before any frame has run, so the loadout row meets a player with none
    // left.
    healthOf(player)!.setHealth(0);
    game.step();
    expect(isDead(player)).toBe(true);
    expect([only(scene, PlayerArm).animationName, player.num(BodyType), player.bool(Skillable)]).toEqual([
      "s2",
      5,
      true,
    ]);
  });
});

describe("a level entered directly, without the Menu", () => {
  it.each(LEVEL_NAMES)("%s starts with the default loadout and everyone on the ground", (name) => {
    // The bots stand where the map puts them: their walking would take them off the ground in a jump.
    const { BotRouteCheck: _walking, ...standing } = LEVEL_PLUGINS.lists ?? {};
    const { game, start } = levelGame({ plugins: { ...LEVEL_PLUGINS, lists: standing } });
    const scene = start(name);
    // 180 frames, three seconds, leave time for everyone to settle on the ground and for the
    // delayed start steps to finish.
    game.run(180);
    expect(only(scene, PlayerArm).animationName).toBe(game.vars.text(SecondaryWeapon));
    const bodies = [only(scene, Player), ...all(scene, BOT)];
    // A level without a fall-off line gets an infinite limit, which every position meets.
    const limit = LEVELS[name].fallOff?.belowY ?? Number.POSITIVE_INFINITY;
    for (const body of bodies) {
      expect(platformerOf(body)?.onFloor).toBe(true);
      expect(isDead(body)).toBe(false);
      expect(body.y).toBeLessThanOrEqual(limit);
    }
    // Each bot's arm sits on its own body's "Point".
    for (const arm of all(scene, BOTArm)) {
      // Matched by id, since arms and bodies need not come in the same order.
      const body = all(scene, BOT).find((b) => b.num(BotId) === arm.num(BotId))!;
      expect([arm.x, arm.y]).toEqual(Object.values(pointPosition(body, "Point")));
    }
  });
});

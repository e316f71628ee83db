/*
 * These tests play whole matches without a screen and check what the summary says of them. Level
 * rules are plugged in by list name, so a test can replace or extend one list, such as the bots'
 * fire, and leave the rest as it is. Some runs compare the summary with a second run or with a
 * count taken inside the match, and others script the events that it must report. The last test
 * steps a game itself, with a PlayerBot working the fake input.
 */
import { describe, expect, it } from "vitest";
import { AI_LISTS } from "../../../src/ai/plugins";
import { createGame, loadGameData } from "../../../src/game-setup";
import type { LevelTraits } from "../../../src/level/levels";
import { plugged } from "../../../src/level/plugins";
import { LEVEL_PLUGINS } from "../../../src/level-sheets";
import { BOT, BOTArm, Bullet, Player, ScreenEffects } from "../../../src/objects/types";
import { BlueTeamPoints, End, Find, ShotTeam, shoot, Team } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import { fakeDevices } from "../../../src/platform/devices/devices";
import {
  act,
  check,
  each,
  event,
  forEach,
  pickRandom,
  test,
  wait,
} from "../../../src/platform/events/builder";
import type { Instance } from "../../../src/platform/scene/instance";
import { varKey } from "../../../src/platform/scene/variables";
import { pointPosition } from "../../../src/platform/sprite/points";
import { FIRE_BUTTON } from "../../../src/shared/input-names";
import { runMatch } from "../../../tools/sim/match";
import { PlayerBot } from "../../../tools/sim/player-bot";

const data = loadGameData();
const Done = varKey("Done");

/**
 * A stand-in for the bots' fire: an arm with its target found fires one bullet from its muzzle, and may
 * again half a second later.
 */
const standInFire = () => [
  forEach(BOTArm, {
    when: [test(BOTArm, (arm) => arm.bool(Find) && !arm.bool(shoot) && arm.visible)],
    do: [
      each(BOTArm, (arm, x) => {
        // The flag is raised before the wait and lowered after it, so the condition above keeps
        // this arm from firing again in between: one bullet per half second at most.
        arm.set(shoot, true);
        const muzzle = pointPosition(arm, "Point");
        // The bullet carries its arm's team, which is what lets the shots be told apart by side.
        x.create(Bullet, muzzle.x, muzzle.y, "Layer3").set(ShotTeam, arm.num(Team));
      }),
      wait(0.5),
      each(BOTArm, (arm) => arm.set(shoot, false)),
    ],
  }),
];
const withStandInFire = {
  ...LEVEL_PLUGINS,
  lists: { ...AI_LISTS, ...LEVEL_PLUGINS.lists, BotFireDispatcher: standInFire },
};

describe("the headless match", () => {
  it("gives the same summary for the same seed, timings aside", () => {
    // Timings depend on the machine's speed, so they are taken out before the two summaries are
    // compared.
    const { timing: _a, ...first } = runMatch({ scene: "Level0", seconds: 20, seed: 1, data });
    const { timing: _b, ...second } = runMatch({ scene: "Level0", seconds: 20, seed: 1, data });
    expect(second).toEqual(first);
    expect(first.frames).toBe(20 * 60);
    expect(first.nonFinite).toBeNull();
  });

  it("brings both teams' bots within sight of each other so that both fire on the practice map", () => {
    const summary = runMatch({ scene: "Level0", seconds: 60, seed: 1, data, plugins: withStandInFire });
    expect(summary.shots.byTeam.blue).toBeGreaterThan(0);
    expect(summary.shots.byTeam.red).toBeGreaterThan(0);
    // Each shot must appear once under a weapon and once under a team, so both ways of adding up
    // have to agree.
    const byWeapon = Object.values(summary.shots.byWeapon).reduce((sum, t) => sum + t.blue + t.red, 0);
    expect(byWeapon).toBe(summary.shots.byTeam.blue + summary.shots.byTeam.red);
    // Bots that fall must not leave the world for good or be added twice: the number at the end
    // equals the highest number seen.
    expect(summary.instances.final.BOT).toBe(summary.instances.peak.BOT);
    expect(summary.nonFinite).toBeNull();
  });

  it("counts every bullet the bots fire, each pellet and each shot of a cool-down that ends within a frame", () => {
    // Every bullet alive just after the bots' fire of a frame; a bullet made and gone within one frame is
    // not seen here, so the summary may only count more.
    const seen = new Map<Instance, number>();
    const watched = {
      ...LEVEL_PLUGINS,
      lists: {
        ...LEVEL_PLUGINS.lists,
        // The level's own fire rules come first and the recording event after them, so bullets
        // made in this frame are already there to be seen.
        BotFireDispatcher: (level: LevelTraits) => [
          ...plugged(LEVEL_PLUGINS, "BotFireDispatcher", level),
          event({ do: [each(Bullet, (b) => seen.set(b, b.num(ShotTeam)))] }),
        ],
      },
    };
    const summary = runMatch({ scene: "lv4", seconds: 30, seed: 7, data, plugins: watched });
    const seenBy = (team: number) => [...seen.values()].filter((t) => t === team).length;
    // Guards the comparison below, which would mean little with only a handful of bullets.
    expect(seenBy(1) + seenBy(2)).toBeGreaterThan(100);
    for (const [team, name] of [
      [1, "blue"],
      [2, "red"],
    ] as const) {
      // The summary may exceed the bullets seen by at most 5 %: with 100 seen, 100 to 105 pass,
      // while 99 means a missed shot and 106 too many counted.
      expect(summary.shots.byTeam[name]).toBeGreaterThanOrEqual(seenBy(team));
      expect(summary.shots.byTeam[name]).toBeLessThanOrEqual(seenBy(team) * 1.05);
    }
  });

  it("reads deaths, points and the outcome from the rules of the match", () => {
    // A stand-in match: a red bot falls at 1 s; at 2 s blue has 3 points and the match is won.
    const script = () => [
      event({
        when: [check((x) => x.scene.frame === 60), test(BOT, (b) => b.num(Team) === 2), pickRandom(BOT)],
        do: [each(BOT, (b) => healthOf(b)!.setHealth(0))],
      }),
      event({
        when: [check((x) => x.scene.time >= 2 && !x.scene.vars.bool(Done))],
        do: [
          act((x) => {
            // Without this flag the event would run again in each later frame, since the time
            // stays past 2 s.
            x.scene.vars.set(Done, true);
            x.scene.vars.set(BlueTeamPoints, 3);
          }),
          each(ScreenEffects, (s) => {
            // The outcome is read from the effects object: End gives the decision and the
            // animation's name gives the picture.
            s.set(End, true);
            s.setAnimation("Won");
          }),
        ],
      }),
    ];
    const once = { ...withStandInFire, lists: { ...withStandInFire.lists, OneLifeLoss: script } };
    const summary = runMatch({ scene: "Level0", seconds: 3, seed: 1, data, plugins: once });
    expect(summary.points).toEqual({ blue: 3, red: 0 });
    expect(summary.deaths).toEqual({ blue: 0, red: 1, other: 0 });
    expect(summary.outcome.decided).toBe(true);
    expect(summary.outcome.picture).toBe("Won");
    // One decimal place allows a difference below 0.05 s, which is under three frames, so the
    // decision may be noticed a frame late.
    expect(summary.outcome.atSeconds).toBeCloseTo(2, 1);
  });
});

describe("the player played by the bots' rules", () => {
  it("walks toward the enemy and holds fire once one is within sight", () => {
    const devices = fakeDevices();
    const game = createGame({ data, devices, seed: 1 });
    const scene = game.start("Level0");
    const bot = new PlayerBot(devices.input);
    const player = scene.world.list(Player).firstLive()!;
    const startX = player.x;
    let fired = false;
    // The farthest it got: in close contact it is pushed about, and it may fall and start again.
    let farthest = startX;
    for (let frame = 0; frame < 10 * 60; frame++) {
      // The bot presses its keys before the step, so the game reads them in the same frame; the
      // fire button is looked at afterwards.
      bot.drive(scene);
      game.step();
      fired ||= devices.input.mouseHeld(FIRE_BUTTON);
      // The maximum is kept instead of the last position, because a restart would put the player
      // back near where it began.
      farthest = Math.max(farthest, player.x);
    }
    expect(farthest - startX).toBeGreaterThan(500);
    expect(fired).toBe(true);
  });
});

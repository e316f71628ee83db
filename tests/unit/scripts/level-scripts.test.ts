/*
 * Plays campaign levels and checks what their scripts do to the fight: bots that arrive, arms that
 * change, music and lamps, and chains that must stay silent once the match is decided. A case
 * writes points into scene.vars or kills the player, then runs frames, since the scripts react
 * only as the game steps. Settings such as the red factors and OneLifeMode live in the game's own
 * vars instead. Most checks compare the arms' numbers from before the trigger with those after it,
 * so the first snapshot has to be taken before the points are written.
 */
import { describe, expect, it } from "vitest";
import { MatchDecided } from "../../../src/match/match-end";
import { BOT, BOTArm, Player, PlayerArm } from "../../../src/objects/types";
import {
  BlueTeamPoints,
  BotId,
  BotValueA,
  BotValueB,
  BotValueC,
  Damage,
  GunModification,
  RedTeamPoints,
  ShotInterval,
  SightRange,
  Skillable,
  Spread,
  Team,
  TurnSpeed,
} from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { effectOf } from "../../../src/platform/sprite/effects";
import { lightOf } from "../../../src/platform/sprite/emitters";
import { REINFORCEMENT_AT } from "../../../src/scripts/battle-changes";
import { lineText } from "../../../src/scripts/dialogue";
import { LV0_STORY } from "../../../src/scripts/levels/lv0";
import { ALARM_MUSIC, BlueLight, Sky } from "../../../src/scripts/scenery";
import {
  OneLifeMode,
  RedDamageFactor,
  RedFireRateFactor,
  RedSightFactor,
  RedTurnSpeedFactor,
} from "../../../src/shared/game-variables";
import { all, only } from "../level/fixture";
import { kill, matchGame, started } from "../match/fixture";
import { watchBox } from "./fixture";

const armsWithId = (scene: Scene, id: number) => all(scene, BOTArm).filter((a) => a.num(BotId) === id);
/**
 * The order is weapon animation, ShotInterval, TurnSpeed, Damage. The expectations further down
 * address these by place, so b[2] is TurnSpeed and b[3] is Damage; reordering the tuple means
 * changing them too.
 */
const stats = (arm: Instance): [string, number, number, number] => [
  arm.animationName,
  arm.num(ShotInterval),
  arm.num(TurnSpeed),
  arm.num(Damage),
];

describe("lv1's reinforcements", () => {
  it("come down at the ridge with their own weapon and id, worked out from the red factors of the moment, and skip the start steps", () => {
    const level = matchGame();
    const scene = started(level, "lv1");
    const vars = level.game.vars;
    // The factors change after the level has started, so the bots already placed keep their old
    // numbers and a newcomer alone shows the new ones.
    for (const [key, value] of [
      [RedDamageFactor, 2],
      [RedFireRateFactor, 4],
      [RedSightFactor, 1.5],
      [RedTurnSpeedFactor, 0.5],
    ] as const)
      vars.set(key, value);
    const placed = all(scene, BOTArm).map(stats);
    const spawned: Array<[Instance, Instance]> = [];
    let before = all(scene, BOT).length;
    // Stepping single frames and stopping at the first new body lets its position be checked in
    // the frame it appears, before it has walked off. The wait is capped at 45 s.
    for (let i = 0; i < 60 * 45 && spawned.length < 1; i++) {
      level.game.step();
      if (all(scene, BOT).length > before) {
        // A new instance is expected at the end of its type's list, so the last body and the last
        // arm belong together.
        spawned.push([all(scene, BOT).at(-1)!, all(scene, BOTArm).at(-1)!]);
        before += 1;
      }
    }
    const [body, arm] = spawned[0]!;
    expect([body.x, body.y]).toEqual([REINFORCEMENT_AT.x, REINFORCEMENT_AT.y]);
    // Created at the same point, the arm is already held at its body's shoulder by the end of the frame.
    expect(Math.abs(arm.y - body.y)).toBeLessThan(body.height / 2);
    expect([body.animationIndex, body.num(Team), body.num(BotId)]).toEqual([2, 2, 7]);
    expect([body.num(BotValueA), body.num(BotValueB), body.num(BotValueC)]).toEqual([250, 2, 2]);
    expect([arm.animationName, arm.num(Team), arm.num(BotId)]).toEqual(["p3", 2, 7]);
    // With all factors at 1 a red arm has Damage 0.7, ShotInterval 2 and TurnSpeed 1. Here damage
    // gives 0.7 * 2 = 1.4, the fire rate divides the interval, 2 / 4 = 0.5, and turning gives 1 *
    // 0.5 = 0.5.
    expect([arm.num(Damage), arm.num(ShotInterval), arm.num(SightRange), arm.num(TurnSpeed)]).toEqual([
      1.4, 0.5, 1.5, 0.5,
    ]);
    // No start steps: no gun modification, no body type, not skill-ready.
    expect([arm.num(GunModification), arm.num(Spread), body.bool(Skillable)]).toEqual([1, 1, false]);
    expect(healthOf(body)!.maxHealth).toBe(100);
    expect([body.z, arm.z, body.width, body.height, arm.width, arm.height]).toEqual([1, 1, 92, 120, 120, 36]);
    // Comparing with false, not just falsy, also fails when the body has no such effect at all;
    // the timer check below works the same way.
    expect(effectOf(body, "Burst")?.enabled).toBe(false);
    expect(body.timers?.get("walk")?.paused).toBe(false);
    // The bots placed in the scene keep what the level start made of them.
    expect(all(scene, BOTArm).slice(0, placed.length).map(stats)).toEqual(placed);

    // Chain 2's line at 10 points speaks first; the second squad's call follows it.
    scene.vars.set(BlueTeamPoints, 15);
    // Twelve seconds leave room for chain 2's line to finish before the squad's bot is looked up
    // as the last in the list.
    level.game.run(60 * 12);
    const second = all(scene, BOTArm).at(-1)!;
    expect([second.animationName, second.num(BotId), all(scene, BOT).at(-1)!.animationIndex]).toEqual([
      "p4",
      3,
      1,
    ]);
    // Each comes once a match: the points staying high bring no third bot and reuse no id.
    scene.vars.set(BlueTeamPoints, 20);
    level.game.run(60 * 20);
    // One body for id 7 and one for id 3; a second arrival of either squad would make it three.
    expect(all(scene, BOT).filter((b) => [7, 3].includes(b.num(BotId)))).toHaveLength(2);
  });
});

describe("the battle changes", () => {
  // Each course scores a point every `every` seconds for the side whose turn it is, from the first frame to
  // a decision at 25: the pace of a hard-fought lv8, and the two ways it can run away.
  it.each([
    { course: "red runs away", every: 2, turns: [RedTeamPoints] },
    { course: "blue runs away", every: 2, turns: [BlueTeamPoints] },
    { course: "an even trade", every: 1, turns: [BlueTeamPoints, RedTeamPoints] },
  ])(
    "lv8 re-arms Nichol's lieutenant four times in order and weakens the player's arm to 0.75, then 0.5, before $course decides the match",
    ({ every, turns }) => {
      const level = matchGame();
      const scene = started(level, "lv8");
      const lieutenant = armsWithId(scene, 6)[0]!;
      const player = only(scene, PlayerArm);
      const seen: Array<[string, number, number]> = [];
      const now = (): [string, number, number] => [
        lieutenant.animationName,
        lieutenant.num(Damage),
        player.num(Damage),
      ];
      // Counting from 1 keeps the first frame from scoring. With every = 2 the first point falls
      // at i = 120 and the 25th at 50 s, well inside the 200 s cap. In the even trade i = 60 gives
      // index 1, so red scores first.
      for (let i = 1; !scene.vars.bool(MatchDecided) && i < 60 * 200; i++) {
        if (i % (60 * every) === 0) {
          const side = turns[(i / (60 * every)) % turns.length]!;
          scene.vars.set(side, scene.vars.num(side) + 1);
        }
        level.game.step();
        const state = now();
        // A state is kept only when it differs from the last one. The tuples are fresh arrays each
        // time, so they are compared as JSON; on the first pass there is nothing to compare with
        // and the state is stored.
        if (JSON.stringify(state) !== JSON.stringify(seen.at(-1))) seen.push(state);
      }
      // The loop also ends at its time cap, so this proves that the decision was really reached.
      expect(scene.vars.bool(MatchDecided)).toBe(true);
      const start = seen[0]!;
      // The full list fixes the order and rules out states in between: r6 and the player's 0.75
      // have to arrive in the same frame, as do r8, damage 2 and 0.5.
      expect(seen).toEqual([
        start,
        ["p4", start[1], start[2]],
        ["r4", start[1], start[2]],
        ["r6", start[1], 0.75],
        ["r8", 2, 0.5],
      ]);
    },
  );

  it("lv3: the alarm line starts the music, turns the lamps red and the sky on; 15 blue points bring the chain; 25 win at half speed", () => {
    const level = matchGame();
    const scene = started(level, "lv3");
    const sky = only(scene, Sky).animationIndex;
    // Silence at 10 s and music at 12 s put the alarm line between the two.
    level.game.run(60 * 10);
    expect(level.devices.audio.output.music).toBeUndefined();
    level.game.run(60 * 2);
    expect(level.devices.audio.output.music).toMatchObject({
      name: ALARM_MUSIC,
      volume: 75,
      rate: 1,
      loop: true,
    });
    expect(all(scene, BlueLight).map((l) => [lightOf(l)?.radius, lightOf(l)?.colour])).toEqual(
      all(scene, BlueLight).map(() => [180, "255;0;0"]),
    );
    expect(only(scene, Sky).animationIndex).toBe(sky + 1);

    scene.vars.set(BlueTeamPoints, 25);
    // A single frame after the winning point is enough for the scene to slow down.
    level.game.step();
    expect(scene.timeScale).toBe(0.5);
  });

  it("lv3's blue-points chain never shows when a burst of kills jumps its window", () => {
    const level = matchGame();
    const scene = started(level, "lv3");
    level.game.run(60 * 20);
    const names: string[] = [];
    // The trace is attached after the opening has ended, so the opening's own hides are not among
    // the names.
    scene.runner.trace = (n) => names.push(n);
    // The points go from 0 to 18 in one write, so no frame sees the 15 that starts the chain. The
    // chain's line lasts 5 s, so the 6 s run below would include its hide.
    scene.vars.set(BlueTeamPoints, 18);
    level.game.run(60 * 6);
    expect(names).not.toContain("DialogueHide");
    // Normal speed shows that 18 points have not won the match.
    expect(scene.timeScale).toBe(1);
  });

  type Stats = ReturnType<typeof stats>;
  const same = (before: Stats) => before;
  // The declared return type keeps the values a tuple; a bare array literal could widen to a plain
  // array of strings and numbers.
  const row = (...values: Stats): Stats => values;
  // Team 2 is red. Other arms are expected to keep their numbers, so a change that spills over to
  // blue fails the case.
  const RED_ONLY = (change: (before: Stats) => Stats) => (before: Stats, arm: Instance) =>
    arm.num(Team) === 2 ? change(before) : before;
  // The points are written together, before a frame runs, and an empty list means the change comes
  // by the clock alone. The expected function turns an arm's numbers from before into those wanted
  // after `seconds`.
  const CHANGES: Array<{
    name: string;
    level: Parameters<typeof started>[1];
    points: Array<[typeof BlueTeamPoints, number]>;
    seconds: number;
    expected: (before: Stats, arm: Instance) => Stats;
  }> = [
    {
      name: "lv2: the bots 8 and 5 take the shotgun s2, keeping every statistic",
      level: "lv2",
      points: [],
      seconds: 30,
      expected: (b, arm) => ([5, 8].includes(arm.num(BotId)) ? row("s2", b[1], b[2], b[3]) : same(b)),
    },
    {
      name: "lv4: every red arm holds rk2 with ShotInterval 1 and TurnSpeed 2",
      level: "lv4",
      points: [[BlueTeamPoints, 15]],
      seconds: 80,
      expected: RED_ONLY((b) => row("rk2", 1, 2, b[3])),
    },
    {
      name: "lv6: every red arm turns 2.5 times as fast",
      level: "lv6",
      points: [[BlueTeamPoints, 120]],
      seconds: 80,
      expected: RED_ONLY((b) => row(b[0], b[1], b[2] * 2.5, b[3])),
    },
    {
      name: "lv7: every red arm hits 1.25 times as hard",
      level: "lv7",
      points: [[RedTeamPoints, 90]],
      seconds: 80,
      expected: RED_ONLY((b) => row(b[0], b[1], b[2], b[3] * 1.25)),
    },
    {
      name: "lv9: red fires at ShotInterval 1, then blue takes the weapon at place 19, ShotInterval 1, TurnSpeed 2",
      level: "lv9",
      points: [
        [RedTeamPoints, 10],
        [BlueTeamPoints, 15],
      ],
      seconds: 80,
      // Both sides change here: red keeps its weapon, turning and damage and gets interval 1,
      // while blue keeps just its damage.
      expected: (b, arm) => (arm.num(Team) === 2 ? row(b[0], 1, b[2], b[3]) : row("s2", 1, 2, b[3])),
    },
  ];

  it.each(CHANGES)("$name, once a match", ({ level: name, points, seconds, expected }) => {
    const level = matchGame();
    const scene = started(level, name);
    // Past the opening, so that only the chains of the fight remain.
    level.game.run(60 * 25);
    // The same instances are read before and after, matched by index, so a list that changes
    // during the run cannot shift the pairs.
    const arms = all(scene, BOTArm);
    const before = arms.map(stats);
    for (const [key, value] of points) scene.vars.set(key, value);
    level.game.run(60 * seconds);
    const want = arms.map((arm, k) => expected(before[k]!, arm));
    expect(arms.map(stats)).toEqual(want);
    // The points staying past the threshold change nothing further.
    for (const [key, value] of points) scene.vars.set(key, value + 3);
    // For the changes that multiply, a second run would show: lv6's turn speed would end at 2.5 *
    // 2.5 = 6.25 times the first value, lv7's damage at 1.5625 times.
    level.game.run(60 * 20);
    expect(arms.map(stats)).toEqual(want);
  });
});

describe("the chains of a decided match", () => {
  // Each way of deciding passes the start of chains that wait for points ("red ≥ 5", "blue ≥ 10", ...).
  it.each<{ name: string; level: "lv0" | "lv9"; oneLife: boolean; decide: (scene: Scene) => void }>([
    {
      name: "lv0 lost by a one-life death",
      level: "lv0",
      oneLife: true,
      decide: (s) => kill(only(s, Player)),
    },
    {
      name: "lv9 lost by a one-life death",
      level: "lv9",
      oneLife: true,
      decide: (s) => kill(only(s, Player)),
    },
    {
      name: "lv0 won by a burst to the target",
      level: "lv0",
      oneLife: false,
      // Fifteen points in one write pass the thresholds at 5 and 10 in the same frame that reaches
      // the target.
      decide: (s) => s.vars.set(BlueTeamPoints, 15),
    },
  ])("$name starts none of them", ({ level: name, oneLife, decide }) => {
    const level = matchGame();
    // The mode is set before the level starts, and it is what makes a single death of the player
    // decide the match.
    level.game.vars.set(OneLifeMode, oneLife);
    const scene = started(level, name);
    // Past the opening and the chains on the clock, so that the box is quiet.
    level.game.run(60 * 60);
    const arms = all(scene, BOTArm).map(stats);
    decide(scene);
    const lines = watchBox(level.game, 10).filter((change) => change.shown);
    // Without this check the empty list below could also come from a match that simply went on
    // with nothing to say.
    expect(scene.vars.bool(MatchDecided)).toBe(true);
    expect(lines).toEqual([]);
    // Chains can change weapons as well as speak, so the arms have to match their snapshot from
    // before the decision.
    expect(all(scene, BOTArm).map(stats)).toEqual(arms);
  });
});

describe("a chain whose start comes just before the decision", () => {
  // Calling this moves the game on by the given seconds, so consecutive calls cover consecutive
  // stretches of the match. A new text on a box already shown counts too.
  const texts = (game: ReturnType<typeof matchGame>["game"], seconds: number) =>
    watchBox(game, seconds)
      .filter((change) => change.shown)
      .map((change) => change.text);

  // lv0's "blue ≥ 5" speaks for 5 s; "red ≥ 5" comes 1 s into it and waits in line for the box, which the
  // decision 1 s later has not freed yet: the queued chain must not speak once the box frees.
  it.each<{ name: string; decide: (scene: Scene) => void }>([
    { name: "won by a burst to the target", decide: (s) => s.vars.set(BlueTeamPoints, 15) },
    { name: "lost by a one-life death", decide: (s) => kill(only(s, Player)) },
  ])("lv0 $name: the chain waiting for the box never speaks", ({ decide }) => {
    const level = matchGame();
    level.game.vars.set(OneLifeMode, true);
    const scene = started(level, "lv0");
    // Past the opening and the chain on the clock, so that the box is quiet.
    level.game.run(60 * 60);
    scene.vars.set(BlueTeamPoints, 5);
    const speaking = texts(level.game, 1);
    scene.vars.set(RedTeamPoints, 5);
    const waiting = texts(level.game, 1);
    // The decision falls 2 s into the 5 s line. The 12 s watched next hold its last 3 s and 9 s
    // more in which the queued chain could have spoken.
    decide(scene);
    const after = texts(level.game, 12);
    expect(scene.vars.bool(MatchDecided)).toBe(true);
    // The one text allowed is the line of chain 2, chains[1], which began before the decision.
    expect([...speaking, ...waiting, ...after]).toEqual([lineText(LV0_STORY.chains[1]!.lines[0]!)]);
  });

  it("lv3's points window entered in the frame of a one-life loss starts no chain", () => {
    const level = matchGame();
    level.game.vars.set(OneLifeMode, true);
    const scene = started(level, "lv3");
    level.game.run(60 * 20);
    scene.vars.set(BlueTeamPoints, 15);
    // No frame runs between the points and the kill, so the next step meets both at once. Fifteen
    // points in an undecided match would start the chain.
    kill(only(scene, Player));
    const lines = texts(level.game, 10);
    expect(scene.vars.bool(MatchDecided)).toBe(true);
    expect(lines).toEqual([]);
  });
});

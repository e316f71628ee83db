/*
 * Checks which instances an event has picked at each point of its run: after its conditions,
 * during its actions, in its sub-events and in the events that follow. Each test hands play a
 * small sheet and the instances to place, steps the game, and compares what the actions wrote into
 * a local array or into instance variables. Groups, Or branches, distance and overlap tests,
 * creation and deletion are covered in turn. The last tests leave picking aside and cover how
 * scene and game variables read and how long they last.
 */
import { describe, expect, it } from "vitest";
import {
  act,
  check,
  create,
  destroy,
  each,
  event,
  forEach,
  nearest,
  not,
  or,
  overlapping,
  pickRandom,
  test,
  within,
} from "../../../src/platform/events/builder";
import type { EventContext } from "../../../src/platform/events/context";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import { varKey } from "../../../src/platform/scene/variables";
import { BOT, BOTArm, Bullet, Fighter, FighterArm, instances, Player, PlayerArm, play } from "./fixture";

const Team = varKey("Team");
const Hits = varKey("Hits");
const Seen = varKey("Seen");
const Mark = varKey("Mark");

const team = (n: number) => (i: Instance) => i.set(Team, n);
/**
 * Gives labels such as "BOT2", the type's name followed by its team number, so that one comparison
 * covers both which instances were picked and in what order.
 */
const names = (list: Instance[]) => list.map((i) => `${i.type.name}${i.num(Team)}`);

describe("conditions narrow the picks in order", () => {
  it("keeps only what every test passed, and the first false test ends the event", () => {
    const log: string[] = [];
    const game = play(
      () => [
        event({
          when: [test(BOT, (b) => b.num(Team) === 2), test(BOT, (b) => b.x > 50)],
          do: [each(BOT, (b) => b.vars.add(Hits, 1))],
        }),
        event({
          when: [
            test(BOT, (b) => b.num(Team) === 3),
            check(() => {
              // Reached only if the event went on after a false test. No instance has team 3, so
              // the log must stay empty, without even this entry.
              log.push("reached");
              return true;
            }),
          ],
          do: [act(() => log.push("ran"))],
        }),
      ],
      [
        { type: BOT, x: 10, setup: team(2) },
        { type: BOT, x: 100, setup: team(2) },
        { type: BOT, x: 100, setup: team(1) },
      ],
    );
    game.step();
    // The first test keeps the two bots of team 2, and the second drops the one at x 10. A bot
    // that passes only the position test, like the last one, must not come back in.
    expect(instances(game, BOT).map((b) => b.num(Hits))).toEqual([0, 1, 0]);
    expect(log).toEqual([]);
  });

  // Inverting does not turn "nothing found" into true: with no instance there is nothing that
  // could fail the test, so the event does not run. It takes at least one failing instance, such
  // as team 2 in the last row.
  it.each([
    ["an object with no instance", [], false],
    ["instances that all pass the plain test", [1, 1], false],
    ["instances of which one fails the plain test", [1, 2], true],
  ])("an inverted test over %s is %s", (_case, teams, expected) => {
    let ran = false;
    const game = play(
      () => [event({ when: [not(test(BOT, (b) => b.num(Team) === 1))], do: [act(() => (ran = true))] })],
      teams.map((n) => ({ type: BOT, setup: team(n) })),
    );
    game.step();
    expect(ran).toBe(expected);
  });

  it("an inverted object-less test is the plain negation, and an event that only acts on nothing still runs its free actions", () => {
    const log: string[] = [];
    const game = play(() => [
      event({
        when: [not(check(() => false))],
        do: [each(Bullet, () => log.push("bullet")), act(() => log.push("free"))],
      }),
    ]);
    game.step();
    // With no Bullet in the scene the each action has nothing to visit, but that does not end the
    // event, so the action after it still runs.
    expect(log).toEqual(["free"]);
  });
});

describe("groups", () => {
  // The Player has team 1 and the first BOT team 2, so the number read tells which of them a group
  // lookup chose.
  const placed = [
    { type: Player, setup: team(1) },
    { type: BOT, setup: team(2) },
    { type: BOT, setup: team(3) },
  ];

  it("reads a value from the first BOT before the Player, and aims at the Player before any BOT", () => {
    const reads: number[] = [];
    const game = play(
      () => [
        event({
          when: [test(Fighter, () => true)],
          do: [act((x) => reads.push(x.num(Fighter, Team), x.target(Fighter)?.num(Team) ?? 0))],
        }),
        event({
          when: [test(Fighter, (f) => f.type === Player)],
          do: [act((x) => reads.push(x.num(Fighter, Team)))],
        }),
        event({
          when: [test(BOT, () => false)],
          do: [],
          sub: [],
        }),
        event({ when: [check(() => true)], do: [act((x) => reads.push(x.num(Player, Hits)))] }),
      ],
      placed,
    );
    game.step();
    // The first event reads 2 from the first BOT and finds the Player, team 1, as its target. The
    // second has only the Player left, so the read falls to it and gives 1. The third event is
    // false and adds nothing, and the 0 is the Player's Hits, which was never written.
    expect(reads).toEqual([2, 1, 1, 0]);
  });

  it("reads 0 through a group with nothing picked", () => {
    const reads: number[] = [];
    const game = play(() => [event({ when: [], do: [act((x) => reads.push(x.num(Fighter, Team)))] })]);
    game.step();
    expect(reads).toEqual([0]);
  });

  it("acts on every picked Player before every picked BOT, drawing a random value anew for each", () => {
    const order: string[] = [];
    const game = play(
      () => [
        event({
          when: [test(Fighter, () => true)],
          do: [
            each(Fighter, (f, x) => {
              order.push(f.type.name);
              f.set(Hits, x.random.wholeStep(1, 1_000_000));
            }),
          ],
        }),
      ],
      [{ type: BOT }, { type: Player }, { type: BOT }],
    );
    game.step();
    expect(order).toEqual(["Player", "BOT", "BOT"]);
    const draws = [...instances(game, Player), ...instances(game, BOT)].map((f) => f.num(Hits));
    // One draw shared by all three fighters would leave a set of size 1, so three different values
    // show that the callback draws again for each instance.
    expect(new Set(draws).size).toBe(3);
  });

  it("a for-each over a group visits every Player, then every BOT, the other member type empty in each turn", () => {
    const turns: string[] = [];
    const game = play(
      () => [
        forEach(Fighter, {
          do: [act((x) => turns.push(`${x.count(Player)}/${x.count(BOT)}`))],
          sub: [event({ when: [test(Player, () => true)], do: [act(() => turns.push("player seen"))] })],
        }),
      ],
      [{ type: BOT }, { type: Player }, { type: BOT }, { type: BOT }],
    );
    game.step();
    // The counts are Player over BOT. The sub-event runs only in the first turn, because in the
    // three BOT turns no Player is picked for its test to pass, although one exists in the scene.
    expect(turns).toEqual(["1/0", "player seen", "0/1", "0/1", "0/1"]);
  });

  it("a for-each over the arms visits every PlayerArm, then every BOTArm", () => {
    const seen: string[] = [];
    const game = play(
      () => [
        forEach(FighterArm, { do: [each(FighterArm, (a) => seen.push(`${a.type.name}${a.num(Team)}`))] }),
      ],
      [
        { type: BOTArm, setup: team(5) },
        { type: PlayerArm, setup: team(1) },
      ],
    );
    game.step();
    // The BOTArm is placed first, so the order seen here comes from the group's member types and
    // not from creation.
    expect(seen).toEqual(["PlayerArm1", "BOTArm5"]);
  });
});

describe("Or", () => {
  const bots = [1, 5, 2, 1, 5].map((n) => ({ type: BOT, setup: team(n) }));

  // Each row gives the teams that each branch lets through. In the third row the first branch
  // keeps teams 1, 5, 1, 5 in scene order; the second also matches both bots of team 5, but they
  // are already in the result, so it adds only the bot of team 2.
  it.each<[string, number[][], string[] | undefined]>([
    [
      "both branches true: the first branch's instances, then the second's",
      [[1], [5]],
      ["BOT1", "BOT1", "BOT5", "BOT5"],
    ],
    ["only the second branch true: what it kept", [[9], [5]], ["BOT5", "BOT5"]],
    [
      "an instance kept by two branches stands once, where the first put it",
      [
        [1, 5],
        [5, 2],
      ],
      ["BOT1", "BOT5", "BOT1", "BOT5", "BOT2"],
    ],
    ["no branch true: the event does not run", [[9], [8]], undefined],
  ])("%s", (_case, branchTeams, expected) => {
    // Stays undefined unless the action runs, which tells an event that did not run from one that
    // ran with nothing picked.
    let result: string[] | undefined;
    const game = play(
      () => [
        event({
          when: [or(...branchTeams.map((allowed) => [test(BOT, (b) => allowed.includes(b.num(Team)))]))],
          do: [act((x) => (result = names(x.picked(BOT).toArray())))],
        }),
      ],
      bots,
    );
    game.step();
    expect(result).toEqual(expected);
  });

  it("an object named only in a false branch ends with nothing picked; a true key branch keeps no Button", () => {
    let counts: number[] = [];
    const game = play(
      () => [
        event({
          when: [or([check(() => true)], [test(PlayerArm, () => true), check(() => false)])],
          do: [act((x) => (counts = [x.count(PlayerArm), x.count(BOT)]))],
        }),
      ],
      [{ type: PlayerArm }, { type: BOT }],
    );
    game.step();
    // The second branch picks the PlayerArm before its check fails, so that pick must not leak
    // into the result, even though the first branch makes the Or true. BOT is named in neither
    // branch and keeps its one instance.
    expect(counts).toEqual([0, 1]);
  });
});

describe("distance, overlap, nearest and random picks", () => {
  it("a distance test keeps both sides of every pair, at most the distance apart", () => {
    let kept: number[] = [];
    const game = play(
      () => [
        event({
          when: [within(Player, Bullet, 200)],
          do: [
            act(
              (x) =>
                (kept = x
                  .picked(Bullet)
                  .toArray()
                  .map((b) => b.x)),
            ),
          ],
        }),
      ],
      [{ type: Player }, { type: Bullet, x: 200 }, { type: Bullet, x: 201 }, { type: Bullet, x: -150 }],
    );
    game.step();
    // The Player stands at 0, so the bullet at exactly 200 is still within reach and the one at
    // 201 is not. The distance counts in both directions, which keeps -150.
    expect(kept).toEqual([200, -150]);
  });

  it("an inverted distance test keeps the A instances near no B, leaving B as it was", () => {
    let kept: string[] = [];
    const game = play(
      () => [
        event({
          when: [not(within(BOT, Bullet, 50))],
          do: [act((x) => (kept = [...names(x.picked(BOT).toArray()), `bullets ${x.count(Bullet)}`]))],
        }),
      ],
      [
        { type: BOT, x: 0, setup: team(1) },
        { type: BOT, x: 500, setup: team(2) },
        { type: Bullet, x: 10 },
        { type: Bullet, x: 900 },
      ],
    );
    game.step();
    // BOT1 has a bullet 10 away and drops out, while BOT2 is 400 or more from both bullets. The
    // bullet count of 2 shows that the inverted form narrows only its first object.
    expect(kept).toEqual(["BOT2", "bullets 2"]);
  });

  // Comparing squared distances alone would treat -50 like 50 and accept the bullets at 0 and 30.
  // NaN must find nothing either, and in both rows the inverted form then keeps the single Player.
  it.each([
    ["a negative distance", -50],
    ["a distance that is not a number", Number.NaN],
  ])("%s finds no pair, even between instances at one place; its inverted form keeps every A", (_, d) => {
    const seen: string[] = [];
    const game = play(
      () => [
        event({ when: [within(Player, Bullet, d)], do: [act((x) => seen.push(`pair ${x.count(Bullet)}`))] }),
        event({
          when: [not(within(Player, Bullet, d))],
          do: [act((x) => seen.push(`none ${x.count(Player)}`))],
        }),
      ],
      [{ type: Player }, { type: Bullet }, { type: Bullet, x: 30 }],
    );
    game.step();
    expect(seen).toEqual(["none 1"]);
  });

  it("an overlap test and its inverted twin split the characters, touching edges counting as overlap", () => {
    const onPad: number[] = [];
    const offPad: number[] = [];
    const game = play(
      () => [
        event({ when: [overlapping(Fighter, Bullet)], do: [each(Fighter, (f) => onPad.push(f.x))] }),
        event({ when: [not(overlapping(Fighter, Bullet))], do: [each(Fighter, (f) => offPad.push(f.x))] }),
      ],
      // Size 10 boxes: x 10 touches the pad at 0 along an edge; x 11 is clear of it.
      [
        { type: Bullet, x: 0 },
        { type: Player, x: 10 },
        { type: BOT, x: 11 },
        { type: BOT, x: 5 },
        { type: BOT, x: -30 },
      ],
    );
    game.step();
    // The sort only removes the order of visiting from the comparison. It compares numbers as
    // text, which does no harm because both sides are sorted in the same way.
    expect(onPad.sort()).toEqual([10, 5].sort());
    expect(offPad.sort()).toEqual([-30, 11].sort());
  });

  it("nearest leaves the one nearest instance over all member types, emptying the others", () => {
    let picked: string[] = [];
    const game = play(
      () => [
        event({
          when: [nearest(Fighter, () => ({ x: 100, y: 0 }))],
          do: [act((x) => (picked = [`${x.count(Player)}`, ...names(x.picked(BOT).toArray())]))],
        }),
      ],
      [
        { type: Player, x: 0, setup: team(1) },
        { type: BOT, x: 130, setup: team(2) },
        { type: BOT, x: 90, setup: team(3) },
      ],
    );
    game.step();
    // Measured from x 100 the Player is 100 away, BOT2 30 and BOT3 10. The search runs over the
    // whole group, so the Player's type ends up empty instead of keeping its own nearest.
    expect(picked).toEqual(["0", "BOT3"]);
  });

  it("a random pick leaves one instance and is false with none", () => {
    const picks: number[] = [];
    const game = play(
      () => [
        event({ when: [pickRandom(BOT)], do: [act((x) => picks.push(x.count(BOT), x.num(BOT, Team)))] }),
        event({ when: [pickRandom(Bullet)], do: [act(() => picks.push(-1))] }),
      ],
      [1, 2, 3].map((n) => ({ type: BOT, setup: team(n) })),
    );
    // Many frames are needed so that each of the three bots is chosen at least once; a single
    // frame would show only one of them.
    game.run(200);
    // Each frame pushes a pair, the count and then the team, so odd positions hold teams and even
    // ones counts. A run of the Bullet event would add a lone -1 and upset the check on the
    // counts.
    const chosen = picks.filter((_, i) => i % 2 === 1);
    expect(picks.filter((_, i) => i % 2 === 0).every((n) => n === 1)).toBe(true);
    expect(new Set(chosen)).toEqual(new Set([1, 2, 3]));
  });
});

describe("actions, creation and deletion", () => {
  it("a free action runs once per run of its event; inside a for-each once per turn", () => {
    let plain = 0;
    let looped = 0;
    const game = play(
      () => [
        event({ when: [test(BOT, () => true)], do: [act(() => plain++)] }),
        forEach(BOT, { do: [act(() => looped++)] }),
      ],
      [{ type: BOT }, { type: BOT }, { type: BOT }],
    );
    game.step();
    // The plain event picks three bots but runs its free action once, as the action names no
    // object. The for-each runs its event again for each bot.
    expect([plain, looped]).toEqual([1, 3]);
  });

  it("a created instance becomes the event's only pick of its type, and its sub-events see it alone", () => {
    const game = play(
      () => [
        event({
          when: [check((x) => x.scene.firstFrame)],
          do: [create(Bullet, { at: () => ({ x: 7, y: 0 }) }), each(Bullet, (b) => b.set(Mark, 1))],
          sub: [event({ do: [each(Bullet, (b) => b.vars.add(Seen, 1))] })],
        }),
      ],
      [{ type: Bullet }, { type: Bullet }],
    );
    game.step();
    // The event never tested Bullet, so the two bullets already there do not stay picked beside
    // the new one. Only the third, created bullet gets its Mark, and the sub-event, which has no
    // condition of its own, adds to Seen on that bullet alone.
    expect(instances(game, Bullet).map((b) => [b.num(Mark), b.num(Seen)])).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
    ]);
  });

  it("a creation joins the pick that an enclosing event holds", () => {
    let count = 0;
    const game = play(
      () => [
        event({
          when: [test(Bullet, (b) => b.x > 0)],
          sub: [
            event({
              do: [create(Bullet, { at: () => ({ x: -1, y: 0 }) }), act((x) => (count = x.count(Bullet)))],
            }),
          ],
        }),
      ],
      [
        { type: Bullet, x: 5 },
        { type: Bullet, x: -5 },
      ],
    );
    game.step();
    // The outer event has narrowed Bullet to the one at x 5, and the new bullet is added to it,
    // which gives 2. The bullet at -5 stays out, or the count would be 3. Where no enclosing event
    // has narrowed the type, the new instance stands alone instead.
    expect(count).toBe(2);
  });

  it("a for-each does not visit the instances its turns create", () => {
    let turns = 0;
    const game = play(
      () => [forEach(BOT, { do: [act(() => turns++), create(BOT, { at: () => ({ x: 0, y: 0 }) })] })],
      [{ type: BOT }, { type: BOT }],
    );
    game.step();
    // The turns are settled by the instances present when the loop starts. If created bots were
    // visited too, each turn would add another and the loop would not end.
    expect(turns).toBe(2);
    expect(game.scene.world.count(BOT)).toBe(4);
  });

  it("a deleted instance is gone for every event that starts afterwards", () => {
    const counts: number[] = [];
    const game = play(
      () => [
        event({ when: [test(Bullet, (b) => b.x > 0)], do: [destroy(Bullet)] }),
        event({ do: [act((x) => counts.push(x.count(Bullet)))] }),
        forEach(Bullet, { do: [each(Bullet, (b) => b.set(Mark, 1))] }),
      ],
      [
        { type: Bullet, x: 1 },
        { type: Bullet, x: -1 },
        { type: Bullet, x: 2 },
      ],
    );
    game.step();
    // The bullets at 1 and 2 are destroyed by the first event, so the next one, in the same frame,
    // already counts only the one at -1. The for-each then marks that bullet alone.
    expect(counts).toEqual([1]);
    expect(instances(game, Bullet).map((b) => [b.x, b.num(Mark)])).toEqual([[-1, 1]]);
  });
});

describe("sub-events", () => {
  it("each starts from a copy of the parent's picks after its actions, so siblings do not see each other's narrowing", () => {
    const seen: string[][] = [];
    const record = (x: EventContext) => seen.push(names(x.picked(BOT).toArray()));
    const game = play(
      () => [
        event({
          when: [test(BOT, (b) => b.num(Team) > 1)],
          do: [each(BOT, (b) => b.vars.add(Team, 10))],
          sub: [
            event({ when: [test(BOT, (b) => b.num(Team) === 12)], do: [act(record)] }),
            event({ do: [act(record)] }),
            event({
              when: [test(Player, () => true)],
              do: [act((x) => seen.push([`players ${x.count(Player)}`]))],
            }),
          ],
        }),
      ],
      [
        { type: BOT, setup: team(1) },
        { type: BOT, setup: team(2) },
        { type: BOT, setup: team(3) },
        { type: Player },
      ],
    );
    game.step();
    // The parent keeps teams 2 and 3 and raises them to 12 and 13 before its sub-events start,
    // which is why the first can test for 12. The second still sees both bots, untouched by that
    // narrowing. The third picks a Player, a type the parent did not narrow.
    expect(seen).toEqual([["BOT12"], ["BOT12", "BOT13"], ["players 1"]]);
  });

  it("a type made after its scene began is narrowed and held like the others", () => {
    const game = play(() => []);
    // The runner's nested depths exist before the type does.
    game.scene.runner.runTop([event({ sub: [event({ when: [test(BOT, () => true)] })] })]);
    const Late = objectType("MadeAfterTheSceneBegan");
    for (const x of [1, 2, 3]) game.scene.world.create(Late, x, 0);
    const seen: number[][] = [];
    const xs = (x: EventContext) =>
      x
        .picked(Late)
        .toArray()
        .map((i) => i.x);
    game.scene.runner.runTop([
      event({
        when: [test(Late, (i) => i.x > 1)],
        sub: [
          event({ when: [test(Late, (i) => i.x < 3)], do: [act((x) => seen.push(xs(x)))] }),
          event({ do: [act((x) => seen.push(xs(x)))] }),
        ],
      }),
      event({ do: [act((x) => seen.push(xs(x)))] }),
    ]);
    // The parent keeps 2 and 3, its first sub-event narrows to 2, and the second gets both back.
    // The last top-level event sees all three again, so no pick carries over from one top event to
    // the next.
    expect(seen).toEqual([[2], [2, 3], [1, 2, 3]]);
  });
});

describe("variables", () => {
  const Never = varKey("NeverWritten");
  const Score = varKey("Score");

  it("a variable never written reads 0, empty text and false; numbers read as text give their digits", () => {
    const game = play(() => []);
    const scene = game.scene;
    expect([scene.vars.num(Never), scene.vars.text(Never), scene.vars.bool(Never)]).toEqual([0, "", false]);
    // Score has not been written before, so the addition starts from 0 and gives 25.
    scene.vars.add(Score, 25);
    expect(`BlueTeam:${scene.vars.text(Score)}/25`).toBe("BlueTeam:25/25");
    scene.vars.set(Never, true);
    expect(scene.vars.bool(Never)).toBe(true);
    // The same key was set to true on the scene just before. Game and scene keep separate stores,
    // so this write does not touch that value.
    game.vars.set(Never, "r6");
    expect(game.vars.text(Never)).toBe("r6");
  });

  it("game variables survive a scene change; scene variables go with their scene", () => {
    const game = play(() => []);
    game.vars.set(Score, 3);
    // Both stores use the same key with different values, so the final check can tell the game's
    // 3, which stays, from the scene's 4, which reads 0 after the change.
    game.scene.vars.set(Score, 4);
    game.changeScene("Other");
    game.step();
    expect([game.sceneName, game.vars.num(Score), game.scene.vars.num(Score)]).toEqual(["Other", 3, 0]);
  });
});

/*
 * These tests check the soak's judgement both on real runs and on altered summaries. The long
 * tests play matches and pass their summaries to soakChecks, including a run with arms made far
 * too strong that must be failed. The short ones play one lv0 match, then replace single parts of
 * its summary and compare the names of the checks that fail. Checks across several seeds are
 * tested in the same way, with lists of such summaries.
 */
import { describe, expect, it } from "vitest";
import { startHealthFill } from "../../../src/ai/start-setup";
import { TEAM_FACTOR_RANGE } from "../../../src/ai/team-factors";
import { loadGameData } from "../../../src/game-setup";
import { LEVEL_NAMES, PRACTICE_LEVEL } from "../../../src/level/levels";
import { LEVEL_PLUGINS } from "../../../src/level-sheets";
import { BOTArm } from "../../../src/objects/types";
import { Damage, ShotInterval, SightRange, TurnSpeed } from "../../../src/objects/vars";
import { each, event } from "../../../src/platform/events/builder";
import { TEAM_FACTORS } from "../../../src/shared/game-variables";
import { runMatch } from "../../../tools/sim/match";
import { instanceBound, seedChecks, soakChecks } from "../../../tools/sim/soak-checks";

const data = loadGameData();
/** Heap growth means something only with the garbage collected before and after, as the soak does it. */
const judgesHeap = typeof (globalThis as { gc?: unknown }).gc === "function";

// One seed of each level played idle to its decision: `npm run soak` plays them all, with more seeds and
// the bots' rules at the controls.
describe("every level played idle, one seed", { tags: ["long"] }, () => {
  it.each(LEVEL_NAMES)(
    "%s plays to a decision with every soak check passing",
    (scene) => {
      // The practice fight is never decided; three minutes show both sides killing.
      const seconds = scene === PRACTICE_LEVEL ? 180 : 600;
      const summary = runMatch({ scene, seconds, seed: 1, data });
      // The failed checks themselves are kept, not just their number, so a failing test prints
      // their details.
      const failed = soakChecks(summary).filter((c) => !c.ok && (judgesHeap || c.name !== "heap"));
      expect(failed).toEqual([]);
    },
    30_000,
  );
});

describe("bodies thrown off the map", { tags: ["long"] }, () => {
  // Gives undefined if no check has this name; the tests compare ok with true or false exactly, so
  // a renamed check fails them both.
  const onTheMap = (summary: ReturnType<typeof runMatch>) =>
    soakChecks(summary).find((c) => c.name === "on the map");

  it("fail a run of lv6 whose bot arms are as every team factor at 100 would make them", () => {
    // The level start refuses such factors now: the arms take them after it, as the factors did before.
    const asFactor = 100;
    const plugins = {
      ...LEVEL_PLUGINS,
      lists: {
        ...LEVEL_PLUGINS.lists,
        // The added event stands after the usual start rules in the list, so the arms' values are
        // multiplied once those rules have set them.
        StartHealthFill: () => [
          ...startHealthFill(),
          event({
            do: [
              each(BOTArm, (arm) => {
                arm.vars.multiply(Damage, asFactor);
                // The interval is divided where the others are multiplied, because a shorter
                // interval means faster fire: 0.5 s becomes 0.005 s.
                arm.vars.multiply(ShotInterval, 1 / asFactor);
                arm.vars.multiply(TurnSpeed, asFactor);
                arm.vars.multiply(SightRange, asFactor);
              }),
            ],
          }),
        ],
      },
    };
    const check = onTheMap(runMatch({ scene: "lv6", seconds: 60, seed: 1, data, plugins }));
    expect(check?.ok).toBe(false);
    expect(check?.detail).toMatch(/^bot \d+ \(team \d\) at .* outside from /);
  });

  it("and a run of lv6 with every team factor at the top of the range keeps them all on it", () => {
    // Each factor is paired with the highest value its range allows, so this is the strongest
    // set-up that the game accepts.
    const gameValues = TEAM_FACTORS.map((factor) => [factor, TEAM_FACTOR_RANGE.most] as const);
    const check = onTheMap(runMatch({ scene: "lv6", seconds: 60, seed: 1, data, gameValues }));
    expect(check?.ok).toBe(true);
  });
});

describe("the soak's checks", () => {
  // The match is played while the tests are being collected, not inside one of them, because the
  // tables below already spread parts of its summary. All the cases share this one result, so they
  // must copy it and never change it.
  const summary = runMatch({ scene: "lv0", seconds: 600, seed: 1, data });
  // The spread replaces whole top-level fields, so a case that alters one detail of walk, story or
  // instances has to spread the old value of that field itself.
  const failedNames = (changed: Partial<typeof summary>) =>
    soakChecks({ ...summary, ...changed })
      .filter((c) => !c.ok)
      .map((c) => c.name);

  // Several rows sit just beyond or within a limit: a first point at 181 s is past three minutes,
  // and 401 bullets are one over the ceiling of 400. A chain due at 30 s that never speaks fails
  // when the match is decided at 300 s, but is excused when that happens at 31 s. A match never
  // decided fails two checks, as it never reaches the menu either.
  it.each<[string, Partial<typeof summary>, string[]]>([
    ["a number gone wrong", { nonFinite: { where: "BOT", what: "Health", frame: 9 } }, ["finite"]],
    ["a stuck bot", { stuck: [{ botId: 4, team: 2, x: 1, y: 2, atSeconds: 31 }] }, ["unstuck"]],
    [
      "a body thrown off the map",
      { offMap: [{ type: "BOT", botId: 2, team: 1, x: -8740, y: -10687, since: 2.3 }] },
      ["on the map"],
    ],
    ["a sweep, one side never scoring", { firstPointAt: { blue: 4, red: null } }, []],
    ["no point in three minutes", { firstPointAt: { blue: null, red: 181 } }, ["fight on"]],
    [
      "a bot that twitched",
      { walk: { ...summary.walk, twitchers: [{ botId: 5, team: 2, reversals: 7, atSeconds: 40 }] } },
      ["steady"],
    ],
    [
      "two team-mates that kept to one spot",
      { walk: { ...summary.walk, sharedSpot: { botIds: [4, 5], team: 2, share: 0.11 } } },
      ["spread"],
    ],
    [
      "a bot that stood firing into the ground for 11 s",
      {
        groundFire: {
          longest: { botId: 3, team: 1, x: 2310, y: 1680, fromSeconds: 65, seconds: 11 },
          caught: 120,
        },
      },
      ["fires clear"],
    ],
    [
      "a match never decided",
      { outcome: { decided: false, picture: null, atSeconds: null }, menuAt: null },
      ["decided", "menu"],
    ],
    ["an opening never shown", { story: { ...summary.story, opening: false } }, ["opening"]],
    [
      "a chain whose start came and that never spoke in a long open match",
      { story: { ...summary.story, decidedAt: 300, chainDue: [30, null], chainStarts: [null, null] } },
      ["chains told"],
    ],
    [
      "a chain whose start came just before the decision and had to wait for the box",
      { story: { ...summary.story, decidedAt: 31, chainDue: [30, null], chainStarts: [null, null] } },
      [],
    ],
    [
      "a chain that spoke before its start",
      { story: { ...summary.story, chainDue: [30], chainStarts: [20] } },
      ["chains on cue"],
    ],
    [
      "a line cut mid-show",
      { story: { ...summary.story, cut: [{ text: "斯卓普：\n走。", shownAt: 10, cutAt: 11.5, show: 4 }] } },
      ["lines whole"],
    ],
    [
      "bullets piling up",
      { instances: { ...summary.instances, peak: { ...summary.instances.peak, Bullet: 401 } } },
      ["bounded"],
    ],
    [
      "a map piece multiplied",
      { instances: { ...summary.instances, peak: { ...summary.instances.peak, Ground: 99 } } },
      ["bounded"],
    ],
  ])("fails on %s, and only there", (_case, changed, names) => {
    // The unchanged summary has to pass first; otherwise a failure below could come from the match
    // itself and not from the altered field.
    expect(failedNames({})).toEqual([]);
    expect(failedNames(changed)).toEqual(names);
  });

  // The level's name is taken from the first run, so the list must not be empty.
  const seedNames = (runs: (typeof summary)[]) =>
    seedChecks(runs[0]!.scene, runs)
      .filter((c) => !c.ok)
      .map((c) => c.name);
  const sweptBy = (blue: number | null, red: number | null) => ({
    ...summary,
    firstPointAt: { blue, red },
  });
  // The decision is fixed at 45 s, which is the mark the chain starts are held against.
  const lv8 = (chainStarts: (number | null)[]) => ({
    ...summary,
    scene: "lv8",
    story: { ...summary.story, decidedAt: 45, chainStarts },
  });

  // One side never scoring is fine in a single seed, but some seed must see each side score. For
  // lv8, starts at 41 and 44 s in one run of two are enough. A third chain starting at 50 s does
  // not count, since the match was decided at 45 s, so chains 3 and 4 both fail.
  it.each<[string, (typeof summary)[], string[]]>([
    ["sweeps both ways", [sweptBy(4, null), sweptBy(null, 9)], []],
    ["red never scoring in any seed", [sweptBy(4, null), sweptBy(6, null)], ["both score"]],
    ["lv8's battle changes in half the runs", [lv8([30, 36, 41, 44]), lv8([30, 36, null, null])], []],
    [
      "lv8's last two battle changes in none of the runs",
      [lv8([30, 36, null, null]), lv8([30, 36, 50, null])],
      ["chain 3 changes the fight", "chain 4 changes the fight"],
    ],
  ])("over a level's seeds, fails on %s, and only there", (_case, runs, names) => {
    expect(seedNames(runs)).toEqual(names);
  });

  it("bounds the map's own pieces by their count at the start, and what play makes by a fixed ceiling", () => {
    // Play must not add to map pieces, so four at the start allow four at the peak. Bullets start
    // at none, and a bound by their starting count would fail at the first shot.
    expect(instanceBound("Ground", 4)).toBe(4);
    expect(instanceBound("Bullet", 0)).toBe(400);
  });
});

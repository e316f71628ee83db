import { describe, expect, it } from "vitest";
import { loadGameData } from "../../../src/game-setup";
import { LEVEL_NAMES, PRACTICE_LEVEL } from "../../../src/level/levels";
import { runMatch } from "../../../tools/sim/match";
import { instanceBound, soakChecks } from "../../../tools/sim/soak-checks";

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
      const failed = soakChecks(summary).filter((c) => !c.ok && (judgesHeap || c.name !== "heap"));
      expect(failed).toEqual([]);
    },
    30_000,
  );
});

describe("the soak's checks", () => {
  const summary = runMatch({ scene: "lv0", seconds: 600, seed: 1, data });
  const failedNames = (changed: Partial<typeof summary>) =>
    soakChecks({ ...summary, ...changed })
      .filter((c) => !c.ok)
      .map((c) => c.name);

  it.each<[string, Partial<typeof summary>, string[]]>([
    ["a number gone wrong", { nonFinite: { where: "BOT", what: "Health", frame: 9 } }, ["finite"]],
    ["a stuck bot", { stuck: [{ botId: 4, team: 2, x: 1, y: 2, atSeconds: 31 }] }, ["unstuck"]],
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
    ["a team that never scored", { firstPointAt: { blue: 4, red: null } }, ["both score"]],
    ["a first point after three minutes", { firstPointAt: { blue: 4, red: 181 } }, ["both score"]],
    [
      "a match never decided",
      { outcome: { decided: false, picture: null, atSeconds: null }, menuAt: null },
      ["decided", "menu"],
    ],
    ["a story that never went on", { chains: { opening: true, first: false, firstDue: true } }, ["chains"]],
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
    expect(failedNames({})).toEqual([]);
    expect(failedNames(changed)).toEqual(names);
  });

  it("passes a first chain that never came because the match was decided before its start", () => {
    expect(failedNames({ chains: { opening: true, first: false, firstDue: false } })).toEqual([]);
  });

  it("bounds the map's own pieces by their count at the start, and what play makes by a fixed ceiling", () => {
    expect(instanceBound("Ground", 4)).toBe(4);
    expect(instanceBound("Bullet", 0)).toBe(400);
  });
});

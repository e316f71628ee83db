import { describe, expect, it } from "vitest";
import { loadGameData } from "../../../src/game-setup";
import { CAMPAIGN_LEVELS } from "../../../src/level/levels";
import { runMatch } from "../../../tools/sim/match";

const data = loadGameData();

// The soak plays seed 1 of each level idle; these seeds play it with the player in the fight, where the
// points come faster and the chains crowd each other most.
describe("every level's story in real matches, the player played by the bots' rules", {
  tags: ["long"],
}, () => {
  it.each(CAMPAIGN_LEVELS.flatMap((scene) => [2, 3].map((seed) => ({ scene, seed }))))(
    "$scene, seed $seed: no line is cut before its show time ends",
    ({ scene, seed }) => {
      const summary = runMatch({ scene, seconds: 600, seed, player: "bot", data });
      expect(summary.outcome.decided).toBe(true);
      expect(summary.story.cut).toEqual([]);
    },
    60_000,
  );
});

/*
 * Holds the story's lines to the Menu's weapon names. Each chain's text in `STORIES` goes through
 * `namedWeapons`, and what that finds is compared with the Menu name of the weapon `HANDED_OUT`
 * lists for the level and chain. The first test refuses a wrong name in any chain; the second
 * demands the right one in two chains.
 */
import { describe, expect, it } from "vitest";
import { WEAPON_ENTRIES, weaponEntry } from "../../../src/menu/weapon-entries";
import type { CampaignLevel } from "../../../src/scripts/level-script";
import { FINAL_BLUE_WEAPON } from "../../../src/scripts/levels/lv9";
import { STORIES } from "../../../src/scripts/stories";

/** The chains whose battle change hands a team or a bot another weapon, and that weapon. */
const HANDED_OUT: readonly { level: CampaignLevel; chain: number; weapon: string }[] = [
  { level: "lv2", chain: 0, weapon: "s2" },
  { level: "lv8", chain: 0, weapon: "p4" },
  { level: "lv8", chain: 1, weapon: "r4" },
  { level: "lv8", chain: 2, weapon: "r6" },
  { level: "lv8", chain: 3, weapon: "r8" },
  { level: "lv9", chain: 2, weapon: FINAL_BLUE_WEAPON },
];

/**
 * The Menu's weapon names a text says, the longest first, so that "冲锋枪" inside "紧凑冲锋枪" counts as
 * the compact SMG only.
 */
function namedWeapons(text: string): string[] {
  const names = WEAPON_ENTRIES.map((entry) => entry.name).sort((a, b) => b.length - a.length);
  const found: string[] = [];
  let rest = text;
  for (const name of names) {
    if (!rest.includes(name)) continue;
    found.push(name);
    // The bar keeps the text on either side of a removed name apart, so that the two ends can't
    // join into another name.
    rest = rest.split(name).join("|");
  }
  return found;
}

describe("weapons named in the story's lines", () => {
  it("are called what the Menu calls them, and only the one the chain hands out", () => {
    for (const [level, story] of Object.entries(STORIES)) {
      for (const [k, chain] of story.chains.entries()) {
        const handed = HANDED_OUT.find((h) => h.level === level && h.chain === k);
        // With nothing handed out, `allowed[0]` is undefined, so any weapon the chain's lines name
        // fails below.
        const allowed = handed ? [weaponEntry(handed.weapon)!.name] : [];
        const named = chain.lines.flatMap((line) => namedWeapons(line.line));
        for (const name of named)
          expect({ level, chain: k, name }).toEqual({ level, chain: k, name: allowed[0] });
      }
    }
  });

  it.each([
    ["lv2", 0],
    ["lv9", 2],
  ] as const)("%s's chain %i names the weapon it hands out", (level, k) => {
    const handed = HANDED_OUT.find((h) => h.level === level && h.chain === k)!;
    // Joined into one text, the lines give a name once however many of them say it, so the list
    // can be compared with a single name.
    const said = STORIES[level].chains[k]!.lines.map((line) => line.line).join("");
    expect(namedWeapons(said)).toEqual([weaponEntry(handed.weapon)!.name]);
  });
});

/*
 * Plays campaign levels frame by frame and compares what the dialogue box shows with the texts in
 * STORIES. Watching is also what moves the game on: watchBox steps the frames and returns the
 * changes it saw, so a points variable written between two watches takes effect at that moment of
 * the scene. Times are counted from the opening's first line, by fromFirstLine when one watch
 * covers the case, or by a t0 taken from the first watch when there are two.
 */
import { describe, expect, it, vi } from "vitest";
import { SayingBlock } from "../../../src/objects/types";
import { BlueTeamPoints, RedTeamPoints } from "../../../src/objects/vars";
import { positionAngleScaleShakeOf } from "../../../src/platform/behaviours/shake";
import { lineText } from "../../../src/scripts/dialogue";
import type { CampaignLevel } from "../../../src/scripts/level-script";
import { DIALOGUE_BREATH_SECONDS, OPENING_WAIT_SECONDS } from "../../../src/scripts/level-script";
import { STORIES } from "../../../src/scripts/stories";
import { only } from "../level/fixture";
import { matchGame } from "../match/fixture";
import { fromFirstLine, promptsPlayed, watchBox } from "./fixture";

/**
 * Chains count from 1 but lines from 0, so ("lv0", 3, 0) reads the first line of chains[2].
 */
const textOfLine = (level: CampaignLevel, chain: number | "opening", k: number): string => {
  const story = STORIES[level];
  const lines = chain === "opening" ? story.opening.lines : story.chains[chain - 1]!.lines;
  return lineText(lines[k]!);
};

describe("a chain of dialogue", () => {
  it("shows three lines with their show times and gaps, each with one chime and one shake", () => {
    const level = matchGame();
    const scene = level.start("lv4");
    // The spy has to be in place before the first frame runs; it still calls the real shake.
    const shake = vi.spyOn(positionAngleScaleShakeOf(only(scene, SayingBlock))!, "shake");
    // The last hide is due at 16 s, so 17 s leave one more second in which a surplus change would
    // break the exact list.
    const changes = fromFirstLine(watchBox(level.game, OPENING_WAIT_SECONDS + 17));
    const line = (k: number) => textOfLine("lv4", "opening", k);
    expect(changes).toEqual([
      { t: 0, shown: true, portrait: "h1", text: line(0) },
      { t: 4, shown: false, portrait: "h1", text: line(0) },
      { t: 7, shown: true, portrait: "h4", text: line(1) },
      { t: 11, shown: false, portrait: "h4", text: line(1) },
      { t: 13, shown: true, portrait: "n1", text: line(2) },
      // The text stays after the last hide.
      { t: 16, shown: false, portrait: "n1", text: line(2) },
    ]);
    expect(promptsPlayed(level.devices)).toBe(3);
    expect(shake).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["a line", { speaker: "斯卓普", line: "走。" }, "斯卓普：\n走。"],
    ["a line with the empty row below", { speaker: "你", line: "走。", trailingBreak: true }, "你：\n走。\n"],
  ])("writes %s as the speaker, the full-width colon and the line on its own row", (_, line, text) => {
    expect(lineText(line)).toBe(text);
  });

  it("lets two chains write in turn: the last write wins, a line over a line brings no chime", () => {
    const level = matchGame();
    const scene = level.start("lv3");
    // lv3's blue-points line has no wait for the box: 15 points 1.5 s into the opening put it over line 1.
    const before = watchBox(level.game, OPENING_WAIT_SECONDS + 1.5);
    expect(promptsPlayed(level.devices)).toBe(1);
    scene.vars.set(BlueTeamPoints, 15);
    const t0 = before.find((c) => c.shown)!.t;
    const after = watchBox(level.game, 6).map((c) => ({ ...c, t: Math.round((c.t - t0) * 100) / 100 }));
    const chain1 = textOfLine("lv3", 1, 0);
    const opening2 = textOfLine("lv3", "opening", 1);
    expect(after).toEqual([
      { t: 1.5, shown: true, portrait: "h1", text: chain1 },
      // The opening's hide clears the block while the chain's line is still due.
      { t: 4, shown: false, portrait: "h1", text: chain1 },
      { t: 5, shown: true, portrait: "h3", text: opening2 },
      // The chain's hide clears the opening's second line early; its text stays.
      { t: 6.5, shown: false, portrait: "h3", text: opening2 },
    ]);
    expect(promptsPlayed(level.devices)).toBe(2);
  });

  it("holds a chain of the fight that comes while another speaks until the box is free, then chimes", () => {
    const level = matchGame();
    const scene = level.start("lv0");
    // Red's fifth point 5 s into lv0's opening: chain 3 waits for the opening's end, 17 s, and a breath.
    const before = watchBox(level.game, OPENING_WAIT_SECONDS + 5);
    scene.vars.set(RedTeamPoints, 5);
    const t0 = before.find((c) => c.shown)!.t;
    // Starting 5 s into the opening, 18.5 s reach to 23.5 s, past the hide due at 22 s plus the
    // breath.
    const after = watchBox(level.game, 18.5).map((c) => ({ ...c, t: Math.round((c.t - t0) * 100) / 100 }));
    const chain3 = textOfLine("lv0", 3, 0);
    // Filtering by text keeps the hide as well as the show, because a hidden box still holds its
    // last text.
    expect(after.filter((c) => c.text === chain3)).toEqual([
      { t: 17 + DIALOGUE_BREATH_SECONDS, shown: true, portrait: "h4", text: chain3 },
      { t: 17 + DIALOGUE_BREATH_SECONDS + 5, shown: false, portrait: "h4", text: chain3 },
    ]);
    // Each of the four opening lines and chain 3's line came after a frame with the box hidden.
    expect(promptsPlayed(level.devices)).toBe(5);
  });

  it("lets chains that wait for the box speak in the order their starts came, not their order in the list", () => {
    const level = matchGame();
    const scene = level.start("lv0");
    // Frames run at 60 a second. Both points writes, at 5 s and 8 s, fall inside the 17 s opening,
    // so both chains have to wait.
    level.game.run(60 * 5);
    scene.vars.set(RedTeamPoints, 5);
    level.game.run(60 * 3);
    scene.vars.set(BlueTeamPoints, 5);
    const [chain2, chain3] = [textOfLine("lv0", 2, 0), textOfLine("lv0", 3, 0)];
    const shown = watchBox(level.game, 25).filter((c) => c.shown && [chain2, chain3].includes(c.text));
    expect(shown.map((c) => c.text)).toEqual([chain3, chain2]);
  });

  // When each opening's last line is hidden, counted from its first line.
  const OPENING_ENDS: Record<CampaignLevel, number> = {
    lv0: 17,
    lv1: 29,
    lv2: 15,
    lv3: 14,
    lv4: 16,
    lv5: 12,
    lv6: 14,
    lv7: 15,
    lv8: 22,
    lv9: 16,
  };

  it.each(Object.entries(OPENING_ENDS) as Array<[CampaignLevel, number]>)(
    "%s: the opening starts after its wait, shows each line once and ends at %i s",
    (name, end) => {
      const level = matchGame();
      level.start(name);
      const raw = watchBox(level.game, OPENING_WAIT_SECONDS + end + 0.5);
      // One decimal place lets the start be off by less than 0.05 s, that is, under three frames.
      expect(raw[0]!.t).toBeCloseTo(OPENING_WAIT_SECONDS, 1);
      const changes = fromFirstLine(raw);
      const opening = STORIES[name].opening.lines;
      // Comparing the whole list in order catches a line that is skipped, repeated or swapped, not
      // just a wrong text.
      expect(changes.filter((c) => c.shown).map((c) => c.text)).toEqual(opening.map(lineText));
      expect(changes.at(-1)).toMatchObject({ t: end, shown: false, text: lineText(opening.at(-1)!) });
    },
  );

  it("keeps the face of the line before on a line that sets none", () => {
    const level = matchGame();
    level.start("lv8");
    const shown = watchBox(level.game, OPENING_WAIT_SECONDS + 10).filter((c) => c.shown);
    // lv8's faces go by place in the block's list: Nichol's is the third.
    expect(shown.slice(0, 2).map((c) => c.portrait)).toEqual(["n0", "n0"]);
  });
});

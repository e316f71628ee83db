import { LEVELS, type LevelName, type LevelTraits, PRACTICE_LEVEL } from "../../src/level/levels";
import { isDecided } from "../../src/match/match-end";
import { Saying, SayingBlock } from "../../src/objects/types";
import { Saying as Shown } from "../../src/objects/vars";
import type { Scene } from "../../src/platform/scene/scene";
import { textOf } from "../../src/platform/sprite/text";
import { type DialogueLine, lineText } from "../../src/scripts/dialogue";
import {
  type ChainStart,
  chainStartMet,
  fightGoesOn,
  type ScriptChain,
} from "../../src/scripts/level-script";
import { STORIES } from "../../src/scripts/stories";

/** A line taken off the box before its show time had run: by another line, or by a hide that was not its own. */
export interface CutLine {
  readonly text: string;
  readonly shownAt: number;
  readonly cutAt: number;
  readonly show: number;
}

/** When the match was decided and when each chain of the fight showed its first line, s of scene time. */
export interface StoryRun {
  /** Whether the opening's first line was shown. */
  readonly opening: boolean;
  readonly decidedAt: number | null;
  /** Per chain of the level's script, in their order: when its start first held in an open match, or null. */
  readonly chainDue: readonly (number | null)[];
  /** Per chain: when it showed its first line, or null for a chain that never began. */
  readonly chainStarts: readonly (number | null)[];
  readonly cut: readonly CutLine[];
}

interface OnShow {
  readonly text: string;
  readonly show: number;
  readonly at: number;
}

// A frame's worth of slack: a line and its hide are taken up on frame boundaries.
const SLACK_SECONDS = 1 / 120;

/**
 * Follows the dialogue box as a player sees it. Each line the level's story holds is known by its text, so
 * a change of text tells which line came up; a line still within its show time when another comes up, or
 * when the box stops showing, was cut.
 */
export class StoryWatch {
  private readonly lines = new Map<string, DialogueLine>();
  private readonly firstLines = new Map<string, number>();
  private readonly starts: (number | null)[] = [];
  private readonly due: (number | null)[] = [];
  private readonly chainStartsOn: ChainStart[] = [];
  private openingText: string | undefined;
  private opening = false;
  private readonly cut: CutLine[] = [];
  private decidedAt: number | null = null;
  private onShow: OnShow | undefined;
  private lastText: string | undefined;

  private readonly level: LevelTraits;

  constructor(level: LevelName) {
    this.level = LEVELS[level];
    if (level === PRACTICE_LEVEL) return;
    const story = STORIES[level];
    const first = story.opening.lines[0];
    this.openingText = first && lineText(first);
    for (const chain of [story.opening, ...story.chains])
      for (const line of chain.lines) this.lines.set(lineText(line), line);
    story.chains.forEach((chain, k) => {
      const first = chain.lines[0];
      if (first) this.firstLines.set(lineText(first), k);
      this.starts.push(null);
      this.due.push(null);
      this.chainStartsOn.push(chain.start);
    });
  }

  observe(scene: Scene): void {
    // Seen after the frame as the script saw it: the points and the time do not change after it.
    if (fightGoesOn(this.level, scene))
      this.chainStartsOn.forEach((start, k) => {
        if (this.due[k] === null && chainStartMet(start, scene)) this.due[k] = scene.time;
      });
    if (this.decidedAt === null && isDecided(scene)) this.decidedAt = scene.time;
    const text = scene.world.list(Saying).firstLive();
    const block = scene.world.list(SayingBlock).firstLive();
    if (!text || !block) return;
    const shownText = textOf(text)?.text;
    const now = scene.time;
    const showing = this.onShow;
    const early = showing !== undefined && now + SLACK_SECONDS < showing.at + showing.show;
    if (shownText !== this.lastText) {
      if (showing && early) this.cutOff(showing, now);
      this.lastText = shownText;
      if (shownText === this.openingText) this.opening = true;
      const line = shownText === undefined ? undefined : this.lines.get(shownText);
      this.onShow = line && shownText ? { text: shownText, show: line.show, at: now } : undefined;
      const chain = shownText === undefined ? undefined : this.firstLines.get(shownText);
      if (chain !== undefined && this.starts[chain] === null) this.starts[chain] = now;
      return;
    }
    if (showing && !block.bool(Shown)) {
      if (early) this.cutOff(showing, now);
      this.onShow = undefined;
    }
  }

  private cutOff(line: OnShow, at: number): void {
    this.cut.push({ text: line.text, shownAt: line.at, cutAt: at, show: line.show });
  }

  result(): StoryRun {
    return {
      opening: this.opening,
      decidedAt: this.decidedAt,
      chainDue: [...this.due],
      chainStarts: [...this.starts],
      cut: [...this.cut],
    };
  }
}

/** Whether a chain's end changes the fight (arms, reinforcements), not only what is said. */
export function changesTheFight(chain: ScriptChain): boolean {
  return (chain.atLastHide?.length ?? 0) > 0 || chain.later !== undefined;
}

/** Whether the chain began while the match was still open: in the frame of the decision or before it. */
export function startedInTime(summary: { readonly story: StoryRun }, chain: number): boolean {
  const start = summary.story.chainStarts[chain] ?? null;
  const decided = summary.story.decidedAt;
  return start !== null && (decided === null || start <= decided);
}

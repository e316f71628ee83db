import type { CampaignLevel } from "../../../src/scripts/level-script";

// Every line of the campaign's dialogue, typed by hand: who says it with which face, how long it shows,
// the pause after it and whether an empty row follows, and what each chain changes in the fight. The
// words are the story's own and are not held here, but for the few that must name a weapon.

/**
 * The face a line shows: an animation by name or by its place in the block's list; `KEEP` keeps the face
 * of the line before; `OWN` is the face the chain's first line chooses for itself, whatever it is.
 */
export const KEEP = null;
export const OWN = undefined;
export type Face = string | number | typeof KEEP | typeof OWN;

export interface StoryLine {
  readonly face: Face;
  /** Who says it; left out where the chain's first line chooses. */
  readonly speaker?: string;
  /** s */
  readonly show: number;
  /** The pause before the next line, s; none after the last. */
  readonly gap?: number;
  /** Whether an empty row ends the text; left out where the line chooses. */
  readonly trailingBreak?: boolean;
  /** Words the line must hold. */
  readonly says?: string;
}

/** What a chain changes in the fight once its last line is hidden, `afterSeconds` later. */
export type BattleChange =
  | {
      readonly rearm: readonly number[];
      readonly weapon: string;
      readonly damage?: number;
      readonly playerDamage?: number;
    }
  | {
      readonly team: 1 | 2;
      readonly set?: {
        readonly weapon?: string;
        readonly shotInterval?: number;
        readonly turnSpeed?: number;
      };
      readonly times?: { readonly key: "damage" | "turnSpeed"; readonly factor: number };
    }
  | { readonly reinforcement: { readonly look: number; readonly weapon: string; readonly botId: number } };

export interface StoryChain {
  readonly lines: readonly StoryLine[];
  readonly change?: BattleChange;
  readonly afterSeconds?: number;
}

export interface LevelLines {
  readonly opening: readonly StoryLine[];
  readonly chains: readonly StoryChain[];
}

const line = (face: Face, speaker: string, show: number, gap?: number, trailingBreak = false): StoryLine => ({
  face,
  speaker,
  show,
  trailingBreak,
  ...(gap === undefined ? {} : { gap }),
});
/** A line whose text ends with an empty row. */
const broken = (face: Face, speaker: string, show: number, gap?: number) =>
  line(face, speaker, show, gap, true);
/** The first line of a chain of the fight: its face, speaker and form are the chain's own. */
const first = (show: number, gap?: number, more: Partial<StoryLine> = {}): StoryLine => ({
  face: OWN,
  show,
  ...(gap === undefined ? {} : { gap }),
  ...more,
});
const oneLine = (show: number, more: Omit<StoryChain, "lines"> = {}): StoryChain => ({
  lines: [first(show)],
  ...more,
});

const KRES = "克雷斯";
const STROP = "斯卓普";
const IPA = "伊帕";
const YOU = "你";
const NICHOL_SOLDIER = "Nichol士兵";
const SWAT = "特警";
const CHIEF = "未知武装头目";
const MILITIA = "未知武装士兵";

/** The Menu calls s2 this; the lines that hand it out say so too. */
const S2_NAME = "紧凑冲锋枪";

export const STORY_LINES: Readonly<Record<CampaignLevel, LevelLines>> = {
  lv0: {
    opening: [line("h3", STROP, 3, 1), line("h3", STROP, 4, 1), line("h2", KRES, 4, 1), line("h4", IPA, 3)],
    chains: [
      oneLine(5),
      oneLine(5),
      oneLine(5),
      { lines: [first(4, 1), broken("h4", IPA, 4)] },
      { lines: [first(4, 1), broken("h3", STROP, 4)] },
    ],
  },
  lv1: {
    opening: [
      line("h2", KRES, 4, 3),
      line("h3", STROP, 4, 2),
      line("h1", YOU, 4, 2),
      line(KEEP, YOU, 4, 3),
      line("n1", NICHOL_SOLDIER, 3),
    ],
    chains: [
      oneLine(5, { change: { reinforcement: { look: 2, weapon: "p3", botId: 7 } } }),
      oneLine(4),
      oneLine(5, { change: { reinforcement: { look: 1, weapon: "p4", botId: 3 } } }),
    ],
  },
  lv2: {
    opening: [line("h6", SWAT, 4, 2), line("n3", NICHOL_SOLDIER, 4, 1), line("h3", STROP, 4)],
    chains: [
      { lines: [first(5, undefined, { says: S2_NAME })], change: { rearm: [8, 5], weapon: "s2" } },
      { lines: [first(5, 3), broken("h3", STROP, 5)] },
      oneLine(5),
    ],
  },
  lv3: {
    opening: [line("h6", SWAT, 4, 1), line("h3", STROP, 4, 1), line("z1", SWAT, 4)],
    chains: [{ lines: [broken("h1", YOU, 5, 3), broken("h3", STROP, 5)] }],
  },
  lv4: {
    opening: [line("h1", YOU, 4, 3), line("h4", IPA, 4, 2), line("n1", NICHOL_SOLDIER, 3)],
    chains: [
      { lines: [first(4, 2), broken("h1", YOU, 4)] },
      { lines: [first(4, 2), broken("h1", YOU, 4)] },
      oneLine(4, { change: { team: 2, set: { weapon: "rk2", shotInterval: 1, turnSpeed: 2 } } }),
      oneLine(4),
    ],
  },
  lv5: {
    opening: [line("h1", YOU, 3, 2), line("h4", IPA, 3, 1), line("n3", NICHOL_SOLDIER, 3)],
    // Every line of the fight ends with an empty row, the chains' first lines too.
    chains: [
      { lines: [first(5, 2, { trailingBreak: true }), broken("h3", STROP, 5)] },
      { lines: [first(5, 3, { trailingBreak: true }), broken("h3", STROP, 5, 3), broken("h1", YOU, 5)] },
      { lines: [first(5, 3, { trailingBreak: true }), broken("h3", STROP, 5, 3), broken("h2", KRES, 5)] },
      { lines: [first(5, undefined, { trailingBreak: true })] },
    ],
  },
  lv6: {
    opening: [line("h4", IPA, 4, 1), line("t1", CHIEF, 4, 2), line("h2", IPA, 3)],
    chains: [
      oneLine(4),
      { lines: [first(4, 2), broken("h2", KRES, 4, 1), broken("t1", CHIEF, 4)] },
      { lines: [first(4, 2), broken("t2", MILITIA, 4, 1), broken("h1", YOU, 4)] },
      { lines: [first(4, 2), broken("t1", CHIEF, 4, 1), broken("t1", CHIEF, 4)] },
      oneLine(4, { change: { team: 2, times: { key: "turnSpeed", factor: 2.5 } } }),
      oneLine(4),
    ],
  },
  lv7: {
    opening: [line("h4", IPA, 5, 1), line("h3", STROP, 4, 2), line("h2", KRES, 3)],
    chains: [
      oneLine(4),
      { lines: [first(3, 2), broken("h1", YOU, 4)] },
      { lines: [first(4, 2), broken("n1", NICHOL_SOLDIER, 4)] },
      { lines: [first(4, 2), broken("n1", NICHOL_SOLDIER, 4, 1), broken("h3", STROP, 4)] },
      oneLine(4, { change: { team: 2, times: { key: "damage", factor: 1.25 } } }),
      oneLine(5),
    ],
  },
  lv8: {
    // Nichol's face is the block's third, the player's its first.
    opening: [line(2, "Nichol", 3, 3), line(KEEP, "Nichol", 5, 2), line(0, YOU, 3, 2), line(2, "Nichol", 4)],
    chains: [
      oneLine(5, { change: { rearm: [6], weapon: "p4" } }),
      oneLine(5, { change: { rearm: [6], weapon: "r4" } }),
      oneLine(5, { change: { rearm: [6], weapon: "r6", playerDamage: 0.75 } }),
      oneLine(5, { change: { rearm: [6], weapon: "r8", damage: 2, playerDamage: 0.5 } }),
    ],
  },
  lv9: {
    opening: [broken("n1", YOU, 4, 3), broken("n1", YOU, 4, 2), line("h1", "敌军指挥官", 3)],
    chains: [
      { lines: [first(4, 2), broken("n2", "接线员", 4)] },
      { lines: [first(4, 2), broken("h3", STROP, 4)], change: { team: 2, set: { shotInterval: 1 } } },
      {
        lines: [first(4, undefined, { says: S2_NAME })],
        // The blue arms take s2, by its name and not by its place in the arms' animations.
        change: { team: 1, set: { weapon: "s2", shotInterval: 1, turnSpeed: 2 } },
        afterSeconds: 2,
      },
    ],
  },
};

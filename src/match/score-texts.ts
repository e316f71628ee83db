import type { LevelTraits } from "../level/levels";
import { Flag, Score } from "../objects/types";
import { BlueTeamPoints, RedTeamPoints, ScoreTeam } from "../objects/vars";
import { act, compare, each, event, forEach, test } from "../platform/events/builder";
import type { Action, EventList, EventNode } from "../platform/events/nodes";
import { setText, setTextColour, setTextOutline } from "../platform/sprite/text";
import { matchUndecided } from "./match-end";
import { addPoints } from "./points";
import { targetsOf } from "./targets";

export const SCORE_OUTLINE = { colour: "0;0;0", thickness: 4 } as const;
export const BLUE_SCORE_COLOUR = "0;255;255";
export const RED_SCORE_COLOUR = "255;0;0";

/** The `Flag` animation of a flag held by each team; any other holds nobody's. */
export const RED_FLAG = 0;
export const BLUE_FLAG = 1;

/** The outline every `Score` gets at the level start, whatever its team. */
export function outlineScores(): Action {
  return each(Score, (s) => setTextOutline(s, SCORE_OUTLINE.colour, SCORE_OUTLINE.thickness));
}

/** `ScoreColours`, on the `Score`s picked by the first-frame dressing. */
export function scoreColours(): EventList {
  return [
    event("BlueScoreColour", {
      when: [compare(Score, ScoreTeam, "=", 1)],
      do: [each(Score, (s) => setTextColour(s, BLUE_SCORE_COLOUR))],
    }),
    event("RedScoreColour", {
      when: [compare(Score, ScoreTeam, "=", 2)],
      do: [each(Score, (s) => setTextColour(s, RED_SCORE_COLOUR))],
    }),
  ];
}

/** `FlagPoints`, on one flag: its holder's team gains a point. */
function flagPoints(): EventList {
  return [
    event("RedFlagPoint", {
      when: [test(Flag, (f) => f.animationIndex === RED_FLAG)],
      do: [act((x) => addPoints(x, RedTeamPoints, 1))],
    }),
    event("BlueFlagPoint", {
      when: [test(Flag, (f) => f.animationIndex === BLUE_FLAG)],
      do: [act((x) => addPoints(x, BlueTeamPoints, 1))],
    }),
  ];
}

/**
 * `ScoreText`: both lines rewritten whole from the points, "BlueTeam:" and "RedTeam:" with each team's
 * target; in the flag levels each flag first pays its holder, so the texts show the points just added,
 * until the match is decided.
 */
export function scoreText(level: LevelTraits): EventList {
  const targets = targetsOf(level);
  if (!targets) return [];
  const lines: EventNode[] = [
    event("BlueScoreText", {
      when: [compare(Score, ScoreTeam, "=", 1)],
      do: [each(Score, (s, x) => setText(s, `BlueTeam:${x.scene.vars.num(BlueTeamPoints)}/${targets.blue}`))],
    }),
    event("RedScoreText", {
      when: [compare(Score, ScoreTeam, "=", 2)],
      do: [each(Score, (s, x) => setText(s, `RedTeam:${x.scene.vars.num(RedTeamPoints)}/${targets.red}`))],
    }),
  ];
  if (level.form !== "flags") return lines;
  return [forEach("FlagPointsLoop", Flag, { when: [matchUndecided()], sub: flagPoints() }), ...lines];
}

import type { CAMPAIGN_LEVELS, LevelTraits } from "../level/levels";
import { isDecided, matchEndRules } from "../match/match-end";
import { targetsOf } from "../match/targets";
import { BlueTeamPoints, RedTeamPoints } from "../objects/vars";
import { act, check, event, once, wait } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Condition, EventList } from "../platform/events/nodes";
import type { Scene } from "../platform/scene/scene";
import { type VarKey, varKey } from "../platform/scene/variables";
import { chainSeconds, chainSteps, type DialogueChain } from "./dialogue";

export type CampaignLevel = (typeof CAMPAIGN_LEVELS)[number];

/**
 * What starts a chain of the fight. Points only grow and scene time only runs on, so each of these holds
 * for good once it holds; the chain starts once per match, so its change of the fight never compounds and
 * a reinforcement never comes twice.
 */
export type ChainStart =
  | { readonly afterSeconds: number }
  | { readonly blue: number }
  | { readonly red: number }
  /**
   * Both teams' points together. Every death counts for one side or the other, so a level whose targets
   * are both above this total reaches it before either side wins, however the fight goes.
   */
  | { readonly points: number }
  /** Blue's points inside a window, which a burst of kills may jump over. */
  | { readonly blueFrom: number; readonly blueTo: number };

export interface ScriptChain extends DialogueChain {
  readonly start: ChainStart;
}

export interface LevelStory {
  readonly opening: DialogueChain;
  readonly chains: readonly ScriptChain[];
}

/** From the level's first frame to its opening's first line, s: the fighters are on their feet by then. */
export const OPENING_WAIT_SECONDS = 1;

/**
 * When the dialogue box is free for another chain, s of scene time: the last line of the chain begun last
 * has been hidden, and a breath after it, so that the next line brings its prompt and shake again. A chain
 * whose start comes while another still speaks waits for it; no line is cut short mid-show.
 */
export const DialogueFreeAt = varKey("DialogueFreeAt");
export const DIALOGUE_BREATH_SECONDS = 1;

function holdDialogue(seconds: number): (x: EventContext) => void {
  return (x) => x.scene.vars.set(DialogueFreeAt, x.scene.time + seconds + DIALOGUE_BREATH_SECONDS);
}

/** Whether a chain's own start has come. */
export function chainStartMet(start: ChainStart, scene: Scene): boolean {
  const blue = scene.vars.num(BlueTeamPoints);
  if ("blueFrom" in start) return blue >= start.blueFrom && blue <= start.blueTo;
  if ("afterSeconds" in start) return scene.time >= start.afterSeconds;
  if ("blue" in start) return blue >= start.blue;
  if ("points" in start) return blue + scene.vars.num(RedTeamPoints) >= start.points;
  return scene.vars.num(RedTeamPoints) >= start.red;
}

/**
 * Whether the fight goes on, so that a chain may start: the match not decided, and both teams below their
 * targets, since the points that decide a match (a one-life loss's 999 among them) come earlier in the
 * frame than the decision, and would start the chains they pass over the won or lost picture.
 */
export function fightGoesOn(level: LevelTraits, scene: Scene): boolean {
  if (isDecided(scene)) return false;
  const targets = targetsOf(level);
  return (
    !targets || (scene.vars.num(BlueTeamPoints) < targets.blue && scene.vars.num(RedTeamPoints) < targets.red)
  );
}

/**
 * The longest a chain whose start has come can wait for the box: the opening and every other chain of
 * the level speaking first, each with its breath after it, s of scene time.
 */
export function longestHold(story: LevelStory): number {
  const chains = [story.opening, ...story.chains];
  return (
    OPENING_WAIT_SECONDS +
    chains.reduce((sum, chain) => sum + chainSeconds(chain) + DIALOGUE_BREATH_SECONDS, 0)
  );
}

/** `OpeningChainStart`: the wait, then the opening's lines on every block and text of the scene. */
export function openingChainStart(story: LevelStory): EventList {
  return [
    event("OpeningChain", {
      do: [
        act(holdDialogue(OPENING_WAIT_SECONDS + chainSeconds(story.opening))),
        wait(OPENING_WAIT_SECONDS),
        ...chainSteps(story.opening),
      ],
    }),
  ];
}

/** A chain whose start came waits in line for the box: this keeps, per chain, when its start came. */
interface ChainLine {
  readonly begun: VarKey;
  readonly due: VarKey;
  readonly dueAt: VarKey;
  readonly start: ChainStart;
}

/** A window of points is the one start that a wait in line could miss: such a chain speaks at once. */
const waitsInLine = (start: ChainStart): boolean => !("blueFrom" in start);

/**
 * Whether chain `k` is next to speak: the box is free, and no other chain still waiting had its start
 * come before this one's (the earlier in the list first when two came in the same frame). Every chain's
 * start is looked at first, so a start that comes in this frame queues in this frame.
 */
function nextInLine(lines: readonly ChainLine[], k: number, x: EventContext, level: LevelTraits): boolean {
  const vars = x.scene.vars;
  if (fightGoesOn(level, x.scene))
    for (const line of lines)
      if (!vars.bool(line.due) && chainStartMet(line.start, x.scene)) {
        vars.set(line.due, true);
        vars.set(line.dueAt, x.scene.time);
      }
  const own = lines[k]!;
  if (vars.bool(own.begun) || !vars.bool(own.due)) return false;
  if (x.scene.time < vars.num(DialogueFreeAt)) return false;
  return lines.every(
    (other, j) =>
      j === k ||
      vars.bool(other.begun) ||
      !vars.bool(other.due) ||
      vars.num(other.dueAt) > vars.num(own.dueAt) ||
      (vars.num(other.dueAt) === vars.num(own.dueAt) && j > k),
  );
}

/**
 * `LevelScript`: the chains of the fight in their order, then the end of the match, won before lost. A
 * chain whose start comes while another speaks waits for the box, in the order the starts came.
 */
export function levelScript(story: LevelStory, level: LevelTraits): EventList {
  const lines: ChainLine[] = [];
  const lineOf = story.chains.map((chain, k) => {
    if (!waitsInLine(chain.start)) return undefined;
    const line: ChainLine = {
      begun: varKey(`ScriptChain${k + 1}Begun`),
      due: varKey(`ScriptChain${k + 1}Due`),
      dueAt: varKey(`ScriptChain${k + 1}DueAt`),
      start: chain.start,
    };
    lines.push(line);
    return line;
  });
  return [
    ...story.chains.map((chain, k) => {
      const line = lineOf[k];
      const at = line ? lines.indexOf(line) : -1;
      const gate: Condition[] = line ? [check((x) => nextInLine(lines, at, x, level))] : [];
      return event(`ScriptChain${k + 1}`, {
        when: [
          check((x) => chainStartMet(chain.start, x.scene)),
          check((x) => fightGoesOn(level, x.scene)),
          ...gate,
          once(),
        ],
        do: [
          ...(line ? [act((x) => x.scene.vars.set(line.begun, true))] : []),
          act(holdDialogue(chainSeconds(chain))),
          ...chainSteps(chain),
        ],
      });
    }),
    ...matchEndRules(level),
  ];
}

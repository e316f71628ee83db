import type { CAMPAIGN_LEVELS, LevelTraits } from "../level/levels";
import { isDecided, matchEndRules } from "../match/match-end";
import { targetsOf } from "../match/targets";
import { BTP, RTP } from "../objects/vars";
import { check, event, once, wait } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import type { Scene } from "../platform/scene/scene";
import { chainSteps, type DialogueChain } from "./dialogue";

export type CampaignLevel = (typeof CAMPAIGN_LEVELS)[number];

/**
 * What starts a chain of the fight. Points only grow and scene time only runs on, so each of these holds
 * for good once it holds, and its trigger once lets the chain start once per match: its change of the
 * fight never compounds and a reinforcement never comes twice.
 */
export type ChainStart =
  | { readonly afterSeconds: number }
  | { readonly blue: number }
  | { readonly red: number }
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

/** Whether a chain's own start has come. */
export function chainStartMet(start: ChainStart, scene: Scene): boolean {
  const blue = scene.vars.num(BTP);
  if ("blueFrom" in start) return blue >= start.blueFrom && blue <= start.blueTo;
  if ("afterSeconds" in start) return scene.time >= start.afterSeconds;
  if ("blue" in start) return blue >= start.blue;
  return scene.vars.num(RTP) >= start.red;
}

/**
 * Whether the fight goes on, so that a chain may start: the match not decided, and both teams below their
 * targets, since the points that decide a match (a one-life loss's 999 among them) come earlier in the
 * frame than the decision, and would start the chains they pass over the won or lost picture.
 */
export function fightGoesOn(level: LevelTraits, scene: Scene): boolean {
  if (isDecided(scene)) return false;
  const targets = targetsOf(level);
  return !targets || (scene.vars.num(BTP) < targets.blue && scene.vars.num(RTP) < targets.red);
}

/** `OpeningChainStart`: the wait, then the opening's lines on every block and text of the scene. */
export function openingChainStart(story: LevelStory): EventList {
  return [event("OpeningChain", { do: [wait(OPENING_WAIT_SECONDS), ...chainSteps(story.opening)] })];
}

/** `LevelScript`: the chains of the fight in their order, then the end of the match, won before lost. */
export function levelScript(story: LevelStory, level: LevelTraits): EventList {
  return [
    ...story.chains.map((chain, k) =>
      event(`ScriptChain${k + 1}`, {
        when: [
          check((x) => chainStartMet(chain.start, x.scene)),
          check((x) => fightGoesOn(level, x.scene)),
          once(),
        ],
        do: chainSteps(chain),
      }),
    ),
    ...matchEndRules(level),
  ];
}

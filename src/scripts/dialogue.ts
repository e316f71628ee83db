import { SayingBlock, Saying as SayingText } from "../objects/types";
import { Saying } from "../objects/vars";
import { act, each, wait } from "../platform/events/builder";
import type { Action } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { setText } from "../platform/sprite/text";

/** A portrait of the dialogue block: an animation by name or by its place in the list; none keeps the one shown. */
export type Portrait = string | number | undefined;

/** One line of a chain: who says it, with which face, for how long, and what else comes with it. */
export interface DialogueLine {
  readonly portrait: Portrait;
  readonly speaker: string;
  readonly line: string;
  /** Show time, s of scene time. */
  readonly show: 3 | 4 | 5;
  /** The pause before the chain's next line, s; none on a chain's last line. */
  readonly gap?: 1 | 2 | 3;
  /** An empty line below the text, as the lines of the fights' chains have. */
  readonly trailingBreak?: boolean;
  /** What the line step changes beside the block: music, lights, the sky. */
  readonly also?: readonly Action[];
}

/** A chain of lines, and the change of the fight that its last hide brings, at once or after a pause. */
export interface DialogueChain {
  readonly lines: readonly DialogueLine[];
  readonly atLastHide?: readonly Action[];
  readonly later?: { readonly seconds: number; readonly actions: readonly Action[] };
}

/** Full-width colon, as the speakers' names are written. */
export const SPEAKER_MARK = "：";

/** The text the dialogue box shows for a line: the speaker, the colon, the line on a row of its own. */
export function lineText(line: Pick<DialogueLine, "speaker" | "line" | "trailingBreak">): string {
  return `${line.speaker}${SPEAKER_MARK}\n${line.line}${line.trailingBreak ? "\n" : ""}`;
}

function showPortrait(portrait: Portrait): (block: Instance) => void {
  return (block) => {
    if (typeof portrait === "string") block.setAnimation(portrait);
    else if (typeof portrait === "number") block.setAnimationIndex(portrait);
    block.set(Saying, true);
  };
}

/**
 * `DialogueLine`: the face, the shown state and the text change together on every carried block and
 * text, so the frame that draws the line never shows half of it.
 */
export function dialogueLine(line: DialogueLine): Action[] {
  const text = lineText(line);
  return [
    each(SayingBlock, showPortrait(line.portrait)),
    each(SayingText, (t) => setText(t, text)),
    ...(line.also ?? []),
  ];
}

/** `DialogueHide`: the block stops showing; its text stays as it was until the next line. */
export function dialogueHide(): Action {
  return each(SayingBlock, (block) => block.set(Saying, false));
}

/**
 * Every block and text of the scene become the chain's own, carried through all its waits: one made
 * later is not touched by this chain, one deleted meanwhile drops out.
 */
export function takeDialogue(): Action {
  return act((x) => {
    x.setPick(SayingBlock, x.scene.world.list(SayingBlock).toArray());
    x.setPick(SayingText, x.scene.world.list(SayingText).toArray());
  });
}

/** A whole chain as one run of steps and waits, from its first line to its last hide and what follows. */
export function chainSteps(chain: DialogueChain): Action[] {
  const steps: Action[] = [takeDialogue()];
  chain.lines.forEach((line, k) => {
    steps.push(...dialogueLine(line), wait(line.show), dialogueHide());
    if (k < chain.lines.length - 1) steps.push(wait(line.gap ?? 0));
  });
  steps.push(...(chain.atLastHide ?? []));
  if (chain.later) steps.push(wait(chain.later.seconds), ...chain.later.actions);
  return steps;
}

/** When, counted from a chain's first line, its last line is hidden: s of scene time. */
export function chainSeconds(chain: DialogueChain): number {
  return chain.lines.reduce(
    (sum, line, k) => sum + line.show + (k < chain.lines.length - 1 ? (line.gap ?? 0) : 0),
    0,
  );
}

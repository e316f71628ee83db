import type { LevelTraits } from "../level/levels";
import { ScreenEffects } from "../objects/types";
import { BlueTeamPoints, End, RedTeamPoints } from "../objects/vars";
import { act, check, each, event, flag, group, not, once, wait } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Condition, EventList, EventNode } from "../platform/events/nodes";
import type { Scene } from "../platform/scene/scene";
import { varKey } from "../platform/scene/variables";
import { targetsOf } from "./targets";

export const MENU_SCENE = "Menu";
/** From a decision to the won or lost picture, s of scene time. */
export const DECIDING_SECONDS = 2;
/** From the picture to the end of the sequence, s. */
export const SEQUENCE_TAIL_SECONDS = 6;
/** From `End` to the way back to the Menu, s. */
export const LEVEL_END_SECONDS = 5;
/** The scene slows to this time scale as the match is decided, and stays slow until it ends. */
export const DECIDED_TIME_SCALE = 0.5;
export const WON_PICTURE = 0;
export const LOST_PICTURE = 1;

/**
 * Set by the first decision of a match: a second threshold passed in the 2 s before `End` starts no
 * second sequence, so the picture always agrees with the first decision.
 */
export const MatchDecided = varKey("MatchDecided");

export const isDecided = (scene: Scene): boolean => scene.vars.bool(MatchDecided);

/** The match is not decided yet: its points still count. */
export function matchUndecided(): Condition {
  return check((x) => !isDecided(x.scene));
}

/** Every way back from a level: the game-wide loadout is left as it is, for the Menu to show again. */
export function backToMenu(x: EventContext): void {
  x.game.changeScene(MENU_SCENE);
}

/** `MatchEndTrigger`: once some picture has `End`, `LevelEndDelay` waits 5 s, then `MatchEndStep`. */
export function matchEndTrigger(): EventList {
  return [
    event("EndTrigger", {
      when: [flag(ScreenEffects, End), once()],
      sub: [
        event("LevelEndDelay", {
          do: [wait(LEVEL_END_SECONDS)],
          sub: [event("MatchEndStep", { do: [act(backToMenu)] })],
        }),
      ],
    }),
  ];
}

/**
 * `WinSequence` or `LossSequence` on the picked pictures: 2 s later `End` and the picture, shown; 6 s after
 * that the final step, which finds the match still running only if nothing carried `End` (a level without
 * a picture) and then takes the player back to the Menu all the same.
 */
function endSequence(name: "WinSequence" | "LossSequence", picture: number): EventNode {
  const finalStep = name === "WinSequence" ? "WinFinalStep" : "LossFinalStep";
  return event(name, {
    do: [
      wait(DECIDING_SECONDS),
      each(ScreenEffects, (e) => {
        e.set(End, true);
        e.setAnimationIndex(picture);
        e.visible = true;
      }),
    ],
    sub: [
      event({
        do: [wait(SEQUENCE_TAIL_SECONDS)],
        sub: [group(finalStep, [event({ do: [act(backToMenu)] })])],
      }),
    ],
  });
}

export const winSequence = (): EventNode => endSequence("WinSequence", WON_PICTURE);
export const lossSequence = (): EventNode => endSequence("LossSequence", LOST_PICTURE);

function decide(x: EventContext): void {
  x.scene.vars.set(MatchDecided, true);
  x.scene.timeScale = DECIDED_TIME_SCALE;
}

/**
 * The end of every campaign level's script: blue reaching its target wins, red reaching its own loses,
 * each while a picture still waits for its `End` and the match is undecided; a win found in the same
 * frame as a loss comes first. A level script lists these after its story events.
 */
export function matchEndRules(level: LevelTraits): EventList {
  const targets = targetsOf(level);
  if (!targets) return [];
  const undecided = () => [not(flag(ScreenEffects, End)), matchUndecided()];
  return [
    event("MatchWon", {
      when: [check((x) => x.scene.vars.num(BlueTeamPoints) >= targets.blue), ...undecided(), once()],
      do: [act(decide)],
      sub: [winSequence()],
    }),
    event("MatchLost", {
      when: [check((x) => x.scene.vars.num(RedTeamPoints) >= targets.red), ...undecided(), once()],
      do: [act(decide)],
      sub: [lossSequence()],
    }),
  ];
}

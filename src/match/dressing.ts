import { SayingBlock, Supplies, UP } from "../objects/types";
import { Saying } from "../objects/vars";
import { positionAngleScaleShakeOf, positionAngleShakeOf } from "../platform/behaviours/shake";
import { act, each, event, firstFrame, flag, once } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { outlineScores, scoreColours } from "./score-texts";

/** The endless wobble of jump pads and crates: s, px, px, degrees, s between shakes. */
export const PROP_WOBBLE = { seconds: 0.5, x: 2, y: 25, angle: 5, interval: 0.5 } as const;
/** One shake of the dialogue block as a line comes up: s, px, px, degrees, scale, s between shakes. */
export const LINE_SHAKE = { seconds: 0.5, x: 7, y: 7, angle: 8, scale: 8, interval: 0.5 } as const;
export const PROMPT_SOUND = "提示音.wav";
export const PROMPT_VOLUME = 75;
export const PROMPT_RATE = 1.4;

function wobble(prop: Instance): void {
  const w = PROP_WOBBLE;
  positionAngleShakeOf(prop)?.shake(w.seconds, w.x, w.y, w.angle, w.interval, true);
}

/** `LevelStartDecor`, first frame: the props wobble for good and the score texts get outline and colour. */
export function levelStartDecor(): EventList {
  return [
    event("LevelStartDressing", {
      when: [firstFrame()],
      do: [each(UP, wobble), each(Supplies, wobble), outlineScores()],
      sub: scoreColours(),
    }),
  ];
}

const saying = () => flag(SayingBlock, Saying);

/** `DialogueShake`: each block that starts showing a line shakes once, after a frame with no line shown. */
export function dialogueShake(): EventList {
  const s = LINE_SHAKE;
  return [
    event("LineShake", {
      when: [saying(), once()],
      do: [
        each(SayingBlock, (block) =>
          positionAngleScaleShakeOf(block)?.shake(s.seconds, s.x, s.y, s.angle, s.scale, s.interval, false),
        ),
      ],
    }),
  ];
}

/** `DialoguePrompt`, campaign levels: one chime as a line comes up, however many blocks show it. */
export function dialoguePrompt(): EventList {
  return [
    event("LinePrompt", {
      when: [saying(), once()],
      do: [act((x) => x.game.devices.audio.play(PROMPT_SOUND, PROMPT_VOLUME, PROMPT_RATE))],
    }),
  ];
}

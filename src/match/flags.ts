import { Fighter, Flag } from "../objects/types";
import { Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { compare, each, event, forEach, not, overlapping, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { BLUE_FLAG, RED_FLAG } from "./score-texts";

/**
 * `FlagTouchCheck`: each character alone, the player first, takes every flag it touches for its team while
 * it lives. A capture holds at once, so of two characters on one flag the later in the loop keeps it.
 */
export function flagTouchCheck(): EventList {
  return [
    forEach("FlagTouchLoop", Fighter, {
      when: [overlapping(Fighter, Flag), not(test(Fighter, isDead))],
      sub: [
        event("FlagCapture", {
          sub: [
            event("BlueCapture", {
              when: [compare(Fighter, Team, "=", 1)],
              do: [each(Flag, (f) => f.setAnimationIndex(BLUE_FLAG))],
            }),
            event("RedCapture", {
              when: [compare(Fighter, Team, "=", 2)],
              do: [each(Flag, (f) => f.setAnimationIndex(RED_FLAG))],
            }),
          ],
        }),
      ],
    }),
  ];
}

import { BarSlot } from "../objects/vars";
import { compare, each, event, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { LevelChoice } from "../shared/game-variables";
import { BlueFlatBar, FOURTH_BAR_SLOT, Switches } from "./menu-objects";
import { pointerOver, setBarValue } from "./menu-widgets";

/**
 * The fourth bar shows the enemy strength of the campaign level whose launch button the pointer is over:
 * case k is the button of `lv{k-1}`. Strength climbs through the campaign; the last level is a shade
 * easier than the one before it.
 */
export const LEVEL_STRENGTHS: readonly number[] = [1, 1, 2, 3, 3, 4, 4, 5, 7, 6];

/** Sets every bar of the fourth slot to the case's value, each frame the case holds. */
function fourthBarValue(value: number): EventList {
  return [
    event("FourthBarValue", {
      when: [compare(BlueFlatBar, BarSlot, "=", FOURTH_BAR_SLOT)],
      do: [each(BlueFlatBar, (bar, x) => setBarValue(bar, x, value))],
    }),
  ];
}

export function fourthBarCases(): EventList {
  return LEVEL_STRENGTHS.map((strength, level) =>
    event(`FourthBarCase ${level + 1}`, {
      when: [test(Switches, (button, x) => button.num(LevelChoice) === level && pointerOver(button, x))],
      sub: fourthBarValue(strength),
    }),
  );
}

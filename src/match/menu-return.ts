import { MenuReturn } from "../objects/types";
import { act, event, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { backToMenu } from "./match-end";

/**
 * `MenuReturn`, in the levels that have the button: a click on it by the mouse or a tap by a finger takes
 * the player back to the Menu the way a match's end does, so the Menu finds the loadout as a match leaves it.
 */
export function menuReturn(): EventList {
  return [
    event("MenuReturnClick", {
      when: [test(MenuReturn, (button, x) => x.scene.widgets.button(button)?.clicked ?? false)],
      do: [act(backToMenu)],
    }),
  ];
}

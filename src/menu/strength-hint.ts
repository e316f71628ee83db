import { check, each, event, test } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import { setText, textOf } from "../platform/sprite/text";
import { NewText4 } from "./menu-objects";

/** The hint beside the enemy-strength bar as the scene file gives it, for a mouse. */
export const MOUSE_STRENGTH_HINT = "（把鼠标移到关卡按钮上查看）";
/**
 * On a phone or tablet a finger held on a level button shows its strength, and a level starts only when
 * the finger is lifted on the button, so sliding it off looks without starting.
 */
export const TOUCH_STRENGTH_HINT = "（按住关卡按钮查看，滑开手指就不进入）";

/** On a phone or tablet the strength hint speaks of fingers, not of a mouse. */
export function strengthHint(): EventNode {
  return event("StrengthHint", {
    when: [
      check((x) => x.game.devices.kind.phoneOrTablet),
      test(NewText4, (text) => textOf(text)?.text === MOUSE_STRENGTH_HINT),
    ],
    do: [each(NewText4, (text) => setText(text, TOUCH_STRENGTH_HINT))],
  });
}

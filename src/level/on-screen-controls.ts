import { Button, Joystick, Joystick2 } from "../objects/types";
import { ButtonRole } from "../objects/vars";
import { act, check, compare, destroy, each, event, group, not } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { OnTouchDevice } from "../shared/game-variables";

export const SKILL_BUTTON_ROLE = 1;
export const SWITCH_BUTTON_ROLE = 2;
export const SKILL_BUTTON_LABEL = "释放技能";
export const SWITCH_BUTTON_LABEL = "切换武器";

const onPhoneOrTablet = () => check((x) => x.game.devices.kind.phoneOrTablet);

/**
 * `OnScreenControls`: on the first frame, records a phone or tablet in `MB`, labels the buttons by role on
 * every device, and deletes the joysticks and buttons on any other device, which plays without them.
 */
export function onScreenControls(): EventNode {
  return group("OnScreenControls", [
    event("PhoneOrTabletFlag", {
      when: [onPhoneOrTablet()],
      do: [act((x) => x.game.vars.set(OnTouchDevice, true))],
    }),
    event("SkillButtonLabel", {
      when: [compare(Button, ButtonRole, "=", SKILL_BUTTON_ROLE)],
      do: [each(Button, (b, x) => setLabel(b, x, SKILL_BUTTON_LABEL))],
    }),
    event("SwitchButtonLabel", {
      when: [compare(Button, ButtonRole, "=", SWITCH_BUTTON_ROLE)],
      do: [each(Button, (b, x) => setLabel(b, x, SWITCH_BUTTON_LABEL))],
    }),
    event("DesktopControlsRemoval", {
      when: [not(onPhoneOrTablet())],
      do: [destroy(Joystick), destroy(Joystick2), destroy(Button)],
    }),
  ]);
}

function setLabel(button: Instance, x: EventContext, label: string): void {
  const state = x.scene.widgets.button(button);
  if (state) state.label = label;
}

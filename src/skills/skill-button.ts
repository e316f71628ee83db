import { SKILL_BUTTON_ROLE } from "../level/on-screen-controls";
import { Button, Player } from "../objects/types";
import { ButtonRole, Skillable, SkillKind } from "../objects/vars";
import { each, event } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventNode } from "../platform/events/nodes";
import { SKILL } from "./skill-values";

/** The skill button while the skill recharges, or with no skill chosen: dimmed, 0 .. 255. */
export const SKILL_BUTTON_RESTING = 90;

function skillReady(x: EventContext): boolean {
  const player = x.first(Player);
  return player?.bool(Skillable) === true && player.num(SkillKind) !== SKILL.none;
}

/** `SkillButtonLook`, every frame after the trigger: the skill button is bright while a press would use it. */
export function skillButtonLook(): EventNode {
  return event("SkillButtonLook", {
    do: [
      each(Button, (button, x) => {
        if (button.num(ButtonRole) !== SKILL_BUTTON_ROLE) return;
        button.opacity = skillReady(x) ? 255 : SKILL_BUTTON_RESTING;
      }),
    ],
  });
}

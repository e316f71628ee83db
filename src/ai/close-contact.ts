import { FighterArm } from "../objects/types";
import { Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { act, event, forEach, group } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { emptyOut } from "../platform/lists";
import type { Instance } from "../platform/scene/instance";
import { FighterIndex, sortOffered } from "./fighter-index";
import { FighterPick } from "./fighter-pick";

/** An arm is in close contact with a living enemy whose centre is this near to its own, px; 175 counts. */
export const CLOSE_CONTACT_PX = 175;
/**
 * How far a character may have been moved, px, by the contact rules of the arms before it in the same
 * frame and still be found where it now stands (their pushes act through forces, in the next frame's
 * movement); the exact test always reads where it is now.
 */
const MOVED_SLACK_PX = 8;

/**
 * `CloseContactCheck`, every frame: each arm, every `PlayerArm` before every `BOTArm`, with a body of
 * another team within reach that is alive runs `CloseContactHit` once, with that arm and all such bodies
 * picked. Life and team are read at the arm's turn, so a body an earlier arm's contact killed in this
 * frame is not handed to a later arm.
 */
export function closeContactCheck(closeContactHit: EventList): EventList {
  const index = new FighterIndex();
  const near: Instance[] = [];
  const reach = CLOSE_CONTACT_PX * CLOSE_CONTACT_PX;
  const livingEnemiesInReach = new FighterPick((x, out) => {
    const arm = x.first(FighterArm);
    if (!arm) return;
    const ax = arm.centreX;
    const ay = arm.centreY;
    const team = arm.num(Team);
    index.enemiesNear(team, ax, ay, CLOSE_CONTACT_PX, MOVED_SLACK_PX, near);
    for (let i = 0; i < near.length; i++) {
      const body = near[i]!;
      const dx = body.centreX - ax;
      const dy = body.centreY - ay;
      if (dx * dx + dy * dy <= reach && body.num(Team) !== team && body.alive && !isDead(body))
        out.push(body);
    }
    emptyOut(near);
    sortOffered(out);
  });
  return [
    // Its place in the frame carries the name `CloseContactCheck`.
    event({
      do: [act((x) => index.build(x.scene, false))],
      sub: [
        forEach("CloseContactTurn", FighterArm, {
          when: [livingEnemiesInReach],
          sub: [group("CloseContactHit", closeContactHit)],
        }),
        event({ do: [act(() => index.end())] }),
      ],
    }),
  ];
}

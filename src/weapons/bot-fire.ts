import { type FireEntries, fireTable } from "../level/player-fire-table";
import { BOTArm } from "../objects/types";
import { Find, shoot } from "../objects/vars";
import { forEach, test } from "../platform/events/builder";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";

/** The dispatcher's passes, each with its own copy of the bots' table. */
export const BOT_FIRE_PASSES = [1, 2, 3] as const;

/**
 * `BotFireTable`, the copy of one pass: built anew for each pass, so that every entry of every copy keeps
 * its own trigger-once record and its own cool-down.
 */
export function botFireTable(pass: number, entries: FireEntries): EventList {
  return fireTable(`BotFireTable${pass}`, BOTArm, entries);
}

/** An arm ready when its turn comes: `Find`, not `shoot`, visible; one test, as every arm meets it thrice a frame. */
const readyToFire = (arm: Instance): boolean => arm.bool(Find) && !arm.bool(shoot) && arm.visible;

/**
 * `BotFireDispatcher`: three passes over every bot arm, each handing the arms that are ready when their turn
 * comes (`Find`, not `shoot`, visible) one at a time to its copy of the table. An arm that fired in one pass
 * has `shoot` set and is passed over by the later ones; one that did not is offered again, which with the
 * trigger once of each entry lets arms of one gun that become ready in three frames in a row all fire.
 */
export function botFireDispatcher(entries: FireEntries): EventList {
  return BOT_FIRE_PASSES.map(
    (pass): EventNode =>
      forEach(`BotFirePass${pass}`, BOTArm, {
        when: [test(BOTArm, readyToFire)],
        sub: botFireTable(pass, entries),
      }),
  );
}

import { SKILL_BUTTON_ROLE } from "../level/on-screen-controls";
import { BOT, BOTArm, Button, Fighter, Player, SkillEffect, TextEffect } from "../objects/types";
import { BotId, ButtonRole, Find, Skillable, SkillKind } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import {
  check,
  compare,
  create,
  event,
  flag,
  forEach,
  not,
  once,
  or,
  test,
} from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Action, EventNode } from "../platform/events/nodes";
import type { Point } from "../platform/geometry/point";
import type { ObjectRef } from "../platform/scene/object-type";
import { pointPosition } from "../platform/sprite/points";
import { anyKeyHeld, KEYS } from "../shared/input-names";
import { MARKER_LAYER, MARKER_RISE, SKILL } from "./skill-values";
import { botSkillStart, playerSkillStart } from "./starts";

const at = { x: 0, y: 0 };

/** The "Point" of the first picked character, raised by `rise` px; the scene's origin with none. */
function characterPoint(ref: ObjectRef, rise: number): (x: EventContext) => Point {
  return (x) => {
    const body = x.first(ref);
    if (!body) {
      at.x = 0;
      at.y = -rise;
      return at;
    }
    pointPosition(body, "Point", at);
    at.y -= rise;
    return at;
  };
}

/** The marker above the character. */
function marker(ref: ObjectRef): Action {
  return create(TextEffect, { at: characterPoint(ref, MARKER_RISE), layer: MARKER_LAYER });
}

/** A use shows the marker above the character and the burst at it. */
function useMarks(ref: ObjectRef): Action[] {
  return [marker(ref), create(SkillEffect, { at: characterPoint(ref, 0), layer: MARKER_LAYER })];
}

const skillable = (ref: ObjectRef) => flag(ref, Skillable);

/**
 * The use of `BotSkillTrigger` (the frame's place of that name holds it), every frame: each ready, living bot whose own arm has a target in sight uses its
 * skill. `Find` is what an earlier frame's aiming left. The trigger once is the event's, not a bot's: after
 * a frame in which any bot was ready with a target, none uses its skill; after one with none, all that are
 * ready do, in the same frame.
 */
export function botSkillTrigger(): EventNode {
  return forEach("BotSkillUse", BOT, {
    when: [
      skillable(BOT),
      compare(BOTArm, BotId, "=", (x) => x.num(BOT, BotId)),
      flag(BOTArm, Find),
      not(test(BOT, isDead)),
      once(),
    ],
    do: useMarks(BOT),
    sub: [botSkillStart()],
  });
}

/** A click on a skill button in this frame. */
const skillButtonClicked = () =>
  test(
    Button,
    (b, x) => b.num(ButtonRole) === SKILL_BUTTON_ROLE && x.scene.widgets.button(b)?.clicked === true,
  );

/**
 * The use of `PlayerSkillTrigger` (the frame's place of that name holds it), every frame: the living player with a chosen, ready skill uses it by key "f" or
 * the skill button. Held down, "f" gives one use, and another in the first frame the skill is ready again.
 */
export function playerSkillTrigger(): EventNode {
  return event("PlayerSkillUse", {
    when: [
      skillable(Player),
      compare(Player, SkillKind, "!=", SKILL.none),
      not(test(Player, isDead)),
      or([check((x) => anyKeyHeld(x.game.devices.input, KEYS.skill))], [skillButtonClicked()]),
      once(),
    ],
    do: useMarks(Player),
    sub: [playerSkillStart()],
  });
}

/**
 * `SkillReadyMarkers`, every 5 s: a marker over each character whose skill is ready, players first. Dead,
 * hidden and faint characters are marked too.
 */
export function skillReadyMarkers(): EventNode {
  return forEach("SkillReadyMarker", Fighter, { when: [skillable(Fighter)], do: [marker(Fighter)] });
}

import { BOTArm, Fighter } from "../objects/types";
import { Angle, Find, SightRange, Team, TurnSpeed } from "../objects/vars";
import { act, each, event, forEach, not, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList, EventNode } from "../platform/events/nodes";
import { turnToward, turnTowardPoint } from "../platform/motion/turn";
import type { Instance } from "../platform/scene/instance";
import { FighterIndex } from "./fighter-index";
import { FighterPick } from "./fighter-pick";

/** One unit of `SightRange`, px. */
export const SIGHT_UNIT_PX = 500;
/** One unit of `TurnSpeed`, degrees per second. */
export const TURN_UNIT_DEGREES_PER_SECOND = 120;
/** Only a character at full opacity is aimed at; a camouflaged one hides every enemy behind it. */
export const FULL_OPACITY = 255;

/** The handed-over character's centre within the arm's sight of the arm's centre, 500 x `SightRange` px. */
function inSight(arm: Instance, target: Instance | undefined): boolean {
  if (!target) return false;
  const bound = SIGHT_UNIT_PX * arm.num(SightRange);
  const dx = target.centreX - arm.centreX;
  const dy = target.centreY - arm.centreY;
  return dx * dx + dy * dy <= bound * bound;
}
const turnRate = (arm: Instance): number => TURN_UNIT_DEGREES_PER_SECOND * arm.num(TurnSpeed);

/**
 * `BotAim`, with one arm and its chosen enemy: within sight the arm marks a target found and turns toward
 * it, beyond sight it clears the mark and turns back to its rest angle. The turn is gradual, the shorter
 * way, and the goal is taken afresh every frame, so the arm follows a moving target.
 */
export function botAim(): EventList {
  // The arm the first test measured last and what it found, for the second test: both see the target
  // handed over, and the arm is as the first saw it unless the first acted, which forgets the reading.
  let readArm: Instance | undefined;
  let readInSight = false;
  const firstTest = (arm: Instance, x: EventContext): boolean => {
    readArm = arm;
    readInSight = inSight(arm, x.target(Fighter));
    return readInSight;
  };
  const secondTest = (arm: Instance, x: EventContext): boolean =>
    arm === readArm ? readInSight : inSight(arm, x.target(Fighter));
  return [
    event("TargetInSight", {
      when: [test(BOTArm, firstTest)],
      do: [
        each(BOTArm, (arm) => {
          readArm = undefined;
          arm.set(Find, true);
        }),
        each(BOTArm, (arm, x) => {
          const target = x.target(Fighter);
          if (target) turnTowardPoint(arm, target.centreX, target.centreY, turnRate(arm), x.scene.dt);
        }),
      ],
    }),
    event("TargetOutOfSight", {
      when: [not(test(BOTArm, secondTest))],
      do: [
        each(BOTArm, (arm) => arm.set(Find, false)),
        each(BOTArm, (arm, x) => turnToward(arm, arm.num(Angle), turnRate(arm), x.scene.dt)),
      ],
    }),
  ];
}

/**
 * `BotTargetChoice`, every frame: each bot arm takes the living character of another team nearest to
 * the arm's position, `Player` and `BOT` alike, and aims only if that one is fully opaque. A nearer enemy
 * that is not never lets a farther one be tried; an own-side or dead character never shields anyone. The
 * living characters are filed once per frame, since aiming moves no character and kills none.
 */
export function botTargetChoice(): EventList {
  const index = new FighterIndex();
  const nearestEnemy = new FighterPick((x, out) => {
    const arm = x.first(BOTArm);
    const enemy = arm ? index.nearestEnemy(arm.num(Team), arm.x, arm.y) : undefined;
    if (enemy) out.push(enemy);
  });
  const turn: EventNode = forEach("BotTargetTurn", BOTArm, {
    when: [nearestEnemy, test(Fighter, (c) => c.opacity === FULL_OPACITY)],
    sub: botAim(),
  });
  return [
    event("BotTargetChoice", {
      do: [act((x) => index.build(x.scene, true))],
      sub: [turn, event({ do: [act(() => index.end())] })],
    }),
  ];
}

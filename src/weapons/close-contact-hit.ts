import { hitFighters, type PushRange, pushFightersAway } from "../combat/knockback";
import { firstCloseContactRecovery, secondCloseContactRecovery } from "../combat/knockback-recovery";
import { Fighter, FighterArm, PlayerArm } from "../objects/types";
import { Damage, DamageScale } from "../objects/vars";
import { each, event, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import { addForceToward } from "../platform/motion/forces";
import type { Instance } from "../platform/scene/instance";
import { varKey } from "../platform/scene/variables";
import { StrikeFrame } from "./melee";
import { type MeleeRow, meleeRowOf } from "./melee-rows";
import { firstPlayer } from "./shot";

/** Bodies pressed together are eased apart at this speed, px/s away from the arm; no damage. */
export const SHOVE_PUSH: PushRange = { low: -150, high: -100 };
/**
 * An arm eases the enemies pressed against it apart at most this often, s: the second recovery's shorter
 * wait, so one shove has mostly ended before the next, and a long contact never piles up pushes.
 */
export const SHOVE_GAP_SECONDS = 0.45;
/** Scene time from which an arm may shove again. */
export const NextShoveAt = varKey("NextShoveAt");

/** A hidden arm is a dead character's: it stays in the scene aiming, and touches nobody. */
const shown = (arm: Instance) => arm.visible;

/** The melee row of an arm whose strike lands now: shown, holding `k1` or `k2`, struck in this frame. */
function landingBlow(arm: Instance, x: EventContext): MeleeRow | undefined {
  if (!shown(arm) || arm.num(StrikeFrame) !== x.scene.frame) return undefined;
  return meleeRowOf(arm.animationName);
}

const blowLands = (arm: Instance, x: EventContext) => landingBlow(arm, x) !== undefined;

/** The striker's damage: a bot arm's `Damage`; the player's arm's `Damage` × the player's `DamageScale`. */
function strikerDamage(x: EventContext): number {
  const arm = x.first(FighterArm);
  if (!arm) return 0;
  if (arm.type !== PlayerArm) return arm.num(Damage);
  return arm.num(Damage) * (firstPlayer(x)?.num(DamageScale) ?? 1);
}

function blowOf(x: EventContext): MeleeRow["blow"] | undefined {
  const arm = x.first(FighterArm);
  return arm ? landingBlow(arm, x)?.blow : undefined;
}

/**
 * `CloseContactHit`, run by the close-contact check once per frame for each arm that has living enemies
 * within reach, with that arm and those enemies picked. It has two cases:
 *
 * 1. `MeleeBlow`: an arm that is shown, holds `k1` or `k2` and struck in this very frame deals its weapon's
 *    blow to every enemy in reach: the strike effect on each, a hit of the weapon's points × the striker's
 *    damage, and a push away from the arm; the first close-contact recovery then ends the pushes. A strike
 *    lands in the frame it comes and in no other, so each lands at most once; a bot's three strikes of one
 *    attack come in one frame and land as one blow. Own-side and dead characters are never handed in.
 * 2. `ContactShove`: any other shown arm in contact (a gun, or a blade between its strikes) eases the
 *    enemies in reach apart without damage, at most once every `SHOVE_GAP_SECONDS` for that arm; the second
 *    close-contact recovery then ends the pushes.
 */
export function closeContactHit(): EventList {
  return [
    event("MeleeBlow", {
      when: [test(FighterArm, blowLands)],
      do: [
        each(Fighter, (character, x) => {
          const effect = blowOf(x)?.effect;
          if (effect) x.create(effect.type, character.centreX, character.centreY, effect.layer);
        }),
        hitFighters((x) => (blowOf(x)?.hitPoints ?? 0) * strikerDamage(x)),
        each(Fighter, (character, x) => {
          const push = blowOf(x)?.push;
          const arm = x.target(FighterArm);
          if (!push || !arm) return;
          addForceToward(x.scene.world, character, arm, x.random.wholeStep(push.low, push.high));
        }),
      ],
      sub: [firstCloseContactRecovery()],
    }),
    event("ContactShove", {
      when: [
        test(FighterArm, shown),
        test(FighterArm, (arm, x) => !blowLands(arm, x) && x.scene.time >= arm.num(NextShoveAt)),
      ],
      do: [
        pushFightersAway(FighterArm, SHOVE_PUSH),
        each(FighterArm, (arm, x) => arm.set(NextShoveAt, x.scene.time + SHOVE_GAP_SECONDS)),
      ],
      sub: [secondCloseContactRecovery()],
    }),
  ];
}

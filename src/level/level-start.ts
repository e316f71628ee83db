import { BOTArm, Fighter, Player, PlayerArm } from "../objects/types";
import { BodyType, GunModification, Skillable, SkillKind } from "../objects/vars";
import { each, event, firstFrame, group, once, wait } from "../platform/events/builder";
import type { EventList, EventNode } from "../platform/events/nodes";
import { pauseAnimation } from "../platform/sprite/animation";
import { setEffectEnabled } from "../platform/sprite/effects";
import {
  BodyTypeChoice,
  GunModificationChoice,
  SecondaryWeapon,
  SkillChoice,
} from "../shared/game-variables";

/** The body types and the bots' gun modifications are applied this long after the first frame, s. */
export const START_SETUP_SECONDS = 0.1;
/** The player's health is filled this long after the first frame, once the body type has set its maximum, s. */
export const START_HEALTH_SECONDS = 0.2;
export const BOT_GUN_MODS = { low: 1, high: 4 } as const;

/**
 * `PlayerLoadoutStart`, first frame: the arm takes `SecondaryWeapon`, every character becomes skill-ready
 * and the chosen skill reaches the player; then the on-screen controls are set up. It has no trigger once:
 * the first-frame test alone makes it run once per start of the scene.
 */
export function playerLoadoutStart(onScreenControls: EventNode): EventNode {
  return event("PlayerLoadoutStart", {
    when: [firstFrame()],
    do: [
      each(PlayerArm, (arm, x) => arm.setAnimation(x.game.vars.text(SecondaryWeapon))),
      each(Fighter, (c) => c.set(Skillable, true)),
      each(Player, (p, x) => p.set(SkillKind, x.game.vars.num(SkillChoice))),
    ],
    sub: [onScreenControls],
  });
}

export interface ArmBodySlots {
  /** Scales each carried bot arm's statistics by its `G`; must reach each arm once. */
  readonly gunModTable: EventList;
  /** Changes the player's gun by the modification chosen in the Menu, after the bots' table. */
  readonly playerGunMod: EventList;
  /** Turns each carried character's `TF` into its statistics; must reach each character once. */
  readonly bodyTypeTable: EventList;
}

/**
 * `LevelStartSetup`, first frame, once: "Burst" off, the chosen `G` and `TF` on the player's objects, a
 * random `G` 1 .. 4 for each bot arm, every arm's animation paused; then `StartSetupDelay`, which carries
 * the four picks of this event. The arms show the new `G` from the next frame on.
 */
export function levelStartSetup(slots: ArmBodySlots): EventNode {
  return event("LevelStartSetup", {
    when: [firstFrame(), once()],
    do: [
      each(Fighter, (c) => setEffectEnabled(c, "Burst", false)),
      each(PlayerArm, (arm, x) => arm.set(GunModification, x.game.vars.num(GunModificationChoice))),
      each(BOTArm, (arm, x) =>
        arm.set(GunModification, x.random.wholeStep(BOT_GUN_MODS.low, BOT_GUN_MODS.high)),
      ),
      each(Player, (p, x) => p.set(BodyType, x.game.vars.num(BodyTypeChoice))),
      each(BOTArm, pauseAnimation),
      each(PlayerArm, pauseAnimation),
    ],
    sub: [
      event("StartSetupDelay", {
        do: [wait(START_SETUP_SECONDS)],
        sub: [
          group("ArmBodySetup", [
            group("GunModTable", slots.gunModTable),
            group("PlayerGunModification", slots.playerGunMod),
            group("BodyTypeTable", slots.bodyTypeTable),
          ]),
        ],
      }),
    ],
  });
}

/** `StartHealthKickoff`, first frame, once: `StartHealthDelay`, whose end runs `StartHealthFill`. */
export function startHealthKickoff(startHealthFill: EventList): EventNode {
  return event("StartHealthKickoff", {
    when: [firstFrame(), once()],
    sub: [
      event("StartHealthDelay", {
        do: [wait(START_HEALTH_SECONDS)],
        sub: [group("StartHealthFill", startHealthFill)],
      }),
    ],
  });
}

/** `OpeningStart`, campaign levels, first frame, once: the opening dialogue's chain begins. */
export function openingStart(openingChain: EventList): EventNode {
  return event("OpeningStart", {
    when: [firstFrame(), once()],
    sub: [group("OpeningChainStart", openingChain)],
  });
}

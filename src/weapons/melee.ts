import type { FireEntryBody } from "../level/player-fire-table";
import { BOT, BOTArm, Player, PlayerArm } from "../objects/types";
import { BotId, ShotInterval, Spread, shoot } from "../objects/vars";
import { act, compare, each, event, wait } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Action, EventNode } from "../platform/events/nodes";
import { centreDistance } from "../platform/geometry/measure";
import { addForce, clearForces } from "../platform/motion/forces";
import type { Instance } from "../platform/scene/instance";
import type { ObjectType } from "../platform/scene/object-type";
import { varKey } from "../platform/scene/variables";
import { shotCooldown } from "./cooldown";
import { botShotVolume, cooldownSeconds } from "./gun-row";
import type { MeleeRow } from "./melee-rows";
import { firstPlayer, shakeEachArm } from "./shot";

/**
 * The frame of an arm's latest strike: the close-contact hit lands the blow on whoever is within reach in
 * that frame, and in no other, so a strike into the air does not wait for someone to walk into it.
 */
export const StrikeFrame = varKey("StrikeFrame");

/** Who swings: the bodies that lunge, where the lunge and the strike read what the row does not give. */
interface Striker {
  readonly body: ObjectType;
  readonly arm: ObjectType;
  /** The lunge's `Spread` for one lunging body. */
  spread(body: Instance, x: EventContext): number;
  volume(x: EventContext): number;
  /** The `ShotInterval` the cool-down multiplies, read at the strike. */
  interval(x: EventContext): number;
}

/** Shakes every swinging arm: each draws x, y, then the angle's side, anew. */
function swingArms(row: MeleeRow, arm: ObjectType): Action {
  const { shake } = row;
  return shakeEachArm(arm, shake, (x) =>
    x.random.bySteps(-shake.angleSwing, shake.angleSwing, 2 * shake.angleSwing),
  );
}

/** Every picked body lunges along the first swinging arm's angle as it stands at the swing. */
function lunge(row: MeleeRow, striker: Striker): Action {
  return each(striker.body, (b, x) => {
    const angle = x.first(striker.arm)?.angle ?? 0;
    addForce(x.scene.world, b, angle, row.lungePerSpread * striker.spread(b, x));
  });
}

/**
 * `MeleeStrike`: after the wind-up, with the bodies and arms of the swing, whatever happened to them since:
 * the bodies stop (every force goes, a knockback too), the arms are busy and mark the strike for the
 * close-contact hit, the sound plays once, and the cool-down runs from here.
 */
function meleeStrike(row: MeleeRow, striker: Striker): EventNode {
  const { body, arm } = striker;
  return event(`MeleeStrike ${row.weapon}`, {
    do: [
      wait(row.windUpSeconds),
      each(body, (b) => clearForces(b)),
      each(arm, (a, x) => {
        a.set(shoot, true);
        a.set(StrikeFrame, x.scene.frame);
      }),
      act((x) => x.game.devices.audio.play(row.sound, striker.volume(x), row.pitch)),
    ],
    sub: [shotCooldown(row.weapon, arm, (x) => cooldownSeconds(row.cooldownFactor, striker.interval(x)))],
  });
}

/** A swing: the arms shake, the bodies lunge, and the strike follows. `shoot` is left alone until then. */
function meleeEntry(row: MeleeRow, striker: Striker): FireEntryBody {
  return {
    do: [swingArms(row, striker.arm), lunge(row, striker)],
    sub: [meleeStrike(row, striker)],
  };
}

/**
 * A bot's swing: only the bodies that share the arm's `BotId` lunge, dead or hidden ones too, by the arm's
 * `Spread`; the strike's volume falls with the distance from the arm to the first `Player` of the scene.
 * As the swing leaves `shoot` false, a ready arm reaches its entry in all three passes of a frame.
 */
export function botMelee(row: MeleeRow): FireEntryBody {
  const striker: Striker = {
    body: BOT,
    arm: BOTArm,
    spread: (_b, x) => x.num(BOTArm, Spread),
    volume: (x) => botShotVolume(row.botVolume, centreDistance(x.first(BOTArm), firstPlayer(x))),
    interval: (x) => x.num(BOTArm, ShotInterval),
  };
  return {
    when: [compare(BOT, BotId, "=", (x) => x.num(BOTArm, BotId))],
    ...meleeEntry(row, striker),
  };
}

/**
 * The player's swing: every `Player` handed in lunges by its own `Spread`; the strike plays at the row's
 * fixed volume and cools down by the first carried `Player`'s `ShotInterval`.
 */
export function playerMelee(row: MeleeRow): FireEntryBody {
  return meleeEntry(row, {
    body: Player,
    arm: PlayerArm,
    spread: (b) => b.num(Spread),
    volume: () => row.playerVolume,
    interval: (x) => x.num(Player, ShotInterval),
  });
}

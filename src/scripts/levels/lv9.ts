/*
 * Holds the dialogue of the campaign's last level as data, together with the changes to the arms
 * that go with it. Three chains wait on separate starts: elapsed time, red's count and blue's
 * count. Two of them also act on one team's arms, so moving a start shifts the fight's balance as
 * well as the talk.
 */
import { ShotInterval, TurnSpeed } from "../../objects/vars";
import type { WeaponId } from "../../shared/weapon-ids";
import { teamArms } from "../battle-changes";
import { ENEMY_COMMANDER, fightSay, OPERATOR, STROP, say, YOU } from "../cast";
import type { LevelStory } from "../level-script";

// The nameless army's headquarters, entered in a Nichol uniform; its commander wears the player's face.
/** The blue arms' last weapon, the one Strop names as they storm in. */
export const FINAL_BLUE_WEAPON: WeaponId = "s2";

/**
 * The red 10 and blue 15 starts are independent, so neither chain may rely on the other having
 * changed its arms first.
 */
export const LV9_STORY: LevelStory = {
  opening: {
    lines: [
      say("n1", YOU, 4, 3, "穿上Nichol的制服，混进他们的总部。", { trailingBreak: true }),
      say("n1", YOU, 4, 2, "斯卓普他们在外面，等我的信号。", { trailingBreak: true }),
      say("h1", ENEMY_COMMANDER, 3, undefined, "我早就认出你了。欢迎，蓝队的老鼠。"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 21 },
      lines: [
        fightSay("h1", ENEMY_COMMANDER, 4, 2, "接线员，通知全基地，抓住那个冒牌货！"),
        fightSay("n2", OPERATOR, 4, undefined, "收到，全基地警戒，封锁所有出口！"),
      ],
    },
    {
      start: { red: 10 },
      lines: [
        fightSay("n1", YOU, 4, 2, "斯卓普，我暴露了，需要支援！"),
        fightSay("h3", STROP, 4, undefined, "撑住！他们要加快火力了，我们马上到！"),
      ],
      atLastHide: [teamArms(2, (arm) => arm.set(ShotInterval, 1))],
    },
    {
      start: { blue: 15 },
      lines: [fightSay("h3", STROP, 4, undefined, "蓝队全员突入！紧凑冲锋枪上膛，清场！")],
      later: {
        seconds: 2,
        actions: [
          teamArms(1, (arm) => {
            // Arms carry one animation per weapon identifier, so the name given here has to be one
            // of those.
            arm.setAnimation(FINAL_BLUE_WEAPON);
            // Set outright, not scaled as in lv6, to the same interval team 2's arms get at red
            // 10.
            arm.set(ShotInterval, 1);
            // Only this chain touches turn speed; the red one leaves it alone.
            arm.set(TurnSpeed, 2);
          }),
        ],
      },
    },
  ],
};

import { Damage } from "../../objects/vars";
import { scaleTeamArms } from "../battle-changes";
import { fightSay, IPA, KRES, MILITIA_CHIEF, NICHOL_SOLDIER, STROP, say, YOU } from "../cast";
import type { LevelStory } from "../level-script";

// On the cliffs, Nichol's soldiers hold their fire at last, and the nameless army answers with heavier rounds.
export const LV7_STORY: LevelStory = {
  opening: {
    lines: [
      say("h4", IPA, 5, 1, "查清了，那支部队一直在背后挑拨我们和Nichol。"),
      say("h3", STROP, 4, 2, "Nichol派人来谈判了，先守住旗点再说。"),
      say("h2", KRES, 3, undefined, "悬崖边风大，当心别掉下去。"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 20 },
      lines: [fightSay("h3", STROP, 4, undefined, "所有人就位，旗点一个都不能丢。")],
    },
    {
      start: { blue: 30 },
      lines: [
        fightSay("n1", NICHOL_SOLDIER, 3, 2, "蓝队，老大让我们暂时停火。"),
        fightSay("h1", YOU, 4, undefined, "暂时？那就看看你们的诚意。"),
      ],
    },
    {
      start: { red: 30 },
      lines: [
        fightSay("h4", IPA, 4, 2, "不明部队从东边压过来了！"),
        fightSay("n1", NICHOL_SOLDIER, 4, undefined, "我们的人也在那边，一起打！"),
      ],
    },
    {
      start: { blue: 90 },
      lines: [
        fightSay("h1", YOU, 4, 2, "Nichol的人真的在帮我们？"),
        fightSay("n1", NICHOL_SOLDIER, 4, 1, "敌人的敌人，就是朋友。"),
        fightSay("h3", STROP, 4, undefined, "别松懈，旧账打完再算。"),
      ],
    },
    {
      start: { red: 90 },
      lines: [fightSay("t1", MILITIA_CHIEF, 4, undefined, "全换穿甲弹！我要他们全躺下！")],
      atLastHide: [scaleTeamArms(2, Damage, 1.25)],
    },
    { start: { blue: 150 }, lines: [fightSay("h2", KRES, 5, undefined, "他们撑不了多久了，最后一口气！")] },
  ],
};

import { TurnSpeed } from "../../objects/vars";
import { scaleTeamArms } from "../battle-changes";
import { fightSay, IPA, KRES, MILITIA_CHIEF, MILITIA_SOLDIER, say, YOU } from "../cast";
import type { LevelStory } from "../level-script";

// A third army appears: well armed, nameless, and glad to see Nichol and the blue team bleed each other.
export const LV6_STORY: LevelStory = {
  opening: {
    lines: [
      say("h4", IPA, 4, 1, "雷达上出现一支不明部队，不是Nichol的人。"),
      say("t1", MILITIA_CHIEF, 4, 2, "这片地从今天起归我们了，滚出去。"),
      say("h2", IPA, 3, undefined, "我在用克雷斯的电台……他受伤了！"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 20 },
      lines: [fightSay("h1", YOU, 4, undefined, "先抢旗点！别让他们站稳脚跟！")],
    },
    {
      start: { blue: 30 },
      lines: [
        fightSay("h4", IPA, 4, 2, "克雷斯醒了，他有话要说。"),
        fightSay("h2", KRES, 4, 1, "我没事……这帮人的装备比Nichol还好。"),
        fightSay("t1", MILITIA_CHIEF, 4, undefined, "你们以为Nichol才是敌人？可笑。"),
      ],
    },
    {
      start: { red: 30 },
      lines: [
        fightSay("t1", MILITIA_CHIEF, 4, 2, "夺回旗帜！一个都别放过！"),
        fightSay("t2", MILITIA_SOLDIER, 4, 1, "是！头儿，他们人不多！"),
        fightSay("h1", YOU, 4, undefined, "人是不多，收拾你们够了。"),
      ],
    },
    {
      start: { blue: 80 },
      lines: [
        fightSay("h4", IPA, 4, 2, "我截获了他们的加密频道。"),
        fightSay("t1", MILITIA_CHIEF, 4, 1, "计划不变，等Nichol和蓝队两败俱伤。"),
        fightSay("t1", MILITIA_CHIEF, 4, undefined, "到那时，整个地区都是我们的。"),
      ],
    },
    {
      start: { blue: 120 },
      lines: [fightSay("t1", MILITIA_CHIEF, 4, undefined, "打开火控辅助！给我瞄得再快一点！")],
      atLastHide: [scaleTeamArms(2, TurnSpeed, 2.5)],
    },
    {
      start: { blue: 160 },
      lines: [fightSay("h2", KRES, 4, undefined, "再守一会儿，这片旗点就是我们的了！")],
    },
  ],
};

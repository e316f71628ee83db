import { fightSay, STROP, SWAT, say, YOU } from "../cast";
import type { LevelStory } from "../level-script";
import { alarmGoesOff } from "../scenery";

// Under the city: Nichol's people hole up in a sealed facility, and its lockdown turns every lamp red.
export const LV3_STORY: LevelStory = {
  opening: {
    lines: [
      say("h6", SWAT, 4, 1, "Nichol的人躲进了地下设施，跟我来。"),
      say("h3", STROP, 4, 1, "这里的防御太严密了，小心埋伏。"),
      say("z1", SWAT, 4, undefined, "警报！他们启动了封锁，灯全红了！", { also: alarmGoesOff() }),
    ],
  },
  chains: [
    {
      start: { blueFrom: 15, blueTo: 17 },
      lines: [
        fightSay("h1", YOU, 5, 3, "他们在守什么？这里不像普通仓库。"),
        fightSay("h3", STROP, 5, undefined, "打开那扇门就知道了，再坚持一下！"),
      ],
    },
  ],
};

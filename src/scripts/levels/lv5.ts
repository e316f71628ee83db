import { fightSay, IPA, KRES, NICHOL_SOLDIER, STROP, say, YOU } from "../cast";
import type { LevelStory } from "../level-script";

// The desert depot: what Nichol moves through here is not weapons but people.
export const LV5_STORY: LevelStory = {
  opening: {
    lines: [
      say("h1", YOU, 3, 2, "基地的数据指向沙漠里的一个中转站。"),
      say("h4", IPA, 3, 1, "Nichol在这里转运的不是武器，是人。"),
      say("n3", NICHOL_SOLDIER, 3, undefined, "蓝队又来了，这次别想活着回去！"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 14 },
      lines: [
        fightSay("h4", IPA, 5, 2, "集装箱里有人！是被关押的平民！"),
        fightSay("h3", STROP, 5, undefined, "优先保护他们，别朝集装箱开火。"),
      ],
    },
    {
      start: { blue: 5 },
      lines: [
        fightSay("n3", NICHOL_SOLDIER, 5, 3, "把货物转移走！快！"),
        fightSay("h3", STROP, 5, 3, "他们要转移人质，拦住车队！"),
        fightSay("h1", YOU, 5, undefined, "交给我，我去断他们的后路！"),
      ],
    },
    {
      start: { blue: 10 },
      lines: [
        fightSay("h4", IPA, 5, 3, "人质救出一半了，还差最后一批。"),
        fightSay("h3", STROP, 5, 3, "克雷斯，你那边情况怎么样？"),
        fightSay("h2", KRES, 5, undefined, "狙击位就绪，谁敢靠近车队我就点谁。"),
      ],
    },
    {
      start: { red: 3 },
      lines: [fightSay("n3", NICHOL_SOLDIER, 5, undefined, "援军马上就到，把蓝队拖在这里！")],
    },
  ],
};

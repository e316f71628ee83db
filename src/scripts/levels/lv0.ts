import { fightSay, IPA, KRES, STROP, say } from "../cast";
import type { LevelStory } from "../level-script";

// The border outpost: the newcomer's first fight, against Nichol's hired guns.
export const LV0_STORY: LevelStory = {
  opening: {
    lines: [
      say("h3", STROP, 3, 1, "新人，欢迎来到前线。这里可不是训练场。"),
      say("h3", STROP, 4, 1, "Nichol的雇佣兵占了边境哨站，把他们赶出去。"),
      say("h2", KRES, 4, 1, "跟紧我，别站在空地上发呆。"),
      say("h4", IPA, 3, undefined, "通讯正常，我在后方盯着你们。"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 22 },
      lines: [fightSay("h2", KRES, 5, undefined, "他们在高处架枪，绕到侧面去！")],
    },
    { start: { blue: 5 }, lines: [fightSay("h3", STROP, 5, undefined, "干得漂亮，他们的防线开始松动了。")] },
    { start: { red: 5 }, lines: [fightSay("h4", IPA, 5, undefined, "我们的伤亡不小，都给我找好掩护！")] },
    {
      start: { blue: 10 },
      lines: [
        fightSay("h2", KRES, 4, 1, "再加把劲，哨站马上就是我们的了！"),
        fightSay("h4", IPA, 4, undefined, "我截到他们的通讯，Nichol的援兵在路上。"),
      ],
    },
    {
      start: { red: 10 },
      lines: [
        fightSay("h4", IPA, 4, 1, "他们在反扑，前排快顶不住了！"),
        fightSay("h3", STROP, 4, undefined, "稳住阵型，谁都不许后退！"),
      ],
    },
  ],
};

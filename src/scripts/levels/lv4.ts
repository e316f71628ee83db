import { redArmsTo } from "../battle-changes";
import { fightSay, IPA, NICHOL_SOLDIER, STROP, say, YOU } from "../cast";
import type { LevelStory } from "../level-script";

// The mountain base whose arsenal the facility's papers named: its guards open the rocket store.
export const LV4_STORY: LevelStory = {
  opening: {
    lines: [
      say("h1", YOU, 4, 3, "地下设施里的文件提到了这座山里的基地。"),
      say("h4", IPA, 4, 2, "我黑进了他们的网络，里面囤着大量火箭弹。"),
      say("n1", NICHOL_SOLDIER, 3, undefined, "有人闯进来了！拉响警报！"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 22 },
      lines: [
        fightSay("h4", IPA, 4, 2, "前面就是弹药库，尽量别在里面乱开火。"),
        fightSay("h1", YOU, 4, undefined, "说得轻巧，他们可不这么想。"),
      ],
    },
    {
      start: { blue: 8 },
      lines: [
        fightSay("h3", STROP, 4, 2, "干得好，我带主力从正门压上去。"),
        fightSay("h1", YOU, 4, undefined, "收到，我们从侧面包抄。"),
      ],
    },
    {
      start: { blue: 15 },
      lines: [fightSay("n1", NICHOL_SOLDIER, 4, undefined, "打开军火库！所有人换火箭筒！")],
      atLastHide: [redArmsTo("rk2", 1, 2)],
    },
    { start: { red: 15 }, lines: [fightSay("h4", IPA, 4, undefined, "火箭太猛了，别扎堆，散开打！")] },
  ],
};

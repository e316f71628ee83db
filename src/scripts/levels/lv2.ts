import { rearm } from "../battle-changes";
import { fightSay, NICHOL_SOLDIER, STROP, SWAT, say } from "../cast";
import type { LevelStory } from "../level-script";

// The war reaches the city: the police's special squad fights beside the blue team.
export const LV2_STORY: LevelStory = {
  opening: {
    lines: [
      say("h6", SWAT, 4, 2, "这里是城市特警，感谢支援，蓝队。"),
      say("n3", NICHOL_SOLDIER, 4, 1, "警察也来凑热闹？一起收拾掉！"),
      say("h3", STROP, 4, undefined, "Nichol把战火烧进了城里，必须阻止他们。"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 22 },
      lines: [fightSay("n3", NICHOL_SOLDIER, 5, undefined, "巷战用紧凑冲锋枪！给前排换上家伙！")],
      atLastHide: [rearm(8, "s2"), rearm(5, "s2")],
    },
    {
      start: { blue: 10 },
      lines: [
        fightSay("h6", SWAT, 5, 3, "市民已经疏散，你们可以放手打了。"),
        fightSay("h3", STROP, 5, undefined, "明白。大家注意，别误伤友军。"),
      ],
    },
    { start: { blue: 18 }, lines: [fightSay("h6", SWAT, 5, undefined, "他们在往地铁站撤，别放跑一个！")] },
  ],
};

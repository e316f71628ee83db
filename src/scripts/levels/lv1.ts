import { reinforcementSpawn } from "../battle-changes";
import { fightSay, KRES, NICHOL_SOLDIER, STROP, say, YOU } from "../cast";
import type { LevelStory } from "../level-script";

// The outpost held against Nichol's counter-attack, whose squads come down the ridge.
export const LV1_STORY: LevelStory = {
  opening: {
    lines: [
      say("h2", KRES, 4, 3, "哨站是拿下了，可Nichol不会善罢甘休。"),
      say("h3", STROP, 4, 2, "侦察显示，他们正在山脊后面集结。"),
      say("h1", YOU, 4, 2, "那就让他们来吧，我准备好了。"),
      say(undefined, YOU, 4, 3, "……不过，他们要这片荒地到底干什么？"),
      say("n1", NICHOL_SOLDIER, 3, undefined, "蓝队的杂鱼们，今天就是你们的死期！"),
    ],
  },
  chains: [
    {
      start: { afterSeconds: 34 },
      lines: [fightSay("n1", NICHOL_SOLDIER, 5, undefined, "第一队到了，从山脊上压下去！")],
      atLastHide: reinforcementSpawn({ look: 2, weapon: "p3", id: 7 }),
    },
    { start: { blue: 10 }, lines: [fightSay("h3", STROP, 4, undefined, "他们的增援被打散了，保持火力！")] },
    {
      start: { blue: 15 },
      lines: [fightSay("n1", NICHOL_SOLDIER, 5, undefined, "顶不住了！第二队，马上上山脊！")],
      atLastHide: reinforcementSpawn({ look: 1, weapon: "p4", id: 3 }),
    },
  ],
};

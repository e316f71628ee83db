import { rearmWithDamage } from "../battle-changes";
import { fightSay, NICHOL, NICHOL_FACE, say, YOU, YOUR_FACE } from "../cast";
import type { LevelStory } from "../level-script";

// Nichol himself fights beside the player, whom the nameless army's gas weakens as the fight drags on;
// his lieutenant, the blue bot 6, takes up ever heavier guns. The fight's toll, both sides' points together,
// paces the story: it climbs whoever is winning and reaches each step before either side's 25.
const LIEUTENANT = 6;

export const LV8_STORY: LevelStory = {
  opening: {
    lines: [
      say(NICHOL_FACE, NICHOL, 3, 3, "我是Nichol。我们谈谈吧，蓝队的新人。"),
      say(undefined, NICHOL, 5, 2, "那支部队给我们双方都下了套，两边都在流血。"),
      say(YOUR_FACE, YOU, 3, 2, "我凭什么相信你？"),
      say(NICHOL_FACE, NICHOL, 4, undefined, "凭我的副官就站在你身边。跟上他。"),
    ],
  },
  chains: [
    {
      start: { points: 2 },
      lines: [fightSay(NICHOL_FACE, NICHOL, 5, undefined, "副官，拿上手枪，掩护这个新人。")],
      atLastHide: [rearmWithDamage(LIEUTENANT, "p4", {})],
    },
    {
      start: { points: 7 },
      lines: [fightSay(NICHOL_FACE, NICHOL, 5, undefined, "换步枪，副官，把左边压住。")],
      atLastHide: [rearmWithDamage(LIEUTENANT, "r4", {})],
    },
    {
      start: { points: 12 },
      lines: [fightSay(YOUR_FACE, YOU, 5, undefined, "我的手在发抖……是刚才的毒气？")],
      atLastHide: [rearmWithDamage(LIEUTENANT, "r6", { player: 0.75 })],
    },
    {
      start: { points: 17 },
      lines: [fightSay(NICHOL_FACE, NICHOL, 5, undefined, "你撑不住了，火力交给我的副官！")],
      atLastHide: [rearmWithDamage(LIEUTENANT, "r8", { bot: 2, player: 0.5 })],
    },
  ],
};

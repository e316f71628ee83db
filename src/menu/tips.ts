import { SWITCH_BUTTON_LABEL } from "../level/on-screen-controls";
import { each, event } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { setText } from "../platform/sprite/text";
import { NewText, randomtips } from "./menu-objects";

const SWITCH_TIP = "提示：按 Q 键、鼠标右键或滚动滚轮，就能在主武器和副武器之间切换。";
const FULL_SCREEN_TIP = "提示：按 Esc 键可以退出全屏。";

/** The tips, by the number that the Menu draws every 5 s (0 .. 20). */
export const TIPS: readonly string[] = [
  "提示：按 F 键释放技能，手机上点「释放技能」按钮。",
  "提示：护盾要在一段时间没挨打之后才开始回充，打不过就先找个掩体喘口气。",
  SWITCH_TIP,
  "提示：带瞄准镜的武器会把镜头拉远，看得更远，也更容易被偷袭。",
  "提示：一命模式下阵亡一次就算输，想清楚了再打开。",
  "提示：精准型改装打得更准、伤害更高，代价是射速变慢。",
  "提示：压制型改装射速飞快，近距离火力压制最合适。",
  "提示：光学隐身的时候，敌人是瞄不准你的，趁机绕到他们身后吧。",
  "提示：肾上腺素让你跑得更快、打得更狠，药效一过就会回落。",
  "提示：紧急治疗能在危急关头救你一命，别等到只剩一滴血才想起它。",
  "提示：踩上弹跳板能跳到高处，居高临下总是占便宜。",
  "提示：夺旗关卡里，站到旗子旁边就能把它占下，每3秒为本队加一分。",
  "提示：重盾型的护盾又厚又硬，被打穿时溢出的伤害也能挡下，就是跑得慢了点。",
  FULL_SCREEN_TIP,
  "提示：火箭爆炸会伤到附近所有的敌人，还会把他们掀飞。",
  "提示：听到子弹从耳边呼啸而过，就说明有人在瞄你了。",
  "提示：近战武器贴身时威力惊人，冲上去之前先想好退路。",
  "提示：把鼠标移到关卡按钮上（手机上按住按钮），就能看到那一关的敌方强度。",
  "提示：你的代号、技能、体型和改装会自动保存，下次打开游戏还在。",
  "提示：困难难度下，敌人看得更远、打得更疼、开火更快。",
  "提示：阵亡之后3秒，你会在出生点重新投入战斗。",
];

/**
 * What a phone or tablet shows in place of a tip that names keys or a mouse: its own wording, or nothing
 * where it has no such way (how to leave full screen differs from browser to browser there).
 */
const ON_TOUCH: ReadonlyMap<string, string | undefined> = new Map([
  [SWITCH_TIP, `提示：点「${SWITCH_BUTTON_LABEL}」按钮，就能在主武器和副武器之间切换。`],
  [FULL_SCREEN_TIP, undefined],
]);

/** The tips as a phone or tablet shows them, by the same numbers; none where it shows no tip of that number. */
export const TOUCH_TIPS: readonly (string | undefined)[] = TIPS.map((tip) =>
  ON_TOUCH.has(tip) ? ON_TOUCH.get(tip) : tip,
);

/**
 * Shows the tip that `randomtips` names on every tip line, in the device's wording. A number whose tip a
 * phone does not show leaves the line with the tip it had.
 */
export function tipsStep(): EventList {
  return [
    event("TipsStep", {
      do: [
        each(NewText, (line, x) => {
          const tips = x.game.devices.kind.phoneOrTablet ? TOUCH_TIPS : TIPS;
          const tip = tips[x.scene.vars.num(randomtips)];
          if (tip !== undefined) setText(line, tip);
        }),
      ],
    }),
  ];
}

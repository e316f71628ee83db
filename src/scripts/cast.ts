import type { Action } from "../platform/events/nodes";
import type { DialogueLine, Portrait } from "./dialogue";

/** The names the dialogue box shows, as the story spells them. */
export const YOU = "你";
export const KRES = "克雷斯";
export const STROP = "斯卓普";
export const IPA = "伊帕";
export const SWAT = "特警";
export const NICHOL_SOLDIER = "Nichol士兵";
export const NICHOL = "Nichol";
export const MILITIA_CHIEF = "未知武装头目";
export const MILITIA_SOLDIER = "未知武装士兵";
export const ENEMY_COMMANDER = "敌军指挥官";
export const OPERATOR = "接线员";

/** lv8 chooses its faces by place in the block's list: Nichol's and the player's. */
export const NICHOL_FACE = 2;
export const YOUR_FACE = 0;

type Show = DialogueLine["show"];
type Gap = DialogueLine["gap"];

interface LineOptions {
  readonly trailingBreak?: boolean;
  readonly also?: readonly Action[];
}

/** A line as the chains list them: face, speaker, show time, gap, words. */
export function say(
  portrait: Portrait,
  speaker: string,
  show: Show,
  gap: Gap,
  line: string,
  options: LineOptions = {},
): DialogueLine {
  return { portrait, speaker, line, show, gap, ...options };
}

/** A line of a chain of the fight: these end with an empty row. */
export function fightSay(
  portrait: Portrait,
  speaker: string,
  show: Show,
  gap: Gap,
  line: string,
): DialogueLine {
  return say(portrait, speaker, show, gap, line, { trailingBreak: true });
}

/*
 * Tests line breaking in two ways. Short examples with simple widths compare the exact lines, one
 * case of the rule at a time. Then the Menu is started, the real boxes and text sizes are read
 * from its scene, and every panel text is wrapped at several assumed letter widths and searched
 * for broken rules. The search uses its own patterns and measures, so an error in breakLines is
 * not repeated in the check.
 */
import { describe, expect, it } from "vitest";
import {
  BODY_TYPE_TEXTS,
  DIFFICULTY_TEXTS,
  GUN_MOD_TEXTS,
  SKILL_TEXTS,
} from "../../../src/menu/loadout-texts";
import { NewText, NewText5, PanelKinds } from "../../../src/menu/menu-objects";
import { TIPS, TOUCH_TIPS } from "../../../src/menu/tips";
import { WEAPON_ENTRIES, weaponDescription } from "../../../src/menu/weapon-entries";
import { PanelKind } from "../../../src/objects/vars";
import type { Instance } from "../../../src/platform/scene/instance";
import { textOf } from "../../../src/platform/sprite/text";
import { type Advance, breakLines } from "../../../src/shell/render/line-breaks";
import { all, startMenu } from "../menu/menu-fixture";

/**
 * The canvas measures every Chinese character and full-width mark, the dash and the ellipsis at one size;
 * digits and Latin letters are narrower by the font (about 0.56 of the size in the one installed here), so
 * the shares below span what any font of the stack may give.
 */
const NARROW_SHARES = [0.45, 0.556, 0.65];

function fixedWidths(size: number, narrowShare: number): Advance {
  // From 0x2e80 on come the Chinese characters and full-width marks; the dash and ellipsis lie
  // below that and are named apart. At size 22 and share 0.5 a Chinese character is 22 wide and a
  // digit 11.
  return (char) => ((char.codePointAt(0) ?? 0) >= 0x2e80 || "—…".includes(char) ? size : narrowShare * size);
}

/**
 * With size 1, a width in the examples reads as a count of Chinese characters, two narrow ones
 * making one: "护盾100" is 2 + 1.5 = 3.5 wide, too much for 3.
 */
const EMS = fixedWidths(1, 0.5);

/** What the rule forbids, written out apart from the code that keeps it. */
const BEGINS_WITH_CLOSING = /^[，。、；：？！）」』》〉】〕…—’”,.;:!?)\]%]/u;
/**
 * Tested at the end of each line, the last included, so a text that itself ended with an opening
 * mark would be reported.
 */
const ENDS_WITH_OPENING = /[（「『《〈【〔“‘([]$/u;

/** Each way the lines of a text break the rule or leave the box: none for a text well set. */
function faults(text: string, width: number, advance: Advance): string[] {
  const lines = breakLines(text, width, advance);
  const found: string[] = [];
  lines.forEach((line, index) => {
    const where = `"${text}" line ${index + 1} "${line}"`;
    // The first line is exempt, as its beginning is the text's own and no break put it there.
    if (index > 0 && BEGINS_WITH_CLOSING.test(line)) found.push(`${where} begins with a closing mark`);
    if (ENDS_WITH_OPENING.test(line)) found.push(`${where} ends with an opening mark`);
    // Spreading the line goes by code point, so a character outside the basic plane is measured
    // once, not as two halves.
    const wide = [...line].reduce((sum, char) => sum + advance(char), 0);
    // A single character wider than the box cannot be cut further, so it is no fault.
    if (wide > width && [...line].length > 1) found.push(`${where} is ${wide} wide in ${width}`);
  });
  // Breaking may drop spaces and line ends, so both sides are compared without white space; any
  // other character lost, doubled or moved shows up.
  if (lines.join("").replace(/\s/g, "") !== text.replace(/\s/g, "")) found.push(`"${text}" lost characters`);
  return found;
}

describe("breaking lines by the Chinese rule", () => {
  // Widths are in ems. In the first case 380 / 22 is about 17.27: the text up to "伤" takes 16.5
  // and the mark after it would make 17.5, so "伤" goes down with it. In "abcd,efg" at width 2 the
  // four letters fill the line, and the comma takes "d" along.
  it.each([
    {
      case: "a closing mark that would begin a line takes the character before it along",
      text: "坚韧型：每次受伤后0.5秒内不再受伤；护盾70，生命60。",
      width: 380 / 22,
      lines: ["坚韧型：每次受伤后0.5秒内不再受", "伤；护盾70，生命60。"],
    },
    {
      case: "an opening mark goes down with what it opens",
      text: "一二三（四五",
      width: 4,
      lines: ["一二三", "（四五"],
    },
    {
      case: "two closing marks in a row both stay up",
      text: "一二三。」四",
      width: 4,
      lines: ["一二", "三。」四"],
    },
    {
      case: "a closing bracket stays with what it closes",
      text: "均衡型：（无改装）",
      width: 8,
      lines: ["均衡型：（无改", "装）"],
    },
    {
      case: "a colon stays up and the bracket after it goes down",
      text: "均衡型：（无改装）",
      width: 3,
      lines: ["均衡", "型：", "（无改", "装）"],
    },
    {
      case: "a word cut where it must still keeps a closing mark off a line's start",
      text: "abcd,efg",
      width: 2,
      lines: ["abc", "d,ef", "g"],
    },
    { case: "a dash's two halves never part", text: "一二——三", width: 3, lines: ["一", "二——", "三"] },
    { case: "a number stays whole beside Chinese", text: "护盾100", width: 3, lines: ["护盾", "100"] },
    { case: "Latin breaks at a space, which goes", text: "abc defg", width: 3, lines: ["abc", "defg"] },
    { case: "a word wider than the line is cut", text: "abcdefgh", width: 2, lines: ["abcd", "efgh"] },
    {
      case: "the text's own line breaks stay",
      text: "名称：\n一二三四",
      width: 3,
      lines: ["名称：", "一二三", "四"],
    },
    {
      case: "a box of no width wraps nothing",
      text: "一二三四；五\n六",
      width: 0,
      lines: ["一二三四；五", "六"],
    },
  ])("$case", ({ text, width, lines }) => {
    expect(breakLines(text, width, EMS)).toEqual(lines);
  });

  it("sets a line of nothing but closing marks as it must, cut where it overflows", () => {
    // No break here can satisfy the rule, so the width decides: two marks of 1 em fill each line.
    expect(breakLines("。。。。", 2, EMS)).toEqual(["。。", "。。"]);
  });
});

/** A text object of the Menu's scene, as drawn: its box's width and its text's size. */
function drawnAs(text: Instance) {
  const state = textOf(text);
  // Failing here names the object's type, where a missing text state would otherwise surface later
  // as an unclear error.
  if (!state) throw new Error(`${text.type.name} has no text`);
  return { width: text.width, size: state.size };
}

describe("the Menu's panel texts", () => {
  // This runs while the tests are being collected, not inside one, because it.each below needs its
  // table ready by then.
  const { game } = startMenu();
  game.step();
  const panel = (kind: number) => {
    // Panel texts share one object type and are told apart by the kind kept in a variable of each
    // instance.
    const text = all(game, NewText5).find((t) => t.num(PanelKind) === kind);
    if (!text) throw new Error(`no panel text of kind ${kind}`);
    return drawnAs(text);
  };
  // Pairs each set of texts with the box that shows it. Weapons and modifications use the same
  // box, so both sets must fit its one width.
  const panels = [
    { name: "body types", box: panel(PanelKinds.bodyType), texts: Object.values(BODY_TYPE_TEXTS) },
    { name: "skills", box: panel(PanelKinds.skill), texts: Object.values(SKILL_TEXTS) },
    { name: "modifications", box: panel(PanelKinds.weaponAndGunMod), texts: Object.values(GUN_MOD_TEXTS) },
    { name: "weapons", box: panel(PanelKinds.weaponAndGunMod), texts: WEAPON_ENTRIES.map(weaponDescription) },
    { name: "difficulties", box: panel(PanelKinds.difficulty), texts: Object.values(DIFFICULTY_TEXTS) },
    { name: "tips", box: drawnAs(all(game, NewText)[0]!), texts: TIPS },
    {
      name: "tips as a phone shows them",
      box: drawnAs(all(game, NewText)[0]!),
      texts: TOUCH_TIPS.filter((tip) => tip !== undefined),
    },
  ];

  it.each(panels)("wraps every text of the $name by the rule, inside its box", ({ box, texts }) => {
    // Each text is wrapped once per share at the box's real text size. The faults are gathered
    // into one list, so a failure shows every bad line at once instead of stopping at the first.
    const found = NARROW_SHARES.flatMap((share) =>
      texts.flatMap((text) => faults(text, box.width, fixedWidths(box.size, share))),
    );
    expect(found).toEqual([]);
  });
});

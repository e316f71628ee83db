import { WEAPON_IDS, type WeaponId } from "../shared/weapon-ids";

/** One entry of the weapon panel: what it says of a weapon and its three stat bars (1 .. 10). */
export interface WeaponEntry {
  readonly id: WeaponId;
  /** The weapon's name, the first line of its description without the closing "：". */
  readonly name: string;
  /** One sentence, the description's second line. */
  readonly line: string;
  /** Power, rate of fire and accuracy: the values of the bars whose `BarSlot` is 1, 2 and 3. */
  readonly bars: readonly [number, number, number];
}

/** The name line, a line break and the sentence, with nothing before or after. */
export function weaponDescription(entry: WeaponEntry): string {
  return `${entry.name}：\n${entry.line}`;
}

/** The weapon panel's entries, in the order of the weapon table. */
export const WEAPON_ENTRIES: readonly WeaponEntry[] = [
  { id: "p1", name: "制式手枪", line: "每个新兵领到的第一把枪，打得准，就是劲儿小了点。", bars: [2, 4, 9] },
  { id: "p2", name: "双持手枪", line: "一手一把，火力翻倍，帅气也翻倍。", bars: [2, 6, 6] },
  { id: "p3", name: "双管手枪", line: "一扣扳机就是两发子弹，离得近了谁也躲不开。", bars: [4, 3, 4] },
  { id: "p4", name: "马格南左轮", line: "装弹慢，开火也慢，可每一发都结结实实。", bars: [4, 3, 9] },
  { id: "p5", name: "独头弹手炮", line: "打出一颗沉甸甸的重弹头，挨上一发可不好受。", bars: [5, 2, 8] },
  {
    id: "p6",
    name: "重型狙击手枪",
    line: "装了瞄准镜的大口径手枪，看得远，打得狠，就是打得慢。",
    bars: [8, 2, 7],
  },
  { id: "r1", name: "冲锋枪", line: "小巧灵活，射速惊人，近距离没人想跟它硬碰硬。", bars: [2, 9, 6] },
  { id: "r2", name: "战术步枪", line: "加装了瞄准镜的全自动步枪，远近都能打。", bars: [2, 8, 8] },
  { id: "r3", name: "栓动步枪", line: "拉一下栓打一发，每一发都要算数。", bars: [7, 2, 9] },
  { id: "r4", name: "三连发步枪", line: "一扣扳机连出三发，节奏感就是战斗力。", bars: [4, 4, 4] },
  { id: "r5", name: "轻机枪", line: "弹链管够，把敌人压得抬不起头就靠它了。", bars: [2, 10, 6] },
  { id: "r6", name: "重型狙击步枪", line: "开镜、屏息、扣扳机，对面就该回出生点了。", bars: [10, 1, 9] },
  { id: "r7", name: "突击步枪", line: "射速快、散布大，贴脸扫射的好帮手。", bars: [2, 8, 5] },
  { id: "r8", name: "微型冲锋枪", line: "小到能塞进口袋，射速快到弹匣眨眼就空。", bars: [3, 10, 5] },
  { id: "r9", name: "战斗步枪", line: "子弹飞得又快又直，打远处的敌人毫不费力。", bars: [3, 8, 9] },
  { id: "r10", name: "重型冲锋枪", line: "大口径子弹打得疼，就是枪口跳得厉害。", bars: [4, 7, 4] },
  { id: "r11", name: "精准步枪", line: "配了瞄准镜的精准步枪，指哪打哪。", bars: [2, 8, 10] },
  { id: "r12", name: "霰弹枪", line: "一枪喷出一片弹丸，近距离谁挨谁倒。", bars: [5, 3, 5] },
  { id: "s1", name: "半自动卡宾枪", line: "射速不快但很稳，新手也能打得准。", bars: [2, 4, 7] },
  { id: "s2", name: "紧凑冲锋枪", line: "枪身短小，泼水一样的射速让人头都抬不起来。", bars: [2, 9, 5] },
  { id: "s3", name: "短突击步枪", line: "比标准步枪短一截，跑起来也能稳稳开火。", bars: [2, 8, 6] },
  {
    id: "rk1",
    name: "连发火箭筒",
    line: "较短时间倾泄大量微型火箭杀伤敌人，同时他有一定的后坐力。",
    bars: [6, 3, 4],
  },
  {
    id: "rk2",
    name: "直轨火箭筒",
    line: "没有满级护甲的人没法脸贴一发火箭，就算接了一发，那就再来一发！",
    bars: [7, 1, 8],
  },
  { id: "k1", name: "忍者刀", line: "就算是切碎光盾也不在话下。", bars: [9, 2, 9] },
  { id: "k2", name: "防暴电棍", line: "地下警察对付暴徒的近战武器。", bars: [5, 4, 9] },
];

const byId = new Map<string, WeaponEntry>(WEAPON_ENTRIES.map((entry) => [entry.id, entry]));

export function weaponEntry(id: string): WeaponEntry | undefined {
  return byId.get(id);
}

/** The weapon after (step 1) or before (step -1) the given one, going round; the first for an unknown one. */
export function nextWeapon(id: string, step: 1 | -1): WeaponId {
  const index = (WEAPON_IDS as readonly string[]).indexOf(id);
  if (index < 0) return WEAPON_IDS[0];
  return WEAPON_IDS[(index + step + WEAPON_IDS.length) % WEAPON_IDS.length]!;
}

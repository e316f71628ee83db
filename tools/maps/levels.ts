import { BOT_WALK_DEFAULTS } from "../../src/ai/bot-walk";
import type { CampaignLevel } from "../../src/level/layout-needs";
import type { WeaponId } from "../../src/shared/weapon-ids";
import { BLUE_STATS, MapBuilder, redStats } from "./build";

/**
 * The ten campaign maps. Floors and ledges keep to the heights a plain jump climbs (140 px a step), jump
 * pads lift to the ledges above that, and every gap in a floor is short enough to jump while walking.
 * The red side grows in number, body types and arm statistics from the first map to the last. Each side's
 * damage factor is set per map, with a squad's spacing or one bot's weapon where a factor's smallest step
 * moves the level too far, by playing it over many seeds, idle and with the player played by the bots'
 * rules (`npm run soak -- --report`): the allies alone lose most matches, the player tips them, and the
 * enemy's factor makes each level as hard as the Menu's strength bar says, with time for the story.
 */

/** The height between two storeys of a ledge tower, within a plain jump. */
const STOREY = 140;
/** A pad's launch: about 490 px of height, for a ledge 450 px above the pad. */
const PAD_SPEED = 1400;

/** Ledges stacked up from `base`, each a plain jump above the last and shifted to alternate sides. */
function tower(b: MapBuilder, cx: number, base: number, storeys: number, width = 360, shift = 90): void {
  for (let k = 1; k <= storeys; k++) {
    const centre = cx + (k % 2 === 1 ? -shift : shift);
    b.ledge(centre - width / 2, centre + width / 2, base - STOREY * k);
  }
}

interface Squad {
  readonly team: 1 | 2;
  readonly tier: number;
  /** Each member: its `BotId`, weapon and body type. */
  readonly members: ReadonlyArray<readonly [id: number, weapon: WeaponId, tf: number]>;
  readonly x: number;
  /** Spacing between members, px; negative lines them up leftward. */
  readonly dx: number;
  readonly surface: number;
  /**
   * A factor on the arms' damage: how hard this side hits in this map. The allies hit softly, so the fight
   * waits on the player; the enemy's factor sets how hard the level is.
   */
  readonly damage: number;
  /**
   * Added to each member's preferred range in turn, px: team-mates that close in to different ranges
   * hold different spots, where the same range would bunch them on one firing spot.
   */
  readonly rangeStep?: number;
}

function squad(b: MapBuilder, s: Squad): void {
  s.members.forEach(([id, weapon, tf], i) => {
    const stats = s.team === 1 ? BLUE_STATS : redStats(s.tier);
    b.bot({
      id,
      team: s.team,
      x: s.x + i * s.dx,
      surface: s.surface,
      weapon,
      tf,
      stats: { ...stats, damage: Math.round(stats.damage * s.damage * 100) / 100 },
      ...(s.rangeStep
        ? { values: [BOT_WALK_DEFAULTS.preferredRangePx + i * s.rangeStep, 2, 2] as const }
        : {}),
    });
  });
}

/** The blue side's start: the player, two spawn points and a first route mark. */
function blueBase(b: MapBuilder, x: number, surface: number): void {
  b.player(x + 70, surface);
  b.spawn(1, x, surface).spawn(1, x + 150, surface);
  b.waypoint("SetHow1", x + 520, surface);
}

function redBase(b: MapBuilder, x: number, surface: number): void {
  // The red points stand by the right wall; a character arrives right of its point, so they keep clear of it.
  b.spawn(2, x - 100, surface).spawn(2, x - 250, surface);
  b.waypoint("SetHow5", x - 520, surface);
}

/** A gap in the floor with a jump mark at each edge, so bots from both sides jump it. */
function gapMarks(b: MapBuilder, left: number, right: number, surface: number): void {
  b.waypoint("AlwaysJump", left - 24, surface).waypoint("AlwaysJump", right + 24, surface);
}

/** Jump marks in front of both faces of a block that a walking bot must climb. */
function blockMarks(b: MapBuilder, left: number, right: number, surface: number): void {
  b.waypoint("AlwaysJump", left - 40, surface).waypoint("AlwaysJump", right + 40, surface);
}

function lv0(): MapBuilder {
  const F = 900;
  const b = new MapBuilder([-610, -640, 3050, 1080], { sky: "Calm", ground: "Rock", ledge: "Plank" }, F);
  b.ground(-610, 3050, F).sideWalls(F, F);
  b.block(1180, 1460, 790, F);
  blockMarks(b, 1180, 1460, F);
  b.ledge(60, 420, 760).ledge(480, 860, 620).ledge(960, 1680, 480);
  b.ledge(1780, 2160, 620).ledge(2220, 2580, 760);
  b.pad(680, 620, PAD_SPEED).ledge(520, 900, 180);
  b.pad(1980, 620, PAD_SPEED).ledge(1780, 2160, 180);
  b.ledge(980, 1660, 60);
  b.waypoint("JumpIfHow", 440, F).waypoint("JumpIfHow", 2200, F);
  b.crate(1320, 790).crate(1320, 60);
  blueBase(b, -450, F);
  redBase(b, 2900, F);
  squad(b, {
    team: 1,
    damage: 0.5,
    tier: 0,
    members: [
      [1, "p2", 1],
      [2, "r1", 1],
    ],
    x: -200,
    dx: 120,
    surface: F,
  });
  squad(b, {
    team: 2,
    damage: 1.25,
    rangeStep: 90,
    tier: 1,
    members: [
      [4, "p1", 4],
      [5, "p3", 2],
      [6, "p5", 4],
    ],
    x: 2760,
    dx: -130,
    surface: F,
  });
  return b.hud(15, 15, "h3");
}

function lv1(): MapBuilder {
  const F = 920;
  const PLATEAU = 800;
  const b = new MapBuilder([-610, -690, 3078, 1080], { sky: "Dusk", ground: "Sand", ledge: "Plank" }, F);
  b.ground(-610, 3078, F).ground(2300, 3078, PLATEAU).sideWalls(F, PLATEAU);
  b.waypoint("AlwaysJump", 2260, F);
  b.block(900, 1140, 790, F);
  blockMarks(b, 900, 1140, F);
  b.ledge(200, 560, 790).ledge(620, 980, 660).ledge(1080, 1500, 540).ledge(1560, 1920, 660);
  b.ledge(1960, 2320, 790);
  // The stack that the reinforcements drop onto, from (2546, -540).
  b.ledge(2350, 2750, 660).ledge(2400, 2760, 520).ledge(2380, 2740, 380).ledge(2420, 2700, 240);
  b.pad(760, F, PAD_SPEED).ledge(560, 960, 480).ledge(1000, 1400, 340).ledge(1480, 1880, 220);
  b.waypoint("JumpIfHow", 600, F).waypoint("JumpIfHow", 1540, F);
  b.crate(1020, 790).crate(2560, 240);
  blueBase(b, -450, F);
  redBase(b, 2950, PLATEAU);
  squad(b, {
    team: 1,
    damage: 0.4,
    tier: 1,
    members: [
      [1, "r2", 1],
      [2, "p6", 5],
    ],
    x: -200,
    dx: 120,
    surface: F,
  });
  // `BotId` 3 and 7 belong to the reinforcements that the level's script sends.
  squad(b, {
    team: 2,
    damage: 0.72,
    tier: 1.5,
    members: [
      [4, "p4", 1],
      [5, "r3", 3],
      [6, "r5", 6],
      [8, "k1", 4],
    ],
    x: 2830,
    dx: -120,
    surface: PLATEAU,
  });
  return b.hud(25, 25, "h2");
}

function lv2(): MapBuilder {
  const F = 1880;
  const b = new MapBuilder([-990, 290, 6360, 2020], { sky: "Storm", ground: "Concrete", ledge: "Girder" }, F);
  b.ground(-990, 6360, F).sideWalls(F, F);
  for (const [left, right] of [
    [700, 1000],
    [2400, 2900],
    [4300, 4600],
  ] as const) {
    b.block(left, right, 1760, F);
    blockMarks(b, left, right, F);
  }
  tower(b, 300, F, 5);
  tower(b, 1800, F, 6);
  tower(b, 3550, F, 7);
  tower(b, 5300, F, 6);
  b.ledge(1900, 3500, F - STOREY * 6).ledge(3600, 5200, F - STOREY * 6);
  b.pad(1150, F, PAD_SPEED).ledge(980, 1340, F - 450);
  b.pad(4850, F, PAD_SPEED).ledge(4680, 5040, F - 450);
  b.waypoint("JumpIfHow", 1500, F).waypoint("JumpIfHow", 3300, F).waypoint("JumpIfHow", 5000, F);
  b.crate(850, 1760)
    .crate(2650, 1760)
    .crate(4450, 1760)
    .crate(2700, F - STOREY * 6);
  blueBase(b, -800, F);
  redBase(b, 6200, F);
  squad(b, {
    team: 1,
    damage: 0.4,
    rangeStep: 90,
    tier: 2,
    members: [
      [1, "r6", 1],
      [2, "s1", 4],
      [3, "r4", 5],
    ],
    x: -520,
    dx: 120,
    surface: F,
  });
  // Bots 5 and 8 are handed compact SMGs by the level's script.
  squad(b, {
    team: 2,
    damage: 0.5,
    tier: 2,
    members: [
      [4, "r7", 4],
      [5, "p2", 2],
      [6, "s3", 2],
      [7, "r8", 6],
      [8, "r1", 1],
    ],
    x: 6050,
    dx: -130,
    surface: F,
  });
  return b.hud(25, 25, "h6");
}

function lv3(): MapBuilder {
  const F = 1880;
  const b = new MapBuilder([-990, 290, 6360, 2020], { sky: "Calm", ground: "Metal", ledge: "Girder" }, F);
  b.ground(-990, 6360, F).sideWalls(F, F);
  for (const [left, right] of [
    [1200, 1500],
    [3000, 3300],
    [4800, 5100],
  ] as const) {
    b.block(left, right, 1760, F);
    blockMarks(b, left, right, F);
  }
  tower(b, 400, F, 4);
  tower(b, 2300, F, 6);
  tower(b, 4000, F, 6);
  tower(b, 5800, F, 4);
  b.ledge(2400, 3900, F - STOREY * 6);
  b.pad(3150, 1760, PAD_SPEED).ledge(2950, 3350, 1760 - 450);
  for (const x of [400, 1350, 2300, 3150, 4000, 4950, 5800]) b.light(x, 1420);
  b.waypoint("JumpIfHow", 2000, F).waypoint("JumpIfHow", 4300, F);
  b.crate(1350, 1760)
    .crate(4950, 1760)
    .crate(3150, F - STOREY * 6);
  blueBase(b, -800, F);
  redBase(b, 6200, F);
  squad(b, {
    team: 1,
    damage: 0.3,
    tier: 3,
    members: [
      [1, "r9", 1],
      [2, "r10", 4],
      [3, "p4", 1],
      [4, "s2", 5],
    ],
    x: -520,
    dx: 120,
    surface: F,
  });
  // Few but heavy: the red side wins at 7 points, the blue side needs 25.
  squad(b, {
    team: 2,
    damage: 0.67,
    tier: 3,
    members: [
      [5, "r2", 3],
      [6, "r11", 2],
      [7, "r3", 1],
    ],
    x: 6000,
    dx: -160,
    surface: F,
  });
  return b.hud(25, 7, "h6");
}

function lv4(): MapBuilder {
  const F = 200;
  const b = new MapBuilder([-580, -1015, 6750, 320], { sky: "Night", ground: "Snow", ledge: "Plank" }, F);
  b.ground(-580, 6750, F).sideWalls(F, F);
  // Two snow hills of two steps each.
  b.ground(1200, 2000, F - 120).ground(1400, 1800, F - 240);
  b.ground(4300, 5100, F - 120).ground(4500, 4900, F - 240);
  for (const [left, right, base] of [
    [1200, 2000, F],
    [1400, 1800, F - 120],
    [4300, 5100, F],
    [4500, 4900, F - 120],
  ] as const) {
    blockMarks(b, left, right, base);
  }
  tower(b, 400, F, 5);
  tower(b, 3100, F, 6);
  tower(b, 6000, F, 5);
  b.pad(1600, F - 240, PAD_SPEED).ledge(1420, 1780, F - 240 - 450);
  b.pad(4700, F - 240, PAD_SPEED).ledge(4520, 4880, F - 240 - 450);
  b.ledge(1800, 3000, F - 240 - 450).ledge(3200, 4520, F - 240 - 450);
  b.waypoint("JumpIfHow", 2600, F).waypoint("JumpIfHow", 3600, F);
  b.crate(1600, F - 690)
    .crate(3100, F)
    .crate(4700, F - 690);
  blueBase(b, -450, F);
  redBase(b, 6600, F);
  squad(b, {
    team: 1,
    damage: 0.35,
    tier: 4,
    members: [
      [1, "r12", 1],
      [2, "r5", 4],
      [3, "p5", 1],
    ],
    x: -180,
    dx: 120,
    surface: F,
  });
  squad(b, {
    team: 2,
    damage: 0.5,
    tier: 4,
    members: [
      [4, "r2", 1],
      [5, "r6", 3],
      [6, "s1", 2],
      [7, "p6", 6],
      [8, "r9", 5],
    ],
    x: 6380,
    dx: -120,
    surface: F,
  });
  return b.hud(30, 30, "h1");
}

function lv5(): MapBuilder {
  const F = 1880;
  const b = new MapBuilder([-990, 290, 2690, 2020], { sky: "Night", ground: "Concrete", ledge: "Plank" }, F);
  b.ground(-990, 2690, F).sideWalls(F, F);
  b.block(250, 550, 1760, F);
  blockMarks(b, 250, 550, F);
  b.block(1200, 1450, 1760, F);
  blockMarks(b, 1200, 1450, F);
  tower(b, -450, F, 8);
  tower(b, 850, F, 9);
  tower(b, 2150, F, 8);
  b.ledge(-400, 800, F - STOREY * 5).ledge(900, 2100, F - STOREY * 5);
  b.ledge(-300, 700, F - STOREY * 8).ledge(1000, 2000, F - STOREY * 8);
  b.waypoint("JumpIfHow", 0, F).waypoint("JumpIfHow", 1700, F);
  b.crate(400, 1760)
    .crate(850, F - STOREY * 9)
    .crate(1325, 1760);
  blueBase(b, -850, F);
  redBase(b, 2550, F);
  squad(b, {
    team: 1,
    damage: 0.2,
    tier: 5,
    members: [
      [1, "r3", 1],
      [2, "s3", 4],
      [3, "r7", 5],
    ],
    x: -560,
    dx: 100,
    surface: F,
  });
  squad(b, {
    team: 2,
    damage: 0.4,
    rangeStep: 30,
    tier: 5,
    members: [
      [4, "r10", 1],
      [5, "rk2", 7],
      [6, "k1", 4],
      [7, "r8", 3],
      [8, "p3", 6],
    ],
    x: 2360,
    dx: -100,
    surface: F,
  });
  return b.hud(25, 25, "h1");
}

function lv6(): MapBuilder {
  const F = 920;
  const b = new MapBuilder([-610, -690, 3078, 1080], { sky: "Desert", ground: "Sand", ledge: "Girder" }, F);
  b.ground(-610, 3078, F).sideWalls(F, F);
  b.block(1100, 1370, 800, F);
  blockMarks(b, 1100, 1370, F);
  tower(b, 500, F, 4);
  tower(b, 1970, F, 4);
  b.ledge(640, 1830, F - STOREY * 4);
  b.pad(1235, 800, PAD_SPEED).ledge(1055, 1415, 800 - 450);
  b.ledge(700, 1000, 800 - 450 - STOREY).ledge(1470, 1770, 800 - 450 - STOREY);
  // The middle flag sits where the pad lands, and the side flags clear of the towers' ledges: a bot on a
  // ledge right above a flag would stand on its x and never touch it.
  b.flag(140, F).flag(1235, 350).flag(2330, F);
  b.waypoint("JumpIfHow", 820, F).waypoint("JumpIfHow", 1650, F);
  b.crate(760, F).crate(1710, F).crate(1235, 350);
  blueBase(b, -450, F);
  redBase(b, 2950, F);
  squad(b, {
    team: 1,
    damage: 0.5,
    tier: 6,
    members: [
      [1, "r11", 1],
      [2, "r1", 4],
      [3, "s2", 5],
    ],
    x: -180,
    dx: 110,
    surface: F,
  });
  squad(b, {
    team: 2,
    damage: 0.24,
    tier: 6,
    members: [
      [4, "r4", 1],
      [5, "r12", 3],
      [6, "k2", 4],
      [7, "s1", 2],
      [8, "p4", 6],
    ],
    x: 2800,
    dx: -110,
    surface: F,
  });
  return b.hud(200, 200, "h4");
}

/** Floor segments with the open drops between them, each gap short enough to jump. */
function brokenFloor(
  b: MapBuilder,
  floor: number,
  cuts: ReadonlyArray<readonly [number, number]>,
  bottom = b.area[3],
): void {
  const [left, , right] = b.area;
  let from = left;
  for (const [gapLeft, gapRight] of cuts) {
    b.ground(from, gapLeft, floor, bottom);
    gapMarks(b, gapLeft, gapRight, floor);
    from = gapRight;
  }
  b.ground(from, right, floor, bottom);
}

function lv7(): MapBuilder {
  const F = 800;
  const b = new MapBuilder([-610, -650, 6760, 1080], { sky: "Storm", ground: "Rock", ledge: "Plank" }, F);
  brokenFloor(b, F, [
    [1000, 1140],
    [2400, 2540],
    [3900, 4040],
    [5300, 5440],
  ]);
  b.sideWalls(F, F);
  tower(b, 400, F, 4);
  tower(b, 1800, F, 5);
  tower(b, 3200, F, 6);
  tower(b, 4700, F, 5);
  tower(b, 6100, F, 4);
  b.ledge(1900, 3100, F - STOREY * 5).ledge(3300, 4600, F - STOREY * 5);
  b.flag(1470, F).flag(3200, F).flag(4970, F);
  b.waypoint("JumpIfHow", 700, F).waypoint("JumpIfHow", 5800, F);
  b.crate(2200, F)
    .crate(4200, F)
    .crate(3200, F - STOREY * 6);
  blueBase(b, -450, F);
  redBase(b, 6600, F);
  squad(b, {
    team: 1,
    damage: 0.5,
    tier: 7,
    members: [
      [1, "r6", 1],
      [2, "rk1", 4],
      [3, "r2", 5],
      [4, "p6", 1],
    ],
    x: -180,
    dx: 110,
    surface: F,
  });
  squad(b, {
    team: 2,
    damage: 0.19,
    tier: 7,
    members: [
      [5, "r3", 1],
      [6, "r5", 3],
      [7, "s3", 2],
      [8, "rk2", 7],
      [9, "r8", 6],
      [10, "k1", 4],
    ],
    x: 6420,
    dx: -110,
    surface: F,
  });
  return b.hud(250, 250, "h4");
}

function lv8(): MapBuilder {
  const F = 920;
  const b = new MapBuilder([-610, -690, 3078, 1400], { sky: "Night", ground: "Metal", ledge: "Girder" }, F);
  // Rooftops over the night: thin slabs with nothing under them but the drop.
  brokenFloor(
    b,
    F,
    [
      [720, 820],
      [1620, 1720],
      [2320, 2420],
    ],
    F + 96,
  );
  b.sideWalls(F, F);
  tower(b, 250, F, 4);
  tower(b, 1220, F, 6);
  tower(b, 2050, F, 4);
  b.ledge(300, 1100, F - STOREY * 4).ledge(1340, 2000, F - STOREY * 4);
  b.pad(1220, F, PAD_SPEED);
  b.waypoint("JumpIfHow", 1000, F).waypoint("JumpIfHow", 1900, F);
  b.crate(1220, F - STOREY * 6)
    .crate(500, F)
    .crate(2000, F);
  blueBase(b, -450, F);
  redBase(b, 2950, F);
  // Bot 6 is Nichol, whom the level's script re-arms as the fight goes on.
  squad(b, {
    team: 1,
    damage: 0.11,
    tier: 8,
    members: [
      [1, "r7", 1],
      [2, "s1", 4],
      [6, "r1", 5],
    ],
    x: -180,
    dx: 110,
    surface: F,
  });
  squad(b, {
    team: 2,
    damage: 0.35,
    tier: 8,
    members: [
      [3, "r9", 1],
      [4, "r10", 3],
      [5, "r11", 2],
      [7, "r12", 6],
      [8, "p1", 4],
      [9, "k2", 7],
    ],
    x: 2900,
    dx: -95,
    surface: F,
  });
  return b.hud(25, 25, 2);
}

function lv9(): MapBuilder {
  const F = 200;
  const b = new MapBuilder([-580, -1015, 6750, 320], { sky: "Dusk", ground: "Snow", ledge: "Girder" }, F);
  b.ground(-580, 6750, F).sideWalls(F, F);
  for (const [left, right] of [
    [900, 1300],
    [2700, 3300],
    [5000, 5400],
  ] as const) {
    b.ground(left, right, F - 120);
    blockMarks(b, left, right, F);
  }
  b.ground(2850, 3150, F - 240);
  blockMarks(b, 2850, 3150, F - 120);
  tower(b, 300, F, 6);
  tower(b, 2000, F, 7);
  tower(b, 4200, F, 7);
  tower(b, 6000, F, 6);
  b.ledge(2100, 4100, F - STOREY * 7);
  b.pad(3000, F - 240, PAD_SPEED).ledge(2820, 3180, F - 240 - 450);
  b.waypoint("JumpIfHow", 1700, F).waypoint("JumpIfHow", 4500, F);
  b.crate(1100, F - 120)
    .crate(3000, F - STOREY * 7)
    .crate(5200, F - 120);
  blueBase(b, -450, F);
  redBase(b, 6600, F);
  squad(b, {
    team: 1,
    damage: 0.15,
    tier: 9,
    members: [
      [1, "p2", 1],
      [2, "r8", 4],
      [3, "r10", 5],
      [4, "s3", 1],
    ],
    x: -180,
    dx: 110,
    surface: F,
  });
  squad(b, {
    team: 2,
    damage: 0.145,
    tier: 9,
    members: [
      [5, "rk1", 7],
      [6, "rk2", 2],
      [7, "r4", 1],
      [8, "r6", 3],
      [9, "r11", 6],
      [10, "k1", 4],
      [11, "r1", 5],
    ],
    x: 6420,
    dx: -100,
    surface: F,
  });
  return b.hud(30, 30, "n1");
}

export const MAPS: Readonly<Record<CampaignLevel, () => MapBuilder>> = {
  lv0,
  lv1,
  lv2,
  lv3,
  lv4,
  lv5,
  lv6,
  lv7,
  lv8,
  lv9,
};

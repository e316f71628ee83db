/*
 * Draws the pump shotgun, the two rocket launchers, the sword and the baton as layered shapes
 * added to the frame's shared sketch, back parts before the parts that overlap them. Each drawing
 * takes its positions from the barrel line, the casing port and the muzzle, then returns where the
 * hand goes and the box it reports as filled. The shotgun shows its modification through the
 * common gun helpers, the launchers through a helper of their own, and the melee weapons by
 * testing the modification while they draw.
 */
import { GUNMETAL, INK, STEEL, tone, WOOD } from "../../colour";
import { circle, d, path, rect } from "../../svg";
import {
  armourPlate,
  barrel,
  block,
  detail,
  type GunFrame,
  grip,
  HAZARD,
  holes,
  modMarks,
  muzzleDevice,
  scope,
  shapePath,
  triggerGuard,
} from "../gun-parts";
import type { GunDesign } from "./design";
import { buttOf, POLYMER, receiver, stock } from "./long-parts";

/**
 * r12: a pump shotgun, a spray of pellets to each shot: barrel over a tube magazine, ribbed wooden slide,
 * wooden stock, a bead sight at the muzzle.
 */
const r12: GunDesign = {
  kind: "shotgun",
  draw(g) {
    // `f` falls short of the muzzle by the device's length, 0, 17, 8 or 5 pixels for modifications
    // 1 to 4, so parts placed from `f` stay on the gun's own barrel.
    const { axis: a, eject: e, front: f } = g;
    stock(g, "wood", buttOf(g), e - 12);
    block(g, e + 6, a + 1.8, f - 6, a + 5.4, GUNMETAL, 1.2);
    barrel(g, e + 6, f, 2);
    block(g, e + 6, a - 3.2, f - 1, a - 2, GUNMETAL, 0.3);
    block(g, e + 14, a + 0.5, e + 34, a + 7.5, WOOD, 2);
    for (let x = e + 17; x < e + 33; x += 3)
      detail(
        g,
        [
          [x, a + 2],
          [x, a + 6],
        ],
        WOOD.shade,
        1.1,
      );
    grip(g, e - 10, a + 4, 7, 7, 4, WOOD);
    triggerGuard(g, e - 4, e + 1, a + 4, 5);
    // Added after the stock, which ends at e - 12, and the barrel, which starts at e + 6: both
    // ends fall inside e - 13 .. e + 8, so the joints are covered.
    receiver(g, e - 13, e + 8, 4.2, 4.2);
    g.s.add(circle(f - 2, a - 3.4, 1.1, { fill: "#f3f3f3", stroke: INK, width: 0.8 }));
    // `true` adds 0.8 above and below for modifications 2 and 3, making the suppressor 8.4 pixels
    // tall instead of 6.8; the flash hider of modification 4 ignores it.
    muzzleDevice(g, true);
    // The cuts start 2 pixels past the slide's front end and run along the middle of the tube
    // magazine, (1.8 + 5.4) / 2 = 3.6 below the axis.
    modMarks(g, [e - 10, a - 2.5, e + 4, a + 2.5], [e + 36, f - 8, a + 3.6]);
    return { hand: [e - 7, a + 7], bounds: [buttOf(g) - 2, a - 5, g.muzzle, a + 15] };
  },
};

/** The rockets' modifications: g2 a long sight, g3 a blast shield, g4 lightening holes and hazard tape. */
function rocketMods(
  g: GunFrame,
  sight: readonly [x: number, y: number, tubeTop: number],
  shieldAt: number,
  cuts: readonly [number, number, number],
): void {
  // The tube's top is passed because the scope's default mount height, axis - 4.5, suits a slim
  // receiver and would run the mounts down over these thicker tubes.
  if (g.mod === 2) scope(g, sight[0], sight[0] + 22, sight[1], 1.7, sight[2]);
  // The shield stands 12 above the axis and 10 below, so it shows past both tubes, whose halves
  // are 9 and 6.
  if (g.mod === 3) armourPlate(g, shieldAt, g.axis - 12, shieldAt + 6, g.axis + 10);
  if (g.mod === 4) {
    holes(g, ...cuts);
    g.s.add(rect(g.muzzle - 12, g.axis - 6.5, 3, 13, { fill: HAZARD, stroke: INK, width: 1 }));
  }
}

/** rk1: a box launcher firing small rockets from three stacked tubes. */
const rk1: GunDesign = {
  kind: "rocket",
  draw(g) {
    const { axis: a, eject: e, muzzle: m } = g;
    grip(g, e - 8, a + 9, 7, 10, 2.5, POLYMER);
    triggerGuard(g, e - 1, e + 4, a + 9, 5);
    block(g, e + 18, a + 8, e + 24, a + 18, POLYMER, 2);
    // The rear end is a fixed arm pixel while the front follows the muzzle, so moving the muzzle
    // changes the launcher's length, not where its back sits.
    block(g, 10, a - 9, m, a + 9, g.body, 1.8);
    block(g, 7, a - 6, 12, a + 8, tone("#22252c"), 1);
    detail(
      g,
      [
        [16, a - 3],
        [m - 8, a - 3],
      ],
      g.body.shade,
      1.1,
    );
    detail(
      g,
      [
        [16, a + 3],
        [m - 8, a + 3],
      ],
      g.body.shade,
      1.1,
    );
    block(g, m - 7, a - 9, m, a + 9, GUNMETAL, 1);
    // Centres 5.6 apart with radius 2.5 leave 0.6 between the bores, and the outer ones reach 8.1,
    // inside the ring's half height of 9.
    for (const y of [a - 5.6, a, a + 5.6]) {
      g.s.add(circle(m - 3.5, y, 2.5, { fill: INK }));
      g.s.add(circle(m - 3.5, y, 1.3, { fill: "#ff5b3a" }));
    }
    block(g, e - 10, a - 13, e + 2, a - 9, GUNMETAL, 0.8);
    g.s.add(rect(e - 9, a - 12, 3, 2, { fill: "#ff4f6a" }));
    rocketMods(g, [e + 6, a - 11.6, a - 9], m - 15, [20, m - 14, a - 6.2]);
    return { hand: [e - 4.5, a + 12], bounds: [6, a - 14, m, a + 19] };
  },
};

/** rk2: a long straight launch tube with flared ends, optical sight and a warhead in the mouth. */
const rk2: GunDesign = {
  kind: "rocket",
  draw(g) {
    const { axis: a, eject: e, muzzle: m } = g;
    grip(g, e - 6, a + 6, 7, 10, 2.5, POLYMER);
    triggerGuard(g, e + 1, e + 6, a + 6, 5);
    block(g, e + 20, a + 5, e + 26, a + 15, POLYMER, 2);
    shapePath(g, d`M${2} ${a - 8}L${9} ${a - 6}L${9} ${a + 6}L${2} ${a + 8}Z`, GUNMETAL);
    block(g, 8, a - 6, m - 5, a + 6, g.body, 3);
    for (const x of [e - 14, e + 30]) block(g, x, a - 6.6, x + 3, a + 6.6, GUNMETAL, 0.8);
    detail(
      g,
      [
        [12, a + 3],
        [m - 8, a + 3],
      ],
      g.body.shade,
      1.2,
    );
    shapePath(g, d`M${m - 7} ${a - 6}L${m} ${a - 7.5}L${m} ${a + 7.5}L${m - 7} ${a + 6}Z`, GUNMETAL);
    // The curve's control point lies past the muzzle, but the curve itself peaks at m - 0.75, so
    // the warhead stays within the mouth.
    shapePath(
      g,
      d`M${m - 6} ${a - 3.8}L${m - 2} ${a - 3}Q${m + 0.5} ${a} ${m - 2} ${a + 3}L${m - 6} ${a + 3.8}Z`,
      tone("#c9372c"),
    );
    block(g, e - 8, a - 12, e + 8, a - 6, tone("#2a2f38"), 1);
    g.s.add(rect(e + 6, a - 11, 1.4, 4, { fill: "#7ff0ff" }));
    rocketMods(g, [e + 12, a - 9.6, a - 6], m - 18, [14, e - 16, a - 2.5]);
    return { hand: [e - 2.5, a + 9], bounds: [1, a - 14, m, a + 16] };
  },
};

/** Handle colour of the melee weapons by modification, in the same order as the guns' receivers. */
function wrapTone(g: GunFrame) {
  return g.body;
}

/** k1: a straight ninja sword: square guard, wrapped hilt, chisel tip at the catalogue's "Point". */
const k1: GunDesign = {
  kind: "blade",
  draw(g) {
    const { axis: a, muzzle: m } = g;
    const blade = g.mod === 2 ? tone("#b9d3ef") : g.mod === 3 ? tone("#8f9aa8") : STEEL;
    // Modification 3 thickens the blade upward only; the cutting edge stays at a + 2.6 and the tip
    // on the axis.
    const back = g.mod === 3 ? a - 4.2 : a - 3;
    shapePath(
      g,
      d`M${50} ${back}L${m - 9} ${back}Q${m - 3} ${back + 0.5} ${m} ${a}L${m - 10} ${a + 2.6}L${50} ${a + 2.6}Z`,
      blade,
    );
    detail(
      g,
      [
        [52, a + 1.4],
        [m - 11, a + 1.4],
      ],
      "#ffffff",
      1,
    );
    // Teeth are 4 wide and start before m - 16, so the last ends before m - 12, clear of the curve
    // to the tip at m - 9. Each path is left open so that no ink line is drawn along its foot.
    if (g.mod === 3)
      for (let x = 56; x < m - 16; x += 5)
        g.s.add(
          path(d`M${x} ${back}L${x + 2} ${back - 2}L${x + 4} ${back}`, {
            fill: blade.base,
            stroke: INK,
            width: 1,
          }),
        );
    if (g.mod === 4) for (let x = 58; x < m - 18; x += 9) g.s.add(circle(x, a - 0.6, 1.2, { fill: INK }));
    block(g, 47, a - 2.8, 51, a + 3, tone(HAZARD), 0.5);
    block(g, 44, a - 6, 47.5, a + 6, GUNMETAL, 1);
    block(g, 25, a - 2.4, 44.5, a + 2.4, wrapTone(g), 1.2);
    for (let x = 27; x < 43; x += 3.2)
      g.s.add(path(d`M${x} ${a - 2}L${x + 1.6} ${a}L${x} ${a + 2}`, { stroke: INK, width: 0.9 }));
    block(g, 22.5, a - 2.8, 25.5, a + 2.8, GUNMETAL, 1);
    return { hand: [35, a + 1.5], bounds: [22, a - 7, m, a + 7] };
  },
};

/** k2: an electric riot baton: ribbed handle, guard ring, shaft with a hazard band, electrode tip. */
const k2: GunDesign = {
  kind: "baton",
  draw(g) {
    const { axis: a, muzzle: m } = g;
    // Extra half height shared by the shaft and its hazard band, so the band stands 0.2 proud of
    // the shaft on every modification.
    const heavy = g.mod === 3 ? 0.8 : 0;
    block(
      g,
      46,
      a - 2.4 - heavy,
      m - 6,
      a + 2.4 + heavy,
      g.mod === 4 ? tone("#6b7483") : tone("#2b2f38"),
      1.2,
    );
    if (g.mod === 3)
      for (let x = 52; x < m - 8; x += 6)
        g.s.add(circle(x, a, 1.1, { fill: "#c9d3a0", stroke: INK, width: 0.8 }));
    if (g.mod === 4) for (let x = 53; x < m - 10; x += 5) g.s.add(circle(x, a, 1, { fill: INK }));
    // Must follow the studs and holes above: those that fall within 62 .. 67, such as the stud at
    // 64 or the hole at 63, are hidden under the band.
    block(g, 62, a - 2.6 - heavy, 67, a + 2.6 + heavy, tone(HAZARD), 0.5);
    block(g, m - 7, a - 3.4, m - 2, a + 3.4, GUNMETAL, 1);
    for (const y of [a - 2, a + 2]) block(g, m - 2.5, y - 0.8, m, y + 0.8, STEEL, 0.3);
    const spark = g.mod === 2 ? "#9af3ff" : "#7fd8ff";
    g.s.add(
      path(d`M${m - 1} ${a - 3}L${m - 3} ${a - 6}L${m} ${a - 7.5}`, {
        stroke: spark,
        width: 1.2,
        cap: "round",
      }),
    );
    g.s.add(
      path(d`M${m - 1} ${a + 3}L${m - 3.5} ${a + 6}L${m - 0.5} ${a + 7.5}`, {
        stroke: spark,
        width: 1.2,
        cap: "round",
      }),
    );
    // The second ring ends at m - 8, just behind the end cap that starts at m - 7.
    if (g.mod === 2)
      for (const x of [m - 14, m - 10]) block(g, x, a - 2.8, x + 2, a + 2.8, tone("#52d8ff"), 0.5);
    block(g, 43.5, a - 4.5, 46.5, a + 4.5, GUNMETAL, 1);
    block(g, 24, a - 2.8, 44, a + 2.8, wrapTone(g), 1.4);
    for (let x = 27; x < 43; x += 2.6)
      detail(
        g,
        [
          [x, a - 1.8],
          [x, a + 1.8],
        ],
        wrapTone(g).shade,
        1,
      );
    block(g, 22, a - 3.2, 25, a + 3.2, GUNMETAL, 1);
    return { hand: [34, a + 1.5], bounds: [21, a - 8, m, a + 8] };
  },
};

/**
 * The keys are the identifiers `designOf` looks up, so renaming one makes its old name throw. Both
 * tables are spread after the other guns, and a key repeated here would silently replace the
 * earlier design.
 */
export const HEAVY = { r12, rk1, rk2 } as const;
export const MELEE = { k1, k2 } as const;

/*
 * Draws the pistol designs and reports for each where the hand goes and which area the gun covers.
 * Most designs pass a PistolShape to pistolCore, add their own details on top and return its
 * layout, sometimes with wider bounds; the revolver is built separately from the shared parts.
 * Positions derive from the frame's axis, eject and front, and later shapes cover earlier ones.
 * Each design calls muzzleDevice and then modMarks after its own shapes.
 */
import { GUNMETAL, INK, STEEL, type Tone, tone, WOOD } from "../../colour";
import { circle, d, rect } from "../../svg";
import {
  barrel,
  block,
  detail,
  type GunFrame,
  grip,
  holes,
  modMarks,
  muzzleDevice,
  port,
  scope,
  shapePath,
  triggerGuard,
} from "../gun-parts";
import type { GunDesign, GunLayout } from "./design";

/**
 * rear is an offset from g.eject, so a negative value places the back of the slide behind the
 * port. top and bottom are both positive distances, one above and one below the barrel line.
 */
interface PistolShape {
  /** Slide from `rear` to the gun's front, `top` .. `bottom` in pixels from the barrel line. */
  readonly rear: number;
  readonly top: number;
  readonly bottom: number;
  readonly gripWidth: number;
  readonly gripLength: number;
  /**
   * Without a tone the slide takes g.body, the frame takes GUNMETAL and the grip takes the frame's
   * tone.
   */
  readonly slide?: Tone;
  readonly frame?: Tone;
  readonly gripTone?: Tone;
  /** Pixels of magazine below the grip. */
  readonly magOut?: number;
  /** Shift of the whole pistol, for the second gun of a pair. */
  readonly dx?: number;
  readonly dy?: number;
}

/** A self-loading pistol: slide with serrations and sights, frame, grip, trigger guard. */
function pistolCore(g: GunFrame, p: PistolShape): GunLayout {
  // The shift is applied once to the axis, front and rear, and the remaining positions follow from
  // these. Only the port adds dx itself, because it is placed from g.eject.
  const dx = p.dx ?? 0;
  const dy = p.dy ?? 0;
  const axis = g.axis + dy;
  const front = g.front + dx;
  const rear = g.eject + p.rear + dx;
  const top = axis - p.top;
  const bottom = axis + p.bottom;
  const slide = p.slide ?? g.body;
  const frame = p.frame ?? GUNMETAL;
  const gx = rear + 1.5;
  // The magazine goes first and starts 2 px above the grip's end, so the grip hides its top. A
  // magOut of 0 or none skips it.
  if (p.magOut)
    block(
      g,
      gx + 1.2 - 3,
      bottom + 1 + p.gripLength - 2,
      gx + p.gripWidth - 3.2,
      bottom + 1 + p.gripLength + p.magOut,
      tone("#30353f"),
      0.8,
    );
  grip(g, gx, bottom + 1, p.gripWidth, p.gripLength, 3, p.gripTone ?? frame);
  block(g, rear + 1, bottom - 0.5, front - 3, bottom + 2.5, frame, 0.8);
  triggerGuard(g, gx + p.gripWidth, gx + p.gripWidth + 7, bottom + 2.5, 5);
  // The slide drawn next ends at front - 1, which leaves about 1 px of this barrel stub showing.
  block(g, front - 1.5, axis - 1.2, front + 0.01, axis + 1.2, GUNMETAL, 0.3);
  block(g, rear, top, front - 1, bottom, slide, 1.2);
  for (let i = 0; i < 3; i++)
    detail(
      g,
      [
        [rear + 2 + i * 1.8, top + 1.5],
        [rear + 2 + i * 1.8, bottom - 1.5],
      ],
      slide.shade,
      0.9,
    );
  block(g, rear + 0.5, top - 1.5, rear + 3, top + 0.5, GUNMETAL, 0.3);
  block(g, front - 4, top - 1.5, front - 2, top + 0.5, GUNMETAL, 0.3);
  port(g, g.eject + dx + 2, top + 1.5);
  // For the standard shape the hand is at eject, 6.6 px below the axis, and the bounds run from
  // eject - 10 and axis - 6.6 down to axis + 14.6. The right edge is g.muzzle and does not follow
  // dx.
  return {
    hand: [gx + p.gripWidth / 2, bottom + 4],
    bounds: [rear - 4, top - 2, g.muzzle, bottom + 1 + p.gripLength + (p.magOut ?? 0)],
  };
}

const standard: PistolShape = { rear: -6, top: 4.6, bottom: 2.6, gripWidth: 9, gripLength: 11 };

export const p1: GunDesign = {
  kind: "pistol",
  draw(g) {
    const layout = pistolCore(g, standard);
    muzzleDevice(g);
    // The first array is a box inside the slide, the second an x range with its height. Both are
    // fixed numbers, so they need adjusting by hand if the standard slide changes.
    modMarks(
      g,
      [g.eject - 2, g.axis - 3.2, g.eject + 12, g.axis + 1.8],
      [g.eject + 6, g.front - 6, g.axis - 1],
    );
    return layout;
  },
};

/** Two chromed pistols, one behind the other. */
export const p2: GunDesign = {
  kind: "pistol",
  draw(g) {
    const shape = { ...standard, slide: STEEL, gripTone: WOOD };
    // The rear gun is drawn first so that the front one covers it. Its layout is dropped, since
    // the hand belongs to the front gun.
    pistolCore(g, { ...shape, dx: -5, dy: -5, slide: tone("#8a95a3") });
    const layout = pistolCore(g, shape);
    muzzleDevice(g);
    modMarks(
      g,
      [g.eject - 2, g.axis - 3.2, g.eject + 12, g.axis + 1.8],
      [g.eject + 6, g.front - 6, g.axis - 1],
    );
    // The rear gun is shifted 5 px back and 5 px up, so just the left and top edges grow; its grip
    // ends higher than the front one.
    return {
      ...layout,
      bounds: [layout.bounds[0] - 5, layout.bounds[1] - 5, layout.bounds[2], layout.bounds[3]],
    };
  },
};

/** A tall over-and-under pistol: two barrels, two bores at the front. */
export const p3: GunDesign = {
  kind: "pistol",
  draw(g) {
    const layout = pistolCore(g, { rear: -6, top: 9, bottom: 3, gripWidth: 10, gripLength: 11 });
    const { axis, front } = g;
    detail(
      g,
      [
        [g.eject + 6, axis - 3.4],
        [front - 3, axis - 3.4],
      ],
      g.body.shade,
      1.2,
    );
    // This front plate covers the slide's end and the barrel stub from pistolCore, and has to come
    // before the bores drawn on it. The lower bore lies on the barrel line.
    block(g, front - 3, axis - 8.5, front + 0.01, axis + 2.5, GUNMETAL, 0.8);
    g.s.add(
      circle(front - 1.4, axis - 5.6, 1.3, { fill: INK }),
      circle(front - 1.4, axis, 1.3, { fill: INK }),
    );
    g.s.add(circle(g.eject - 2, axis - 3, 1.4, { fill: GUNMETAL.light, stroke: INK, width: 1 }));
    muzzleDevice(g);
    // Both marks stay above the seam at axis - 3.4, on the upper barrel.
    modMarks(
      g,
      [g.eject - 1, g.axis - 7.5, g.eject + 12, g.axis - 3.8],
      [g.eject + 6, front - 5, g.axis - 5.8],
    );
    return layout;
  },
};

/** A magnum: a long, thick slide with a top rib and ports near the front. */
export const p4: GunDesign = {
  kind: "pistol",
  draw(g) {
    const layout = pistolCore(g, { rear: -7, top: 5.6, bottom: 3.2, gripWidth: 10, gripLength: 12 });
    const { axis, front } = g;
    // The rib's lower edge, 5.6 px above the axis, meets the slide's top exactly, so the two
    // numbers must change together.
    block(g, g.eject + 4, axis - 7.4, front - 2, axis - 5.6, GUNMETAL, 0.4);
    // The ports start at front - 11, front - 8 and front - 5. The mark range below stops at front
    // - 12 to keep clear of them.
    for (let i = 0; i < 3; i++) g.s.add(rect(front - 11 + i * 3, axis - 4.4, 1.6, 2.2, { fill: INK }, 0.4));
    muzzleDevice(g, true);
    modMarks(
      g,
      [g.eject - 3, g.axis - 3.4, g.eject + 10, g.axis + 2.2],
      [g.eject + 8, front - 12, g.axis + 0.5],
    );
    // The rib reaches axis - 7.4, close to pistolCore's own limit of axis - 7.6, so the top edge
    // is raised to axis - 8.5.
    return { ...layout, bounds: [layout.bounds[0], axis - 8.5, layout.bounds[2], layout.bounds[3]] };
  },
};

/** A heavy revolver: fluted cylinder, long barrel with a top rib, hammer, wooden grip. */
export const p5: GunDesign = {
  kind: "pistol",
  draw(g) {
    const { axis, eject, front } = g;
    const cyl0 = eject - 3;
    const cyl1 = eject + 10;
    grip(g, eject - 7, axis + 3, 9, 12, 4.5, WOOD);
    triggerGuard(g, eject + 1.5, eject + 8, axis + 4.5, 5);
    shapePath(
      g,
      d`M${eject - 7} ${axis - 3}L${eject - 3} ${axis - 4.5}L${cyl1 + 2} ${axis - 4.5}L${cyl1 + 2} ${axis + 4.5}L${eject - 6} ${axis + 4.5}Z`,
      g.body,
    );
    block(g, eject - 8.5, axis - 7.5, eject - 5, axis - 2.5, GUNMETAL, 0.6);
    // The cylinder is painted over the frame, which extends past it at both ends. It spans axis -
    // 6 to axis + 5, and the two flutes lie 2.1 px either side of its middle.
    block(g, cyl0, axis - 6, cyl1, axis + 5, tone("#3d4450"), 3.4);
    for (const y of [axis - 2.6, axis + 1.6])
      detail(
        g,
        [
          [cyl0 + 2.4, y],
          [cyl1 - 2.4, y],
        ],
        INK,
        1.3,
      );
    block(g, cyl1 + 1, axis + 2.6, front - 6, axis + 4.4, GUNMETAL, 0.8);
    block(g, cyl1 + 1, axis - 3, front, axis + 2.6, g.body, 0.5);
    block(g, cyl1 + 1, axis - 4.8, front - 1, axis - 3, GUNMETAL, 0.3);
    block(g, front - 3.5, axis - 6.6, front - 1.5, axis - 4.6, GUNMETAL, 0.3);
    detail(
      g,
      [
        [cyl1 + 3, axis + 0.8],
        [front - 2, axis + 0.8],
      ],
      g.body.shade,
      1,
    );
    muzzleDevice(g, true);
    // The box fits the narrow strip of frame behind the cylinder, so it stops half a pixel before
    // cyl0.
    modMarks(g, [eject - 6, axis + 0.5, cyl0 - 0.5, axis + 4], [cyl1 + 4, front - 3, axis - 0.2]);
    // The grip starts at axis + 3 and is 12 long, ending at axis + 15; the bounds leave 1 px below
    // it.
    return { hand: [eject - 3, axis + 7], bounds: [eject - 13, axis - 8, g.muzzle, axis + 16] };
  },
};

/** A hand cannon: long heavy frame and barrel shroud, small scope, extended magazine. */
export const p6: GunDesign = {
  kind: "pistol",
  draw(g) {
    const layout = pistolCore(g, { rear: -7, top: 5, bottom: 3.4, gripWidth: 10, gripLength: 11, magOut: 4 });
    const { axis, eject, front } = g;
    // The barrel is laid over the slide's last 12 px and the holes over the barrel, so this order
    // matters. The mark range ends at front - 14, short of both.
    barrel(g, front - 12, front, 2.4);
    holes(g, front - 11, front - 3, axis, 0.9);
    scope(g, eject - 4, eject + 20, axis - 10, 2);
    muzzleDevice(g, true);
    modMarks(g, [eject - 4, axis - 3.6, eject + 9, axis + 2.4], [eject + 11, front - 14, axis + 0.6]);
    // Only the top changes, to make room for the scope. The bottom from pistolCore already
    // includes the 4 px of magazine.
    return { ...layout, bounds: [layout.bounds[0], axis - 13.5, layout.bounds[2], layout.bounds[3]] };
  },
};

/**
 * as const makes the table read-only to the type checker.
 */
export const PISTOLS = { p1, p2, p3, p4, p5, p6 } as const;

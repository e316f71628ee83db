import { BRASS, GUNMETAL, INK, type Tone, tone } from "../colour";
import type { Sketch } from "../sketch";
import { circle, d, line, type Point, path, poly, rect } from "../svg";

/** Outline width of the guns at the arm's scale. */
export const GUN_RIM = 1.6;

export type Mod = 1 | 2 | 3 | 4;

/**
 * Where a gun sits in the arm picture: the barrel line `axis`, the bullet's exit `muzzle` (the catalogue's
 * "Point"), the casing port `eject` ("Point2"), and `front`, where the gun's own barrel ends: a muzzle
 * device of the modification fills `front` .. `muzzle`.
 */
export interface GunFrame {
  readonly s: Sketch;
  readonly axis: number;
  readonly muzzle: number;
  readonly eject: number;
  readonly front: number;
  /** x of the shoulder the arm turns about (the arm's origin): a stock's butt sits just behind it. */
  readonly shoulder: number;
  readonly mod: Mod;
  /** The receiver colour of this modification. */
  readonly body: Tone;
}

/**
 * The modifications' look, the same on every gun: the standard slate receiver; the precision build in tan
 * with a suppressor; the power build in olive with a muzzle brake and a bolted armour plate; the suppression
 * build in arctic grey with lightening holes and a yellow flash hider.
 */
export const MOD_BODY: Readonly<Record<Mod, Tone>> = {
  1: tone("#566070"),
  2: tone("#c29a5b"),
  3: tone("#667a3c"),
  4: tone("#d9dfe6"),
};
export const HAZARD = "#ffd21f";

/** How long each modification's muzzle device is, by the size of the gun. */
export function deviceLength(mod: Mod, size: "small" | "long"): number {
  const small = size === "small";
  switch (mod) {
    case 1:
      return 0;
    case 2:
      return small ? 12 : 17;
    case 3:
      return small ? 6 : 8;
    case 4:
      return small ? 4 : 5;
  }
}

const outline = { stroke: INK, width: GUN_RIM } as const;

export function block(
  g: GunFrame,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  t: Tone,
  radius = 1,
): void {
  g.s.add(rect(x0, y0, x1 - x0, y1 - y0, { fill: g.s.cel(t), ...outline }, radius));
}

export function shape(g: GunFrame, points: readonly Point[], t: Tone): void {
  g.s.add(poly(points, { fill: g.s.cel(t), ...outline }));
}

export function shapePath(g: GunFrame, dd: string, t: Tone): void {
  g.s.add(path(dd, { fill: g.s.cel(t), ...outline }));
}

/** A thin line in a colour, for panel seams, highlights and slots. */
export function detail(g: GunFrame, points: readonly Point[], colour: string, width = 1): void {
  g.s.add(line(points, { stroke: colour, width, cap: "round" }));
}

export function barrel(g: GunFrame, x0: number, x1: number, half = 1.7, t: Tone = GUNMETAL): void {
  block(g, x0, g.axis - half, x1, g.axis + half, t, 0.6);
}

/** The modification's device at the muzzle, and the bright bore where the bullet leaves. */
export function muzzleDevice(g: GunFrame, heavy = false): void {
  const { front, muzzle, axis } = g;
  const grow = heavy ? 0.8 : 0;
  if (g.mod === 2) {
    block(g, front, axis - 3.4 - grow, muzzle, axis + 3.4 + grow, tone("#2b3038"), 1.6);
    const mid = (front + muzzle) / 2;
    for (const x of [mid - 3, mid + 3])
      detail(
        g,
        [
          [x, axis - 2.4],
          [x, axis + 2.4],
        ],
        "#596273",
      );
  } else if (g.mod === 3) {
    block(g, front, axis - 2.9 - grow, muzzle, axis + 2.9 + grow, GUNMETAL, 0.6);
    const slot = (muzzle - front) / 3;
    for (const x of [front + slot, front + slot * 2])
      detail(
        g,
        [
          [x, axis - 2],
          [x, axis + 2],
        ],
        INK,
        1.2,
      );
  } else if (g.mod === 4) {
    block(g, front, axis - 2.2, muzzle, axis + 2.2, tone(HAZARD), 0.5);
    detail(
      g,
      [
        [front + 1, axis],
        [muzzle - 0.5, axis],
      ],
      INK,
      0.8,
    );
  }
}

export function grip(
  g: GunFrame,
  x: number,
  top: number,
  width: number,
  length: number,
  slant: number,
  t: Tone,
): void {
  shapePath(
    g,
    d`M${x} ${top}L${x + width} ${top}L${x + width - slant} ${top + length - 1.5}Q${x + width - slant} ${top + length} ${x + width - slant - 1.5} ${top + length}L${x - slant + 1} ${top + length}Q${x - slant - 0.5} ${top + length} ${x - slant} ${top + length - 2}Z`,
    t,
  );
}

export function triggerGuard(g: GunFrame, x0: number, x1: number, top: number, depth = 5): void {
  g.s.add(
    path(
      d`M${x0} ${top}L${x0} ${top + depth - 1.5}Q${x0} ${top + depth} ${x0 + 2} ${top + depth}L${x1} ${top + depth}L${x1} ${top}`,
      {
        stroke: INK,
        width: 1.4,
      },
    ),
    line(
      [
        [x0 + (x1 - x0) * 0.55, top],
        [x0 + (x1 - x0) * 0.45, top + depth * 0.7],
      ],
      { stroke: INK, width: 1.2, cap: "round" },
    ),
  );
}

/** A box magazine below the receiver: straight, or curved forward by `curve`. */
export function magazine(
  g: GunFrame,
  x: number,
  top: number,
  width: number,
  length: number,
  curve: number,
  t: Tone,
): void {
  const bottom = top + length;
  shapePath(
    g,
    d`M${x} ${top}L${x + width} ${top}Q${x + width + curve * 0.3} ${top + length * 0.6} ${x + width + curve} ${bottom}L${x + curve} ${bottom + 0.5}Q${x + curve * 0.3} ${top + length * 0.6} ${x} ${top}Z`,
    t,
  );
  detail(
    g,
    [
      [x + curve + 0.5, bottom - 2.5],
      [x + width + curve - 0.5, bottom - 2.5],
    ],
    INK,
    0.9,
  );
}

export function drum(g: GunFrame, cx: number, cy: number, r: number, t: Tone): void {
  g.s.add(circle(cx, cy, r, { fill: g.s.cel(t), ...outline }));
  g.s.add(circle(cx, cy, r * 0.45, { fill: t.shade, stroke: INK, width: 1 }));
  g.s.add(circle(cx, cy, r * 0.15, { fill: INK }));
}

/** A telescopic sight on two mounts; `r` is the tube's half height. */
export function scope(
  g: GunFrame,
  x0: number,
  x1: number,
  y: number,
  r: number,
  mountTo = g.axis - 4.5,
): void {
  const bell = r * 1.45;
  const mountTop = y + r;
  const receiverTop = mountTo;
  for (const x of [x0 + (x1 - x0) * 0.3, x0 + (x1 - x0) * 0.68]) {
    block(g, x - 1.6, mountTop - 0.5, x + 1.6, receiverTop + 0.5, GUNMETAL, 0.3);
  }
  const tubeTone = tone("#2a2f38");
  shapePath(
    g,
    d`M${x0} ${y - bell}L${x0 + 4} ${y - bell}L${x0 + 7} ${y - r}L${x1 - 9} ${y - r}L${x1 - 5} ${y - bell}L${x1} ${y - bell}L${x1} ${y + bell}L${x1 - 5} ${y + bell}L${x1 - 9} ${y + r}L${x0 + 7} ${y + r}L${x0 + 4} ${y + bell}L${x0} ${y + bell}Z`,
    tubeTone,
  );
  const mid = (x0 + x1) / 2;
  block(g, mid - 2.2, y - r - 1.6, mid + 2.2, y + r + 0.6, tubeTone, 0.5);
  g.s.add(rect(x1 - 1.6, y - bell + 1, 1.2, bell * 2 - 2, { fill: "#7ff0ff" }));
}

/** A small reflex sight: a hood with a coloured lens. */
export function dotSight(g: GunFrame, x: number, width: number): void {
  const top = g.axis - 4.5;
  block(g, x, top - 5.5, x + width, top + 0.5, tone("#2a2f38"), 1.2);
  g.s.add(rect(x + width - 2, top - 4.2, 1.4, 3.2, { fill: "#ff4f6a" }));
}

/** A flat-top rail: a strip with teeth along the top. */
export function rail(g: GunFrame, x0: number, x1: number, y: number): void {
  block(g, x0, y, x1, y + 2, GUNMETAL, 0.3);
  g.s.add(
    line(
      [
        [x0 + 1, y + 0.2],
        [x1 - 1, y + 0.2],
      ],
      { stroke: INK, width: 1, dash: "1.2 1.4" },
    ),
  );
}

/** A row of round holes through a part (the suppression build's lightening cuts, vented shrouds). */
export function holes(g: GunFrame, x0: number, x1: number, y: number, r = 1.1): void {
  const count = Math.max(1, Math.floor((x1 - x0) / (r * 3.2)));
  const step = (x1 - x0) / count;
  for (let i = 0; i < count; i++) g.s.add(circle(x0 + step * (i + 0.5), y, r, { fill: INK }));
}

/** The power build's armour plate, bolted on the receiver's side. */
export function armourPlate(g: GunFrame, x0: number, y0: number, x1: number, y1: number): void {
  block(g, x0, y0, x1, y1, tone("#4a5a2a"), 0.8);
  for (const x of [x0 + 1.8, x1 - 1.8]) g.s.add(circle(x, (y0 + y1) / 2, 0.8, { fill: "#c9d3a0" }));
}

/** A casing-port detail: the brass of a round showing in the port. */
export function port(g: GunFrame, x: number, y: number): void {
  g.s.add(rect(x - 2.5, y - 0.6, 5, 2.2, { fill: INK }, 0.4));
  g.s.add(rect(x - 1.5, y - 0.1, 3, 1.2, { fill: BRASS.base }, 0.3));
}

/** The modification's own additions on a gun: g3 a plate, g4 holes, both where the design says. */
export function modMarks(
  g: GunFrame,
  plate: readonly [number, number, number, number] | undefined,
  cuts: readonly [number, number, number] | undefined,
): void {
  if (g.mod === 3 && plate) armourPlate(g, ...plate);
  if (g.mod === 4 && cuts) holes(g, ...cuts);
}

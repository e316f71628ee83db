/*
 * Paints the backdrop and the surfaces of a level from small colour tables, so a new look is a new
 * table entry and not new drawing code. A sky is layered from back to front: gradient, sun,
 * optional beams, clouds, a far and a near skyline, then lit windows. Ground tiles and ledges are
 * likewise built up from a body to its details and a highlight along the top edge. Scatter and
 * building sizes come from fixed lists and modulo arithmetic instead of random numbers, so
 * repeated runs give the same picture.
 */
import { INK, lighter, tone } from "../colour";
import type { Sketch } from "../sketch";
import { circle, d, ellipse, type Point, path, polyD, rect } from "../svg";

/** The world's scenery: the skies, the ground tiles and the ledges, each level with a look of its own. */

export interface SkyLook {
  /**
   * Also goes into the name of the sky's gradient, such as "skycalm", so give a new look a name of
   * its own.
   */
  readonly name: string;
  /** Top to bottom. */
  readonly sky: readonly string[];
  readonly sun: string;
  readonly cloud: string;
  /**
   * Fill of the back skyline, which stands higher in the picture and is partly covered by the one
   * filled with near.
   */
  readonly far: string;
  readonly near: string;
  /** Searchlight beams, for the alarm sky. */
  readonly beams?: string;
}

export const CALM: SkyLook = {
  name: "calm",
  sky: ["#3f8fd9", "#7fc1ee", "#cde9f7"],
  sun: "#fff4c4",
  cloud: "#ffffff",
  far: "#9cc3df",
  near: "#6e98bb",
};

export const ALARM: SkyLook = {
  name: "alarm",
  sky: ["#2a1030", "#8a2436", "#f07a3a"],
  sun: "#ffcf7a",
  cloud: "#5a2438",
  far: "#6a2a3c",
  near: "#3c1a2a",
  beams: "#ffe9b0",
};

export const DUSK: SkyLook = {
  name: "dusk",
  sky: ["#41306e", "#c0607a", "#f6b678"],
  sun: "#ffd9a0",
  cloud: "#f3a3a0",
  far: "#8a5a7a",
  near: "#573a5c",
};

export const NIGHT: SkyLook = {
  name: "night",
  sky: ["#0b1230", "#1d2f5c", "#3c5a86"],
  sun: "#e9f0ff",
  cloud: "#3a4a72",
  far: "#24345a",
  near: "#15203e",
};

export const STORM: SkyLook = {
  name: "storm",
  sky: ["#3a4450", "#66727e", "#a3acb3"],
  sun: "#d6dde2",
  cloud: "#4e5862",
  far: "#56626e",
  near: "#3a444e",
};

export const DESERT: SkyLook = {
  name: "desert",
  sky: ["#d98c3c", "#efc07a", "#fae6b8"],
  sun: "#fff6d6",
  cloud: "#fbe3c0",
  far: "#c9966a",
  near: "#a8744c",
};

/** A skyline of boxes with roofs, from a fixed list so it is the same on every run. */
function skyline(width: number, base: number, heights: readonly number[], step: number): string {
  // The outline starts and ends 200 pixels under the base line, so the shape is solid well below
  // the roofs.
  const points: Point[] = [[0, base + 200]];
  let x = 0;
  heights.forEach((h, i) => {
    // The factor runs through 0.7, 1, 1.3, 0.85 and 1.15 and then repeats, which averages 1. With
    // a step of 100 the first five boxes are 70, 100, 130, 85 and 115 wide, 500 together. The
    // number of heights times the step is therefore roughly the width covered, and it does not
    // adapt to the picture.
    const w = step * (0.7 + ((i * 7) % 5) * 0.15);
    // Two points make one flat roof; the walls appear by themselves where the next pair starts at
    // the same x with another height.
    points.push([x, base - h], [x + w, base - h]);
    x += w;
  });
  // Brings the outline to the right edge at the first roof's height. If the boxes end short of the
  // width, this draws a sloping line from the last roof, so a wider picture needs more heights or
  // a larger step. An empty list falls back to height 0.
  points.push([width, base - (heights[0] ?? 0)], [width, base + 200]);
  return polyD(points, true);
}

function cloud(s: Sketch, x: number, y: number, scale: number, colour: string, opacity: number): void {
  // Offset and radius of the puffs before scaling; x and y given by the caller are the centre of
  // the first puff, not of the whole cloud.
  const puffs: Array<readonly [number, number, number]> = [
    [0, 0, 28],
    [30, -12, 34],
    [64, -4, 30],
    [92, 4, 22],
    [40, 10, 30],
  ];
  // Every puff carries the opacity itself, so places where puffs overlap look denser than the
  // rest.
  for (const [dx, dy, r] of puffs)
    s.add(circle(x + dx * scale, y + dy * scale, r * scale, { fill: colour, opacity }));
}

export function sky(s: Sketch, width: number, height: number, look: SkyLook): void {
  const stops = look.sky.map((colour) => [colour, 1] as const);
  s.add(rect(0, 0, width, height, { fill: s.vertical(`sky${look.name}`, stops) }));
  // A faint disc of radius 70 goes under the solid one of 46 to give the sun a halo.
  s.add(circle(width * 0.78, height * 0.26, 70, { fill: look.sun, opacity: 0.35 }));
  s.add(circle(width * 0.78, height * 0.26, 46, { fill: look.sun }));
  if (look.beams) {
    // Here lean is how far the beam's top is shifted sideways from its foot. At width 1000 the
    // first beam stands on x 210 to 230 and reaches the top edge between 420 and 540, widening
    // from 20 to 120 pixels.
    for (const [x, lean] of [
      [width * 0.22, 260],
      [width * 0.55, -200],
      [width * 0.9, -320],
    ] as const) {
      s.add(
        path(d`M${x - 10} ${height}L${x + lean - 60} ${0}L${x + lean + 60} ${0}L${x + 10} ${height}Z`, {
          fill: look.beams,
          opacity: 0.16,
        }),
      );
    }
  }
  cloud(s, width * 0.08, height * 0.2, 1.3, look.cloud, 0.85);
  cloud(s, width * 0.42, height * 0.12, 0.9, look.cloud, 0.7);
  cloud(s, width * 0.62, height * 0.38, 1.1, look.cloud, 0.6);
  s.add(
    path(skyline(width, height * 0.72, [90, 140, 60, 180, 110, 70, 150, 95, 200, 80, 130, 60, 160], 100), {
      fill: look.far,
    }),
  );
  s.add(
    path(skyline(width, height * 0.86, [60, 110, 40, 90, 130, 50, 100, 70, 120, 45, 95, 80, 60, 105], 94), {
      fill: look.near,
    }),
  );
  // Multiplying by 149 and 53 and taking the remainder scatters the windows in a repeatable way.
  // At width 1000, window 7 gives 1043 % 940 = 103, so x is 133. The tops lie 30 to 109 pixels
  // above the near skyline's base. The width must be greater than 60, since a remainder by zero
  // would give NaN.
  for (let i = 0; i < 26; i++) {
    const x = 30 + ((i * 149) % (width - 60));
    const y = height * 0.86 - 30 - ((i * 53) % 80);
    s.add(rect(x, y, 8, 10, { fill: look.beams ? "#ffb35a" : "#dff3ff", opacity: 0.6 }));
  }
}

/** A ground tile's colours: the body, its stones and the cover on top (grass, sand, snow, paint). */
export interface GroundLook {
  readonly rock: string;
  readonly stone: string;
  readonly stoneEdge: string;
  readonly top: string;
  readonly topEdge: string;
  readonly topShine: string;
}

/**
 * The satisfies clause checks the entries against GroundLook while the exact keys stay known to
 * the type system, so a misspelt look name fails to compile.
 */
export const GROUND_LOOKS = {
  rock: {
    rock: "#7a6a58",
    stone: "#948372",
    stoneEdge: "#4b3f33",
    top: "#58b847",
    topEdge: "#2f6b27",
    topShine: "#a3e88f",
  },
  sand: {
    rock: "#b98a52",
    stone: "#cfa46c",
    stoneEdge: "#7a5630",
    top: "#ecd08a",
    topEdge: "#a8864a",
    topShine: "#fff0c0",
  },
  snow: {
    rock: "#6a7486",
    stone: "#8894a8",
    stoneEdge: "#3c4456",
    top: "#f2f7ff",
    topEdge: "#9fb2cc",
    topShine: "#ffffff",
  },
  metal: {
    rock: "#4d5866",
    stone: "#65717f",
    stoneEdge: "#252c36",
    top: "#e3b23a",
    topEdge: "#6e5314",
    topShine: "#ffe08a",
  },
  concrete: {
    rock: "#8a8c8e",
    stone: "#a2a4a6",
    stoneEdge: "#55585c",
    top: "#6c7074",
    topEdge: "#3a3d40",
    topShine: "#c4c8cc",
  },
} as const satisfies Record<string, GroundLook>;

/** The ground tile: a covered top over packed rock; both ends match, so tiles join without a seam. */
export function groundTile(s: Sketch, width: number, height: number, look: GroundLook): void {
  const rock = tone(look.rock);
  s.add(rect(0, 8, width, height - 8, { fill: s.cel(rock) }));
  // Centre and radii in fixed pixels that do not follow the tile's size. The stones span x 6 to
  // 244, clear of the left end; on a tile narrower than that, the right-hand ones would be cut at
  // the join.
  const stones: ReadonlyArray<readonly [number, number, number, number]> = [
    [24, 26, 18, 9],
    [70, 44, 22, 10],
    [118, 28, 16, 8],
    [160, 48, 20, 9],
    [204, 30, 19, 9],
    [46, 56, 12, 5],
    [232, 54, 12, 6],
  ];
  for (const [x, y, rx, ry] of stones) {
    s.add(ellipse(x, y, rx, ry, { fill: look.stone, stroke: look.stoneEdge, width: 2.4 }));
    s.add(ellipse(x - rx * 0.25, y - ry * 0.3, rx * 0.45, ry * 0.3, { fill: lighter(look.stone, 0.15) }));
  }
  const grass = tone(look.top);
  const tuft: Point[] = [[0, 14]];
  // Each step of 16 dips to y 18 and returns to y 14. The edge is therefore at 14 on x 0 and on
  // any multiple of 16, so the width must be such a multiple for neighbouring tiles to meet at the
  // same height. The loop runs one tooth past the right edge.
  for (let x = 0; x <= width; x += 16) tuft.push([x + 8, 18], [x + 16, 14]);
  tuft.push([width, 0], [0, 0]);
  s.add(path(polyD(tuft, true), { fill: s.cel(grass) }));
  // Leaves out the two top corners added for the fill, so the dark line follows just the toothed
  // lower edge.
  s.add(path(polyD(tuft.slice(0, -2), false), { stroke: look.topEdge, width: 2.4 }));
  s.add(path(d`M0 1.5L${width} 1.5`, { stroke: look.topShine, width: 3 }));
}

/** The plank platform: boards with nail heads and a dark underside. */
export function ledgePlank(s: Sketch, width: number, height: number): void {
  const wood = tone("#b07a44");
  s.add(rect(1.5, 1.5, width - 3, height - 7, { fill: s.cel(wood), stroke: INK, width: 3 }, 3));
  s.add(rect(4, height - 7, width - 8, 5, { fill: "#4a3322", stroke: INK, width: 2 }, 1.5));
  for (let x = 64; x < width; x += 64)
    s.add(path(d`M${x} ${3}L${x} ${height - 7}`, { stroke: "#6e4a28", width: 2.4 }));
  // Nails sit 10 pixels in from both ends of a 64 pixel board: x 10 and 54, then 74 and 118. This
  // spacing has to change together with the seams drawn above.
  for (let x = 10; x < width; x += 64) {
    for (const nx of [x, x + 44]) s.add(circle(nx, 8, 1.8, { fill: "#3a2a1c" }));
  }
  s.add(path(d`M6 5L${width - 6} 5`, { stroke: "#e0b27a", width: 2, cap: "round" }));
}

/** The steel girder: a beam with a lattice of struts between its flanges. */
export function ledgeGirder(s: Sketch, width: number, height: number): void {
  const steel = tone("#c0503a");
  s.add(rect(1.5, 1.5, width - 3, height - 3, { fill: s.cel(steel), stroke: INK, width: 3 }, 2));
  const struts: Point[] = [];
  // Alternating bottom and top points turn the lattice into one zigzag line: (6, height - 6), (18,
  // 6), (30, height - 6), (42, 6) and so on.
  for (let x = 6; x < width - 6; x += 24) struts.push([x, height - 6], [x + 12, 6]);
  s.add(path(polyD(struts, false), { stroke: "#6a2418", width: 2.4 }));
  s.add(path(d`M6 5L${width - 6} 5`, { stroke: "#f0a08a", width: 2, cap: "round" }));
}

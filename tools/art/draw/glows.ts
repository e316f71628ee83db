/*
 * Draws the glowing effects into a sketch, from soft glows at the back to bright cores or sparkles
 * in front. The functions hold no state: the animated ones work from a progress of 0 to 1, and the
 * badge from its frame number and the frame count. Spread that looks random comes from fixed
 * arithmetic on the loop index, so the same input gives the same picture. Many outlines are drawn
 * as a wider ink stroke with the coloured stroke on top, and that order must stay.
 */
import { INK } from "../colour";
import type { Sketch } from "../sketch";
import { circle, d, el, ellipse, group, line, type Point, path, polar, poly, rect, starPoints } from "../svg";
import { easeOut, fadeAfter } from "./blobs";

/** Light effects: the respawn beam, the skill pulse and marker, and the energy hits. */

function sparkle(x: number, y: number, r: number, colour: string, opacity = 1): string {
  return poly(starPoints(x, y, 4, r, r * 0.3, 0), { fill: colour, opacity });
}

/** Teleport: a beam that opens and closes on the spot, a ring on the floor, sparks rising through it. */
export function teleportBeam(s: Sketch, width: number, height: number, p: number): void {
  const cx = width / 2;
  // Half a sine wave: 0 at both ends and 1 at p 0.5. The beam is therefore 6 wide at the start,
  // widest halfway and 6 again at the end.
  const open = Math.sin(Math.PI * p);
  const beam = 6 + open * width * 0.34;
  const floor = height - 10;
  const glow = s.vertical("beam", [
    ["#b9a8ff", 0],
    ["#c9b8ff", 0.8],
    ["#ffffff", 0.93],
  ]);
  s.add(
    ellipse(cx, floor, beam * 0.9 + 6, 7 + open * 3, {
      fill: "#9f86ff",
      stroke: INK,
      width: 2,
      opacity: 0.5 + open * 0.4,
    }),
  );
  s.add(rect(cx - beam / 2, 0, beam, floor, { fill: glow, opacity: 0.35 + open * 0.6 }));
  const core = s.vertical("beamCore", [
    ["#ffffff", 0],
    ["#ffffff", 0.9],
    ["#ffffff", 1],
  ]);
  s.add(rect(cx - beam / 5, 0, beam / 2.5, floor, { fill: core, opacity: 0.25 + open * 0.6 }));
  s.add(ellipse(cx, floor, beam * 0.55 + 3, 4 + open * 2, { fill: "#ffffff", opacity: 0.6 + open * 0.4 }));
  for (let i = 0; i < 7; i++) {
    // The remainders put the seven sparks at steps −5, −1, 3, −4, 0, 4 and −3 from the middle,
    // scattered but the same in every frame, so each spark keeps its place as the beam widens.
    const x = cx + (((i * 37) % 11) - 5) * (beam / 12 + 2);
    // A spark climbs 150 over the whole effect, and one that reaches the top starts again at the
    // floor. The remainder needs a height above 18.
    const y = floor - ((i * 41 + p * 150) % (floor - 8));
    s.add(sparkle(x, y, 3 + (i % 3), i % 2 ? "#ffffff" : "#d8ccff", 0.5 + open * 0.5));
  }
}

/** SkillEffect: two golden rings swelling out of a flash, with rays that turn as they fade. */
export function skillPulse(s: Sketch, size: number, p: number): void {
  const c = size / 2;
  const fade = fadeAfter(p, 0.3);
  if (p < 0.4) s.add(circle(c, c, size * (0.2 + p * 0.3), { fill: s.glow("#ffd84a"), opacity: 1 - p * 2.2 }));
  for (let i = 0; i < 8; i++) {
    const angle = i * 45 + p * 40;
    const from = polar(c, c, size * (0.16 + p * 0.2), angle);
    const to = polar(c, c, size * (0.26 + p * 0.22), angle);
    s.add(line([from, to], { stroke: "#fff3b0", width: 5 * (1 - p), cap: "round", opacity: fade }));
  }
  for (const [lag, colour] of [
    [0, "#ffd21f"],
    [0.22, "#ffffff"],
  ] as const) {
    const q = Math.max(0, p - lag);
    // Without this skip the late ring would already show at its starting radius before its turn
    // comes.
    if (q <= 0) continue;
    // The growth ends at q of about 0.77, so the first ring is full at p 0.77 and the second, 0.22
    // later, just before the end.
    const r = size * (0.12 + easeOut(q * 1.3) * 0.34);
    s.add(circle(c, c, r, { stroke: INK, width: 8 * (1 - q) + 2, opacity: fadeAfter(q, 0.35) }));
    s.add(circle(c, c, r, { stroke: colour, width: 8 * (1 - q), opacity: fadeAfter(q, 0.35) }));
  }
}

/** A jagged spark from the middle outwards. */
function bolt(c: number, angle: number, length: number, jag: number): Point[] {
  const points: Point[] = [[c, c]];
  for (let i = 1; i <= 4; i++) {
    const side = i % 2 === 0 ? jag : -jag;
    points.push(polar(c, c, (length * i) / 4, angle + (i < 4 ? side : 0)));
  }
  return points;
}

/** Energy: the heavy round's hit, forked blue-white sparks around a flash. */
export function energySpark(s: Sketch, size: number, p: number): void {
  const c = size / 2;
  // Strokes grow with the picture, so a bigger spark stays as bold at phone size.
  const k = size / 64;
  const fade = fadeAfter(p, 0.35);
  s.add(circle(c, c, size * (0.18 + p * 0.12), { fill: s.glow("#5fd6ff"), opacity: fade }));
  for (let i = 0; i < 6; i++) {
    // Every second spark is turned 14 degrees further, which breaks up the even spacing of 60.
    const angle = i * 60 + (i % 2) * 14 + p * 25;
    const points = bolt(c, angle, size * (0.24 + easeOut(p * 1.5) * 0.22), 14);
    s.add(line(points, { stroke: INK, width: 6 * k * (1 - p * 0.5), cap: "round", opacity: fade }));
    s.add(
      line(points, {
        stroke: i % 2 ? "#ffffff" : "#7fdcff",
        width: 3.2 * k * (1 - p * 0.5),
        cap: "round",
        opacity: fade,
      }),
    );
  }
  if (p < 0.5) s.add(sparkle(c, c, size * 0.16, "#ffffff"));
}

/** Energy2: the laser's hit, a green splash ring with flying droplets. */
export function laserSplash(s: Sketch, size: number, p: number): void {
  const c = size / 2;
  // Stroke widths and droplet radii multiplied by k have their written value at size 96 and double
  // at 192.
  const k = size / 96;
  const fade = fadeAfter(p, 0.3);
  s.add(circle(c, c, size * (0.16 + p * 0.1), { fill: s.glow("#3dff7a"), opacity: fade }));
  const r = size * (0.1 + easeOut(p * 1.2) * 0.32);
  s.add(circle(c, c, r, { stroke: INK, width: k * (7 * (1 - p) + 2), opacity: fade }));
  s.add(circle(c, c, r, { stroke: "#7dff9f", width: k * 7 * (1 - p), opacity: fade }));
  for (let i = 0; i < 8; i++) {
    const [x, y] = polar(c, c, r * 1.25, i * 45 + 20);
    s.add(
      circle(x, y, 3.4 * k * (1 - p * 0.7), {
        fill: i % 2 ? "#eaffef" : "#3dff7a",
        stroke: INK,
        width: 1.4,
        opacity: fade,
      }),
    );
  }
  if (p < 0.4) s.add(sparkle(c, c, size * 0.18, "#ffffff"));
}

/**
 * TextEffect, the skill marker: a golden badge with a lightning bolt that pops in, gleams and rises away.
 * It carries no words, so it reads the same in every language.
 */
export function readyBadge(s: Sketch, width: number, height: number, frame: number, count: number): void {
  // Counting back from the last frame ties the exit to the end, however many frames there are.
  const fromEnd = count - 1 - frame;
  // The badge starts small, overshoots to 1.12, rests at 1 and shrinks a little in its last two
  // frames. The opening cases are tested first, so they win in a very short animation.
  const pop = frame === 0 ? 0.45 : frame === 1 ? 1.12 : fromEnd === 0 ? 0.9 : fromEnd === 1 ? 0.96 : 1;
  const rise = fromEnd < 2 ? (2 - fromEnd) * 3 : 0;
  const opacity = fromEnd === 0 ? 0.4 : fromEnd === 1 ? 0.75 : 1;
  const cx = width / 2;
  const cy = height / 2 - rise;
  const w = 108;
  const h = 30;
  // The size is constant, so every frame defines the same clip under this id; a size that varied
  // would make the atlas writer throw over two different defs. It is centred on 0, 0 like the
  // parts, so the group's transform moves both together.
  s.def({
    id: "readyClip",
    svg: el("clipPath", { id: "readyClip" }, rect(-w / 2, -h / 2, w, h, { fill: "#ffffff" }, h / 2)),
  });
  const parts: string[] = [];
  parts.push(
    rect(
      -w / 2,
      -h / 2,
      w,
      h,
      { fill: s.cel({ base: "#ffc21f", light: "#ffe37a", shade: "#e08a00" }), stroke: INK, width: 3 },
      h / 2,
    ),
  );
  // The gleam runs from frame 3 to the third from last, which is count − 5 frames. With 15 frames
  // it starts at x −64, moves 12.8 a frame and is last drawn at 51.2. With five frames or fewer
  // there is none.
  const sweepFrames = count - 5;
  const sweep =
    frame >= 3 && fromEnd >= 2 && sweepFrames > 0
      ? -w / 2 - 10 + ((frame - 3) / sweepFrames) * (w + 20)
      : undefined;
  if (sweep !== undefined) {
    parts.push(
      group(
        path(d`M${sweep} ${-h}L${sweep + 10} ${-h}L${sweep} ${h}L${sweep - 10} ${h}Z`, {
          fill: "#ffffff",
          opacity: 0.7,
        }),
        { "clip-path": "url(#readyClip)" },
      ),
    );
  }
  parts.push(circle(-w / 2 + 15, 0, 11, { fill: "#2b2f3a", stroke: INK, width: 2 }));
  parts.push(
    poly(
      [
        [-w / 2 + 17, -8],
        [-w / 2 + 9, 1.5],
        [-w / 2 + 14.5, 1.5],
        [-w / 2 + 12.5, 8.5],
        [-w / 2 + 21, -1.5],
        [-w / 2 + 15.5, -1.5],
      ],
      {
        fill: "#ffe14d",
        stroke: "#ffffff",
        width: 0.8,
      },
    ),
  );
  // Three chevrons centred at x −14, 6 and 26, to the right of the bolt's disc.
  for (let i = 0; i < 3; i++) {
    const x = -w / 2 + 40 + i * 20;
    parts.push(path(d`M${x - 7} ${4}L${x} ${-4}L${x + 7} ${4}`, { stroke: INK, width: 5, cap: "round" }));
    parts.push(
      path(d`M${x - 7} ${4}L${x} ${-4}L${x + 7} ${4}`, { stroke: "#ffffff", width: 2.4, cap: "round" }),
    );
  }
  // The parts are laid out around 0, 0, so the scale grows the badge from its own centre before it
  // is moved into place.
  s.add(
    group(parts, {
      transform: `translate(${cx} ${cy}) scale(${pop})`,
      opacity: opacity < 1 ? opacity : undefined,
    }),
  );
}

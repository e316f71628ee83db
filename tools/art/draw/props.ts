/*
 * Draws small level props as flat, ink-outlined shapes, appending them to the sketch it is handed.
 * Later shapes cover earlier ones, so the order of the add calls is the stacking order: bodies
 * first, then trims, then highlights. The jump pad, crate and flag take a width and height and mix
 * positions measured from the edges with fixed pixel sizes, while a marker is laid out around the
 * centre of a square. Nothing is kept between calls, so the same arguments give the same shapes.
 */
import { GUNMETAL, INK, TEAM, tone } from "../colour";
import type { Sketch } from "../sketch";
import { circle, d, type Point, path, rect } from "../svg";

/** Level props: the jump pad, the supply crate, the waypoint markers and the flags. */

export function jumpPad(s: Sketch, width: number, height: number): void {
  s.add(
    path(d`M4 ${height - 2}L10 ${height - 12}L${width - 10} ${height - 12}L${width - 4} ${height - 2}Z`, {
      fill: s.cel(GUNMETAL),
      stroke: INK,
      width: 2.6,
    }),
  );
  s.add(rect(14, height - 18, width - 28, 7, { fill: s.cel(tone("#37d67a")), stroke: INK, width: 2.4 }, 3));
  // The three chevrons sit 22 apart around the middle: at width 100 their tips are at x 28, 50 and
  // 72. The same path is stroked twice, ink at 6 and then the pale colour at 3, which leaves a 1.5
  // pixel dark rim on either side. Swapping the two would bury the pale stroke.
  for (let i = 0; i < 3; i++) {
    const x = width / 2 - 22 + i * 22;
    const y = height - 24;
    s.add(
      path(d`M${x - 7} ${y + 3}L${x} ${y - 4}L${x + 7} ${y + 3}`, { stroke: INK, width: 6, cap: "round" }),
    );
    s.add(
      path(d`M${x - 7} ${y + 3}L${x} ${y - 4}L${x + 7} ${y + 3}`, {
        stroke: "#eaffd8",
        width: 3,
        cap: "round",
      }),
    );
  }
  // The offset moves each bolt 6 pixels inward, so the centres land at x 14 and width - 14.
  for (const x of [8, width - 8])
    s.add(circle(x + (x < width / 2 ? 6 : -6), height - 7, 1.8, { fill: "#c9d0da" }));
}

export function supplyCrate(s: Sketch, width: number, height: number): void {
  const olive = tone("#6f8a3a");
  s.add(rect(2, 6, width - 4, height - 8, { fill: s.cel(olive), stroke: INK, width: 3 }, 3));
  s.add(rect(2, 6, width - 4, 8, { fill: s.cel(tone("#5a7230")), stroke: INK, width: 3 }, 3));
  for (const x of [9, width - 9])
    s.add(path(d`M${x} ${14}L${x} ${height - 4}`, { stroke: "#3f5222", width: 3 }));
  // The badge sits 5 pixels below the middle because the lid takes up the top of the crate, down
  // to y 14.
  const c: Point = [width / 2, height / 2 + 5];
  s.add(circle(c[0], c[1], 13, { fill: "#f2f2e8", stroke: INK, width: 2.4 }));
  s.add(
    path(d`M${c[0] - 7} ${c[1]}L${c[0] + 7} ${c[1]}M${c[0]} ${c[1] - 7}L${c[0]} ${c[1] + 7}`, {
      stroke: "#2e9a4c",
      width: 5,
      cap: "round",
    }),
  );
  s.add(rect(width / 2 - 8, 2, 16, 6, { fill: GUNMETAL.base, stroke: INK, width: 2 }, 2));
}

/** Waypoint markers, hidden in play and seen in the gallery: a disc with the rule's sign. */
export function waypoint(
  s: Sketch,
  size: number,
  sign: "jumpIfHow" | "setHow1" | "setHow5" | "spawn" | "alwaysJump",
): void {
  const c = size / 2;
  // Indexing by the sign makes the compiler ask for a colour when a sign joins the union. The
  // switch below has no default, so its mark must be added by hand or the disc stays blank.
  const colour = {
    jumpIfHow: "#ffb21f",
    setHow1: "#4fa8ff",
    setHow5: "#b36bff",
    spawn: "#37d67a",
    alwaysJump: "#ff4f4f",
  }[sign];
  s.add(circle(c, c, c - 2, { fill: colour, stroke: INK, width: 2.4 }));
  const mark = { stroke: "#ffffff", width: 3, cap: "round" } as const;
  switch (sign) {
    case "jumpIfHow":
      s.add(path(d`M${c - 6} ${c + 1}L${c} ${c - 6}L${c + 6} ${c + 1}M${c} ${c - 6}L${c} ${c + 8}`, mark));
      break;
    case "alwaysJump":
      s.add(
        path(
          d`M${c - 6} ${c - 1}L${c} ${c - 8}L${c + 6} ${c - 1}M${c - 6} ${c + 6}L${c} ${c - 1}L${c + 6} ${c + 6}`,
          mark,
        ),
      );
      break;
    case "setHow1":
      s.add(path(d`M${c - 3} ${c - 5}L${c + 1} ${c - 8}L${c + 1} ${c + 8}`, mark));
      break;
    case "setHow5":
      s.add(
        path(
          d`M${c + 5} ${c - 8}L${c - 4} ${c - 8}L${c - 5} ${c - 1}Q${c + 6} ${c - 3} ${c + 5} ${c + 3}Q${c + 4} ${c + 9} ${c - 5} ${c + 7}`,
          mark,
        ),
      );
      break;
    case "spawn":
      s.add(circle(c, c - 4, 3.4, { fill: "#ffffff" }));
      s.add(path(d`M${c - 6} ${c + 8}Q${c} ${c - 4} ${c + 6} ${c + 8}Z`, { fill: "#ffffff" }));
      break;
  }
}

export type FlagSide = "red" | "blue" | "neutral";

/**
 * The pair is ordered cloth first, then the band across it; flag() unpacks it by position.
 */
const FLAG_COLOURS: Readonly<Record<FlagSide, readonly [string, string]>> = {
  red: [TEAM.red.armour.base, TEAM.red.accent],
  blue: [TEAM.blue.armour.base, TEAM.blue.accent],
  neutral: ["#e9ecef", "#9aa3ad"],
};

/** A flag on a pole whose foot is the picture's bottom middle (the catalogue's origin); `frame` waves it. */
export function flag(s: Sketch, width: number, height: number, side: FlagSide, frame: number): void {
  const pole = width / 2;
  const [cloth, mark] = FLAG_COLOURS[side];
  // Frames repeat every four, so frame 5 uses entry 1 and gets 3. The fallback to 0 covers an
  // index outside the list, such as a negative frame.
  const wave = [0, 3, 0, -3][frame % 4] ?? 0;
  const top = 10;
  const bottom = 52;
  const end = width - 3;
  const mid = (pole + end) / 2;
  // The wave is added to the top edge's control point and taken from the bottom one, so the edges
  // bend in opposite directions. With wave 3 the control heights are 8 and 45, pinching the cloth;
  // with -3 they are 2 and 51, swelling it. The corners stay still.
  s.add(
    path(
      d`M${pole} ${top}Q${mid} ${top - 5 + wave} ${end} ${top + 2}L${end - 2} ${bottom + 2}Q${mid} ${bottom - 4 - wave} ${pole} ${bottom}Z`,
      {
        fill: cloth,
        stroke: INK,
        width: 2.6,
      },
    ),
  );
  s.add(
    path(
      d`M${pole + 4} ${top + 15}Q${mid} ${top + 11 + wave} ${end - 3} ${top + 16}L${end - 3.5} ${top + 25}Q${mid} ${top + 20 - wave} ${pole + 4} ${top + 24}Z`,
      {
        fill: mark,
      },
    ),
  );
  // Drawn after the cloth so that the pole hides the cloth's straight edge at x = pole.
  s.add(rect(pole - 2.5, 4, 5, height - 10, { fill: s.cel(tone("#c9d0da")), stroke: INK, width: 2 }, 2));
  s.add(circle(pole, 5, 4, { fill: "#ffd21f", stroke: INK, width: 2 }));
  s.add(rect(pole - 10, height - 8, 20, 7, { fill: s.cel(GUNMETAL), stroke: INK, width: 2.4 }, 2));
}

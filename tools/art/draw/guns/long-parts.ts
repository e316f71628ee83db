/*
 * Draws the larger pieces that long guns are put together from, placed by absolute x and by
 * distance from the barrel line g.axis, with y growing downwards. The functions add outlined
 * shapes to g.s and return nothing, apart from buttOf, which turns the shoulder position into the
 * x a stock starts from. Later shapes cover earlier ones, so the order of calls decides what hides
 * what, both inside a function and between them.
 */
import { GUNMETAL, INK, type Tone, tone, WOOD } from "../../colour";
import { d, path } from "../../svg";
import { block, detail, type GunFrame, shapePath } from "../gun-parts";

/** Parts of the long guns: stocks, receivers, handguards. x positions are absolute arm pixels. */

export const POLYMER = tone("#3b404b");

/** Where a shoulder stock's butt plate goes: a little behind the shoulder, under the shoulder pad. */
export function buttOf(g: GunFrame): number {
  // Smaller x is further back, so a shoulder at 40 puts the butt at 33.
  return g.shoulder - 7;
}

export type StockStyle = "solid" | "skeleton" | "wood" | "thumbhole" | "tube" | "cheek";

/** A shoulder stock from the butt at `butt` to the receiver's back at `to`. */
export function stock(g: GunFrame, style: StockStyle, butt: number, to: number, t: Tone = POLYMER): void {
  const a = g.axis;
  // "wood" ignores t and uses WOOD, and "tube" gives t to the butt plate alone. There is no
  // default, so a style without a case draws nothing.
  switch (style) {
    case "solid":
    case "cheek":
      shapePath(
        g,
        d`M${to} ${a - 3.5}L${butt + 2} ${a - 4.5}L${butt} ${a - 4.5}L${butt} ${a + 8.5}L${butt + 3} ${a + 9}L${to} ${a + 4.5}Z`,
        t,
      );
      // The dark butt pad comes after the body so that it covers the body's rear edge.
      block(g, butt - 1, a - 5, butt + 2.5, a + 9.5, tone("#22252c"), 1);
      // The riser runs from butt + 6 to to - 7, so the stock must be longer than 13 px for it to
      // have any width.
      if (style === "cheek") block(g, butt + 6, a - 7.5, to - 7, a - 4, t, 1.2);
      break;
    case "wood":
      shapePath(
        g,
        d`M${to} ${a - 3}L${butt + 3} ${a - 3.5}Q${butt} ${a - 3.5} ${butt} ${a}L${butt} ${a + 10}L${butt + 4} ${a + 11}Q${to - 12} ${a + 7} ${to - 4} ${a + 8}L${to} ${a + 4}Z`,
        WOOD,
      );
      detail(
        g,
        [
          [butt + 5, a + 1],
          [to - 6, a + 0.5],
        ],
        WOOD.light,
        1,
      );
      block(g, butt - 1.2, a - 3.8, butt + 1.5, a + 11, tone("#2b2018"), 1);
      break;
    case "skeleton":
      // The same open line is stroked twice: 2 px of colour over 4.4 px of ink leaves a 1.2 px
      // outline on each side. Both paths must stay identical.
      g.s.add(
        path(d`M${to} ${a - 2.5}L${butt + 1} ${a - 3.5}L${butt + 1} ${a + 9}L${to} ${a + 3}`, {
          stroke: INK,
          width: 4.4,
          join: "round",
        }),
        path(d`M${to} ${a - 2.5}L${butt + 1} ${a - 3.5}L${butt + 1} ${a + 9}L${to} ${a + 3}`, {
          stroke: t.base,
          width: 2,
          join: "round",
        }),
      );
      block(g, butt - 1.5, a - 4.5, butt + 1.8, a + 10, tone("#22252c"), 0.8);
      break;
    case "thumbhole":
      shapePath(
        g,
        d`M${to} ${a - 4}L${butt + 1} ${a - 5.5}L${butt} ${a + 11}L${butt + 6} ${a + 11}Q${to - 12} ${a + 11} ${to - 8} ${a + 12}L${to} ${a + 4}Z`,
        t,
      );
      // The hole is a dark shape painted over the stock, not a real opening, so the background
      // does not show through it.
      shapePath(
        g,
        d`M${butt + 9} ${a + 1}L${to - 6} ${a}Q${to - 4} ${a + 4} ${to - 7} ${a + 7}L${butt + 10} ${a + 5}Z`,
        tone("#1d2027"),
      );
      block(g, butt - 1.5, a - 6, butt + 1.5, a + 12, tone("#22252c"), 1);
      break;
    case "tube":
      block(g, butt + 2, a - 1.6, to, a + 1.6, GUNMETAL, 0.6);
      shapePath(g, d`M${butt} ${a - 4}L${butt + 6} ${a - 3}L${butt + 6} ${a + 8}L${butt} ${a + 9.5}Z`, t);
      break;
  }
}

/** A receiver box with its casing port on top. */
export function receiver(
  g: GunFrame,
  x0: number,
  x1: number,
  top: number,
  bottom: number,
  t: Tone = g.body,
): void {
  block(g, x0, g.axis - top, x1, g.axis + bottom, t, 1.4);
  // The port follows g.eject, not the box, so x0 and x1 have to enclose it. Its line lies 1.6 px
  // below the top edge.
  g.s.add(
    path(d`M${g.eject - 2.5} ${g.axis - top + 1.6}L${g.eject + 2.5} ${g.axis - top + 1.6}`, {
      stroke: INK,
      width: 2.2,
      cap: "round",
    }),
  );
}

/** A handguard around the barrel, with vent slots. */
export function handguard(g: GunFrame, x0: number, x1: number, half: number, t: Tone, slots = 0): void {
  block(g, x0, g.axis - half, x1, g.axis + half, t, 1.2);
  // Dividing by slots + 1 leaves equal gaps at both ends. From 13 to 40 with 4 slots the step is
  // 5.4, giving centres at 18.4, 23.8, 29.2 and 34.6. With 0 slots the loop is skipped.
  const step = (x1 - x0) / (slots + 1);
  for (let i = 1; i <= slots; i++) {
    const x = x0 + step * i;
    detail(
      g,
      [
        [x - 1.4, g.axis - half * 0.3],
        [x + 1.4, g.axis - half * 0.3],
      ],
      INK,
      1.3,
    );
  }
}

/**
 * A post narrowing from 4 px at the foot to 1.6 px at the tip. The foot is 1.5 px above the axis,
 * so height must be greater than that.
 */
export function frontSight(g: GunFrame, x: number, height: number): void {
  shapePath(
    g,
    d`M${x - 2} ${g.axis - 1.5}L${x - 0.8} ${g.axis - height}L${x + 0.8} ${g.axis - height}L${x + 2} ${g.axis - 1.5}Z`,
    GUNMETAL,
  );
}

/** A vertical foregrip hanging below the barrel line. */
export function foregrip(g: GunFrame, x: number, from: number, length: number): void {
  block(g, x - 2.8, g.axis + from, x + 2.8, g.axis + from + length, POLYMER, 2);
}

/** Folded bipod legs under the barrel. */
export function bipod(g: GunFrame, x: number, from: number): void {
  // Each leg gets its ink and then its colour before the next begins, so the second leg's outline
  // separates it from the first. The legs run 14 px back from x.
  for (const dx of [0, 2.4]) {
    g.s.add(
      path(d`M${x + dx} ${g.axis + from}L${x + dx - 14} ${g.axis + from + 3.2}`, {
        stroke: INK,
        width: 3,
        cap: "round",
      }),
    );
    g.s.add(
      path(d`M${x + dx} ${g.axis + from}L${x + dx - 14} ${g.axis + from + 3.2}`, {
        stroke: "#6b7483",
        width: 1.2,
        cap: "round",
      }),
    );
  }
  // The hinge is drawn last to cover the upper ends of both legs.
  block(g, x - 1.5, g.axis + from - 1.6, x + 4, g.axis + from + 1.4, GUNMETAL, 0.5);
}

export function carryHandle(g: GunFrame, x0: number, x1: number, height: number): void {
  const top = g.axis - height;
  // The feet stand 4 px above the axis, so height has to exceed 4 for the bar to rise over them.
  const base = g.axis - 4;
  const dd = d`M${x0} ${base}L${x0 + 2} ${top}L${x1 - 2} ${top}L${x1} ${base}`;
  g.s.add(
    path(dd, { stroke: INK, width: 4.4, join: "round" }),
    path(dd, { stroke: GUNMETAL.base, width: 2, join: "round" }),
  );
}

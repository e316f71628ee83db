import { INK } from "../colour";
import { circle, type Point, polar } from "../svg";

/** A lumpy cloud: lobes on a ring around a middle disc. */
export function lobes(
  cx: number,
  cy: number,
  radius: number,
  count: number,
  turn: number,
): Array<readonly [Point, number]> {
  const list: Array<readonly [Point, number]> = [[[cx, cy], radius * 0.72]];
  for (let i = 0; i < count; i++) {
    const wobble = i % 2 === 0 ? 1 : 0.82;
    list.push([polar(cx, cy, radius * 0.6, turn + (360 * i) / count), radius * 0.42 * wobble]);
  }
  return list;
}

/**
 * The circles as one outlined shape: every outline first, then every fill over them, so only the outer rim
 * of the union keeps its dark edge.
 */
export function blob(
  circles: ReadonlyArray<readonly [Point, number]>,
  fill: string,
  rim: number,
  opacity = 1,
): string {
  const outline = circles.map(([[x, y], r]) => circle(x, y, r + rim / 2, { fill: INK })).join("");
  const inner = circles.map(([[x, y], r]) => circle(x, y, r - rim / 2, { fill })).join("");
  const body = rim > 0 ? outline + inner : circles.map(([[x, y], r]) => circle(x, y, r, { fill })).join("");
  return opacity >= 1 ? `<g>${body}</g>` : `<g opacity="${Math.round(opacity * 100) / 100}">${body}</g>`;
}

/** A flat fill of the same circles, for inner colour layers. */
export function fillOnly(circles: ReadonlyArray<readonly [Point, number]>, fill: string): string {
  return circles.map(([[x, y], r]) => circle(x, y, r, { fill })).join("");
}

export function easeOut(t: number): number {
  const c = Math.max(0, Math.min(1, t));
  return 1 - (1 - c) * (1 - c);
}

/** 1 up to `from`, then down to 0 at 1. */
export function fadeAfter(p: number, from: number): number {
  if (p <= from) return 1;
  return Math.max(0, 1 - (p - from) / (1 - from));
}

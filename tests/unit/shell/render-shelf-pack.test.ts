/*
 * Checks that `pack` lays pictures out on one sheet without changing their sizes, letting them
 * touch or wasting much room. The same set of rules runs over several mixes of sizes, each with
 * its own limit on the sheet's sides. A last test compares the sheet's area with what the pictures
 * need.
 */
import { describe, expect, it } from "vitest";
import { GAP, pack } from "../../../src/shell/render/shelf-pack";
import type { SheetFrame } from "../../../src/shell/render/textures";

/**
 * Inputs all sit at 0, 0, so any distance between the results comes from `pack`.
 */
const sized = (...sizes: [number, number][]): SheetFrame[] =>
  sizes.map(([w, h]) => ({ frame: { x: 0, y: 0, w, h } }));
const many = (count: number, w: number, h: number): [number, number][] =>
  Array.from({ length: count }, () => [w, h]);

/** Two placed pictures with the clear space between them that keeps a sampled edge from bleeding. */
function apart(a: SheetFrame["frame"], b: SheetFrame["frame"], gap: number): boolean {
  // Clear space along one axis is enough: left, right, above or below.
  return a.x + a.w + gap <= b.x || b.x + b.w + gap <= a.x || a.y + a.h + gap <= b.y || b.y + b.h + gap <= a.y;
}

describe("packing the pictures of a taken-apart atlas", () => {
  const cases: [string, SheetFrame[], number][] = [
    ["one large explosion among small sparks", sized([330, 330], ...many(20, 40, 40)), 2048],
    ["a long row of arm pictures", sized(...many(100, 60, 30)), 2048],
    ["pictures of mixed heights", sized([664, 112], [300, 104], [160, 80], [200, 64], [160, 56]), 2048],
    ["more than fits one wide shelf at a small safe side", sized(...many(64, 100, 100)), 900],
  ];
  it.each(cases)(
    "%s: every picture whole, apart from the others, within the safe side",
    (_, frames, most) => {
      const packed = pack(frames, most);
      expect(packed.frames).toHaveLength(frames.length);
      packed.frames.forEach(({ frame }, i) => {
        // Compared index by index, so the packed frames must also come back in the order they went
        // in.
        expect([frame.w, frame.h]).toEqual([frames[i]!.frame.w, frames[i]!.frame.h]);
        expect(frame.x).toBeGreaterThanOrEqual(GAP);
        expect(frame.y).toBeGreaterThanOrEqual(GAP);
        // The gap is required at the sheet's outer edges as well, not just between neighbours.
        expect(frame.x + frame.w + GAP).toBeLessThanOrEqual(packed.width);
        expect(frame.y + frame.h + GAP).toBeLessThanOrEqual(packed.height);
        // Looks only at later frames, which still covers each pair once.
        for (const other of packed.frames.slice(i + 1)) expect(apart(frame, other.frame, GAP)).toBe(true);
      });
      expect(Math.max(packed.width, packed.height)).toBeLessThanOrEqual(most);
    },
  );

  it("wastes little: twenty bodies take hardly more room than their own pictures", () => {
    const frames = sized(...many(20, 50, 114));
    const packed = pack(frames);
    // Counts one gap per picture in each direction, so the ratio below measures space lost to the
    // layout and not to the gaps themselves.
    const own = frames.reduce((sum, { frame }) => sum + (frame.w + GAP) * (frame.h + GAP), 0);
    expect((packed.width * packed.height) / own).toBeLessThan(1.15);
  });
});

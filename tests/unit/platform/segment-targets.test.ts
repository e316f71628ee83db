import { describe, expect, it } from "vitest";
import { segmentMeetsBox, segmentMeetsRect } from "../../../src/platform/geometry/segment";
import { SegmentTargets } from "../../../src/platform/geometry/segment-targets";
import { RandomSource } from "../../../src/platform/random";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import type { Scene } from "../../../src/platform/scene/scene";
import { play } from "./fixture";

const Crate = objectType("Crate");
const Barrel = objectType("Barrel");

function emptyScene(): Scene {
  return play(() => [], [], 3).scene;
}

describe("a segment against a box", () => {
  // The box 0 .. 10 on both axes.
  it.each([
    ["crossing it", [-5, 5, 15, 5], true],
    ["passing above", [-5, -1, 15, -1], false],
    ["along its top edge", [-5, 0, 15, 0], true],
    ["ending on its left edge", [-5, 5, 0, 5], true],
    ["ending short of it", [-5, 5, -0.001, 5], false],
    ["standing inside it", [3, 3, 3, 3], true],
    ["a point outside", [11, 3, 11, 3], false],
    ["straight down through it", [5, -20, 5, 20], true],
    ["crossing a corner diagonally", [-1, 9, 9, -1], true],
    // Its bounds overlap the box's corner; the segment itself passes by.
    ["missing a corner diagonally", [-3, 1, 1, -3], false],
  ])("%s", (_case, [x0, y0, x1, y1], meets) => {
    expect(segmentMeetsBox(x0!, y0!, x1!, y1!, 0, 0, 10, 10)).toBe(meets);
  });
});

describe("instances filed for segments", () => {
  /** Boxes strewn over a field, a few of them huge or turned over by a negative size. */
  function strewn(scene: Scene, count: number, random: RandomSource): Instance[] {
    const out: Instance[] = [];
    for (let i = 0; i < count; i++) {
      const instance = scene.world.create(
        i % 3 === 0 ? Barrel : Crate,
        random.index(2000),
        random.index(1200),
      );
      instance.width = i % 17 === 0 ? 3000 : 10 + random.index(120);
      instance.height = i % 23 === 0 ? -(10 + random.index(80)) : 10 + random.index(120);
      out.push(instance);
    }
    return out;
  }

  it.each([
    ["a few, box by box", 12],
    ["many, through the grid", 400],
  ])("find %s exactly the boxes a plain test of each finds, in filing order", (_case, count) => {
    const random = new RandomSource(count);
    const scene = emptyScene();
    strewn(scene, count, random);
    const lists = [scene.world.list(Crate), scene.world.list(Barrel)];
    const filed = [...lists[0]!.toArray(), ...lists[1]!.toArray()];
    const targets = new SegmentTargets();
    targets.file(lists, 128);
    const by = filed[0]!;
    for (let q = 0; q < 2000; q++) {
      const x0 = random.index(2200) - 100;
      const y0 = random.index(1400) - 100;
      // Mostly a bullet's step between two checks, sometimes a long one, sometimes none.
      const reach = q % 10 === 0 ? 900 : q % 7 === 0 ? 0 : 60;
      const x1 = x0 + random.wholeStep(-reach, reach);
      const y1 = y0 + random.wholeStep(-reach, reach);
      const expected = filed.filter((instance) => segmentMeetsRect(x0, y0, x1, y1, instance));
      const n = targets.query(x0, y0, x1, y1, by, () => true);
      expect(targets.hits.slice(0, n)).toEqual(expected);
      expect(targets.meetsAny(x0, y0, x1, y1)).toBe(expected.length > 0);
    }
  });

  it.each([
    ["a few", 0],
    ["many", 60],
  ])("judge each of %s as it is at the query: deleted ones and those refused are left out", (_case, more) => {
    const scene = emptyScene();
    const random = new RandomSource(5);
    // Three crates in a row far from the rest, the first filed first.
    const [gone, refused, kept] = [0, 1, 2].map((i) => {
      const crate = scene.world.create(Crate, 5000 + i * 100, 5000);
      crate.width = 20;
      crate.height = 20;
      return crate;
    });
    strewn(scene, more, random);
    const targets = new SegmentTargets();
    targets.file([scene.world.list(Crate), scene.world.list(Barrel)], 128);
    scene.world.destroy(gone!);
    const notRefused = (i: Instance) => i !== refused;
    expect(targets.meetsAny(4980, 5000, 5005, 5000)).toBe(false);
    expect(targets.query(5080, 5000, 5105, 5000, kept!, notRefused)).toBe(0);
    // One path through all three: only the one still there and let through is met.
    expect(targets.query(4900, 5000, 5300, 5000, kept!, notRefused)).toBe(1);
    expect(targets.hits[0]).toBe(kept);
    expect(targets.meetsAny(4900, 5000, 5300, 5000)).toBe(true);
    // Paths that end on its left or top edge meet it; edges count.
    expect(targets.query(5170, 5000, 5190, 5000, kept!, notRefused)).toBe(1);
    expect(targets.meetsAny(5200, 4970, 5200, 4990)).toBe(true);
    expect(targets.meetsAny(5200, 4970, 5200, 4989.999)).toBe(false);
  });
});

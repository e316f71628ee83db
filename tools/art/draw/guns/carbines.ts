import { GUNMETAL, INK, tone, WOOD } from "../../colour";
import { circle, d, path } from "../../svg";
import {
  barrel,
  block,
  detail,
  dotSight,
  grip,
  holes,
  magazine,
  modMarks,
  muzzleDevice,
  rail,
  shapePath,
  triggerGuard,
} from "../gun-parts";
import type { GunDesign } from "./design";
import { buttOf, frontSight, handguard, POLYMER, receiver } from "./long-parts";

/** The light long guns: a carbine, a compact SMG and a short assault rifle, each quick to shoulder. */

/**
 * s1: a semi-automatic carbine: one wooden stock from the butt to a fore-end under the barrel, held by a
 * barrel band, a short box magazine ahead of the trigger and an aperture rear sight: single shots that fly
 * true.
 */
const s1: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    barrel(g, e + 10, f, 1.4);
    shapePath(
      g,
      d`M${e + 36} ${a - 1.5}L${e + 38} ${a + 2.5}L${e + 30} ${a + 4.5}L${e - 8} ${a + 4.5}Q${e - 12} ${a + 10} ${e - 18} ${a + 6.5}L${b + 3} ${a + 10.5}L${b} ${a + 10}L${b} ${a - 3}L${e - 14} ${a - 2.5}L${e - 12} ${a - 1.5}Z`,
      WOOD,
    );
    detail(
      g,
      [
        [b + 4, a + 2.5],
        [e + 34, a + 1],
      ],
      WOOD.light,
      1,
    );
    block(g, b - 1.5, a - 3.2, b + 1, a + 10.5, tone("#2b2018"), 1);
    block(g, e + 24, a - 2.8, e + 27.5, a + 5, GUNMETAL, 0.4);
    magazine(g, e + 3, a + 4, 6.5, 7, 0.5, tone("#3a3f48"));
    triggerGuard(g, e - 5, e - 1, a + 4.5, 4.5);
    receiver(g, e - 13, e + 10, 4, 2.5);
    shapePath(
      g,
      d`M${e - 12} ${a - 4}L${e - 11} ${a - 7.5}L${e - 7} ${a - 7.5}L${e - 6} ${a - 4}Z`,
      GUNMETAL,
    );
    g.s.add(circle(e - 9, a - 5.8, 0.9, { fill: INK }));
    frontSight(g, f - 3, 5);
    muzzleDevice(g);
    modMarks(g, [e - 10, a - 2.5, e + 2, a + 1.5], [e + 12, e + 23, a + 2.5]);
    return { hand: [e - 9, a + 6.5], bounds: [b - 2, a - 8, g.muzzle, a + 12] };
  },
};

/**
 * s2: a compact submachine gun: a stubby polymer body with the magazine in front of the trigger, a
 * folded side stock, a vented barrel jacket with a hand stop under it, and a red dot for snap shooting.
 */
const s2: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const fold = d`M${e - 13} ${a + 2}L${e - 24} ${a + 2}L${e - 24} ${a + 7}L${e - 13} ${a + 6}`;
    g.s.add(
      path(fold, { stroke: INK, width: 4, join: "round" }),
      path(fold, { stroke: "#7a8392", width: 1.6, join: "round" }),
    );
    barrel(g, f - 4, f, 1.4);
    block(g, e + 14, a - 3.2, f - 3, a + 3.2, POLYMER, 1);
    holes(g, e + 27, f - 5, a, 1);
    shapePath(
      g,
      d`M${e + 19} ${a + 3}L${e + 24} ${a + 3}L${e + 22} ${a + 7.5}L${e + 19} ${a + 7.5}Z`,
      POLYMER,
    );
    magazine(g, e + 3, a + 4.5, 6.5, 12, 1, POLYMER);
    grip(g, e - 11, a + 4, 7, 9, 3.5, POLYMER);
    triggerGuard(g, e - 4, e + 2, a + 4.5, 5);
    shapePath(
      g,
      d`M${e - 14} ${a - 5}L${e + 12} ${a - 5}L${e + 16} ${a - 2}L${e + 16} ${a + 4.5}L${e - 14} ${a + 4.5}Z`,
      g.body,
    );
    g.s.add(path(d`M${e - 2.5} ${a - 3.4}L${e + 2.5} ${a - 3.4}`, { stroke: INK, width: 2.2, cap: "round" }));
    dotSight(g, e - 6, 8);
    muzzleDevice(g);
    modMarks(g, [e - 11, a - 3, e + 0, a + 2.5], [e - 10, e + 12, a + 2]);
    return { hand: [e - 7.5, a + 7], bounds: [e - 26, a - 11, g.muzzle, a + 17] };
  },
};

/**
 * s3: a short assault rifle: a telescoping stock pushed in, a short railed handguard that ends near the
 * muzzle, a curved magazine and a reflex sight on the flat top.
 */
const s3: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g) + 8;
    block(g, b + 3, a - 1.6, e - 13, a + 1.6, GUNMETAL, 0.6);
    shapePath(
      g,
      d`M${b} ${a - 4.5}L${b + 9} ${a - 3.5}L${b + 9} ${a + 5}L${b + 3} ${a + 9}L${b} ${a + 9}Z`,
      POLYMER,
    );
    barrel(g, e + 30, f, 1.5);
    frontSight(g, e + 31, 7);
    handguard(g, e + 12, e + 32, 4, POLYMER, 3);
    rail(g, e + 13, e + 31, a - 6);
    magazine(g, e + 1, a + 4, 7, 12, 5, tone("#3a3f48"));
    grip(g, e - 10, a + 4, 7, 10, 3, POLYMER);
    triggerGuard(g, e - 3, e + 1, a + 4.5, 5);
    receiver(g, e - 14, e + 13, 4.5, 4.5);
    rail(g, e - 12, e + 11, a - 6.5);
    dotSight(g, e - 9, 9);
    muzzleDevice(g);
    modMarks(g, [e - 11, a - 2.5, e - 1, a + 2.5], [e + 14, e + 30, a + 1.5]);
    return { hand: [e - 7, a + 7], bounds: [b - 1, a - 11, g.muzzle, a + 17] };
  },
};

export const CARBINES = { s1, s2, s3 } as const;

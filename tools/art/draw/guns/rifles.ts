/*
 * Draws the long guns and the submachine guns as side views and returns a hand point and bounds
 * for each. A design reads the axis, eject and front of the frame, lays down the parts from back
 * to front, and finishes with muzzleDevice and then modMarks. Barrels, magazines and grips come
 * before the receiver or shell, whose lower edge hides their tops, while sights and surface
 * details come after it. Designs with a shoulder stock take their rear end from buttOf, and the
 * others measure it from eject.
 */
import { GUNMETAL, INK, tone, WOOD } from "../../colour";
import { circle, d, path, rect } from "../../svg";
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
  scope,
  shapePath,
  triggerGuard,
} from "../gun-parts";
import type { GunDesign } from "./design";
import {
  bipod,
  buttOf,
  carryHandle,
  foregrip,
  frontSight,
  handguard,
  POLYMER,
  receiver,
  stock,
} from "./long-parts";

const LASER = "#5dff8a";

/** r1: a compact machine pistol: no stock, vertical foregrip, the magazine in the grip. */
const r1: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    // The barrel starts at e + 20 and the receiver, drawn later, ends at e + 21, so the joint is
    // covered by 1 px.
    barrel(g, e + 20, f, 1.4);
    block(g, e + 20, a - 2.8, e + 34, a + 2.8, GUNMETAL, 1);
    holes(g, e + 21, e + 33, a, 0.8);
    // The magazine starts at a + 12 while the grip reaches a + 14, so drawing the grip afterwards
    // makes the magazine appear to slide out of it.
    magazine(g, e - 9, a + 12, 6, 7.5, 0.5, POLYMER);
    grip(g, e - 10, a + 4, 9, 10, 1.5, POLYMER);
    triggerGuard(g, e - 1, e + 6, a + 4.5, 5);
    // The foregrip starts 4.2 px below the axis and the receiver reaches 4.5 px, so its top is
    // tucked under the receiver.
    foregrip(g, e + 15, 4.2, 9);
    receiver(g, e - 14, e + 21, 5, 4.5);
    rail(g, e - 8, e + 16, a - 7);
    block(g, e - 16, a - 3, e - 13, a + 3, POLYMER, 0.8);
    muzzleDevice(g);
    modMarks(g, [e - 10, a - 2.5, e + 6, a + 2], [e + 6, e + 19, a + 1]);
    // With no stock, the left edge is set from the back plate, which begins at e - 16.
    return { hand: [e - 5.5, a + 7], bounds: [e - 17, a - 8, g.muzzle, a + 20] };
  },
};

/** r2: an assault rifle with a small scope, curved magazine, fixed stock. */
const r2: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    // The stock runs to e - 13 and the receiver begins at e - 14, so the receiver covers the
    // stock's open end. The other receiver-and-stock designs keep the same 1 px overlap.
    stock(g, "solid", b, e - 13);
    barrel(g, e + 38, f, 1.5);
    // The sight's foot spans e + 42 to e + 46, just ahead of the handguard that ends at e + 40.
    frontSight(g, e + 44, 7);
    handguard(g, e + 13, e + 40, 3.8, POLYMER, 4);
    magazine(g, e + 1, a + 4, 7, 13, 4, POLYMER);
    grip(g, e - 10, a + 4, 7, 11, 3, POLYMER);
    triggerGuard(g, e - 3, e + 1, a + 4.5, 5);
    receiver(g, e - 14, e + 14, 4.5, 4.5);
    scope(g, e - 9, e + 12, a - 10, 2);
    muzzleDevice(g);
    modMarks(g, [e - 10, a - 2.5, e + 0, a + 2.5], [e + 16, e + 38, a + 1.5]);
    // The butt pad reaches b - 1, so the left edge is b - 2 to leave a pixel spare.
    return { hand: [e - 7, a + 7], bounds: [b - 2, a - 14, g.muzzle, a + 17] };
  },
};

/** r3: a bolt-action marksman rifle: a wooden stock its whole length, long thin barrel, big scope. */
const r3: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    barrel(g, e + 10, f, 1.3);
    // One outline makes up both the butt and the fore-end, so stock() is not used. It comes after
    // the barrel and, from e - 10 to e + 38, covers what lies below a + 1, which makes the barrel
    // look bedded in the wood.
    shapePath(
      g,
      d`M${e + 38} ${a + 1}L${e + 40} ${a + 3.4}L${e - 10} ${a + 4.5}Q${e - 14} ${a + 11} ${e - 20} ${a + 7}L${b + 2} ${a + 11}L${b} ${a + 10.5}L${b} ${a - 3}L${e - 12} ${a - 2}L${e - 10} ${a + 1}Z`,
      WOOD,
    );
    detail(
      g,
      [
        [b + 4, a + 3],
        [e - 22, a + 1.5],
      ],
      WOOD.light,
      1,
    );
    block(g, b - 1.5, a - 3.2, b + 1, a + 11, tone("#2b2018"), 1);
    triggerGuard(g, e - 6, e - 1, a + 4.5, 4);
    // The receiver hides the step in the wood between e - 12 and e - 10.
    receiver(g, e - 12, e + 12, 3.6, 2.4);
    // The bolt handle starts at a + 1, inside the receiver that reaches a + 2.4, so it has to be
    // drawn after it. The knob then covers the handle's lower end.
    g.s.add(path(d`M${e - 6} ${a + 1}L${e - 9} ${a + 5.5}`, { stroke: INK, width: 3.2, cap: "round" }));
    g.s.add(circle(e - 9, a + 5.8, 1.9, { fill: GUNMETAL.light, stroke: INK, width: 1.2 }));
    scope(g, e - 12, e + 24, a - 9.6, 2.6);
    muzzleDevice(g);
    modMarks(g, [e - 3, a - 2.5, e + 10, a + 1.8], [e + 14, e + 38, a + 2.4]);
    return { hand: [e - 13, a + 7], bounds: [b - 2, a - 14, g.muzzle, a + 12] };
  },
};

/** r4: a bullpup burst rifle: the magazine behind the grip, a long top rail with a reflex sight. */
const r4: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    barrel(g, e + 30, f, 1.6);
    magazine(g, e - 27, a + 5, 7, 12, 2, POLYMER);
    grip(g, e + 2, a + 5, 7, 10, 3, POLYMER);
    triggerGuard(g, e + 9, e + 14, a + 5.5, 4.5);
    // A single shell from the butt to e + 32 takes the place of stock and receiver. Its underside
    // at a + 6 covers the tops of the magazine and grip, which both start at a + 5.
    shapePath(
      g,
      d`M${b + 5} ${a - 5}L${e + 26} ${a - 5}L${e + 32} ${a - 2}L${e + 32} ${a + 3}L${e + 24} ${a + 6}L${b + 9} ${a + 6}L${b + 4} ${a + 12}L${b} ${a + 12}L${b} ${a - 3}Z`,
      g.body,
    );
    detail(
      g,
      [
        [e - 20, a + 2],
        [e + 22, a + 2],
      ],
      g.body.shade,
      1.2,
    );
    // receiver() would put the port at g.eject, but here it belongs over the rear magazine: e - 26
    // to e - 21 is centred on e - 23.5, the middle of a 7 px magazine starting at e - 27.
    g.s.add(path(d`M${e - 26} ${a - 3.2}L${e - 21} ${a - 3.2}`, { stroke: INK, width: 2.2, cap: "round" }));
    rail(g, b + 8, e + 24, a - 7);
    dotSight(g, e - 6, 9);
    muzzleDevice(g);
    modMarks(g, [e - 16, a - 3, e - 2, a + 1.5], [e + 6, e + 22, a - 1.5]);
    return { hand: [e + 5.5, a + 8], bounds: [b - 1, a - 13, g.muzzle, a + 17] };
  },
};

/** r5: a belt-fed machine gun: ammunition box, vented heavy barrel, carry handle, bipod. */
const r5: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    stock(g, "solid", b, e - 14);
    barrel(g, e + 12, f, 2.1);
    // This sleeve hides the first part of the barrel. Its holes are painted on top and stay 1 px
    // inside each end.
    block(g, e + 12, a - 3.5, e + 34, a + 3.5, GUNMETAL, 1);
    holes(g, e + 13, e + 33, a, 1.1);
    // The legs fold back from e + 38 to about e + 24, beneath the sleeve, so they are drawn after
    // it to remain visible.
    bipod(g, e + 38, 2.5);
    carryHandle(g, e + 14, e + 28, 9);
    frontSight(g, e + 40, 7);
    grip(g, e - 12, a + 4.5, 7, 11, 3, POLYMER);
    triggerGuard(g, e - 5, e - 1, a + 5, 5);
    // The box begins at a + 4 and the receiver ends at a + 4.5, so the receiver overlaps its upper
    // edge. Its bottom at a + 17 sets the lower bound of a + 18.
    block(g, e - 2, a + 4, e + 14, a + 17, tone("#59643a"), 1.2);
    detail(
      g,
      [
        [e + 1, a + 8],
        [e + 11, a + 8],
      ],
      "#2f3520",
      1.2,
    );
    receiver(g, e - 15, e + 13, 5, 4.5);
    // The cover goes on after the receiver and stops at a - 4.5, above the port line centred on a
    // - 3.4. Making it taller downwards would hide the port.
    block(g, e - 12, a - 7, e + 8, a - 4.5, tone(g.body.shade), 0.8);
    muzzleDevice(g, true);
    modMarks(g, [e - 13, a - 3.5, e - 3, a + 2.5], [e - 1, e + 11, a + 0.5]);
    return { hand: [e - 9, a + 8], bounds: [b - 2, a - 12, g.muzzle, a + 18] };
  },
};

/** r6: a heavy sniper rifle: thumbhole stock, long fluted barrel, big scope, bipod. */
const r6: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    stock(g, "thumbhole", b, e - 12);
    barrel(g, e + 12, f, 2.3);
    // The flute follows the barrel up to 3 px before the front, so it lengthens with the gun. The
    // block drawn later hides its start up to e + 22.
    detail(
      g,
      [
        [e + 16, a],
        [f - 3, a],
      ],
      "#6b7483",
      1,
    );
    bipod(g, e + 32, 2.8);
    magazine(g, e - 3, a + 4, 8, 7, 0, POLYMER);
    grip(g, e - 14, a + 4.5, 7, 11, 3.5, POLYMER);
    triggerGuard(g, e - 7, e - 3, a + 4.5, 5);
    receiver(g, e - 13, e + 14, 4.6, 4.2);
    block(g, e + 12, a - 3.5, e + 22, a + 3.5, g.body, 1);
    scope(g, e - 12, e + 26, a - 9.6, 2.7);
    muzzleDevice(g, true);
    modMarks(g, [e - 10, a - 2.8, e - 4, a + 3.2], [e + 13, e + 21, a]);
    // The grip reaches deeper than the short magazine, a + 15.5 against a + 11, so the grip sets
    // the bottom edge.
    return { hand: [e - 11, a + 8], bounds: [b - 2, a - 15, g.muzzle, a + 16] };
  },
};

/** r7: a battle rifle: wooden handguard, tall front sight, long curved magazine, skeleton stock. */
const r7: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    stock(g, "skeleton", b, e - 13);
    barrel(g, e + 32, f, 1.5);
    frontSight(g, e + 36, 9);
    // Zero slots leaves the wood plain, and the light line below serves as its surface detail.
    handguard(g, e + 12, e + 33, 3.8, WOOD, 0);
    detail(
      g,
      [
        [e + 14, a - 1.5],
        [e + 31, a - 1.5],
      ],
      WOOD.light,
      1,
    );
    magazine(g, e + 1, a + 4, 7, 14.5, 6, tone("#3a3f48"));
    grip(g, e - 11, a + 4, 7, 11, 3, WOOD);
    triggerGuard(g, e - 4, e + 1, a + 4.5, 5);
    receiver(g, e - 14, e + 13, 4.5, 4.5);
    // The rear sight overlaps the receiver's top by 0.2 px, so no gap appears between them.
    block(g, e - 10, a - 6.5, e - 5, a - 4.3, GUNMETAL, 0.5);
    muzzleDevice(g);
    modMarks(g, [e - 11, a - 2.5, e - 1, a + 2.5], [e + 14, e + 31, a + 1]);
    // The front sight is the highest part, 9 px above the axis, and the top bound leaves 1 px over
    // it.
    return { hand: [e - 8, a + 7], bounds: [b - 2, a - 10, g.muzzle, a + 21] };
  },
};

/** r8: a boxy little SMG with a long thin barrel, the magazine in the grip and a folded wire stock. */
const r8: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    barrel(g, e + 8, f, 1.3);
    // The sleeve spans e + 30 to e + 36, and the front sight stands at its middle, e + 33.
    block(g, e + 30, a - 2.4, e + 36, a + 2.4, GUNMETAL, 0.8);
    frontSight(g, e + 33, 6);
    magazine(g, e - 7, a + 13, 6, 6.5, 0, POLYMER);
    grip(g, e - 8, a + 5, 8, 10, 1, POLYMER);
    triggerGuard(g, e, e + 6, a + 5.5, 5);
    block(g, e - 12, a - 5.5, e + 10, a + 5.5, g.body, 1);
    receiver(g, e - 12, e + 10, 5.5, 5.5);
    // The wire rises from the receiver's rear, runs forward above it and drops at e + 14. As the
    // stock is folded, the shoulder position plays no part in this design.
    const wire = d`M${e - 10} ${a - 5.5}L${e - 10} ${a - 8.5}L${e + 14} ${a - 8.5}L${e + 14} ${a - 3}`;
    g.s.add(
      path(wire, { stroke: INK, width: 3.6, join: "round" }),
      path(wire, { stroke: "#7a8392", width: 1.4, join: "round" }),
    );
    // The folded butt is drawn after the wire to cover its front end at a - 3.
    block(g, e + 12, a - 4, e + 17, a - 1.5, POLYMER, 0.8);
    muzzleDevice(g);
    modMarks(g, [e - 9, a - 3, e + 4, a + 2.5], [e - 9, e + 8, a + 3]);
    return { hand: [e - 4, a + 8], bounds: [e - 13, a - 10, g.muzzle, a + 20] };
  },
};

/** r9: a laser gun: a smooth shell, glowing coils along the emitter, a power cell for a magazine. */
const r9: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    // Coils, power cell and side stripe share this one tone, so changing LASER recolours them
    // together.
    const glow = tone(LASER);
    shapePath(
      g,
      d`M${e - 18} ${a - 3}Q${e - 30} ${a - 4} ${b + 2} ${a - 2}L${b} ${a + 9}Q${e - 32} ${a + 6} ${e - 18} ${a + 5}Z`,
      POLYMER,
    );
    block(g, e + 24, a - 2, f, a + 2, tone("#8d97a6"), 1);
    for (let i = 0; i < 3; i++) {
      // The coils spread out with the barrel. With f at e + 66 the step is 30 / 3 = 10, so they
      // start at e + 30, e + 40 and e + 50. If f is less than 48 px ahead of e, the step falls
      // below the 4 px coil width and they overlap.
      const x = e + 30 + i * ((f - e - 36) / 3);
      block(g, x, a - 4, x + 4, a + 4, glow, 1.5);
    }
    block(g, e - 4, a + 4, e + 6, a + 13, glow, 1.5);
    g.s.add(rect(e - 2, a + 6, 6, 5, { fill: "#eaffef" }, 1));
    grip(g, e - 14, a + 4, 7, 11, 3.5, POLYMER);
    triggerGuard(g, e - 7, e - 4, a + 4.5, 5);
    // The shell is painted after the stock, emitter, cell and grip because it covers the ends
    // where they join it. The stripe and the raised sight must follow it.
    shapePath(
      g,
      d`M${e - 18} ${a - 4}Q${e - 4} ${a - 8} ${e + 14} ${a - 6}L${e + 26} ${a - 3.5}Q${e + 30} ${a} ${e + 26} ${a + 3.5}L${e - 18} ${a + 5}Z`,
      g.body,
    );
    detail(
      g,
      [
        [e - 12, a],
        [e + 20, a - 0.5],
      ],
      glow.base,
      1.8,
    );
    shapePath(g, d`M${e - 6} ${a - 6.5}L${e + 2} ${a - 11}L${e + 8} ${a - 11}L${e + 6} ${a - 6.5}Z`, g.body);
    muzzleDevice(g);
    modMarks(g, [e - 14, a - 3, e - 5, a + 3], [e + 6, e + 22, a + 2.5]);
    return { hand: [e - 11, a + 7], bounds: [b - 1, a - 12, g.muzzle, a + 15] };
  },
};

/** r10: a heavier SMG: square polymer receiver with a top rail, straight magazine, skeleton stock. */
const r10: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    stock(g, "skeleton", b, e - 12);
    barrel(g, e + 22, f, 1.6);
    magazine(g, e + 2, a + 5, 8, 13, 1.5, POLYMER);
    grip(g, e - 10, a + 5, 8, 11, 3, POLYMER);
    triggerGuard(g, e - 2, e + 2, a + 5.5, 5);
    // A plain block is used in place of receiver(), so the port has to be added separately below.
    // The block overlaps the stock and the barrel by 1 px each.
    block(g, e - 13, a - 5.5, e + 23, a + 5.5, g.body, 1.5);
    // Three upright ribs, 3 px apart, between the port and the front of the receiver.
    for (const x of [e + 12, e + 15, e + 18])
      detail(
        g,
        [
          [x, a - 2.5],
          [x, a + 2.5],
        ],
        g.body.shade,
        1.2,
      );
    g.s.add(path(d`M${e - 2.5} ${a - 3.8}L${e + 2.5} ${a - 3.8}`, { stroke: INK, width: 2.2, cap: "round" }));
    rail(g, e - 10, e + 20, a - 7.5);
    muzzleDevice(g);
    modMarks(g, [e - 10, a - 3, e + 0, a + 3], [e + 4, e + 20, a + 2.5]);
    return { hand: [e - 6, a + 8], bounds: [b - 2, a - 8, g.muzzle, a + 19] };
  },
};

/** r11: a long rifle with a slotted handguard, small scope, straight magazine, cheek-riser stock. */
const r11: GunDesign = {
  kind: "rifle",
  draw(g) {
    const { axis: a, eject: e, front: f } = g;
    const b = buttOf(g);
    // The cheek riser ends 7 px before the stock does, at e - 20, which keeps it behind the
    // scope's rear end at e - 10.
    stock(g, "cheek", b, e - 13);
    barrel(g, e + 44, f, 1.5);
    // Six slots over 34 px give a step of about 4.86, so their centres run from about e + 16.9 to
    // e + 41.1.
    handguard(g, e + 12, e + 46, 3.6, g.body, 6);
    magazine(g, e + 1, a + 4, 7, 10, 1, POLYMER);
    grip(g, e - 10, a + 4, 7, 11, 3, POLYMER);
    triggerGuard(g, e - 3, e + 1, a + 4.5, 5);
    receiver(g, e - 14, e + 13, 4.5, 4.5);
    // One rail bridges the receiver and the handguard although their tops differ, 4.5 against 3.6
    // px above the axis. The scope is drawn after it.
    rail(g, e - 12, e + 44, a - 6.5);
    scope(g, e - 10, e + 16, a - 10.5, 2.2);
    muzzleDevice(g);
    modMarks(g, [e - 11, a - 2.5, e - 1, a + 2.5], [e + 14, e + 44, a + 2]);
    return { hand: [e - 7, a + 7], bounds: [b - 2, a - 14, g.muzzle, a + 15] };
  },
};

/**
 * The designs are not exported one by one, so this table is how other modules reach them.
 */
export const RIFLES = { r1, r2, r3, r4, r5, r6, r7, r8, r9, r10, r11 } as const;

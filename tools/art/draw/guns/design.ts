import type { Sketch } from "../../sketch";
import type { Point } from "../../svg";
import { deviceLength, type GunFrame, MOD_BODY, type Mod } from "../gun-parts";

export type WeaponClass = "pistol" | "rifle" | "shotgun" | "rocket" | "blade" | "baton";

/** What a drawn weapon tells its holder: where the hand goes, and the box the drawing fills. */
export interface GunLayout {
  readonly hand: Point;
  /** x0, y0, x1, y1 in arm pixels. */
  readonly bounds: readonly [number, number, number, number];
}

/** One weapon's look: a class (which sets how its modifications show) and its drawing. */
export interface GunDesign {
  readonly kind: WeaponClass;
  draw(g: GunFrame): GunLayout;
}

/** The weapon's frame in the arm picture for one modification. */
export function gunFrame(
  s: Sketch,
  design: GunDesign,
  muzzle: Point,
  eject: Point,
  shoulder: Point,
  mod: Mod,
): GunFrame {
  const hasDevice = design.kind === "pistol" || design.kind === "rifle" || design.kind === "shotgun";
  const device = hasDevice ? deviceLength(mod, design.kind === "pistol" ? "small" : "long") : 0;
  return {
    s,
    axis: muzzle[1],
    muzzle: muzzle[0],
    eject: eject[0],
    front: muzzle[0] - device,
    shoulder: shoulder[0],
    mod,
    body: MOD_BODY[mod],
  };
}

import { type ArtRequest, pointOf } from "../picture";
import { Sketch } from "../sketch";
import type { Mod } from "./gun-parts";
import { CARBINES } from "./guns/carbines";
import { type GunDesign, type GunLayout, gunFrame } from "./guns/design";
import { HEAVY, MELEE } from "./guns/heavy";
import { PISTOLS } from "./guns/pistols";
import { RIFLES } from "./guns/rifles";

/** One look per weapon identifier of the weapon table. */
export const DESIGNS: Readonly<Record<string, GunDesign>> = {
  ...PISTOLS,
  ...RIFLES,
  ...CARBINES,
  ...HEAVY,
  ...MELEE,
};

export function designOf(id: string): GunDesign {
  const design = DESIGNS[id];
  if (!design) throw new Error(`no weapon design "${id}"`);
  return design;
}

/**
 * A weapon alone, in the pixels of its arm picture: the muzzle on the arm's "Point", the casing port under
 * "Point2", the barrel along the line toward "Point3".
 */
export function drawGun(arm: ArtRequest, id: string, mod: Mod): { sketch: Sketch; layout: GunLayout } {
  const design = designOf(id);
  const sketch = new Sketch();
  const layout = design.draw(
    gunFrame(sketch, design, pointOf(arm, "Point"), pointOf(arm, "Point2"), arm.origin, mod),
  );
  return { sketch, layout };
}

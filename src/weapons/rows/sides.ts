import type { ShotVariant } from "../gun-row";

/** A gun whose bot and player shots draw the same scatter, at the same pitch, with casings from one point. */
export function bothSides(variant: ShotVariant): { readonly bot: ShotVariant; readonly player: ShotVariant } {
  return { bot: variant, player: variant };
}

export const SHOTS_LAYER = "Layer3";

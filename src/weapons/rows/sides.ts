import type { ShotVariant } from "../gun-row";

/** The bot's and the player's shot of a gun that fires the same on both sides. */
export function bothSides(variant: ShotVariant): { readonly bot: ShotVariant; readonly player: ShotVariant } {
  return { bot: variant, player: variant };
}

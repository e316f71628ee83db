import type { Instance } from "../platform/scene/instance";
import { varKey } from "../platform/scene/variables";

// What a character remembers of its current death, so that each death is taken up, scored and charged to
// a single life exactly once, whatever frame it falls in. A respawn clears all three: the next death is new.

/** The death handling (the player's or a bot's) has hidden the body and started its respawn. */
export const DeathHandled = varKey("DeathHandled");
/** The other team has had its point for this death. */
export const DeathCounted = varKey("DeathCounted");
/** The one-life rule has charged this death. */
export const LifeLost = varKey("LifeLost");

export function clearDeathMarks(character: Instance): void {
  character.set(DeathHandled, false);
  character.set(DeathCounted, false);
  character.set(LifeLost, false);
}

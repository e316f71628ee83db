import { BOT, Player } from "../objects/types";
import type { EventContext } from "../platform/events/context";
import type { Condition } from "../platform/events/nodes";
import { emptyOut } from "../platform/lists";
import type { Instance } from "../platform/scene/instance";

/** Fills `out` with the characters an arm's turn goes on with, `Player` instances before `BOT` ones. */
export type FighterChoice = (x: EventContext, out: Instance[]) => void;

/**
 * A condition that picks the characters an index chose for this turn (every `Player` and `BOT` not
 * chosen drops out) and holds when it chose at least one. It reads the index, not the picks it replaces:
 * the rows that use it stand at the top of the frame, where every character is picked.
 */
export class FighterPick implements Condition {
  readonly kind = "nearest";
  readonly inverted = false;
  readonly narrows = [Player, BOT];
  private readonly chosen: Instance[] = [];

  constructor(private readonly choose: FighterChoice) {}

  evaluate(x: EventContext): boolean {
    const chosen = this.chosen;
    this.choose(x, chosen);
    const players = x.ownEmpty(Player);
    const bots = x.ownEmpty(BOT);
    for (let i = 0; i < chosen.length; i++) {
      const c = chosen[i]!;
      (c.type === Player ? players : bots).push(c);
    }
    const any = chosen.length > 0;
    emptyOut(chosen);
    return any;
  }

  invert(): Condition {
    throw new Error("a chosen pick of characters cannot be inverted");
  }
}

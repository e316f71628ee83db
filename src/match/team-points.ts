import { Fighter, Player } from "../objects/types";
import { BlueTeamPoints, RedTeamPoints, Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { act, check, compare, each, event, flag, forEach, not, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { OneLifeMode } from "../shared/game-variables";
import { DeathCounted, LifeLost } from "./marks";
import { matchUndecided } from "./match-end";
import { addPoints } from "./points";

/** What the player's death hands the red team in one-life mode: more than any level's target. */
export const ONE_LIFE_PENALTY = 999;

/**
 * `OneLifeLoss`: in one-life mode each death of the player gives red 999, once per death however many
 * frames it lasts, and once per frame however many players are dead; a decided match charges nothing.
 */
export function oneLifeLoss(): EventList {
  return [
    event("OneLifeCharge", {
      when: [
        check((x) => x.game.vars.bool(OneLifeMode)),
        matchUndecided(),
        test(Player, (p) => isDead(p) && !p.bool(LifeLost)),
      ],
      do: [
        act((x) => addPoints(x, RedTeamPoints, ONE_LIFE_PENALTY)),
        each(Player, (p) => p.set(LifeLost, true)),
      ],
    }),
  ];
}

/** `TeamPointsOnDeath`: the handed-in dead character's team loses a point to the other. */
function teamPointsOnDeath(): EventList {
  return [
    event("BlueDeathPoint", {
      when: [compare(Fighter, Team, "=", 1)],
      do: [act((x) => addPoints(x, RedTeamPoints, 1))],
    }),
    event("RedDeathPoint", {
      when: [compare(Fighter, Team, "=", 2)],
      do: [act((x) => addPoints(x, BlueTeamPoints, 1))],
    }),
  ];
}

/**
 * The per-dead-character event of the kill-count levels: every dead character alone, the player first, to
 * `KillCount`, which scores each death once however long the character stays dead. Once the match is
 * decided its points stand, so the board shows the score that decided it.
 */
export function deathCountCheck(): EventList {
  return [
    forEach("DeadCharacterLoop", Fighter, {
      when: [test(Fighter, isDead)],
      sub: [
        event("KillCount", {
          when: [not(flag(Fighter, DeathCounted))],
          do: [each(Fighter, (c) => c.set(DeathCounted, true))],
          sub: [event("TeamPointsOnDeath", { when: [matchUndecided()], sub: teamPointsOnDeath() })],
        }),
      ],
    }),
  ];
}

import { Death, LeadingPoint, Player, PlayerArm } from "../objects/types";
import { isDead } from "../platform/behaviours/health";
import { create, each, event, pickRandom, test, wait } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { DeathHandled } from "./marks";
import { DEATH_LAYER, RESPAWN_DELAY_SECONDS, respawnActions } from "./respawn";
import { moveToSpawn, spawnPointOfTeam } from "./spawn-points";

/**
 * `PlayerDeath`: a dead player not yet taken up leaves a `Death` where it fell, hides with every player
 * arm, and comes back 3 s later at a spawn point of its team. The mark on the player, cleared by the
 * respawn, stands where a trigger once would miss a death that comes in the very frame of a respawn.
 */
export function playerDeath(): EventList {
  return [
    event("PlayerDeathTakeUp", {
      when: [
        test(Player, (p) => isDead(p) && !p.bool(DeathHandled)),
        spawnPointOfTeam(Player),
        pickRandom(LeadingPoint),
      ],
      do: [
        create(Death, {
          at: (x) => ({ x: x.first(Player)?.x ?? 0, y: x.first(Player)?.y ?? 0 }),
          layer: DEATH_LAYER,
        }),
        each(Player, (p) => {
          p.visible = false;
          p.set(DeathHandled, true);
        }),
        each(PlayerArm, (arm) => {
          arm.visible = false;
        }),
      ],
      sub: [
        event("PlayerRespawnDelay", {
          do: [wait(RESPAWN_DELAY_SECONDS)],
          sub: [
            event("PlayerRespawn", {
              do: [
                each(Player, (p, x) => {
                  const point = x.first(LeadingPoint);
                  if (point) moveToSpawn(p, point);
                }),
                ...respawnActions(Player, PlayerArm),
              ],
            }),
          ],
        }),
      ],
    }),
  ];
}

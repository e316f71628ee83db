import { platformerOf } from "../characters/bodies";
import type { LevelTraits } from "../level/levels";
import { BOT, BOTArm, Death, LeadingPoint } from "../objects/types";
import { BotId, Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { compare, create, each, event, forEach, test, wait } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { DeathHandled } from "./marks";
import { DEATH_LAYER, RESPAWN_DELAY_SECONDS, respawnActions } from "./respawn";
import { moveToSpawn, SPAWN_POINT_KIND } from "./spawn-points";

/** The death handling has this many events, each with its own respawn list; a bot goes to one by its `BotId`. */
export const BOT_RESPAWN_LISTS = 9;

function listOf(bot: Instance): number {
  const id = Math.floor(bot.num(BotId));
  return ((id % BOT_RESPAWN_LISTS) + BOT_RESPAWN_LISTS) % BOT_RESPAWN_LISTS;
}

/** One spawn point of the team, at random; none when the map gives that team none. */
function teamSpawnPoint(x: EventContext, team: number): Instance | undefined {
  const points = x.scene.world
    .list(LeadingPoint)
    .toArray()
    .filter((p) => p.animationIndex === SPAWN_POINT_KIND && p.num(Team) === team);
  return points.length > 0 ? points[x.random.index(points.length)] : undefined;
}

/**
 * A bot below its level's fall-off line would come back there and die again every 3 s: it is moved to a
 * spawn point of its team, at rest. Its death handling lifts it when it died down there, its respawn when
 * it was killed in the air and fell while it waited.
 */
function liftFallenBot(level: LevelTraits): (bot: Instance, x: EventContext) => void {
  return (bot, x) => {
    if (!level.fallOff || !(bot.y > level.fallOff.belowY)) return;
    const point = teamSpawnPoint(x, bot.num(Team));
    if (!point) return;
    moveToSpawn(bot, point);
    const platformer = platformerOf(bot);
    if (platformer) {
      platformer.vx = 0;
      platformer.vy = 0;
    }
  };
}

/**
 * `BotRespawnDelay`: 3 s, then `BotRespawn` on the carried bot: it comes back where its body lies, unless
 * that is below the fall-off line.
 */
function botRespawnDelay(list: number, lift: (bot: Instance, x: EventContext) => void): EventNode {
  return event(`BotRespawnDelay${list + 1}`, {
    do: [wait(RESPAWN_DELAY_SECONDS)],
    sub: [event("BotRespawn", { do: [each(BOT, lift), ...respawnActions(BOT, BOTArm)] })],
  });
}

/**
 * `DeathHandling`: each bot alone, so that one bot still dead never hides the death of another; a dead
 * bot not yet taken up leaves a `Death`, hides with its arm and goes to the respawn list of its `BotId`.
 * The mark on the body keeps each death to one respawn.
 */
export function deathHandling(level: LevelTraits): EventList {
  const lift = liftFallenBot(level);
  const lists: EventNode[] = [];
  for (let list = 0; list < BOT_RESPAWN_LISTS; list++) {
    lists.push(
      event(`BotDeath${list + 1}`, {
        when: [test(BOT, (bot) => listOf(bot) === list)],
        sub: [botRespawnDelay(list, lift)],
      }),
    );
  }
  return [
    forEach("BotDeathLoop", BOT, {
      when: [
        test(BOT, (bot) => isDead(bot) && !bot.bool(DeathHandled)),
        compare(BOTArm, BotId, "=", (x) => x.num(BOT, BotId)),
      ],
      do: [
        create(Death, {
          at: (x) => ({ x: x.first(BOT)?.x ?? 0, y: x.first(BOT)?.y ?? 0 }),
          layer: DEATH_LAYER,
        }),
        each(BOT, (bot, x) => {
          bot.visible = false;
          bot.set(DeathHandled, true);
          lift(bot, x);
        }),
        each(BOTArm, (arm) => {
          arm.visible = false;
        }),
      ],
      sub: lists,
    }),
  ];
}

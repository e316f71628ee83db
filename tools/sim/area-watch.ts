import { BOT, Player } from "../../src/objects/types";
import { BotId, Team } from "../../src/objects/vars";
import { sceneLayout } from "../../src/platform/catalogue/scene-file";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scene } from "../../src/platform/scene/scene";
import type { Check } from "./soak-checks";

/**
 * A body that stays outside its level's area this long is off the map for good, s of scene time: a push
 * that carries a body past the edge and lets it fall back in, or a fall below the fall-off line that
 * `DeathHandling` lifts at the respawn, is back well within it.
 */
export const OFF_MAP_SECONDS = 5;

/** A body that stayed outside the level's area for `OFF_MAP_SECONDS`, and where it was by then. */
export interface OffMapBody {
  readonly type: string;
  /** The bot's id; 0 for the player. */
  readonly botId: number;
  readonly team: number;
  readonly x: number;
  readonly y: number;
  /** When it left the area, s of scene time. */
  readonly since: number;
}

/** Watches every body, living or dead (a dead bot respawns where it died), against the level's area. */
export class AreaWatch {
  /** When each body outside the area last left it, s of scene time. */
  private readonly outsideSince = new Map<Instance, number>();
  private readonly reported = new Set<Instance>();
  readonly offMap: OffMapBody[] = [];

  observe(scene: Scene): void {
    const area = sceneLayout(scene)?.area;
    if (!area) return;
    const [left, top, right, bottom] = area;
    for (const type of [Player, BOT]) {
      const bodies = scene.world.list(type);
      for (let i = 0; i < bodies.length; i++) {
        const body = bodies.items[i]!;
        if (body.x >= left && body.x <= right && body.y >= top && body.y <= bottom) {
          this.outsideSince.delete(body);
          continue;
        }
        const since = this.outsideSince.get(body);
        if (since === undefined) this.outsideSince.set(body, scene.time);
        else if (scene.time - since >= OFF_MAP_SECONDS && !this.reported.has(body)) {
          this.reported.add(body);
          this.offMap.push({
            type: type.name,
            botId: type === BOT ? body.num(BotId) : 0,
            team: body.num(Team),
            x: Math.round(body.x),
            y: Math.round(body.y),
            since,
          });
        }
      }
    }
  }
}

/** The soak's check of the bodies: none left the map for good. */
export function areaChecks(offMap: readonly OffMapBody[]): Check[] {
  const who = (b: OffMapBody) => (b.type === "BOT" ? `bot ${b.botId}` : "the player");
  return [
    {
      name: "on the map",
      ok: offMap.length === 0,
      detail:
        offMap.length === 0
          ? `no body outside the level's area for ${OFF_MAP_SECONDS} s`
          : offMap
              .map((b) => `${who(b)} (team ${b.team}) at ${b.x},${b.y} outside from ${b.since.toFixed(1)} s`)
              .join(", "),
    },
  ];
}

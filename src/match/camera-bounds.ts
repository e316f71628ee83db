import type { LevelTraits } from "../level/levels";
import { Fighter } from "../objects/types";
import { healthOf } from "../platform/behaviours/health";
import { BASE_LAYER } from "../platform/camera/layers";
import { act, each, event, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";

/** The layer whose camera shows bullets and effects where the base layer's objects are. */
export const EFFECTS_LAYER = "Layer3";

/** `CameraBounds`: the base camera kept inside the level, and "Layer3" looking where it looks. */
export function cameraBounds(level: LevelTraits): EventList {
  const bounds = level.cameraBounds;
  if (!bounds) return [];
  return [
    event("CameraClamp", {
      do: [
        act((x) => {
          const layers = x.scene.layers;
          layers.clamp(BASE_LAYER, bounds);
          const base = layers.camera(BASE_LAYER);
          const effects = layers.camera(EFFECTS_LAYER);
          effects.y = base.y;
          effects.x = base.x;
        }),
      ],
    }),
  ];
}

/** `FallOffKill`: every character below the level's line, dead or alive, takes a hit no body survives. */
export function fallOffKill(level: LevelTraits): EventList {
  const limit = level.fallOff;
  if (!limit) return [];
  return [
    event("FallOffHit", {
      when: [test(Fighter, (c) => c.y > limit.belowY)],
      do: [each(Fighter, (c) => healthOf(c)?.hit(limit.hit, { shield: false, cooldown: false }))],
    }),
  ];
}

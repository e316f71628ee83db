import { AI_LISTS } from "./ai/plugins";
import { bodyTypeTable } from "./characters/body-types";
import { COMBAT_LISTS } from "./combat/plugins";
import { syncLayerCameras } from "./level/camera";
import { levelFrameEvents } from "./level/frame";
import { LEVEL_NAMES, LEVELS, type LevelName } from "./level/levels";
import type { LevelPlugins } from "./level/plugins";
import { MATCH_LISTS } from "./match/plugins";
import type { EventList } from "./platform/events/nodes";
import type { Scene } from "./platform/scene/scene";
import { SCRIPT_LISTS } from "./scripts/plugins";
import { SKILL_LISTS } from "./skills/plugins";
import { BOT_FIRE_ENTRIES, PLAYER_FIRE_ENTRIES, WEAPON_LISTS } from "./weapons/plugins";

/**
 * What the other concerns plug into the level frame: each concern's lists by the name of their place
 * (`PLUG_NAMES`), and the player's and the bots' shots by weapon.
 */
export const LEVEL_PLUGINS: LevelPlugins = {
  lists: {
    // The body types sit below the level frame, so their one list is put in here.
    BodyTypeTable: bodyTypeTable,
    ...WEAPON_LISTS,
    ...COMBAT_LISTS,
    ...MATCH_LISTS,
    ...SKILL_LISTS,
    ...AI_LISTS,
    ...SCRIPT_LISTS,
  },
  playerFire: PLAYER_FIRE_ENTRIES,
  botFire: BOT_FIRE_ENTRIES,
};

/** A level scene's sheet, built anew at each start, with the step that keeps its layers' cameras together. */
export function levelSheet(
  name: LevelName,
  plugins: LevelPlugins = LEVEL_PLUGINS,
): (scene: Scene) => EventList {
  return (scene) => {
    scene.postSteps.push(syncLayerCameras);
    return levelFrameEvents(LEVELS[name], plugins);
  };
}

/** The sheets of the eleven level scenes. */
export function levelSheets(
  plugins: LevelPlugins = LEVEL_PLUGINS,
): Record<LevelName, (scene: Scene) => EventList> {
  const sheets = {} as Record<LevelName, (scene: Scene) => EventList>;
  for (const name of LEVEL_NAMES) sheets[name] = levelSheet(name, plugins);
  return sheets;
}

import { LEVEL_NAMES } from "./level/levels";

/** Every scene of the game: the Menu, the practice level and the ten campaign levels. */
export const SCENE_NAMES = ["Menu", ...LEVEL_NAMES] as const;

export type SceneName = (typeof SCENE_NAMES)[number];

import type { SceneDefinition } from "../platform/game";

/** The game's name as the player sees it. */
export const GAME_TITLE = "前线小队";

/** A scene with nothing to run, shown until the Menu and the levels are wired into the boot. */
export const titleScene: SceneDefinition = {
  name: "Title",
  sheet: () => [],
};

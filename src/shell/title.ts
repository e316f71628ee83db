/** The game's name as the player sees it. */
export const GAME_TITLE = "前线小队";

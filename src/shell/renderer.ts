import type { Game } from "../platform/game";
import type { ShellStage } from "./stage";

/**
 * The seam between the shell and the drawing of scenes. The shell calls `draw` once per displayed frame,
 * after that frame's logic steps, with the game as it stands; the renderer turns the running scene's
 * instances into Pixi display objects under `stage.viewRoot`. It reads the game and never changes it.
 */
export interface SceneRenderer {
  draw(game: Game): void;
}

/** Makes the renderer once the stage exists and the assets have loaded. */
export type RendererFactory = (stage: ShellStage) => SceneRenderer;

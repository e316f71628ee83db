import type { RendererFactory } from "../renderer";
import { type ArtAtlas, artLookup, bundledAtlases } from "./art-files";
import { SceneRenderer } from "./scene-renderer";

/**
 * The shell's renderer: the running scene drawn with the art atlases, which must have loaded by the time
 * the factory runs (the boot loads `artAssets(atlases)` first). Keys without a picture are drawn as boxes.
 */
export function artRenderer(atlases: readonly ArtAtlas[] = bundledAtlases()): RendererFactory {
  return (stage) => {
    const renderer = new SceneRenderer(stage.viewRoot, artLookup(atlases));
    return { draw: (game) => renderer.draw(game.scene) };
  };
}

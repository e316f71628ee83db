import type { Scene } from "../../platform/scene/scene";
import type { RendererFactory } from "../renderer";
import { type ArtAtlas, type ArtPlan, bundledAtlases, heldArt } from "./art-files";
import type { CutAtlas } from "./cut-atlas";
import { glowDrawer, onPoolEvict } from "./glow-drawing";
import { GlowWarmup } from "./glow-warmup";
import { SceneArt } from "./scene-art";
import { SceneRenderer } from "./scene-renderer";

/**
 * The shell's renderer: the running scene drawn with the art atlases, which must have loaded by the time
 * the factory runs (the boot loads `artAssets(atlases)` first, and the `cut` ones before the renderer is
 * made). Keys without a picture are drawn as boxes. At each scene's first frame the GPU is left holding
 * only what that scene draws, as the plan says.
 */
export function artRenderer(
  atlases: readonly ArtAtlas[] = bundledAtlases(),
  plan: ArtPlan = {},
  cut: () => ReadonlyMap<string, CutAtlas> = () => new Map(),
): RendererFactory {
  return (stage) => {
    const art = heldArt(atlases, plan, cut());
    const gpu = stage.app.renderer;
    const held = new SceneArt((source) => gpu.texture.initSource(source), art.bound, art.own, plan.movesOn);
    const renderer = new SceneRenderer(stage.viewRoot, art.lookup, (key) => art.own.get(key)?.draw());
    // Behind the loading screen, where the wait for the GPU overlaps the first frame's own: a level's
    // first frame after its press then makes no program.
    const glow = new GlowWarmup(glowDrawer(gpu), onPoolEvict);
    glow.programs();
    let scene: Scene | undefined;
    return {
      draw: (game) => {
        held.enter(game.scene);
        renderer.draw(game.scene);
        // At a scene's first frame, so that its fighters' first burst in play uploads nothing.
        if (game.scene !== scene) {
          scene = game.scene;
          glow.sizes(renderer.burstSizes(scene));
        }
      },
    };
  };
}

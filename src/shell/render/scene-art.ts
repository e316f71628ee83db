import type { TextureSource } from "pixi.js";
import type { Scene } from "../../platform/scene/scene";
import { artKeyOf } from "./art-family";
import type { OwnPicture } from "./cut-atlas";

/** Sends a texture's pixels to the GPU now. */
export type Upload = (source: TextureSource) => void;

/** A texture that only some scenes draw, such as the Menu's atlas, or without scenes one that every scene draws. */
export interface SceneBoundArt {
  readonly source: TextureSource;
  readonly scenes?: ReadonlySet<string>;
}

/**
 * Keeps on the GPU what the running scene draws and nothing more: at each scene's first frame the atlases
 * bound to other scenes leave it, and of the pictures with textures of their own only those the scene
 * shows stay, drawn and sent before the frame; those of its hidden objects are drawn but sent only when
 * they are first shown. In a scene whose pictures move on to their next animation
 * during play (a level whose script changes its sky) the next ones are made ready as well. Anything drawn
 * later all the same is sent when it is first drawn: nothing ever goes missing.
 */
export class SceneArt {
  private scene: Scene | undefined;
  private readonly shown = new Set<string>();
  private readonly hidden = new Set<string>();

  constructor(
    private readonly upload: Upload,
    private readonly bound: readonly SceneBoundArt[],
    private readonly own: ReadonlyMap<string, OwnPicture>,
    private readonly movesOn: (scene: string) => boolean = () => false,
  ) {
    // What every scene draws goes now, behind the loading screen, and stays.
    for (const { source, scenes } of bound) if (!scenes) upload(source);
  }

  enter(scene: Scene): void {
    if (scene === this.scene) return;
    this.scene = scene;
    for (const { source, scenes } of this.bound) {
      if (!scenes) continue;
      if (scenes.has(scene.name)) this.upload(source);
      else source.unload();
    }
    if (this.own.size === 0) return;
    const { shown, hidden } = this;
    shown.clear();
    hidden.clear();
    const movesOn = this.movesOn(scene.name);
    for (const instance of scene.world.all()) {
      if (!instance.visible) {
        for (const animation of instance.sprite?.model.animations ?? [])
          for (const frame of animation.frames) if (frame.art) hidden.add(frame.art);
        continue;
      }
      shown.add(artKeyOf(instance));
      const next = movesOn && instance.sprite?.model.animations[instance.animationIndex + 1]?.frames[0]?.art;
      if (next) shown.add(next);
    }
    for (const [key, picture] of this.own) {
      if (shown.has(key)) {
        picture.draw();
        this.upload(picture.texture.source);
      } else {
        // A hidden picture (the match's end) is drawn now, so that showing it only sends it.
        if (hidden.has(key)) picture.draw();
        picture.texture.source.unload();
      }
    }
  }
}

import { type Texture, TexturePool } from "pixi.js";
import { type IdleScheduler, IdleWork } from "../idle-work";
import {
  drawFaces,
  drawFacesNow,
  dropFaces,
  type FaceDrawing,
  LOOKS,
  takeAskedLooks,
  useFaces,
} from "./text-faces";

export interface SceneFacesOptions {
  /** The characters a scene's texts can show. */
  readonly characters: (scene: string) => string;
  /** The size a scene's glyphs are drawn at: the one most of its texts are. */
  readonly glyphSize: (scene: string) => number;
  /** The art's resolution, 1 or 2: the faces' glyphs are drawn at it. */
  readonly resolution: number;
  /** Sends pages to the GPU. */
  readonly send: (pages: readonly Texture[]) => void;
  readonly schedule: IdleScheduler;
  readonly fail: (error: unknown) => void;
  /** Told the scene whose faces are in use whenever that changes: none from a scene's start until they are. */
  readonly inUse?: (scene: string | undefined) => void;
}

/**
 * Each scene's own text faces, holding the characters it can show and only in the looks its texts take.
 * A scene's first frame does not wait for them: the texts that ask for a face are set on canvas, and the
 * faces they asked for are drawn in the idle moments that follow, their pages sent to the GPU a step at a
 * time; once in use, the scene's texts move into them. A scene left drops its faces.
 */
export class SceneFaces {
  private scene: string | undefined;
  private work: IdleWork | undefined;
  /** Faces came into use: the canvas texts they replace go at the next drawing. */
  private replaced = false;

  constructor(private readonly options: SceneFacesOptions) {}

  /** Draws every look's face for the scene now, the first scene's, behind the loading screen; returns the pages. */
  drawNow(scene: string): readonly Texture[] {
    this.enter(scene);
    const drawn = drawFacesNow(LOOKS, this.options.characters(scene), this.drawing(scene));
    useFaces(drawn);
    this.options.inUse?.(scene);
    return drawn.pages;
  }

  /** Before a scene is drawn: one other than the last drops the last one's faces. */
  beforeDraw(scene: string | undefined): void {
    if (scene !== undefined && scene !== this.scene) this.enter(scene);
  }

  /** After a scene is drawn: the looks its texts asked for and found no face of are drawn when idle. */
  afterDraw(): void {
    if (this.replaced) {
      this.replaced = false;
      // The textures of the canvas texts just moved into faces wait in the pool for texts that will not
      // come: free them (and anything else idle there, made again if asked for).
      TexturePool.clear(true);
    }
    const scene = this.scene;
    if (scene === undefined || (this.work && !this.work.finished)) return;
    const looks = takeAskedLooks();
    if (looks.length === 0) return;
    this.work = new IdleWork(this.steps(scene, looks), this.options.schedule, this.options.fail);
    this.work.start();
  }

  private drawing(scene: string): FaceDrawing {
    return { resolution: this.options.resolution, size: this.options.glyphSize(scene) };
  }

  private enter(scene: string): void {
    this.scene = scene;
    this.work = undefined;
    dropFaces();
    this.options.inUse?.(undefined);
  }

  /** Draws the faces, sends their pages, then puts them in use; stops, freeing them, if the scene is left. */
  private *steps(scene: string, looks: readonly string[]): Generator<void, void> {
    const here = (): boolean => this.scene === scene;
    const drawn = yield* drawFaces(looks, this.options.characters(scene), this.drawing(scene), here);
    if (!drawn) return;
    for (const page of drawn.pages) {
      if (!here()) break;
      this.options.send([page]);
      yield;
    }
    if (!here()) {
      for (const font of drawn.faces.values()) font.destroy();
      return;
    }
    useFaces(drawn);
    this.replaced = true;
    this.options.inUse?.(scene);
  }
}

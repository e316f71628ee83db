import { type IdleScheduler, IdleWork } from "../idle-work";
import { LOOKS } from "./face-choice";

/** How faces are drawn: at the art's resolution (1 or 2), their glyphs at a size in logical pixels. */
export interface FaceDrawing {
  readonly resolution: number;
  readonly size: number;
}

/** How a scene's faces are drawn, sent and put in use: the text faces' own way, or a test's. */
export interface FaceShelf<Drawn, Page> {
  /** Draws the looks' faces holding the characters, a slice a step; none once `wanted` says no more. */
  draw(
    looks: readonly string[],
    characters: string,
    drawing: FaceDrawing,
    wanted: () => boolean,
  ): Generator<void, Drawn | undefined>;
  pages(drawn: Drawn): readonly Page[];
  /** Puts drawn faces in use beside the others in use. */
  use(drawn: Drawn): void;
  /** Frees drawn faces never put in use. */
  free(drawn: Drawn): void;
  /** Frees every face in use. */
  drop(): void;
  /** The looks texts asked for and found no face of since the last call. */
  takeAsked(): readonly string[];
  /** Frees what the texts that moved into faces left behind. */
  freeIdle(): void;
}

export interface SceneFacesOptions<Drawn, Page> {
  readonly shelf: FaceShelf<Drawn, Page>;
  /** The characters a scene's texts can show. */
  readonly characters: (scene: string) => string;
  /** The size a scene's glyphs are drawn at: the one most of its texts are. */
  readonly glyphSize: (scene: string) => number;
  /** The art's resolution, 1 or 2: the faces' glyphs are drawn at it. */
  readonly resolution: number;
  /** Sends pages to the GPU. */
  readonly send: (pages: readonly Page[]) => void;
  readonly schedule: IdleScheduler;
  readonly fail: (error: unknown) => void;
  /**
   * Told the scene whose faces are in use whenever that changes: none from a scene's start until a frame
   * has moved its texts into them and what they replaced is freed.
   */
  readonly inUse?: (scene: string | undefined) => void;
  /** The clock the idle moments are measured by, in milliseconds. */
  readonly now?: () => number;
}

/**
 * Each scene's own text faces, holding the characters it can show and only in the looks its texts take.
 * A scene's first frame does not wait for them: the texts that ask for a face are set on canvas, and the
 * faces they asked for are drawn in the idle moments that follow, their pages sent to the GPU a step at a
 * time; once in use, the scene's texts move into them. A scene left drops its faces.
 */
export class SceneFaces<Drawn, Page> {
  private scene: string | undefined;
  private work: IdleWork | undefined;
  /** The scene whose faces came into use: the canvas texts they replace go at the next drawing. */
  private replaced: string | undefined;

  constructor(private readonly options: SceneFacesOptions<Drawn, Page>) {}

  /** Draws every look's face for the scene now, the first scene's, behind the loading screen; returns the pages. */
  drawNow(scene: string): readonly Page[] {
    this.enter(scene);
    const { shelf } = this.options;
    const steps = shelf.draw(LOOKS, this.options.characters(scene), this.drawing(scene), () => true);
    for (;;) {
      const step = steps.next();
      if (!step.done) continue;
      if (step.value === undefined) return [];
      shelf.use(step.value);
      this.options.inUse?.(scene);
      return shelf.pages(step.value);
    }
  }

  /** Before a scene is drawn: one other than the last drops the last one's faces. */
  beforeDraw(scene: string | undefined): void {
    if (scene !== undefined && scene !== this.scene) this.enter(scene);
  }

  /** After a scene is drawn: the looks its texts asked for and found no face of are drawn when idle. */
  afterDraw(): void {
    const { shelf } = this.options;
    const replaced = this.replaced;
    if (replaced !== undefined) {
      this.replaced = undefined;
      shelf.freeIdle();
      // Told only now, once what the texts left behind is gone.
      if (replaced === this.scene) this.options.inUse?.(replaced);
    }
    const scene = this.scene;
    if (scene === undefined || (this.work && !this.work.finished)) return;
    const looks = shelf.takeAsked();
    if (looks.length === 0) return;
    const { schedule, fail, now } = this.options;
    this.work = new IdleWork(this.steps(scene, looks), schedule, fail, now);
    this.work.start();
  }

  private drawing(scene: string): FaceDrawing {
    return { resolution: this.options.resolution, size: this.options.glyphSize(scene) };
  }

  private enter(scene: string): void {
    this.scene = scene;
    this.work = undefined;
    this.options.shelf.drop();
    this.options.inUse?.(undefined);
  }

  /** Draws the faces, sends their pages, then puts them in use; stops, freeing them, if the scene is left. */
  private *steps(scene: string, looks: readonly string[]): Generator<void, void> {
    const { shelf } = this.options;
    const here = (): boolean => this.scene === scene;
    const drawn = yield* shelf.draw(looks, this.options.characters(scene), this.drawing(scene), here);
    if (drawn === undefined) return;
    for (const page of shelf.pages(drawn)) {
      if (!here()) break;
      this.options.send([page]);
      yield;
    }
    if (!here()) {
      shelf.free(drawn);
      return;
    }
    shelf.use(drawn);
    this.replaced = scene;
  }
}

import type { Point } from "../geometry/point";
import { type Bounds, Camera, clampCamera, sceneToScreen, screenToScene, type ViewSize } from "./camera";

/** The game's view when nothing else is said, in pixels. */
export const DEFAULT_VIEW_WIDTH = 1280;
export const DEFAULT_VIEW_HEIGHT = 720;

/** The name of the base layer: the level and its characters. */
export const BASE_LAYER = "";

/** One named layer of a scene: its cameras and whether it is shown. */
export class Layer {
  visible = true;
  private readonly cameras: Camera[] = [];

  constructor(
    readonly name: string,
    private readonly view: ViewSize,
  ) {}

  /** Camera number `index`, made on first use at the middle of the view with zoom 1. */
  camera(index = 0): Camera {
    if (!Number.isInteger(index) || index < 0) return this.camera(0);
    let camera = this.cameras[index];
    if (!camera) {
      for (let i = this.cameras.length; i <= index; i++) {
        this.cameras[i] = new Camera(this.view.width / 2, this.view.height / 2);
      }
      camera = this.cameras[index]!;
    }
    return camera;
  }
}

export interface LayersOptions {
  /** Layer names from the bottom of the drawing order to the top; the base layer is always there. */
  names?: readonly string[];
  viewWidth?: number;
  viewHeight?: number;
}

/**
 * A scene's layers by name, in drawing order, bottom first. A layer that the scene did not name is made on
 * first use and goes on top, so an object on an unlisted layer still has a camera.
 */
export class Layers {
  /** Shared by every camera's conversion, so a change of the view size applies to all of them. */
  readonly view: ViewSize;
  private readonly byName = new Map<string, Layer>();
  private readonly ordered: Layer[] = [];

  constructor(options: LayersOptions = {}) {
    this.view = {
      width: options.viewWidth ?? DEFAULT_VIEW_WIDTH,
      height: options.viewHeight ?? DEFAULT_VIEW_HEIGHT,
    };
    this.layer(BASE_LAYER);
    for (const name of options.names ?? []) this.layer(name);
  }

  /** Changes the game's view; cameras keep their centres. Sizes that are not positive are refused. */
  setViewSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return;
    this.view.width = width;
    this.view.height = height;
  }

  layer(name: string): Layer {
    let layer = this.byName.get(name);
    if (!layer) {
      layer = new Layer(name, this.view);
      this.byName.set(name, layer);
      this.ordered.push(layer);
    }
    return layer;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** Position in the drawing order, bottom 0; -1 for a layer that does not exist yet. */
  indexOf(name: string): number {
    const layer = this.byName.get(name);
    return layer ? this.ordered.indexOf(layer) : -1;
  }

  /** Every layer, bottom first. */
  all(): readonly Layer[] {
    return this.ordered;
  }

  camera(name: string, index = 0): Camera {
    return this.layer(name).camera(index);
  }

  /** Sets the zoom of camera 0 of each named layer in turn, so that those layers keep one zoom. */
  setZoom(names: readonly string[], zoom: number): void {
    for (const name of names) this.camera(name).zoom = zoom;
  }

  /** Keeps a layer's camera inside the rectangle (see `clampCamera`). */
  clamp(name: string, bounds: Bounds, index = 0): void {
    clampCamera(this.camera(name, index), this.view, bounds);
  }

  /** A point of the view (pixels from its top-left corner) in the scene coordinates of a layer. */
  toScene(name: string, sx: number, sy: number, out: Point = { x: 0, y: 0 }, index = 0): Point {
    return screenToScene(this.camera(name, index), this.view, sx, sy, out);
  }

  /** A scene point of a layer in view pixels. */
  toScreen(name: string, x: number, y: number, out: Point = { x: 0, y: 0 }, index = 0): Point {
    return sceneToScreen(this.camera(name, index), this.view, x, y, out);
  }
}

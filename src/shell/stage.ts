import { Application, Container, Graphics } from "pixi.js";
import { DEFAULT_VIEW_HEIGHT, DEFAULT_VIEW_WIDTH } from "../platform/camera/layers";
import { displayResolution, windowSize } from "./display-size";
import { fitView, type ViewFit, windowToView } from "./view-fit";

/** The colour of the page and of the bars beside or above a view that does not fill the window. */
export const LETTERBOX_COLOUR = 0x101418;

/**
 * What the renderer draws into. `viewRoot` is the game's view: its children are placed in view pixels,
 * 0 .. 1280 by 0 .. 720, and the stage scales and centres it in the window; whatever reaches outside the
 * view is covered by the letterbox bars.
 */
export interface ShellStage {
  readonly app: Application;
  readonly viewRoot: Container;
  readonly viewWidth: number;
  readonly viewHeight: number;
}

export interface StageOptions {
  /** Keeps the drawn picture readable after the frame, for the browser tests' pixel checks. */
  preserveDrawingBuffer?: boolean;
}

/** The Pixi application on a canvas that fills the window, with the game's view letterboxed inside it. */
export class PixiStage implements ShellStage {
  readonly viewRoot = new Container({ label: "view" });
  readonly viewWidth = DEFAULT_VIEW_WIDTH;
  readonly viewHeight = DEFAULT_VIEW_HEIGHT;
  private readonly bars = new Graphics({ label: "letterbox" });
  private current: ViewFit = { scale: 1, offsetX: 0, offsetY: 0 };
  /** The window as last measured, before rounding: nothing needs doing while it stays the same. */
  private readonly measured = { width: Number.NaN, height: Number.NaN, pixelRatio: Number.NaN };

  private constructor(
    readonly app: Application,
    private readonly win: Window,
  ) {
    app.stage.addChild(this.viewRoot, this.bars);
  }

  static async create(host: HTMLElement, win: Window, options: StageOptions = {}): Promise<PixiStage> {
    const app = new Application();
    const size = windowSize(win.innerWidth, win.innerHeight);
    await app.init({
      // WebGL first, then Pixi's other renderers down to its canvas one on a machine without WebGL.
      preference: "webgl",
      width: size.width,
      height: size.height,
      resolution: displayResolution(win.devicePixelRatio),
      autoDensity: true,
      antialias: false,
      background: LETTERBOX_COLOUR,
      preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
      // The shell's own frame loop renders; Pixi's ticker stays still.
      autoStart: false,
      sharedTicker: false,
      // The game reads the pointers itself; Pixi's hit testing of every display object would be wasted.
      eventMode: "none",
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    app.ticker.stop();
    app.stage.eventMode = "none";
    const canvas = app.canvas;
    canvas.id = "game-canvas";
    Object.assign(canvas.style, {
      position: "absolute",
      left: "0",
      top: "0",
      display: "block",
      touchAction: "none",
    });
    host.appendChild(canvas);
    const stage = new PixiStage(app, win);
    stage.refit();
    return stage;
  }

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  get fit(): ViewFit {
    return this.current;
  }

  /** A window position in CSS pixels as view pixels; the canvas sits at the window's top-left corner. */
  readonly toView = (clientX: number, clientY: number): { x: number; y: number } =>
    windowToView(this.current, clientX, clientY);

  /**
   * Follows the window's size and pixel density. Cheap when nothing changed, so the frame loop calls it
   * every frame: phones report their new size some time after the orientation event, not with it.
   */
  refit(): boolean {
    const { innerWidth, innerHeight, devicePixelRatio } = this.win;
    const measured = this.measured;
    if (
      measured.width === innerWidth &&
      measured.height === innerHeight &&
      measured.pixelRatio === devicePixelRatio
    ) {
      return false;
    }
    measured.width = innerWidth;
    measured.height = innerHeight;
    measured.pixelRatio = devicePixelRatio;
    const size = windowSize(innerWidth, innerHeight);
    this.app.renderer.resize(size.width, size.height, displayResolution(devicePixelRatio));
    const fit = fitView(this.viewWidth, this.viewHeight, size.width, size.height);
    this.current = fit;
    this.viewRoot.scale.set(fit.scale);
    this.viewRoot.position.set(fit.offsetX, fit.offsetY);
    this.drawBars(size.width, size.height, fit);
    return true;
  }

  render(): void {
    this.app.render();
  }

  private drawBars(width: number, height: number, fit: ViewFit): void {
    const bars = this.bars.clear();
    const right = fit.offsetX + this.viewWidth * fit.scale;
    const bottom = fit.offsetY + this.viewHeight * fit.scale;
    if (fit.offsetX > 0) bars.rect(0, 0, fit.offsetX, height).rect(right, 0, width - right, height);
    if (fit.offsetY > 0) bars.rect(0, 0, width, fit.offsetY).rect(0, bottom, width, height - bottom);
    bars.fill(LETTERBOX_COLOUR);
  }
}

import type { Page } from "playwright-core";
import type { CameraSnapshot, InstanceDetails, ViewSnapshot } from "../../src/shell/test-handle";
import { type PagePoint, pagePointOf } from "./helpers";
import { decodePng, type Picture } from "./helpers-png";

/**
 * One displayed frame as the player saw it: its picture, in the drawing buffer's pixels, and the
 * instances, cameras and view as they were when it was drawn. A screenshot comes frames later, too late
 * for a muzzle flash that lasts a tenth of a second.
 */
export interface CaughtFrame {
  readonly picture: Picture;
  readonly view: ViewSnapshot;
  readonly cameras: Readonly<Record<string, CameraSnapshot>>;
  readonly instances: Readonly<Record<string, InstanceDetails[]>>;
}

const LAYERS = ["", "Layer3", "Lighting"];

/**
 * Plays, one frame of play to each drawn frame, until the first frame in which every type of `until` has
 * an instance, and catches it as drawn with the instances of `types` (and of `until`). Every frame of play
 * is drawn and looked at, so an effect that lasts a frame or two is seen however slowly the page draws.
 * A game that ran by the real time runs so again after.
 */
export async function catchFrame(
  page: Page,
  until: readonly string[],
  types: readonly string[] = [],
  withinFrames = 1200,
): Promise<CaughtFrame> {
  const caught = await page.evaluate(
    async ({ until, types, layers, withinFrames }) => {
      const handle = window.__gameTest;
      const wasHeld = handle.held();
      const shown = () => until.every((type) => handle.instances(type).length > 0);
      try {
        for (let played = 0; !shown(); played++) {
          if (played >= withinFrames)
            throw new Error(`no frame with ${until.join(", ")} in ${withinFrames} frames of play`);
          await handle.step(1);
        }
      } finally {
        if (!wasHeld) handle.release();
      }
      // The canvas shows this state: the steps were drawn before the hold answered, and nothing has run since.
      const canvas = document.querySelector<HTMLCanvasElement>("#game canvas");
      const view = handle.view();
      if (!canvas || !view) throw new Error("no canvas or no view");
      const cameras: Record<string, CameraSnapshot> = {};
      for (const layer of layers) {
        const camera = handle.camera(layer);
        if (camera) cameras[layer] = camera;
      }
      const instances: Record<string, InstanceDetails[]> = {};
      for (const type of [...until, ...types]) instances[type] = handle.inspect(type);
      return { url: canvas.toDataURL("image/png"), view, cameras, instances };
    },
    { until, types, layers: LAYERS, withinFrames },
  );
  const png = Buffer.from(caught.url.slice(caught.url.indexOf(",") + 1), "base64");
  return { picture: decodePng(png), view: caught.view, cameras: caught.cameras, instances: caught.instances };
}

/** Where a scene point of a layer lies in the caught frame's picture, in buffer pixels. */
export function pictureOfScenePoint(frame: CaughtFrame, layer: string, at: PagePoint): PagePoint {
  const camera = frame.cameras[layer];
  if (!camera) throw new Error(`no camera for layer "${layer}" in the caught frame`);
  const onPage = pagePointOf(camera, frame.view, at.x, at.y);
  const density = frame.view.bufferWidth / frame.view.cssWidth;
  return { x: onPage.x * density, y: onPage.y * density };
}

/** A length of the game's 1280 × 720 view in the caught frame's picture pixels. */
export function pictureLength(frame: CaughtFrame, viewPixels: number): number {
  return viewPixels * frame.view.scale * (frame.view.bufferWidth / frame.view.cssWidth);
}

export type PixelTest = (red: number, green: number, blue: number) => boolean;

/** Bright yellow to white: a muzzle flash, its light, an explosion's fire. The levels' sky is blue. */
export const FIERY: PixelTest = (r, g, b) => r > 230 && g > 170 && r - b > 40;

/**
 * The pixels within `radius` of a point that pass a test in the picture `after` but did not in `before`,
 * the same point in both: what came up there in between, whatever else around it (a marker, a bot's
 * gun) passes the test all along.
 */
export function newPixelsNear(
  before: Picture,
  after: Picture,
  centre: PagePoint,
  radius: number,
  test: PixelTest,
): number {
  let count = 0;
  const b = before.pixels;
  const a = after.pixels;
  const top = Math.max(0, Math.floor(centre.y - radius));
  const bottom = Math.min(after.height - 1, centre.y + radius);
  const left = Math.max(0, Math.floor(centre.x - radius));
  const right = Math.min(after.width - 1, centre.x + radius);
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      if ((x - centre.x) ** 2 + (y - centre.y) ** 2 > radius * radius) continue;
      const i = (y * after.width + x) * 4;
      if (test(a[i]!, a[i + 1]!, a[i + 2]!) && !test(b[i]!, b[i + 1]!, b[i + 2]!)) count++;
    }
  }
  return count;
}

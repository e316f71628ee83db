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
 * Waits, frame by frame inside the page, for the first drawn frame in which every type of `until` has an
 * instance, and catches it with the instances of `types` (and of `until`).
 */
export async function catchFrame(
  page: Page,
  until: readonly string[],
  types: readonly string[] = [],
  timeoutMs = 20_000,
): Promise<CaughtFrame> {
  const caught = await page.evaluate(
    ({ until, types, layers, timeoutMs }) =>
      new Promise<{
        url: string;
        view: ViewSnapshot;
        cameras: Record<string, CameraSnapshot>;
        instances: Record<string, InstanceDetails[]>;
      }>((resolve, reject) => {
        const handle = window.__gameTest;
        const giveUp = setTimeout(() => reject(new Error(`no frame with ${until.join(", ")}`)), timeoutMs);
        // The game draws in its own animation frame, asked for before this one: this sees the frame drawn.
        const look = (): void => {
          if (!until.every((type) => handle.instances(type).length > 0)) {
            requestAnimationFrame(look);
            return;
          }
          clearTimeout(giveUp);
          const canvas = document.querySelector<HTMLCanvasElement>("#game canvas");
          const view = handle.view();
          if (!canvas || !view) {
            reject(new Error("no canvas or no view"));
            return;
          }
          const cameras: Record<string, CameraSnapshot> = {};
          for (const layer of layers) {
            const camera = handle.camera(layer);
            if (camera) cameras[layer] = camera;
          }
          const instances: Record<string, InstanceDetails[]> = {};
          for (const type of [...until, ...types]) instances[type] = handle.inspect(type);
          resolve({ url: canvas.toDataURL("image/png"), view, cameras, instances });
        };
        requestAnimationFrame(look);
      }),
    { until, types, layers: LAYERS, timeoutMs },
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

export type PixelTest = (red: number, green: number, blue: number) => boolean;

/** Bright yellow to white: a muzzle flash, its light, an explosion's fire. The levels' sky is blue. */
export const FIERY: PixelTest = (r, g, b) => r > 230 && g > 170 && r - b > 40;

/** The pixels within `radius` of a point of the picture that pass a test. */
export function pixelsNear(picture: Picture, centre: PagePoint, radius: number, test: PixelTest): number {
  let count = 0;
  const p = picture.pixels;
  for (
    let y = Math.max(0, Math.floor(centre.y - radius));
    y <= Math.min(picture.height - 1, centre.y + radius);
    y++
  ) {
    for (
      let x = Math.max(0, Math.floor(centre.x - radius));
      x <= Math.min(picture.width - 1, centre.x + radius);
      x++
    ) {
      if ((x - centre.x) ** 2 + (y - centre.y) ** 2 > radius * radius) continue;
      const i = (y * picture.width + x) * 4;
      if (test(p[i]!, p[i + 1]!, p[i + 2]!)) count++;
    }
  }
  return count;
}

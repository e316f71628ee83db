import { ImageSource, Texture } from "pixi.js";
import { pack, packWithin } from "./shelf-pack";
import { atlasTextures, SAFE_TEXTURE_SIDE, type SheetData, type SheetFrame } from "./textures";

/**
 * An SVG atlas taken apart: the pictures it shares with every scene packed close on one texture, and the
 * pictures of its own (a level's sky, of which a level shows one) each drawn and sent to the GPU only
 * while a scene shows it. Each piece is drawn from the atlas's own vector art for that picture, at the
 * resolution the whole atlas would have had, so it looks as it did on the atlas.
 */
export interface CutAtlas {
  readonly shared: ReadonlyMap<string, Texture>;
  readonly own: ReadonlyMap<string, OwnPicture>;
}

/** A picture on a texture of its own, drawn from its art on first need. */
export class OwnPicture {
  readonly texture: Texture;
  private readonly canvas: HTMLCanvasElement;
  private drawn = false;

  constructor(
    private readonly image: HTMLImageElement,
    width: number,
    height: number,
    resolution: number,
  ) {
    this.canvas = canvasOf(width, height, resolution);
    const source = new ImageSource({ resource: this.canvas, resolution, autoGarbageCollect: false });
    this.texture = new Texture({ source });
  }

  /** Draws the picture once; later calls find it drawn. */
  draw(): void {
    if (this.drawn) return;
    this.drawn = true;
    const context = this.canvas.getContext("2d");
    context?.drawImage(this.image, 0, 0, this.canvas.width, this.canvas.height);
    this.texture.source.update();
  }
}

/** A canvas for a picture `width` × `height` atlas units across, drawn at `resolution` pixels a unit. */
function canvasOf(width: number, height: number, resolution: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.ceil(width * resolution);
  canvas.height = Math.ceil(height * resolution);
  return canvas;
}

/** How wide an atlas drawn at a fractional resolution is packed, in atlas units. */
const FIXED_PACKED_WIDTH = 1024;

const SVG_NS = "http://www.w3.org/2000/svg";

/**
 * Takes an atlas drawn as one SVG of nested `<svg id="key">` pictures apart. `isOwn` picks the pictures
 * that get a texture each. A picture the SVG does not hold by its key stays out, and is drawn as a box.
 */
export async function cutAtlas(
  svgText: string,
  data: SheetData,
  resolution: number,
  isOwn: (key: string) => boolean,
): Promise<CutAtlas> {
  const doc = new DOMParser().parseFromString(svgText, "image/svg+xml");
  const root = doc.documentElement;
  const defs = [...root.children].filter((child) => child.localName === "defs");
  const pieces = Object.entries(data.frames).filter(
    ([key, frame]) => frame.rotated !== true && frame.trimmed !== true && pictureOf(root, key),
  );

  const own = new Map<string, OwnPicture>();
  await Promise.all(
    pieces
      .filter(([key]) => isOwn(key))
      .map(async ([key, frame]) => {
        const { w, h } = frame.frame;
        const image = await imageOf(defs, [[pictureOf(root, key)!, 0, 0]], w, h);
        own.set(key, new OwnPicture(image, w, h, resolution));
      }),
  );

  const shared = pieces.filter(([key]) => !isOwn(key));
  // Vector art drawn at a resolution that is not a whole number rasterises a little differently wherever
  // it is moved by a part of a pixel: such an atlas keeps the places it always had.
  const sizes = shared.map(([, frame]) => frame);
  const packed = Number.isInteger(resolution)
    ? pack(sizes, Math.floor(SAFE_TEXTURE_SIDE / resolution))
    : packWithin(sizes, FIXED_PACKED_WIDTH);
  const placed: [Element, number, number][] = shared.map(([key], i) => [
    pictureOf(root, key)!,
    packed.frames[i]!.frame.x,
    packed.frames[i]!.frame.y,
  ]);
  const image = await imageOf(defs, placed, packed.width, packed.height);
  const canvas = canvasOf(packed.width, packed.height, resolution);
  canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const texture = new Texture({ source: keptSource(canvas, resolution) });
  const frames: Record<string, SheetFrame> = {};
  shared.forEach(([key], i) => {
    frames[key] = packed.frames[i]!;
  });
  return { shared: atlasTextures(texture, { frames }), own };
}

/** Units of clear space kept around a trimmed picture's content, so a pixel that samples its edge is still drawn. */
const TRIM_MARGIN = 1;

/**
 * An atlas drawn whole, as the loader would have drawn it, then each picture cut to the box its pixels
 * fill and packed close with the others on a texture of its own. A picture keeps its full size and its
 * place within it (its frame is trimmed, as a packer's would be), and its pixels are copied as they were
 * drawn, so it shows exactly as before: only the empty space around the pictures is gone. At a resolution
 * that is not a whole number the pixels cannot be moved without a resampling, so the atlas stays whole.
 */
export async function trimmedAtlas(
  svgText: string,
  data: SheetData,
  resolution: number,
): Promise<Map<string, Texture>> {
  const size = (data.meta?.size ?? {}) as { w?: number; h?: number };
  const image = await decodedImage(svgText);
  const whole = canvasOf(size.w ?? image.width, size.h ?? image.height, resolution);
  const context = whole.getContext("2d", { willReadFrequently: true });
  context?.drawImage(image, 0, 0, whole.width, whole.height);
  if (!context || !Number.isInteger(resolution)) {
    const texture = new Texture({ source: keptSource(whole, resolution) });
    return atlasTextures(texture, data);
  }

  const pieces = Object.entries(data.frames).filter(([, f]) => f.rotated !== true && f.trimmed !== true);
  const boxes = pieces.map(([, frame]) => filledBox(context, frame.frame, resolution));
  const packed = pack(
    boxes.map(({ w, h }) => ({ frame: { x: 0, y: 0, w, h } })),
    Math.floor(SAFE_TEXTURE_SIDE / resolution),
  );
  const canvas = canvasOf(packed.width, packed.height, resolution);
  const out = canvas.getContext("2d");
  const frames: Record<string, SheetFrame> = {};
  pieces.forEach(([key, { frame }], i) => {
    const box = boxes[i]!;
    const place = packed.frames[i]!.frame;
    const [sx, sy, w, h] = [frame.x + box.x, frame.y + box.y, box.w, box.h].map((v) => v * resolution);
    out?.drawImage(whole, sx!, sy!, w!, h!, place.x * resolution, place.y * resolution, w!, h!);
    frames[key] = {
      frame: place,
      trimmed: true,
      spriteSourceSize: { x: box.x, y: box.y, w: box.w, h: box.h },
      sourceSize: { w: frame.w, h: frame.h },
    };
  });
  // The whole drawing was only needed to cut from: let its memory go now, not when it is collected.
  whole.width = 0;
  whole.height = 0;
  const texture = new Texture({ source: keptSource(canvas, resolution) });
  return atlasTextures(texture, { frames });
}

/**
 * The box within a frame that its drawn pixels fill, in atlas units, widened by the margin and kept
 * within the frame; an empty frame keeps one unit, so that it still has a texture to show.
 */
function filledBox(
  context: CanvasRenderingContext2D,
  frame: { x: number; y: number; w: number; h: number },
  resolution: number,
): { x: number; y: number; w: number; h: number } {
  const width = frame.w * resolution;
  const height = frame.h * resolution;
  const image = context.getImageData(frame.x * resolution, frame.y * resolution, width, height);
  // A canvas keeps its pixels premultiplied, so a clear one reads back as zero in all four bytes.
  const pixels = new Uint32Array(image.data.buffer);
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let first = 0;
    while (first < width && pixels[row + first] === 0) first++;
    if (first === width) continue;
    let last = width - 1;
    while (pixels[row + last] === 0) last--;
    if (first < left) left = first;
    if (last > right) right = last;
    if (y < top) top = y;
    bottom = y;
  }
  if (right < 0) return { x: 0, y: 0, w: 1, h: 1 };
  const x0 = Math.max(0, Math.floor(left / resolution) - TRIM_MARGIN);
  const y0 = Math.max(0, Math.floor(top / resolution) - TRIM_MARGIN);
  const x1 = Math.min(frame.w, Math.ceil((right + 1) / resolution) + TRIM_MARGIN);
  const y1 = Math.min(frame.h, Math.ceil((bottom + 1) / resolution) + TRIM_MARGIN);
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

async function decodedImage(svgText: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
  await image.decode();
  return image;
}

/**
 * A texture that stays on the GPU once sent: one left unused for a while, such as the effects on the Menu,
 * would otherwise be dropped and sent again when next drawn.
 */
function keptSource(canvas: HTMLCanvasElement, resolution: number): ImageSource {
  return new ImageSource({ resource: canvas, resolution, autoGarbageCollect: false });
}

function pictureOf(root: Element, key: string): Element | undefined {
  for (const child of root.children) if (child.localName === "svg" && child.id === key) return child;
  return undefined;
}

/** The pictures, each moved to its place, with the atlas's shared definitions, as one decoded image. */
async function imageOf(
  defs: readonly Element[],
  pictures: readonly (readonly [Element, number, number])[],
  width: number,
  height: number,
): Promise<HTMLImageElement> {
  const doc = document.implementation.createDocument(SVG_NS, "svg", null);
  const root = doc.documentElement;
  root.setAttribute("width", String(width));
  root.setAttribute("height", String(height));
  root.setAttribute("viewBox", `0 0 ${width} ${height}`);
  for (const def of defs) root.appendChild(doc.importNode(def, true));
  for (const [picture, x, y] of pictures) {
    const copy = doc.importNode(picture, true) as Element;
    copy.setAttribute("x", String(x));
    copy.setAttribute("y", String(y));
    root.appendChild(copy);
  }
  return decodedImage(new XMLSerializer().serializeToString(doc));
}

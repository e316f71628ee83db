import { ImageSource, Texture } from "pixi.js";
import { atlasTextures, type SheetData, type SheetFrame } from "./textures";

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
    this.canvas = document.createElement("canvas");
    this.canvas.width = Math.ceil(width * resolution);
    this.canvas.height = Math.ceil(height * resolution);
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

/** Units of clear space around each packed picture, as the atlas leaves between its pictures. */
const GAP = 2;
/** How wide the shared pictures are packed, in atlas units. */
const PACKED_WIDTH = 1024;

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
  const packed = pack(shared.map(([, frame]) => frame));
  const placed: [Element, number, number][] = shared.map(([key], i) => [
    pictureOf(root, key)!,
    packed.frames[i]!.frame.x,
    packed.frames[i]!.frame.y,
  ]);
  const image = await imageOf(defs, placed, packed.width, packed.height);
  const canvas = document.createElement("canvas");
  canvas.width = Math.ceil(packed.width * resolution);
  canvas.height = Math.ceil(packed.height * resolution);
  canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const texture = new Texture({ source: new ImageSource({ resource: canvas, resolution }) });
  const frames: Record<string, SheetFrame> = {};
  shared.forEach(([key], i) => {
    frames[key] = packed.frames[i]!;
  });
  return { shared: atlasTextures(texture, { frames }), own };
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
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(doc))}`;
  await image.decode();
  return image;
}

/** Shelves of pictures, tallest first, left to right within the packed width. */
function pack(frames: readonly SheetFrame[]): { frames: SheetFrame[]; width: number; height: number } {
  const order = frames.map((_, i) => i).sort((a, b) => frames[b]!.frame.h - frames[a]!.frame.h);
  const out: SheetFrame[] = new Array(frames.length);
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  let width = 0;
  for (const i of order) {
    const { w, h } = frames[i]!.frame;
    if (x + w + GAP > PACKED_WIDTH && x > GAP) {
      x = GAP;
      y += shelf + GAP;
      shelf = 0;
    }
    out[i] = { frame: { x, y, w, h } };
    x += w + GAP;
    width = Math.max(width, x);
    shelf = Math.max(shelf, h);
  }
  return { frames: out, width, height: y + shelf + GAP };
}

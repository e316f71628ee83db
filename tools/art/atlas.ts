import type { ArtRequest, Def, Picture } from "./picture";

/** Empty pixels around every cell, so a sampled edge never bleeds into the neighbour. */
export const PADDING = 2;
/** Most phones' WebGL takes textures up to this size on a side. */
const MOST_SIDE = 4096;

export interface Cell {
  readonly request: ArtRequest;
  readonly picture: Picture;
  readonly x: number;
  readonly y: number;
}

export interface Atlas {
  readonly family: string;
  readonly width: number;
  readonly height: number;
  readonly cells: readonly Cell[];
}

/**
 * Shelf packing: the pictures by height (tallest first, catalogue order among equals), left to right in rows
 * of a width near the square root of their area, each row as tall as its first cell.
 */
export function pack(family: string, drawn: ReadonlyArray<{ request: ArtRequest; picture: Picture }>): Atlas {
  const order = [...drawn].sort((a, b) => b.request.height - a.request.height);
  const widest = Math.max(...order.map((item) => item.request.width));
  const area = order.reduce(
    (sum, item) => sum + (item.request.width + PADDING) * (item.request.height + PADDING),
    0,
  );
  const rowWidth = Math.min(MOST_SIDE, Math.max(widest + 2 * PADDING, Math.ceil(Math.sqrt(area) * 1.15)));

  const cells: Cell[] = [];
  let x = PADDING;
  let y = PADDING;
  let rowHeight = 0;
  let width = 0;
  for (const { request, picture } of order) {
    if (x > PADDING && x + request.width + PADDING > rowWidth) {
      x = PADDING;
      y += rowHeight + PADDING;
      rowHeight = 0;
    }
    cells.push({ request, picture, x, y });
    x += request.width + PADDING;
    rowHeight = Math.max(rowHeight, request.height);
    width = Math.max(width, x);
  }
  const height = y + rowHeight + PADDING;
  if (width > MOST_SIDE || height > MOST_SIDE)
    throw new Error(`atlas "${family}" is ${width}x${height}, more than ${MOST_SIDE} on a side`);
  // Frames are listed in catalogue order, whatever the packing order.
  const position = new Map(drawn.map((item, i) => [item.request.key, i]));
  cells.sort((a, b) => (position.get(a.request.key) ?? 0) - (position.get(b.request.key) ?? 0));
  return { family, width, height, cells };
}

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/**
 * The atlas as one SVG: shared definitions once, then one nested <svg> per cell, which clips its picture to
 * the cell and carries the art key as its id.
 */
export function atlasSvg(atlas: Atlas): string {
  const defs = new Map<string, Def>();
  for (const cell of atlas.cells) {
    for (const def of cell.picture.defs ?? []) {
      const known = defs.get(def.id);
      if (known && known.svg !== def.svg)
        throw new Error(`atlas "${atlas.family}": two different defs "${def.id}"`);
      defs.set(def.id, def);
    }
  }
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${atlas.width}" height="${atlas.height}" viewBox="0 0 ${atlas.width} ${atlas.height}">`,
  ];
  if (defs.size > 0) lines.push(`<defs>${[...defs.values()].map((def) => def.svg).join("")}</defs>`);
  for (const { request, picture, x, y } of atlas.cells) {
    const { key, width, height } = request;
    lines.push(
      `<svg id="${escapeXml(key)}" x="${x}" y="${y}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${picture.body}</svg>`,
    );
  }
  lines.push("</svg>");
  return `${lines.join("\n")}\n`;
}

/** The atlas's frames in the spritesheet format PixiJS reads. */
export function atlasJson(atlas: Atlas): string {
  const frames: Record<string, unknown> = {};
  for (const { request, x, y } of atlas.cells) {
    const { width: w, height: h } = request;
    frames[request.key] = {
      frame: { x, y, w, h },
      sourceSize: { w, h },
      spriteSourceSize: { x: 0, y: 0, w, h },
    };
  }
  const data = {
    frames,
    meta: { image: `${atlas.family}.svg`, size: { w: atlas.width, h: atlas.height }, scale: 1 },
  };
  return `${JSON.stringify(data, null, 2)}\n`;
}

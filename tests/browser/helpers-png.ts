/*
 * Turns a screenshot's PNG bytes into plain RGBA pixels and measures how varied they are, so that
 * a test can judge what was drawn. The decoder walks the file's chunks, inflates the joined image
 * data and undoes each row's filter from the top down, since a row may be predicted from the one
 * above it. The finished rows are then widened to four bytes a pixel.
 */
import { inflateSync } from "node:zlib";

/** A decoded picture: `pixels` holds RGBA, four bytes a pixel, rows top first. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/** Bytes per pixel of the 8-bit colour types a browser writes: grey, RGB, grey + alpha, RGBA. */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Decodes the PNG files that Chromium's screenshots are: 8 bits per channel, not interlaced, no palette.
 * Anything else is refused, so a test never reads a picture it misunderstood.
 */
export function decodePng(file: Uint8Array): Picture {
  if (!SIGNATURE.every((byte, i) => file[i] === byte)) throw new Error("not a PNG file");
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  for (let at = 8; at < file.length; ) {
    const length = view.getUint32(at);
    const kind = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (kind === "IHDR") {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = body[8]!;
      const colourType = body[9]!;
      const interlace = body[12]!;
      channels = CHANNELS[colourType] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0)
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
    } else if (kind === "IDAT") {
      // The IDAT chunks together form one zlib stream, so they are gathered in file order and
      // inflated only once joined.
      data.push(body);
    } else if (kind === "IEND") {
      break;
    }
    // The 12 bytes around a body are its length, its kind and the checksum after it, four each.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes every row: at width 2 in RGB the stride is 6, so row 1 has its filter
    // at byte 7 and its data at 8 to 13.
    const filter = raw[y * (stride + 1)]!;
    const source = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    unfilter(filter, source, row, above, channels);
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = rows.subarray(i * channels, (i + 1) * channels);
    const grey = channels < 3;
    pixels[i * 4] = p[0]!;
    pixels[i * 4 + 1] = grey ? p[0]! : p[1]!;
    pixels[i * 4 + 2] = grey ? p[0]! : p[2]!;
    pixels[i * 4 + 3] = channels === 4 ? p[3]! : channels === 2 ? p[1]! : 255;
  }
  return { width, height, pixels };
}

/**
 * Rebuilds a row from left to right, because `left` is read from bytes of `row` already rebuilt,
 * `bpp` back to reach the same channel. Storing into a Uint8Array keeps the low eight bits, as the
 * filters need: 250 + 10 becomes 4.
 */
function unfilter(filter: number, source: Uint8Array, row: Uint8Array, above: Uint8Array, bpp: number): void {
  for (let i = 0; i < source.length; i++) {
    const left = i >= bpp ? row[i - bpp]! : 0;
    const up = above[i]!;
    const upLeft = i >= bpp ? above[i - bpp]! : 0;
    const value = source[i]!;
    switch (filter) {
      case 0:
        row[i] = value;
        break;
      case 1:
        row[i] = value + left;
        break;
      case 2:
        row[i] = value + up;
        break;
      case 3:
        row[i] = value + ((left + up) >> 1);
        break;
      case 4:
        row[i] = value + paeth(left, up, upLeft);
        break;
      default:
        throw new Error(`unknown PNG row filter ${filter}`);
    }
  }
}

/**
 * Picks the neighbour nearest to a + b - c, ties going to a, then b. For 10, 20, 12 the estimate
 * is 18, so 20 wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** How varied a picture is: its distinct colours, and the share of it that the commonest colour covers. */
export function colourSpread(picture: Picture): { colours: number; commonestShare: number } {
  const counts = new Map<number, number>();
  const total = picture.width * picture.height;
  for (let i = 0; i < total; i++) {
    const p = picture.pixels;
    // Alpha is left out, so pixels differing only in it count as one colour.
    const colour = (p[i * 4]! << 16) | (p[i * 4 + 1]! << 8) | p[i * 4 + 2]!;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  let commonest = 0;
  for (const count of counts.values()) commonest = Math.max(commonest, count);
  return { colours: counts.size, commonestShare: commonest / total };
}

import { MOST_TILES_PER_ROW } from "../../platform/catalogue/scene-schema";

/** How a platform's picture repeats along it: whole tiles at one scale, the last one cut to fit. */
export interface TileRow {
  /** The tile's scale, both ways: it is as tall as the platform. */
  readonly scale: number;
  /** The tile's scale along the row: `scale`, unless the row holds the most tiles and they stretch. */
  readonly scaleX: number;
  /** The width of one tile on the platform, scene pixels. */
  readonly step: number;
  readonly count: number;
  /** The share of the last tile's picture that is shown, above 0 and at most 1. */
  readonly lastShare: number;
}

/** Less than this share of a tile left over is taken as rounding, not as one more sliver of a tile. */
const SLIVER = 1e-6;

/**
 * The row of tiles that covers a platform of `width` × `height` with a picture of `tileWidth` × `tileHeight`.
 * A platform very long for its height (a size changed by the events, past what the scene files may hold)
 * gets the most tiles a row may have, stretched along it, rather than a sprite count without end.
 */
export function tileRow(width: number, height: number, tileWidth: number, tileHeight: number): TileRow {
  const scale = tileHeight > 0 ? height / tileHeight : 1;
  const step = tileWidth * scale;
  if (!(width > 0) || !(step > 0) || !Number.isFinite(width / step))
    return { scale, scaleX: scale, step, count: 0, lastShare: 1 };
  const tiles = width / step;
  if (tiles > MOST_TILES_PER_ROW) {
    const stretched = width / MOST_TILES_PER_ROW;
    return { scale, scaleX: stretched / tileWidth, step: stretched, count: MOST_TILES_PER_ROW, lastShare: 1 };
  }
  const count = Math.max(1, Math.ceil(tiles - SLIVER));
  const lastShare = Math.min(1, tiles - (count - 1));
  return { scale, scaleX: scale, step, count, lastShare };
}

import { Container, Rectangle, Sprite, Texture } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import { artKeyOf } from "./art-family";
import { type DrawContext, type InstanceView, offsetsOf, type Picture, placeAt } from "./draw-context";
import { PLACEMENT_VALUES, putPlacement, SyncKey } from "./sync-key";
import { tileRow } from "./tile-row";

/**
 * Ground and ledges: their picture repeats along the platform at its own scale, so a long floor keeps the
 * look of its tile instead of stretching it. The tile is scaled to the platform's height.
 *
 * The tiles are plain sprites on the atlas, the last one cut from the same picture: a repeating texture
 * would need a picture of its own, and each platform drawn that way stops the batch of everything else,
 * a draw call per platform.
 */
/**
 * Each tile but the last reaches this far, scene pixels, under the next one: two pictures that only meet
 * leave a faint line where the filtered edges of both let the background through.
 */
const TILE_OVERLAP_PX = 1;

export class TiledView implements InstanceView {
  readonly display = new Container();
  private readonly tiles: Sprite[] = [];
  private key: string | undefined;
  private picture: Picture | undefined;
  private inner: Texture | undefined;
  private cut: Texture | undefined;
  private laidOut = { width: Number.NaN, height: Number.NaN, originX: Number.NaN, originY: Number.NaN };
  private readonly synced = new SyncKey(PLACEMENT_VALUES);

  bind(): void {
    this.key = undefined;
    this.picture = undefined;
    this.laidOut.width = Number.NaN;
    this.synced.forget();
  }

  update(instance: Instance, context: DrawContext): void {
    const offsets = offsetsOf(instance);
    const synced = this.synced;
    synced.begin();
    putPlacement(synced, instance, offsets);
    if (!synced.changed()) return;
    if (!placeAt(this.display, instance, offsets)) return;
    const key = artKeyOf(instance);
    if (key !== this.key) {
      this.key = key;
      this.picture = context.pictures.get(key);
      this.inner?.destroy(false);
      this.inner = insetTexture(this.picture.texture);
      this.laidOut.width = Number.NaN;
    }
    const last = this.laidOut;
    // Laid out again only when the platform's size or picture changes: most never do.
    if (
      last.width === instance.width &&
      last.height === instance.height &&
      last.originX === instance.originX &&
      last.originY === instance.originY
    )
      return;
    this.laidOut = {
      width: instance.width,
      height: instance.height,
      originX: instance.originX,
      originY: instance.originY,
    };
    if (this.picture && this.inner) this.layOut(this.picture, this.inner, instance);
  }

  private layOut(picture: Picture, texture: Texture, instance: Instance): void {
    const row = tileRow(instance.width, instance.height, texture.width, texture.height);
    while (this.tiles.length < row.count) this.tiles.push(this.display.addChild(new Sprite()));
    this.cut?.destroy(false);
    this.cut = row.lastShare < 1 ? cutTexture(texture, row.lastShare) : undefined;
    const reach = row.step > 0 ? (row.step + TILE_OVERLAP_PX) / row.step : 1;
    const left = -instance.originX * instance.width;
    const top = -instance.originY * instance.height;
    for (let i = 0; i < this.tiles.length; i++) {
      const tile = this.tiles[i]!;
      tile.visible = i < row.count;
      if (!tile.visible) continue;
      const lastTile = i === row.count - 1;
      tile.texture = lastTile && this.cut ? this.cut : texture;
      tile.tint = picture.tint;
      tile.scale.set(lastTile ? row.scaleX : row.scaleX * reach, row.scale);
      tile.position.set(left + i * row.step, top);
    }
  }

  hide(): void {
    this.display.visible = false;
    this.synced.forget();
  }

  park(): void {
    this.display.removeFromParent();
    this.display.visible = false;
    this.synced.forget();
  }

  destroy(): void {
    this.cut?.destroy(false);
    this.inner?.destroy(false);
    this.display.destroy({ children: true });
  }
}

/**
 * Atlas units taken off a tile's left and right: a picture drawn smoothly blends its edge pixels with
 * whatever lies next to it on the atlas, which shows as a faint line at every join of two tiles.
 */
const EDGE_INSET = 1;

/** A picture less its outermost columns, on the same atlas; a picture too narrow to spare them stays whole. */
function insetTexture(texture: Texture): Texture {
  const { frame, orig } = texture;
  const inset = frame.width > EDGE_INSET * 8 ? EDGE_INSET : 0;
  const share = (frame.width - 2 * inset) / frame.width;
  return new Texture({
    source: texture.source,
    frame: new Rectangle(frame.x + inset, frame.y, frame.width - 2 * inset, frame.height),
    orig: new Rectangle(0, 0, orig.width * share, orig.height),
  });
}

/** The left `share` of a picture, on the same atlas: nothing new goes to the GPU. */
function cutTexture(texture: Texture, share: number): Texture {
  const { frame, orig } = texture;
  return new Texture({
    source: texture.source,
    frame: new Rectangle(frame.x, frame.y, frame.width * share, frame.height),
    orig: new Rectangle(0, 0, orig.width * share, orig.height),
  });
}

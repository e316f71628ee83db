import { UP } from "../objects/types";
import type { PlatformSet } from "../platform/behaviours/platforms";
import type { Instance } from "../platform/scene/instance";
import type { Scene } from "../platform/scene/scene";

/** The top face of something a character can stand on, px. */
export interface Surface {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  /** A jump-through ledge is climbed from below; a solid block from beside it. */
  readonly through: boolean;
}

const NONE: readonly Surface[] = [];

/** A foot this near a surface's top stands on it, px. */
const STANDING_PX = 6;
/** The width of the columns the surfaces are filed in, px: about a body's, so a column holds a few. */
const COLUMN_PX = 128;

/**
 * The ground, ledges and jump pads of a map as a walker sees them. The map's pieces never move, so they are
 * read once per scene; the pads' wobble is a few pixels and leaves where they stand.
 */
export class Terrain {
  readonly surfaces: Surface[] = [];
  /** The solid surfaces, in the same order: what a bullet stops on. */
  readonly blocks: Surface[] = [];
  /** The pads' x and the top of what they stand on, px. */
  readonly pads: Array<{ readonly x: number; readonly top: number }> = [];
  /**
   * The surfaces over each column of the map, in the order of `surfaces`, from the column `firstColumn`
   * on: a walker asks at every step what stands under one x, and the map never changes. Undefined where a
   * surface has no finite ends, and then every surface is looked at.
   */
  private columns: Surface[][] | undefined;
  private firstColumn = 0;

  constructor(scene: Scene, platforms: PlatformSet) {
    const add = (instance: Instance, through: boolean) => {
      this.surfaces.push({
        left: instance.left,
        right: instance.left + instance.width,
        top: instance.top,
        bottom: instance.top + instance.height,
        through,
      });
    };
    for (const type of platforms.solid) for (const p of scene.world.list(type).toArray()) add(p, false);
    for (const type of platforms.jumpThrough) for (const p of scene.world.list(type).toArray()) add(p, true);
    for (const s of this.surfaces) if (!s.through) this.blocks.push(s);
    this.columns = this.fileColumns();
    for (const pad of scene.world.list(UP).toArray()) {
      const under = this.standingOn(pad.centreX, pad.top + pad.height);
      this.pads.push({ x: pad.centreX, top: under?.top ?? pad.top + pad.height });
    }
  }

  private fileColumns(): Surface[][] | undefined {
    let first = Number.POSITIVE_INFINITY;
    let last = Number.NEGATIVE_INFINITY;
    for (const s of this.surfaces) {
      if (!Number.isFinite(s.left) || !Number.isFinite(s.right)) return undefined;
      first = Math.min(first, Math.floor(s.left / COLUMN_PX));
      last = Math.max(last, Math.floor(s.right / COLUMN_PX));
    }
    if (!(first <= last)) return undefined;
    const columns: Surface[][] = [];
    for (let c = first; c <= last; c++) columns.push([]);
    for (const s of this.surfaces) {
      const to = Math.floor(s.right / COLUMN_PX);
      for (let c = Math.floor(s.left / COLUMN_PX); c <= to; c++) columns[c - first]!.push(s);
    }
    this.firstColumn = first;
    return columns;
  }

  /**
   * The surfaces that may span x: those filed over its column, or all of them for an x that no column
   * holds and yet is not outside every surface (one that is not a number).
   */
  private near(x: number): readonly Surface[] {
    const columns = this.columns;
    if (!columns || Number.isNaN(x)) return this.surfaces;
    return columns[Math.floor(x / COLUMN_PX) - this.firstColumn] ?? NONE;
  }

  /** The surface whose top a foot at (x, y) stands on, if any. */
  standingOn(x: number, y: number): Surface | undefined {
    let best: Surface | undefined;
    for (const s of this.near(x)) {
      if (x < s.left || x > s.right || Math.abs(s.top - y) > STANDING_PX) continue;
      if (!best || s.top < best.top) best = s;
    }
    return best;
  }

  /** Whether a solid piece holds the point: a wall or a block, not open air. */
  solidAt(x: number, y: number): boolean {
    for (const s of this.near(x))
      if (!s.through && x >= s.left && x <= s.right && y >= s.top && y <= s.bottom) return true;
    return false;
  }

  /** Whether something stands under the point to land on, below `y`. */
  landingBelow(x: number, y: number): boolean {
    for (const s of this.near(x)) if (x >= s.left && x <= s.right && s.top > y) return true;
    return false;
  }
}

const terrains = new WeakMap<Scene, Terrain>();

/** The terrain of a scene, read the first time a walker asks. */
export function terrainOf(scene: Scene, platforms: PlatformSet): Terrain {
  let terrain = terrains.get(scene);
  if (!terrain) {
    terrain = new Terrain(scene, platforms);
    terrains.set(scene, terrain);
  }
  return terrain;
}

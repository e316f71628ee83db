import { Assets, type UnresolvedAsset } from "pixi.js";
import type { SoundEntry } from "./sound-manifest";

/**
 * Loads the assets the first screen needs, reporting 0 .. 1 as they arrive, and gives what was loaded. A
 * file that fails stops the load with an error that names it, which the boot puts on screen.
 */
export async function loadAssets(
  assets: readonly UnresolvedAsset[],
  onProgress: (fraction: number) => void,
): Promise<unknown[]> {
  onProgress(0);
  let loaded: unknown[] = [];
  if (assets.length > 0) {
    Assets.add([...assets]);
    const aliases = assets.flatMap((asset) => {
      const alias = asset.alias ?? asset.src;
      return typeof alias === "string"
        ? [alias]
        : Array.isArray(alias)
          ? alias.filter((a) => typeof a === "string")
          : [];
    });
    loaded = Object.values(await Assets.load(aliases, onProgress));
  }
  onProgress(1);
  return loaded;
}

/**
 * A sound file as an asset under the game's resource name. The sound parser is named outright: our small
 * files reach the loader inlined as data addresses, which carry no file extension to recognise them by.
 */
export function soundAsset(entry: SoundEntry): UnresolvedAsset {
  return { alias: entry.name, src: entry.url, parser: "sound" };
}

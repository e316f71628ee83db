import { describe, expect, it } from "vitest";
import { type Surface, Terrain } from "../../../src/ai/terrain";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT } from "../../../src/objects/types";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Scene } from "../../../src/platform/scene/scene";
import { levelGame } from "../level/fixture";

// The terrain files its surfaces by column; every answer must be the one a look at every surface gives,
// down to a foot at a place that is not a number, which stands on any surface the other number allows.
function everySurface(terrain: Terrain) {
  const spans = (s: Surface, x: number) => x >= s.left && x <= s.right;
  return {
    standingOn(x: number, y: number): Surface | undefined {
      let best: Surface | undefined;
      for (const s of terrain.surfaces)
        if (!(x < s.left || x > s.right) && !(Math.abs(s.top - y) > 6) && (!best || s.top < best.top))
          best = s;
      return best;
    },
    solidAt: (x: number, y: number) =>
      terrain.surfaces.some((s) => !s.through && spans(s, x) && y >= s.top && y <= s.bottom),
    landingBelow: (x: number, y: number) => terrain.surfaces.some((s) => spans(s, x) && s.top > y),
  };
}

/** Every place where the terrain and a look at every surface differ. */
function differences(terrain: Terrain, xs: readonly number[], ys: readonly number[]): string[] {
  const reference = everySurface(terrain);
  const out: string[] = [];
  for (const x of xs)
    for (const y of ys) {
      if (terrain.standingOn(x, y) !== reference.standingOn(x, y)) out.push(`standing on at ${x}, ${y}`);
      if (terrain.solidAt(x, y) !== reference.solidAt(x, y)) out.push(`solid at ${x}, ${y}`);
      if (terrain.landingBelow(x, y) !== reference.landingBelow(x, y)) out.push(`landing below ${x}, ${y}`);
    }
  return out;
}

function terrainOfScene(scene: Scene): Terrain {
  return new Terrain(scene, platformerOf(scene.world.list(BOT).items[0]!)!.platforms);
}

const bot: SceneInstanceEntry = { type: "BOT", x: 0, y: 0, variables: { BotId: 1, Team: 2 } };
const piece = (type: string, x: number, y: number, width: number, height = 24): SceneInstanceEntry => ({
  type,
  x,
  y,
  width,
  height,
});

describe("the terrain's surfaces by column", () => {
  it("answers as a look at every surface does, at column edges, surface ends and odd x", () => {
    // Ends on and beside the 128 px column edges; two tops 4 px apart over one stretch, so the higher wins.
    const map = [
      piece("Ground", -256, 800, 512, 64),
      piece("Ledge", 127, 796, 130),
      piece("Ledge", 128, 800, 0.5),
      piece("Ground", 383.5, 640, 256.5, 200),
      piece("Ledge", -1000.25, 500, 2000),
    ];
    const { start } = levelGame({ instances: { Level0: [bot, ...map] } });
    const terrain = terrainOfScene(start("Level0"));
    const xs = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0];
    for (let x = -1200; x <= 1200; x += 0.25) xs.push(x);
    expect(differences(terrain, xs, [500, 640, 700, 796, 798, 800, 806, 807, Number.NaN])).toEqual([]);
  });

  it("answers so on a campaign map, from end to end", () => {
    const { start } = levelGame();
    const terrain = terrainOfScene(start("lv7"));
    const ys = [...new Set(terrain.surfaces.flatMap((s) => [s.top - 7, s.top, s.top + 5]))];
    const xs: number[] = [];
    for (let x = -1000; x <= 7200; x += 3) xs.push(x);
    expect(differences(terrain, xs, ys)).toEqual([]);
  });
});

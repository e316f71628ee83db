/*
 * Checks two scenes built from the real catalogue: the gallery, which lays out its object types
 * and animations over pages, and the bench scene with moving sprites and changing texts. The
 * catalogue is read once and shared by the games. The gallery tests tell pictures from captions by
 * asking the catalogue for the instance's type, and work out a picture's page from its index, so
 * they rely on the world listing the pictures in the order of galleryCells.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { registerExtensionBehaviours } from "../../../src/extensions/register";
import { BENCH_SCENE, BENCH_SPRITES, BENCH_TEXTS, benchDefinition } from "../../../src/gallery/bench";
import { CELLS_PER_PAGE, GALLERY_SCENE, galleryCells, galleryDefinition } from "../../../src/gallery/gallery";
import {
  BehaviourRegistry,
  loadCatalogue,
  registerStandardBehaviours,
} from "../../../src/platform/catalogue";
import type { FakeDevices } from "../../../src/platform/devices/devices";
import { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";

const registry = new BehaviourRegistry();
registerStandardBehaviours(registry);
registerExtensionBehaviours(registry);
/**
 * The path is relative, so the tests have to run from the project's root folder.
 */
const catalogue = loadCatalogue(JSON.parse(readFileSync("assets/catalogue.json", "utf8")), {
  behaviours: registry,
});

function gallery(page?: number): Game {
  const game = new Game({ seed: 5 });
  game.define(galleryDefinition(catalogue, { page }));
  game.start(GALLERY_SCENE);
  return game;
}

/** The showcased instances: those of the catalogue's types, not the gallery's own captions. */
function shown(game: Game): Instance[] {
  return [...game.scene.world.all()].filter((instance) => catalogue.model(instance.type.name));
}

describe("the gallery of every object type", () => {
  it("shows each animation of each catalogue type once, and each type without animations once", () => {
    const game = gallery();
    // A type without animations gives its name and a bare slash on both sides. Sorting takes the
    // order out of the comparison, but repeats stay in, so a picture shown twice would make the
    // lists differ.
    const seen = shown(game).map((instance) => `${instance.type.name}/${instance.animationName}`);
    const expected = [...catalogue.models.values()].flatMap((model) =>
      model.animations.length === 0
        ? [`${model.name}/`]
        : model.animations.map((a) => `${model.name}/${a.name}`),
    );
    expect(seen.sort()).toEqual(expected.sort());
    const captions = [...game.scene.world.all()].filter(
      (instance) => instance.type.name === "GalleryCaption",
    );
    expect(captions).toHaveLength(expected.length);
  });

  it("fits every picture inside its cell on its page, with nothing hidden", () => {
    const game = gallery();
    const cells = galleryCells(catalogue);
    shown(game).forEach((instance, index) => {
      // Pages lie below one another, each 1280 wide and 720 high, with the top 60 kept free of
      // pictures. On page 1 a picture must therefore lie between 780 and 1440.
      const page = Math.floor(index / CELLS_PER_PAGE);
      expect(instance.visible).toBe(true);
      expect(instance.left).toBeGreaterThanOrEqual(0);
      // The tiny allowance takes up floating-point rounding in the sum.
      expect(instance.left + instance.width).toBeLessThanOrEqual(1280 + 1e-9);
      expect(instance.top).toBeGreaterThanOrEqual(page * 720 + 60);
      expect(instance.top + instance.height).toBeLessThanOrEqual((page + 1) * 720);
      expect(instance.type.name).toBe(cells[index]!.type);
    });
  });

  it("turns the page with the keys by moving the base camera, and wraps round", () => {
    const game = gallery(1);
    const camera = game.scene.layers.camera("");
    const input = (game.devices as FakeDevices).input;
    const pages = Math.ceil(galleryCells(catalogue).length / CELLS_PER_PAGE);
    expect(camera.y).toBe(360 + 720);
    // The frame with the key up lets the second of two equal presses count as a new one.
    const press = (key: string): void => {
      input.keyDown(key);
      game.step();
      input.keyUp(key);
      game.step();
    };
    // From page 1 the presses lead to page 2, back to 0, then round to the last page. This needs
    // at least three pages, or the first press would already wrap.
    press("ArrowRight");
    expect(camera.y).toBe(360 + 2 * 720);
    press("ArrowLeft");
    press("ArrowLeft");
    expect(camera.y).toBe(360);
    press("ArrowLeft");
    expect(camera.y).toBe(360 + (pages - 1) * 720);
  });

  it("keeps the characters in their cells, without their platformer fall", () => {
    const game = gallery();
    const player = shown(game).find((instance) => instance.type.name === "Player")!;
    const y = player.y;
    game.run(60);
    expect(player.y).toBe(y);
    expect(player.behaviour("PlatformerObject")).toBeUndefined();
  });

  it("replays one-shot animations and particle bursts, so they are not left ended", () => {
    const game = gallery();
    const boom = shown(game).find((instance) => instance.type.name === "Boom1")!;
    const fire = shown(game).find((instance) => instance.type.name === "Fire")!;
    let boomRestarts = 0;
    let fireRestarts = 0;
    let lastFrame = boom.frame;
    let lastElapsed = fire.sprite!.particles!.elapsed;
    for (let i = 0; i < 600; i++) {
      game.step();
      // An animation frame or elapsed time lower than the one before marks a fresh start, so each
      // drop counts as one replay.
      if (boom.frame < lastFrame) boomRestarts++;
      if (fire.sprite!.particles!.elapsed < lastElapsed) fireRestarts++;
      lastFrame = boom.frame;
      lastElapsed = fire.sprite!.particles!.elapsed;
    }
    expect(boomRestarts).toBeGreaterThanOrEqual(2);
    expect(fireRestarts).toBeGreaterThanOrEqual(2);
  });
});

describe("the browser bench scene", () => {
  it("moves its sprites and changes its texts once a second", () => {
    const game = new Game({ seed: 2 });
    game.define(benchDefinition(catalogue));
    game.start(BENCH_SCENE);
    const all = [...game.scene.world.all()];
    const texts = all.filter((instance) => instance.sprite?.text);
    const sprites = all.filter((instance) => !instance.sprite?.text);
    expect(sprites).toHaveLength(BENCH_SPRITES);
    expect(texts).toHaveLength(BENCH_TEXTS);
    const x = sprites.map((instance) => instance.x);
    const revision = texts[0]!.sprite!.text!.revision;
    // After 30 frames, half a second, the text must be unchanged. After 70 one full second has
    // passed but not two, so exactly one new revision is due.
    game.run(30);
    expect(sprites.filter((instance, i) => instance.x !== x[i]).length).toBeGreaterThan(BENCH_SPRITES * 0.9);
    expect(texts[0]!.sprite!.text!.revision).toBe(revision);
    game.run(40);
    expect(texts[0]!.sprite!.text!.revision).toBe(revision + 1);
    for (const instance of sprites) {
      // Sprites may pass the edges of the 1280 width, but by less than 50 on either side.
      expect(instance.x).toBeGreaterThan(-50);
      expect(instance.x).toBeLessThan(1330);
    }
  });
});

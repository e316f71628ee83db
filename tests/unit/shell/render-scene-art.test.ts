/*
 * Checks which pictures `SceneArt` sends to the GPU, keeps there and unloads as scenes are
 * entered. Real scenes are built from a small catalogue, while the sources and pictures are fakes
 * that note being sent, unloaded or drawn. `held` wires the fakes to one `SceneArt`; a test then
 * calls `enter` with scene after scene and reads the fakes' state. Because that state carries over
 * from one `enter` to the next, the order of the calls is part of each test.
 */
import { describe, expect, it } from "vitest";
import { BehaviourRegistry, loadCatalogue } from "../../../src/platform/catalogue";
import { Game } from "../../../src/platform/game";
import { objectType } from "../../../src/platform/scene/object-type";
import { Scene } from "../../../src/platform/scene/scene";
import type { OwnPicture } from "../../../src/shell/render/cut-atlas";
import { SceneArt } from "../../../src/shell/render/scene-art";

/**
 * The art names here are the keys of the pictures made in `held`; a sky's animation index picks
 * calm (0), alarm (1) or dusk (2). `ArtEnd` starts invisible, which the test of hidden objects
 * relies on.
 */
const catalogue = loadCatalogue(
  {
    objects: {
      ArtSky: {
        kind: "sprite",
        size: [1280, 720],
        animations: ["calm", "alarm", "dusk"].map((name) => ({ name, frames: [{ art: `sky.${name}` }] })),
      },
      ArtCrate: { kind: "sprite", size: [64, 56], animations: [{ name: "box", frames: [{ art: "crate" }] }] },
      ArtEnd: {
        kind: "sprite",
        size: [800, 300],
        visible: false,
        animations: ["won", "lost"].map((name) => ({ name, frames: [{ art: `screen.${name}` }] })),
      },
    },
  },
  { file: "scene-art-catalogue.json", behaviours: new BehaviourRegistry() },
);

/** A texture as the GPU holds it: how often it was sent and whether it is there now. */
class FakeSource {
  /**
   * Only ever counts up, so a second sending shows even after an unload.
   */
  sent = 0;
  onGpu = false;
  unload(): void {
    this.onGpu = false;
  }
}

class FakePicture {
  readonly texture = { source: new FakeSource() };
  drawn = false;
  draw(): void {
    // Drawn on a canvas in the page; here only noted.
    this.drawn = true;
  }
}

function scene(name: string, sky?: number, end = false): Scene {
  const made = new Scene(name, new Game());
  // Assigned before the first create, so the objects below are made with the catalogue's setup in
  // place.
  made.world.setup = catalogue.setupFor(made);
  made.world.create(objectType("ArtCrate"), 0, 0);
  // Compared with undefined because 0 is a real sky, the calm one.
  if (sky !== undefined) made.world.create(objectType("ArtSky"), 0, 0).animationIndex = sky;
  if (end) made.world.create(objectType("ArtEnd"), 0, 0);
  return made;
}

/**
 * Builds a `SceneArt` over fresh fakes. `movesOn` tells by scene name whether a level's script
 * changes its sky; by default no level does.
 */
function held(movesOn: (scene: string) => boolean = () => false) {
  const menuAtlas = new FakeSource();
  const everyScene = new FakeSource();
  const skies = new Map(
    ["sky.calm", "sky.alarm", "sky.dusk", "screen.won", "screen.lost"].map((key) => [key, new FakePicture()]),
  );
  // Sending and unloading meet in the same flag: this sets `onGpu`, and the source's `unload`
  // clears it.
  const upload = (source: unknown): void => {
    const fake = source as FakeSource;
    fake.sent++;
    fake.onGpu = true;
  };
  // The first atlas is tied to the Menu by its set of scenes; the second names no scenes and so
  // belongs to all of them.
  const art = new SceneArt(
    upload,
    [{ source: menuAtlas as never, scenes: new Set(["Menu"]) }, { source: everyScene as never }],
    skies as unknown as ReadonlyMap<string, OwnPicture>,
    movesOn,
  );
  // Keys come out in the map's insertion order, not in the order of sending, so the expected lists
  // follow calm, alarm, dusk, won, lost.
  const onGpu = () => ({
    menu: menuAtlas.onGpu,
    skies: [...skies].filter(([, picture]) => picture.texture.source.onGpu).map(([key]) => key),
  });
  return { art, menuAtlas, everyScene, skies, onGpu };
}

describe("what the GPU holds in each scene", () => {
  it("holds the Menu's atlas in the Menu only, and a level's own sky in that level only", () => {
    const { art, onGpu } = held();
    art.enter(scene("Menu"));
    expect(onGpu()).toEqual({ menu: true, skies: [] });
    art.enter(scene("lv2", 2));
    expect(onGpu()).toEqual({ menu: false, skies: ["sky.dusk"] });
    art.enter(scene("lv0", 0));
    expect(onGpu()).toEqual({ menu: false, skies: ["sky.calm"] });
    art.enter(scene("Menu"));
    expect(onGpu()).toEqual({ menu: true, skies: [] });
  });

  it("has the next sky ready in a level whose script moves its sky on", () => {
    const { art, onGpu } = held((name) => name === "lv3");
    art.enter(scene("lv3", 0));
    // Index 0 is shown and index 1 comes next, so calm and alarm are held but dusk is not. In lv4
    // the callback answers false, and alarm goes again.
    expect(onGpu().skies).toEqual(["sky.calm", "sky.alarm"]);
    art.enter(scene("lv4", 0));
    expect(onGpu().skies).toEqual(["sky.calm"]);
  });

  it("sends a sky again when its level comes back after the Menu, and nothing twice within one scene", () => {
    const { art, skies, menuAtlas } = held();
    const level = scene("lv0", 0);
    art.enter(level);
    art.enter(level);
    art.enter(scene("Menu"));
    art.enter(scene("lv0", 0));
    // Once on the first entry, not again when the same scene is entered twice, and once more after
    // the Menu had unloaded it.
    expect(skies.get("sky.calm")!.texture.source.sent).toBe(2);
    expect(menuAtlas.sent).toBe(1);
  });

  it("sends the art every scene draws once, before any scene, and keeps it through every change", () => {
    const { art, everyScene } = held();
    // No scene has been entered yet, so the sending must have happened while `SceneArt` was
    // constructed.
    expect(everyScene).toMatchObject({ sent: 1, onGpu: true });
    for (const next of [scene("Menu"), scene("lv0", 0), scene("Menu"), scene("lv2", 2)]) art.enter(next);
    expect(everyScene).toMatchObject({ sent: 1, onGpu: true });
  });

  it("draws the pictures of a level's hidden objects on the way in but leaves them off the GPU until shown", () => {
    const { art, skies, onGpu } = held();
    art.enter(scene("lv1", 0, true));
    // Both ends are drawn, whichever the match comes to; neither is sent before it is shown.
    expect([skies.get("screen.won")!.drawn, skies.get("screen.lost")!.drawn]).toEqual([true, true]);
    expect(onGpu().skies).toEqual(["sky.calm"]);
    // Alarm belongs to the same object as the calm sky, but this level doesn't move its sky on, so
    // it isn't even drawn.
    expect(skies.get("sky.alarm")!.drawn).toBe(false);
  });
});

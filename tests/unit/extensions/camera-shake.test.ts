/*
 * Checks the camera shake, from the rounding of a single frame's movement up to whole shakes. A
 * shake is started by an event in the sheet or by a direct call between frames, moves the cameras
 * as the game steps, and keeps its state in the game's variables, where the tests read it back.
 * Several cases place the cameras, take a snapshot, run the shake to its end and compare without
 * tolerance, so the snapshot has to come after the placing and before the frames that follow.
 */
import { describe, expect, it } from "vitest";
import { installCameraShake } from "../../../src/extensions/camera-shake";
import {
  type ShakeOptions,
  shakeCamera,
  startCameraShake,
  stopCameraShake,
} from "../../../src/extensions/shake-actions";
import { frameAmount, SHAKEN_LAYERS } from "../../../src/extensions/shake-cameras";
import {
  AngleTravelled,
  DisplacementAngle,
  DisplacementTravelledX,
  DisplacementX,
  DisplacementZoom,
  InitialShake,
  ShakeCounter,
  ShakeInProgress,
  ZoomTravelled,
} from "../../../src/extensions/shake-state";
import type { Camera } from "../../../src/platform/camera/camera";
import { event, firstFrame } from "../../../src/platform/events/builder";
import type { EventList } from "../../../src/platform/events/nodes";
import { Game } from "../../../src/platform/game";
import type { Scene } from "../../../src/platform/scene/scene";
import { startMenu } from "../menu/menu-fixture";

/** A game whose two scenes have the three shaken layers; "A" runs the given events, "B" none. */
function shakeGame(sheet: EventList = []): Game {
  const game = new Game({ seed: 3 });
  installCameraShake(game);
  for (const name of ["A", "B"]) {
    game.define({
      name,
      sheet: () => (name === "A" ? sheet : []),
      populate(scene) {
        scene.layers.layer("Layer3");
        scene.layers.layer("Lighting");
      },
    });
  }
  game.start("A");
  return game;
}

const cameras = (scene: Scene): Camera[] => SHAKEN_LAYERS.map((name) => scene.layers.camera(name));
const snapshot = (scene: Scene) => cameras(scene).map(({ x, y, angle, zoom }) => ({ x, y, angle, zoom }));

/** Distinct starting views, each with a whole-pixel centre, a turn and a zoom of its own. */
function placeCameras(scene: Scene): void {
  // The views become (300, 200), (400, 160) and (500, 120), with angles 0, 5, 10 and zooms 1.25,
  // 1.5, 1.75. Doubles hold these exactly, and also their sums with multiples of 1/1024, so a
  // camera moved out and back by such amounts can be compared for equality.
  cameras(scene).forEach((camera, i) => {
    camera.x = 300 + 100 * i;
    camera.y = 200 - 40 * i;
    camera.angle = 5 * i;
    camera.zoom = 1.25 + 0.25 * i;
  });
}

/**
 * Four steps of half a second, 120 frames in all at 60 frames a second. powerZoom counts in
 * hundredths: 5 gives a zoom displacement of 0.05.
 */
const FULL: ShakeOptions = {
  powerX: 10,
  powerY: 6,
  powerAngle: 4,
  powerZoom: 5,
  durationSeconds: 2,
  stepSeconds: 0.5,
};

describe("a frame's amount of a displacement", () => {
  // The product is rounded to the nearest 1/1024: 7.5 * 0.016 * 1024 = 122.88 becomes 123. A tie
  // goes upwards, so 2.5 becomes 3 but -2.5 becomes -2.
  it.each([
    [7.5, 0.016, 123],
    [-7.5, 0.016, -123],
    [5 / 1024, 0.5, 3],
    [-5 / 1024, 0.5, -2],
    [7.5, 1, 7680],
    [7.5, 0, 0],
  ])("%d with a share of %d is %d/1024", (displacement, share, amount) => {
    expect(frameAmount(displacement, share)).toBe(amount / 1024);
  });
});

describe("the camera shake step", () => {
  it("begins a shake's first step at once, then draws decayed, sign-alternating displacements", () => {
    // Started by an event of the first frame, so the duration timer reads 0 when the first step begins.
    const game = shakeGame([event({ when: [firstFrame()], do: [shakeCamera(FULL)] })]);
    const vars = game.vars;
    game.step();
    expect(vars.num(ShakeCounter)).toBe(1);
    expect(vars.num(InitialShake)).toBe(0);
    // The first step counts 1, odd: the angle turns back and the zoom grows, both at full strength.
    expect(vars.num(DisplacementAngle)).toBe(-4);
    expect(vars.num(DisplacementZoom)).toBe(0.05);
    expect(Math.abs(vars.num(DisplacementX))).toBe(10);
    // The same frame moves out: the x total is lowered by the frame's amount of the displacement.
    const share = 1 / 60 / 0.5;
    expect(vars.num(DisplacementTravelledX)).toBe(-frameAmount(vars.num(DisplacementX), share));
    expect(vars.num(AngleTravelled)).toBe(frameAmount(-4, share));

    // 0.5 s in, the second step: k = (2 - 0.5) / 2 = 0.75, with the opposite signs.
    game.run(30);
    expect(vars.num(ShakeCounter)).toBe(2);
    expect(Math.abs(vars.num(DisplacementX))).toBeCloseTo(7.5, 6);
    expect(vars.num(DisplacementAngle)).toBeCloseTo(3, 6);
    expect(vars.num(DisplacementZoom)).toBeCloseTo(-0.0375, 6);
  });

  it("moves the three layers' cameras together and leaves each exactly where it was when the shake ends", () => {
    const game = shakeGame();
    const scene = game.scene;
    placeCameras(scene);
    const before = snapshot(scene);
    startCameraShake(scene, FULL);
    let moved = false;
    // 119 frames stop one short of the 2 s, so the shake must still be in progress; the two frames
    // after them carry it past its end.
    for (let frame = 0; frame < 119; frame++) {
      game.step();
      const now = snapshot(scene);
      const deltas = now.map((c, i) => [c.x - before[i]!.x, c.y - before[i]!.y, c.angle - before[i]!.angle]);
      expect(deltas[1]).toEqual(deltas[0]);
      expect(deltas[2]).toEqual(deltas[0]);
      // Cameras that never move would also give equal deltas, so at least one real movement has to
      // be seen.
      moved ||= deltas[0]!.some((d) => d !== 0);
    }
    expect(moved).toBe(true);
    expect(game.vars.num(ShakeInProgress)).toBe(1);
    game.run(2);
    expect(game.vars.num(ShakeInProgress)).toBe(0);
    expect(snapshot(scene)).toEqual(before);
    expect(game.vars.num(ZoomTravelled)).toBe(0);
  });

  it("runs a forever shake at full strength until a stop ends it, in that very frame", () => {
    const game = shakeGame();
    const scene = game.scene;
    placeCameras(scene);
    const before = snapshot(scene);
    startCameraShake(scene, { powerX: 8, stepSeconds: 0.25, forever: true });
    // 9000 frames are 150 s, or 600 steps of 0.25 s; a shake that decayed would no longer reach
    // the full 8.
    game.run(60 * 150);
    expect(game.vars.num(ShakeInProgress)).toBe(1);
    expect(Math.abs(game.vars.num(DisplacementX))).toBe(8);
    stopCameraShake(scene);
    game.step();
    expect(game.vars.num(ShakeInProgress)).toBe(0);
    expect(snapshot(scene)).toEqual(before);
  });

  it("in a scene where no shake runs, ends once in the second frame and leaves the cameras as they were", () => {
    const menu = startMenu();
    const { game } = menu;
    const camera = game.scene.layers.camera("");
    // Neither 0.8 nor 123.4 is a multiple of 1/1024, so adding an amount and taking it off again
    // could already change the last digits.
    camera.zoom = 0.8;
    camera.x = 123.4;
    game.step();
    // Reading the raw value tells a variable that was never written from one that holds 0.
    expect(game.vars.raw(ShakeInProgress)).toBeUndefined();
    game.step();
    expect(game.vars.raw(ShakeInProgress)).toBe(0);
    game.run(10);
    expect(camera.zoom).toBe(0.8);
    expect(camera.x).toBe(123.4);
  });

  it("shakes the Menu's own camera", () => {
    const { game } = startMenu();
    const camera = game.scene.layers.camera("");
    const x = camera.x;
    startCameraShake(game.scene, { powerX: 20, durationSeconds: 1, stepSeconds: 0.5 });
    game.step();
    expect(camera.x).not.toBe(x);
    expect(game.scene.layers.has("Layer3")).toBe(false);
  });

  it("brings the next scene's cameras back to where they began when a shake carried into it ends", () => {
    const game = shakeGame();
    placeCameras(game.scene);
    startCameraShake(game.scene, FULL);
    game.run(20);
    game.changeScene("B");
    game.step();
    const b = game.scene;
    placeCameras(b);
    const before = snapshot(b);
    // Twenty of the shake's 120 frames ran in "A", so 130 more outlast it. What the shake had
    // moved before the snapshot must not be taken off the cameras of "B".
    game.run(130);
    expect(game.vars.num(ShakeInProgress)).toBe(0);
    expect(snapshot(b)).toEqual(before);
  });

  // NaN has a case of its own because every comparison with it is false, so a check for a step of
  // 0 or less would let it through. A missing duration is refused here because forever is not set.
  it.each<[string, ShakeOptions]>([
    ["a step of 0 s", { powerX: 5, durationSeconds: 1, stepSeconds: 0 }],
    ["a negative step", { powerX: 5, durationSeconds: 1, stepSeconds: -0.1 }],
    ["a step that is not a number", { powerX: 5, durationSeconds: 1, stepSeconds: Number.NaN }],
    ["a duration of 0 s", { powerX: 5, durationSeconds: 0, stepSeconds: 0.1 }],
    ["no duration", { powerX: 5, stepSeconds: 0.1 }],
  ])("refuses a start with %s, which leaves the cameras alone", (_, options) => {
    const game = shakeGame();
    const camera = game.scene.layers.camera("");
    const x = camera.x;
    expect(startCameraShake(game.scene, options)).toBe(false);
    game.run(5);
    expect(game.vars.num(ShakeInProgress)).toBe(0);
    expect(camera.x).toBe(x);
  });
});

/*
 * These tests check the handle through which browser tests look into a running game. A small scene
 * with two instances is started with fake devices, and the handle is built over functions that
 * read the game when asked, so its answers follow the game as it steps. The answers must be
 * detached copies, and asking must not alter the world.
 */
import { describe, expect, it } from "vitest";
import { fakeDevices } from "../../../src/platform/devices/devices";
import { Game } from "../../../src/platform/game";
import { objectType } from "../../../src/platform/scene/object-type";
import { varKey } from "../../../src/platform/scene/variables";
import { HeldSteps } from "../../../src/shell/held-steps";
import { makeTestHandle, type TestSources } from "../../../src/shell/test-handle";

const crate = objectType("ShellTestCrate");
/**
 * Declared but never placed in the scene, so it shows whether a mere question about a type creates
 * something.
 */
const unused = objectType("ShellTestUnused");

function setUp() {
  const game = new Game({ devices: fakeDevices() });
  game.define({
    name: "Yard",
    sheet: () => [],
    populate: (scene) => {
      const a = scene.world.create(crate, 10, 20);
      a.animationName = "idle";
      a.set(varKey("HP"), 5);
      // This one gets no animation name and no variables, so the expected answer shows the
      // defaults: an empty string and an empty object.
      const b = scene.world.create(crate, 30, 40);
      b.visible = false;
      b.frame = 2;
    },
  });
  game.start("Yard");
  const sources: TestSources = {
    game: () => game,
    pace: new HeldSteps(() => game.frames),
    ready: () => true,
    loading: () => ({ progress: 1, done: true }),
    phoneOrTablet: () => false,
    pointerSignals: () => [],
    sounds: () => [],
    audioState: () => "running",
    view: () => undefined,
    rotateHint: () => false,
    fullScreenWaiting: () => false,
  };
  return { game, handle: makeTestHandle(sources) };
}

describe("the browser tests' handle", () => {
  it("gives each instance of a type as plain values, in creation order", () => {
    const { handle } = setUp();
    expect(handle.scene()).toBe("Yard");
    expect(handle.instances("ShellTestCrate")).toEqual([
      { x: 10, y: 20, animation: "idle", frame: 0, visible: true, variables: { HP: 5 } },
      { x: 30, y: 40, animation: "", frame: 2, visible: false, variables: {} },
    ]);
    expect(handle.instances("NoSuchType")).toEqual([]);
  });

  it("hands out copies: changing an answer changes nothing in the game", () => {
    const { game, handle } = setUp();
    const [first] = handle.instances("ShellTestCrate");
    // Both the nested variables object and the top-level fields are altered, so a shallow copy
    // that shared its variables would fail here.
    first!.variables.HP = 99;
    (first as { x: number }).x = -1;
    const instance = [...game.scene.world.all()][0]!;
    expect([instance.x, instance.num(varKey("HP"))]).toEqual([10, 5]);
  });

  it("cannot itself be changed, and asking about a type leaves the world as it was", () => {
    const { game, handle } = setUp();
    expect(Object.isFrozen(handle)).toBe(true);
    // Modules run in strict mode, where assigning to a property of a frozen object throws a
    // TypeError instead of being ignored.
    expect(() => {
      (handle as { frames: () => number }).frames = () => 1e9;
    }).toThrow(TypeError);
    handle.instances("ShellTestUnused");
    expect(game.scene.world.count(unused)).toBe(0);
    // Frames are counted after the handle was made, which shows that it reads the live game and
    // not a snapshot.
    game.run(3);
    expect(handle.frames()).toBe(3);
  });
});

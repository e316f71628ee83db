/*
 * Drives the player through fake keyboard, mouse and touch input and checks walking, jumping,
 * aiming and firing. The cases share `settledLevel0`, which lets the player land first, since a
 * jump or a distance measured while still falling would be wrong. Firing is observed by replacing
 * the `p2` entry of the fire table with one that records the scene's frame numbers. Input set
 * between two steps is seen by the next step, and the expected shot frames are counted from there.
 */
import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { Joystick, Joystick2, MenuReturn, Player, PlayerArm } from "../../../src/objects/types";
import { shoot } from "../../../src/objects/vars";
import type { FakeDevices } from "../../../src/platform/devices/devices";
import { act, each, event, wait } from "../../../src/platform/events/builder";
import type { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { levelGame, only } from "./fixture";

/** The highest the player's feet rise over a jump started now, px. */
function jumpRise(game: Game, devices: FakeDevices, player: Instance, key: string): number {
  // y grows downward, so the top of the jump is the smallest y, and start minus top is a positive
  // height.
  const start = player.y;
  let top = start;
  devices.input.keyDown(key);
  // The key is held for the whole second, and the minimum is taken frame by frame because the
  // player may have landed again by the end.
  for (let i = 0; i < 60; i++) {
    game.step();
    top = Math.min(top, player.y);
  }
  devices.input.keyUp(key);
  return start - top;
}

/**
 * Two seconds pass before the player and arm are handed out, so that callers start from a player
 * at rest. The options go to `levelGame` unchanged, which is how the phone and fire-table cases
 * reuse this.
 */
function settledLevel0(options: Parameters<typeof levelGame>[0] = {}) {
  const level = levelGame(options);
  const scene = level.start("Level0");
  level.game.run(120);
  return { ...level, scene, player: only(scene, Player), arm: only(scene, PlayerArm) };
}

describe("the desktop controls", () => {
  it.each([["d"], ["ArrowRight"]])("walk right with %s and left with the other hand", (key) => {
    const { game, devices, player } = settledLevel0();
    const x = player.x;
    devices.input.keyDown(key);
    game.run(60);
    devices.input.keyUp(key);
    expect(player.x - x).toBeGreaterThan(200);
    devices.input.keyDown(key === "d" ? "a" : "ArrowLeft");
    // Walking back takes 90 frames against 60 on the way out, so the player passes the starting
    // point and x ends below it.
    game.run(90);
    expect(player.x).toBeLessThan(x);
  });

  it.each([["w"], [" "], ["ArrowUp"]])("jump with %j, and a pad launches higher than a plain jump", (key) => {
    const { game, devices, player } = settledLevel0();
    const plain = jumpRise(game, devices, player, key);
    expect(plain).toBeGreaterThan(150);
    // Gives the player time to land, since the next jump has to start from the ground.
    game.run(60);
    // The practice map's tall pad stands at x 1850; the check sets its speed in the frame after arriving.
    player.x = 1850;
    game.run(2);
    const launched = jumpRise(game, devices, player, key);
    expect(launched).toBeGreaterThan(plain * 2);
  });

  it("aims the arm at the pointer in the level's coordinates and faces the body that way", () => {
    const { game, devices, scene, player, arm } = settledLevel0();
    // Offsets are given from the arm in scene units and turned into screen points, because the
    // mouse reports screen positions and the camera may stand anywhere.
    const toScreen = (dx: number, dy: number) => scene.layers.toScreen("", arm.x + dx, arm.y + dy);
    const upRight = toScreen(100, -100);
    devices.input.mouseMove(upRight.x, upRight.y);
    game.step();
    // Up and to the right is a negative angle, as y grows downward: an offset of (100, -100) gives
    // -45.
    expect(arm.angle).toBeCloseTo(-45, 1);
    expect([player.mirrored, arm.flipped]).toEqual([false, false]);
    const left = toScreen(-300, 0);
    devices.input.mouseMove(left.x, left.y);
    game.run(2);
    // Straight left may come out as 180 or -180, which are the same direction, so only the size is
    // compared.
    expect(Math.abs(arm.angle)).toBeCloseTo(180, 0);
    expect([player.mirrored, arm.flipped]).toEqual([true, true]);
  });

  it("keeps the arm aiming ahead until the mouse moves in the level, in each level anew", () => {
    const { game, devices, start } = levelGame();
    game.start("lv0");
    const scene = game.scene;
    game.run(60);
    const arm = only(scene, PlayerArm);
    expect([arm.angle, only(scene, Player).mirrored]).toEqual([0, false]);
    const left = scene.layers.toScreen("", arm.x - 300, arm.y);
    devices.input.mouseMove(left.x, left.y);
    game.step();
    // Aiming back to the left; the camera easing after the player moves the pointer's scene point a little.
    expect(Math.abs(arm.angle)).toBeGreaterThan(170);
    // The mouse is not touched after this second start. The pointer still lies to the left, so an
    // angle of 0 shows that the earlier movement does not count in the new level.
    start("lv0");
    game.run(10);
    expect(only(game.scene, PlayerArm).angle).toBe(0);
  });

  function firing() {
    const shots: number[] = [];
    const p2 = () => ({
      do: [each(PlayerArm, (a) => a.set(shoot, true)), act((x) => shots.push(x.scene.frame))],
      sub: [event({ do: [wait(0.25), each(PlayerArm, (a) => a.set(shoot, false))] })],
    });
    return { shots, ...settledLevel0({ plugins: { playerFire: { p2 } } }) };
  }

  it("fires while the button is held and the arm's cool-down has ended, through the fire table", () => {
    const { game, devices, scene, shots } = firing();
    // The press is made between two frames, so the next frame is the first to see it and counts as
    // offset 0.
    const from = scene.frame + 1;
    devices.input.mouseDown("left");
    game.run(61);
    // Let go and pressed again between two frames: the fire goes on.
    devices.input.mouseUp("left");
    devices.input.mouseDown("left");
    game.run(30);
    devices.input.mouseUp("left");
    game.run(60);
    // A click shorter than a frame is one shot.
    devices.input.mouseDown("left");
    devices.input.mouseUp("left");
    game.run(30);
    // Holding for 61 frames covers offsets 0 to 60 and gives five shots. The quick release and
    // press changes nothing, so the next 30 frames add 75 and 90. Offsets 91 to 150 pass with the
    // button up, and the short click lands on 151.
    expect(shots).toEqual([0, 15, 30, 45, 60, 75, 90, 151].map((n) => from + n));
  });

  // Each row makes a press that must not count and leaves the button down, so that the shared body
  // can check the hold, the release and a new press in the same way.
  it.each<[string, (level: ReturnType<typeof firing>) => void]>([
    [
      "lands on the button back to the Menu",
      ({ scene, devices }) => {
        const button = only(scene, MenuReturn);
        const on = scene.layers.toScreen(button.layer, button.centreX, button.centreY);
        devices.input.mouseMove(on.x, on.y);
        devices.input.mouseDown("left");
      },
    ],
    [
      "began before the level's first frame",
      ({ game, devices, shots }) => {
        // Pressed in the frame before, which takes it as its own shot.
        devices.input.mouseDown("left");
        game.step();
        // Emptied in place, because the fire table's entry pushes to this same array; the shot
        // fired in the old scene must not be counted below.
        shots.length = 0;
        game.start("Level0");
        game.run(120);
      },
    ],
  ])("does not fire from a press that %s, until it is let go and pressed again", (_, press) => {
    const level = firing();
    const { game, devices, shots } = level;
    press(level);
    // An ordinary hold of this length gives five shots, so an empty list shows that the whole
    // press is ignored and not merely its first frame.
    game.run(61);
    expect(shots).toEqual([]);
    // Let go and pressed again between two frames, then held.
    devices.input.mouseUp("left");
    // The pointer is moved before the new press, because in the first row it still rests on the
    // Menu button, where a press does not fire.
    devices.input.mouseMove(400, 400);
    devices.input.mouseDown("left");
    game.run(16);
    // 16 frames reach offsets 0 and 15, so a normal cool-down gives two shots.
    expect(shots).toHaveLength(2);
  });
});

describe("the phone controls", () => {
  // Records shots in the caller's array. This entry has no cool-down, so a held stick could fire
  // again in the next frame.
  function onPhone(fire: string[] = []) {
    const level = settledLevel0({
      phoneOrTablet: true,
      plugins: { playerFire: { p2: () => ({ do: [act((x) => fire.push(`${x.scene.frame}`))] }) } },
    });
    // The touch begins on the stick and is dragged by the offset but not ended, so the stick stays
    // pushed over the following frames until the caller ends that id.
    const push = (type: typeof Joystick, id: number, dx: number, dy: number) => {
      const stick = only(level.scene, type);
      const at = level.scene.layers.toScreen(stick.layer, stick.x, stick.y);
      level.devices.input.touchStart(id, at.x, at.y);
      level.devices.input.touchMove(id, at.x + dx, at.y + dy);
    };
    return { ...level, push };
  }

  it("walk with the left joystick and jump by pushing it up", () => {
    const { game, devices, player, push } = onPhone();
    const x = player.x;
    push(Joystick, 1, 80, 0);
    game.run(30);
    expect(player.x - x).toBeGreaterThan(50);
    devices.input.touchEnd(1);
    game.run(30);
    // A negative offset is upward. The first touch was ended and the player given 30 frames, so
    // this push starts a fresh gesture under its own id.
    push(Joystick, 2, 0, -80);
    game.run(5);
    expect(platformerOf(player)!.jumping).toBe(true);
  });

  it("aim and fire with the right joystick; the mouse button does not fire there", () => {
    const fired: string[] = [];
    const { game, devices, arm, push } = onPhone(fired);
    devices.input.mouseDown("left");
    game.run(5);
    expect(fired).toEqual([]);
    devices.input.mouseUp("left");
    push(Joystick2, 3, 60, 60);
    game.step();
    expect(arm.angle).toBeCloseTo(45, 6);
    // Only one frame has run since the push, so there is room for one shot and the count is exact.
    expect(fired).toHaveLength(1);
  });
});

import { createGame } from "../../../src/game-setup";
import {
  type FakeDevices,
  type FakeDevicesOptions,
  fakeDevices,
} from "../../../src/platform/devices/devices";
import type { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import { textOf } from "../../../src/platform/sprite/text";
import { SCENE_NAMES } from "../../../src/scene-names";

export interface MenuGame {
  game: Game;
  devices: FakeDevices;
}

/** The levels run no events here: these tests look at what the Menu leaves them, not at what they do with it. */
const QUIET_LEVELS = Object.fromEntries(
  SCENE_NAMES.filter((name) => name !== "Menu").map((name) => [name, () => []]),
);

/** The whole game on fake devices, with the Menu started but no frame run yet. */
export function startMenu(
  options: FakeDevicesOptions & { devices?: FakeDevices; seed?: number } = {},
): MenuGame {
  const devices = options.devices ?? fakeDevices(options);
  const game = createGame({ seed: options.seed ?? 1, devices, sheets: QUIET_LEVELS });
  game.start("Menu");
  return { game, devices };
}

export function all(game: Game, type: ObjectType): Instance[] {
  return game.scene.world.list(type).toArray();
}

export function only(game: Game, type: ObjectType, which = 0): Instance {
  const instance = all(game, type)[which];
  if (!instance) throw new Error(`no ${type.name} number ${which} in ${game.sceneName}`);
  return instance;
}

export function textIn(instance: Instance): string {
  return textOf(instance)?.text ?? "";
}

/** The instance of the type whose variable holds the value. */
export function withVar(game: Game, type: ObjectType, test: (i: Instance) => boolean): Instance {
  const found = all(game, type).find(test);
  if (!found) throw new Error(`no such ${type.name}`);
  return found;
}

/**
 * A mouse click on the middle of an instance's box, pressed and released before one frame, and that frame
 * run. The Menu's widgets sit on a layer whose camera shows the view as it is, so view pixels are scene
 * pixels there.
 */
export function click(menu: MenuGame, instance: Instance): void {
  pointAt(menu, instance);
  menu.devices.input.mouseDown("left");
  menu.devices.input.mouseUp("left");
  menu.game.step();
}

export function pointAt(menu: MenuGame, instance: Instance): void {
  menu.devices.input.mouseMove(instance.left + instance.width / 2, instance.top + instance.height / 2);
}

/** Drags a slider's thumb to a value, as a pointer would, in one frame. */
export function dragSlider(menu: MenuGame, slider: Instance, value: number): void {
  const widget = menu.game.scene.widgets.slider(slider);
  if (!widget) throw new Error("not a slider");
  const fraction = (value - widget.min) / (widget.max - widget.min);
  const input = menu.devices.input;
  input.mouseMove(slider.left + fraction * slider.width, slider.top + slider.height / 2);
  input.mouseDown("left");
  input.mouseUp("left");
  menu.game.step();
}

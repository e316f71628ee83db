import { pointerInScene } from "../platform/devices/input";
import type { EventContext } from "../platform/events/context";
import type { Point } from "../platform/geometry/point";
import type { Instance } from "../platform/scene/instance";
import type { ObjectType } from "../platform/scene/object-type";
import { MenuAction, type MenuActionName } from "./menu-objects";

// What the Menu's events read of its interface objects. An instance without the widget reads as an idle one.

export function clicked(instance: Instance, x: EventContext): boolean {
  return x.scene.widgets.button(instance)?.clicked ?? false;
}

/** A `Menus` button of that action, clicked in this frame. */
export function clickedAs(instance: Instance, x: EventContext, action: MenuActionName): boolean {
  return instance.text(MenuAction) === action && clicked(instance, x);
}

export function sliderValue(instance: Instance, x: EventContext): number | undefined {
  return x.scene.widgets.slider(instance)?.value;
}

/** The value of the first instance of a slider type in the scene; 0 without one. */
export function firstSliderValue(x: EventContext, type: ObjectType): number {
  const first = x.scene.world.list(type).items[0];
  return first ? (sliderValue(first, x) ?? 0) : 0;
}

export function toggleOn(instance: Instance, x: EventContext): boolean {
  return x.scene.widgets.toggle(instance)?.on ?? false;
}

export function hasFocus(instance: Instance, x: EventContext): boolean {
  return x.scene.widgets.textInput(instance)?.focused ?? false;
}

export function setBarValue(instance: Instance, x: EventContext, value: number): void {
  const bar = x.scene.widgets.bar(instance);
  if (bar) bar.value = value;
}

const pointer: Point = { x: 0, y: 0 };

/** The pointer (the mouse, or a touch taken as the mouse) lies over the shown instance's box. */
export function pointerOver(instance: Instance, x: EventContext): boolean {
  if (!instance.visible) return false;
  const p = pointerInScene(x.game.devices.input, x.scene.layers, instance.layer, pointer);
  return (
    p.x >= instance.left &&
    p.x <= instance.left + instance.width &&
    p.y >= instance.top &&
    p.y <= instance.top + instance.height
  );
}

import type { Instance } from "../scene/instance";
import type { Scene } from "../scene/scene";
import { ButtonState } from "../widgets/button";
import { JoystickState } from "../widgets/joystick";
import { ResourceBarState } from "../widgets/resource-bar";
import { SliderState } from "../widgets/slider";
import { TextInputState } from "../widgets/text-input";
import { ToggleState } from "../widgets/toggle";
import type { Widget } from "../widgets/widget";
import { type Params, param } from "./params";

/** The live state of an interface object, from its type's widget kind and the scene's settings for it. */
function widgetFor(kind: string, settings: Params): Widget | undefined {
  const num = (name: string) => param(settings, name, "number");
  switch (kind) {
    case "button":
      return new ButtonState(param(settings, "label", "string") ?? "");
    case "slider":
      return new SliderState({ min: num("min"), max: num("max"), step: num("step"), value: num("value") });
    case "toggle":
      return new ToggleState(param(settings, "on", "boolean") ?? false);
    case "bar":
      return new ResourceBarState({ value: num("value"), max: num("max") });
    case "joystick":
      return new JoystickState({ deadZone: num("deadZone"), radius: num("radius") });
    case "textInput":
      return new TextInputState({ text: param(settings, "text", "string"), maxLength: num("maxLength") });
    default:
      return undefined;
  }
}

/** Pairs an interface object with its widget state in the scene, so input reaches it and events read it. */
export function attachWidget(scene: Scene, instance: Instance): void {
  const model = instance.sprite?.widget;
  if (!model) return;
  const widget = widgetFor(model.kind, model.settings);
  if (widget) scene.widgets.attach(instance, widget);
}

import type { Instance } from "../scene/instance";
import type { Scene } from "../scene/scene";
import type { Value } from "../scene/values";
import { ButtonState } from "../widgets/button";
import { JoystickState } from "../widgets/joystick";
import { ResourceBarState } from "../widgets/resource-bar";
import { SliderState } from "../widgets/slider";
import { TextInputState } from "../widgets/text-input";
import { ToggleState } from "../widgets/toggle";
import type { Widget } from "../widgets/widget";

function num(settings: Readonly<Record<string, Value>>, name: string): number | undefined {
  const value = settings[name];
  return typeof value === "number" ? value : undefined;
}

function text(settings: Readonly<Record<string, Value>>, name: string): string | undefined {
  const value = settings[name];
  return typeof value === "string" ? value : undefined;
}

/** The live state of an interface object, from its type's widget kind and the scene's settings for it. */
function widgetFor(kind: string, settings: Readonly<Record<string, Value>>): Widget | undefined {
  switch (kind) {
    case "button":
      return new ButtonState(text(settings, "label") ?? "");
    case "slider":
      return new SliderState({
        min: num(settings, "min"),
        max: num(settings, "max"),
        step: num(settings, "step"),
        value: num(settings, "value"),
      });
    case "toggle":
      return new ToggleState(settings.on === true);
    case "bar":
      return new ResourceBarState({ value: num(settings, "value"), max: num(settings, "max") });
    case "joystick":
      return new JoystickState({ deadZone: num(settings, "deadZone"), radius: num(settings, "radius") });
    case "textInput":
      return new TextInputState({ text: text(settings, "text"), maxLength: num(settings, "maxLength") });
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

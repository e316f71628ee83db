import type { Instance } from "../scene/instance";
import type { Value } from "../scene/values";
import type { EffectState } from "./state";

/**
 * Visual effects by name, such as the shield colour "Sheld" and "Burst". Only the effects that the
 * catalogue gives a type exist on its instances: switching or setting any other name changes nothing,
 * as a picture without that effect has nothing to switch.
 */

export function effectOf(instance: Instance, name: string): EffectState | undefined {
  return instance.sprite?.effects.get(name);
}

export function setEffectEnabled(instance: Instance, name: string, enabled: boolean): void {
  const effect = effectOf(instance, name);
  if (effect) effect.enabled = enabled;
}

/** Sets one parameter of a named effect, such as "color" of "Sheld" to "255;118;0". */
export function setEffectParam(instance: Instance, name: string, param: string, value: Value): void {
  const effect = effectOf(instance, name);
  if (effect) effect.params[param] = value;
}

export function effectEnabled(instance: Instance, name: string): boolean {
  return effectOf(instance, name)?.enabled ?? false;
}

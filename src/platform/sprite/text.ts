import type { Instance } from "../scene/instance";
import type { TextState } from "./state";

/** Text objects: their content, colour "r;g;b" and outline. Instances without text state ignore these. */

export function textOf(instance: Instance): TextState | undefined {
  return instance.sprite?.text;
}

export function setText(instance: Instance, text: string): void {
  const state = textOf(instance);
  if (!state || state.text === text) return;
  state.text = text;
  state.revision += 1;
}

export function setTextColour(instance: Instance, colour: string): void {
  const state = textOf(instance);
  if (!state || state.colour === colour) return;
  state.colour = colour;
  state.revision += 1;
}

/** An outline of the colour and thickness in pixels; 0 draws none. */
export function setTextOutline(instance: Instance, colour: string, size: number): void {
  const state = textOf(instance);
  if (!state || (state.outlineColour === colour && state.outlineSize === size)) return;
  state.outlineColour = colour;
  state.outlineSize = size;
  state.revision += 1;
}

import { act, event } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import { Difficulty, OneLifeMode, PrimaryWeapon } from "../shared/game-variables";
import { isWeaponId } from "../shared/weapon-ids";
import { isDifficulty } from "./difficulty";
import { LOADOUT_CHOICES, type LoadoutChoice } from "./loadout-choices";
import { NewTextInput, Slider4, SquareWhiteToggle, Weapons } from "./menu-objects";
import { isChoice, type SavedLoadout, type SaveRecord } from "./save-record";
import { strengthHint } from "./strength-hint";
import { tipsStep } from "./tips";

/**
 * A saved choice, else the one this run already holds (the storage may refuse writes, as in private
 * browsing), else the slider keeps its start value from the scene.
 */
function restoreSliders(x: EventContext, loadout: LoadoutChoice, saved: number | undefined): void {
  const held = x.game.vars.num(loadout.choice);
  const value = saved ?? (isChoice(loadout.entry, held) ? held : undefined);
  if (value === undefined) return;
  for (const slider of x.scene.world.list(loadout.slider).toArray()) {
    const widget = x.scene.widgets.slider(slider);
    if (widget) widget.value = value;
  }
}

function restoreDifficulty(slider: Instance, x: EventContext): void {
  const level = x.game.vars.num(Difficulty);
  const widget = x.scene.widgets.slider(slider);
  if (widget && isDifficulty(level)) widget.value = level;
}

function restore(x: EventContext, saved: SavedLoadout): void {
  const world = x.scene.world;
  for (const field of world.list(NewTextInput).toArray())
    if (saved.name !== undefined) x.scene.widgets.textInput(field)?.setText(saved.name);
  restoreSliders(x, LOADOUT_CHOICES.skill, saved.skill);
  restoreSliders(x, LOADOUT_CHOICES.bodyType, saved.bodyType);
  restoreSliders(x, LOADOUT_CHOICES.gunMod, saved.gunMod);
  for (const slider of world.list(Slider4).toArray()) restoreDifficulty(slider, x);
  // The toggle's own event writes its state into the option on this frame: started off, it would undo the
  // player's choice of one life on every return from a level.
  const oneLife = x.game.vars.bool(OneLifeMode);
  for (const toggle of world.list(SquareWhiteToggle).toArray()) x.scene.widgets.toggle(toggle)?.set(oneLife);
  const primary = x.game.vars.text(PrimaryWeapon);
  if (isWeaponId(primary)) for (const shown of world.list(Weapons).toArray()) shown.setAnimation(primary);
}

/**
 * The Menu's first frame, after the music starts: the name and the sliders come back from "Save", the
 * difficulty, the shown weapon and the one-life option from this run's choices, the first tip shows at
 * once, and a phone's strength hint speaks of fingers.
 */
export function menuStartList(save: SaveRecord): EventList {
  return [
    event("MenuRestore", { do: [act((x) => restore(x, save.readBack()))] }),
    event("MenuFirstTip", { sub: tipsStep() }),
    strengthHint(),
  ];
}

import { act, event } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import type { Instance } from "../platform/scene/instance";
import type { VarKey } from "../platform/scene/variables";
import { isWeaponId } from "../weapons/identifiers";
import { Difficulty, GChoice, PrimaryWeapon, SkillChoice, TFChoice } from "./game-variables";
import { NewTextInput, Slider3, Slider4, Slider5, Slider6, Weapons } from "./menu-objects";
import { isChoice, type LoadoutEntry, type SavedLoadout, SaveEntries, type SaveRecord } from "./save-record";
import { tipsStep } from "./tips";

const DIFFICULTY_RANGE = [1, 3] as const;

/**
 * A saved choice, else the one this run already holds (the storage may refuse writes, as in private
 * browsing), else the slider keeps its start value from the scene.
 */
function restoreSlider(
  slider: Instance,
  x: EventContext,
  saved: number | undefined,
  entry: LoadoutEntry,
  choice: VarKey,
): void {
  const widget = x.scene.widgets.slider(slider);
  if (!widget) return;
  const held = x.game.vars.num(choice);
  const value = saved ?? (isChoice(entry, held) ? held : undefined);
  if (value !== undefined) widget.value = value;
}

function restoreDifficulty(slider: Instance, x: EventContext): void {
  const level = x.game.vars.num(Difficulty);
  const widget = x.scene.widgets.slider(slider);
  if (widget && Number.isInteger(level) && level >= DIFFICULTY_RANGE[0] && level <= DIFFICULTY_RANGE[1])
    widget.value = level;
}

function restore(x: EventContext, saved: SavedLoadout): void {
  const world = x.scene.world;
  for (const field of world.list(NewTextInput).toArray())
    if (saved.name !== undefined) x.scene.widgets.textInput(field)?.setText(saved.name);
  for (const slider of world.list(Slider3).toArray())
    restoreSlider(slider, x, saved.skill, SaveEntries.skill, SkillChoice);
  for (const slider of world.list(Slider5).toArray())
    restoreSlider(slider, x, saved.bodyType, SaveEntries.bodyType, TFChoice);
  for (const slider of world.list(Slider6).toArray())
    restoreSlider(slider, x, saved.gunMod, SaveEntries.gunMod, GChoice);
  for (const slider of world.list(Slider4).toArray()) restoreDifficulty(slider, x);
  const primary = x.game.vars.text(PrimaryWeapon);
  if (isWeaponId(primary)) for (const shown of world.list(Weapons).toArray()) shown.setAnimation(primary);
}

/**
 * The Menu's first frame, after the music starts: the name and the sliders come back from "Save", the
 * difficulty and the shown weapon from this run's choices, and the first tip shows at once.
 */
export function menuStartList(save: SaveRecord): EventList {
  return [
    event("MenuRestore", { do: [act((x) => restore(x, save.readBack()))] }),
    event("MenuFirstTip", { sub: tipsStep() }),
  ];
}

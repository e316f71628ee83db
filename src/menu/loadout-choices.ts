import type { ObjectType } from "../platform/scene/object-type";
import type { VarKey } from "../platform/scene/variables";
import { BodyTypeChoice, GunModificationChoice, SkillChoice } from "../shared/game-variables";
import { Slider3, Slider5, Slider6 } from "./menu-objects";
import { type LoadoutEntry, SaveEntries } from "./save-record";

/** A loadout slider with the game-wide choice it fills and its entry of "Save". */
export interface LoadoutChoice {
  readonly slider: ObjectType;
  readonly choice: VarKey;
  readonly entry: LoadoutEntry;
}

/** The three loadout choices, by the names a record read back gives them. */
export const LOADOUT_CHOICES = {
  gunMod: { slider: Slider6, choice: GunModificationChoice, entry: SaveEntries.gunMod },
  skill: { slider: Slider3, choice: SkillChoice, entry: SaveEntries.skill },
  bodyType: { slider: Slider5, choice: BodyTypeChoice, entry: SaveEntries.bodyType },
} as const satisfies Record<string, LoadoutChoice>;

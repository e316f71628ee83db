import { PanelKind } from "../objects/vars";
import { act, compare, each, event, once, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import type { ObjectType } from "../platform/scene/object-type";
import { setText } from "../platform/sprite/text";
import { OneLifeMode } from "../shared/game-variables";
import { LOADOUT_CHOICES, type LoadoutChoice } from "./loadout-choices";
import { BODY_TYPE_TEXTS, GUN_MOD_TEXTS, SKILL_TEXTS } from "./loadout-texts";
import { NewText5, PanelKinds, Slider3, Slider5, Slider6, Sprite3, SquareWhiteToggle } from "./menu-objects";
import { firstSliderValue, sliderValue, toggleOn } from "./menu-widgets";
import type { SaveRecord } from "./save-record";

/**
 * One description per slider value, highest value first, each written on the first frame on which the
 * slider holds it: so a description changes when the value does, and not on every frame.
 */
function descriptionTexts(
  name: string,
  slider: ObjectType,
  texts: Readonly<Record<number, string>>,
): EventList {
  const values = Object.keys(texts)
    .map(Number)
    .sort((a, b) => b - a);
  return values.map((value) =>
    event(`${name} ${value}`, {
      when: [test(slider, (s, x) => sliderValue(s, x) === value), once()],
      do: [each(NewText5, (text) => setText(text, texts[value]!))],
    }),
  );
}

/** The value of the first slider goes into its entry of the record and into the game-wide choice. */
function copyChoice(save: SaveRecord, { slider, entry, choice }: LoadoutChoice) {
  return act((x) => {
    const value = firstSliderValue(x, slider);
    save.writeNumber(entry, value);
    x.game.vars.set(choice, value);
  });
}

/** The three sliders: gun modification, skill and body type, each with its description. */
export function loadoutStep(save: SaveRecord): EventList {
  return [
    event("LoadoutGunMod", {
      when: [compare(NewText5, PanelKind, "=", PanelKinds.weaponAndGunMod)],
      do: [copyChoice(save, LOADOUT_CHOICES.gunMod)],
      sub: descriptionTexts("GunModTexts", Slider6, GUN_MOD_TEXTS),
    }),
    event("LoadoutSkill", {
      when: [compare(NewText5, PanelKind, "=", PanelKinds.skill)],
      do: [copyChoice(save, LOADOUT_CHOICES.skill)],
      sub: descriptionTexts("SkillTexts", Slider3, SKILL_TEXTS),
    }),
    event("LoadoutBodyType", {
      when: [compare(NewText5, PanelKind, "=", PanelKinds.bodyType)],
      do: [
        // Without a body-type slider this asks for index -1, which names no picture and changes nothing.
        each(Sprite3, (picture, x) => picture.setAnimationIndex(firstSliderValue(x, Slider5) - 1)),
        copyChoice(save, LOADOUT_CHOICES.bodyType),
      ],
      sub: descriptionTexts("BodyTypeTexts", Slider5, BODY_TYPE_TEXTS),
    }),
  ];
}

/** The one-life option follows the toggles handed in: on when one turns on, off when one turns off. */
export function oneLifeToggle(): EventList {
  return [
    event("OneLifeOn", {
      when: [test(SquareWhiteToggle, toggleOn), once()],
      do: [act((x) => x.game.vars.set(OneLifeMode, true))],
    }),
    event("OneLifeOff", {
      when: [test(SquareWhiteToggle, (t, x) => !toggleOn(t, x)), once()],
      do: [act((x) => x.game.vars.set(OneLifeMode, false))],
    }),
  ];
}

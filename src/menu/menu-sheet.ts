/*
 * Builds the Menu's event list, from the work of its first frame to the steps that keep its
 * panels, date line and tips current. One `SaveRecord` is handed to the start list, the loadout
 * step and the name event, so they share its knowledge of what the storage holds. The start list
 * stands before the name and panel events, which puts the saved values back into the widgets
 * before those events read them.
 */
import { act, each, event, every, firstFrame, group, once, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import type { Scene } from "../platform/scene/scene";
import { setText } from "../platform/sprite/text";
import { fullScreenExit } from "../shared/full-screen-exit";
import { dateLine } from "./date-line";
import { difficultyStep } from "./difficulty";
import { fourthBarCases } from "./fourth-bar";
import { launchDelay, practiceEntry } from "./launch";
import { loadoutStep, oneLifeToggle } from "./loadout-panels";
import { NewText2, NewTextInput, randomtips, SquareWhiteToggle, Switches } from "./menu-objects";
import { menuStartList } from "./menu-start";
import { clicked, hasFocus } from "./menu-widgets";
import { SaveEntries, SaveRecord } from "./save-record";
import { TIPS, tipsStep } from "./tips";
import { weaponPanelStep } from "./weapon-panel";
import { weaponSlots } from "./weapon-slots";

export const MENU_MUSIC = "I'm on my road.mp3";
export const MENU_MUSIC_VOLUME = 60;
/**
 * The start list shows the first tip at once, so this period governs only the later draws.
 */
export const TIPS_PERIOD_SECONDS = 5;

/** The panel steps, in their order, then the Menu's own choices. */
function menuPanelGroup(save: SaveRecord): EventList {
  // The weapon panel stands before the previous and next buttons, so a weapon picked with them is
  // described on the following pass.
  return [
    group("MenuPanelGroup", [
      event("FourthBar", { sub: fourthBarCases() }),
      event("WeaponPanel", { sub: weaponPanelStep() }),
      event("Loadout", { sub: loadoutStep(save) }),
      event("OneLife", {
        when: [test(SquareWhiteToggle, (toggle, x) => x.scene.widgets.toggle(toggle) !== undefined)],
        sub: oneLifeToggle(),
      }),
      event("MenuChoices", { sub: [...weaponSlots(), ...difficultyStep(), ...practiceEntry()] }),
    ]),
  ];
}

/** `MenuFrameEvents`: the Menu's top-level list, built anew at every start of the Menu. */
export function menuSheet(scene: Scene): EventList {
  // Constructing the record reads the storage, so every start of the Menu begins from what is
  // stored then.
  const save = new SaveRecord(scene.game.devices.storage);
  return [
    fullScreenExit("LeaveFullScreen"),
    event("MenuStart", {
      when: [firstFrame()],
      do: [
        act((x) => {
          x.game.devices.input.touchAsMouse = true;
        }),
        act((x) => x.game.devices.fullScreen.request(true, true)),
        act((x) => x.game.devices.audio.playMusic(MENU_MUSIC, MENU_MUSIC_VOLUME, 1)),
      ],
      sub: menuStartList(save),
    }),
    event("LaunchClick", {
      when: [test(Switches, clicked), once()],
      sub: launchDelay(),
    }),
    event("DateLine", {
      do: [each(NewText2, (line, x) => setText(line, dateLine(x.game.devices.clock.now())))],
    }),
    event("SaveName", {
      when: [test(NewTextInput, hasFocus)],
      do: [
        act((x) => {
          const field = x.first(NewTextInput);
          const input = field ? x.scene.widgets.textInput(field) : undefined;
          // An emptied field is saved too, since the check is on the widget and not on its text.
          // While the text stays the same, `writeText` returns early and focus alone costs no
          // writes.
          if (input) save.writeText(SaveEntries.name, input.text);
        }),
      ],
    }),
    event("Panels", { sub: menuPanelGroup(save) }),
    event("Tips", {
      when: [every("tips", TIPS_PERIOD_SECONDS), once()],
      do: [act((x) => x.scene.vars.set(randomtips, x.random.wholeStep(0, TIPS.length - 1)))],
      sub: tipsStep(),
    }),
  ];
}

/*
 * Keeps the weapon panel's text and three stat bars in line with the weapon that `Weapons` shows.
 * The animation name selects one entry's event, which writes the description, records the
 * identifier in `ShownWeapon` and then runs the bar events beneath it.
 */
import { BarSlot, PanelKind } from "../objects/vars";
import { act, compare, each, event, once, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { setText } from "../platform/sprite/text";
import { BlueFlatBar, NewText5, PanelKinds, ShownWeapon, Weapons } from "./menu-objects";
import { setBarValue } from "./menu-widgets";
import { WEAPON_ENTRIES, type WeaponEntry, weaponDescription } from "./weapon-entries";

/** The three bars of the shown weapon, over the whole scene. */
function weaponStatBars(entry: WeaponEntry): EventList {
  // Bar slots count from 1 and the array from 0: for p1, [2, 4, 9] puts 2 in slot 1, 4 in slot 2
  // and 9 in slot 3.
  return entry.bars.map((value, index) =>
    event(`WeaponStatBars ${entry.id} ${index + 1}`, {
      when: [compare(BlueFlatBar, BarSlot, "=", index + 1)],
      do: [each(BlueFlatBar, (bar, x) => setBarValue(bar, x, value))],
    }),
  );
}

/** One event per entry: it acts on the first frame on which some `Weapons` shows its weapon. */
function weaponEntryTable(): EventList {
  return WEAPON_ENTRIES.map((entry) => {
    // Built once with the list, since an entry's text never changes.
    const description = weaponDescription(entry);
    return event(`WeaponEntry ${entry.id}`, {
      when: [test(Weapons, (shown) => shown.animationName === entry.id), once()],
      do: [
        each(NewText5, (text) => setText(text, description)),
        act((x) => x.scene.vars.set(ShownWeapon, entry.id)),
      ],
      sub: weaponStatBars(entry),
    });
  });
}

export function weaponPanelStep(): EventList {
  return [
    event("WeaponPanelStep", {
      when: [compare(NewText5, PanelKind, "=", PanelKinds.weaponAndGunMod)],
      sub: weaponEntryTable(),
    }),
  ];
}

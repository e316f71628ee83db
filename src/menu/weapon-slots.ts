import { act, each, event, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import type { VarKey } from "../platform/scene/variables";
import { setText } from "../platform/sprite/text";
import { PrimaryWeapon, SecondaryWeapon } from "../shared/game-variables";
import { isWeaponId } from "../shared/weapon-ids";
import { type MenuActionName, MenuActions, Menus, NewText6, Weapons } from "./menu-objects";
import { clickedAs } from "./menu-widgets";
import { nextWeapon, weaponEntry } from "./weapon-entries";

function browse(action: MenuActionName, step: 1 | -1) {
  return event(`WeaponBrowse ${step}`, {
    when: [test(Menus, (button, x) => clickedAs(button, x, action))],
    do: [each(Weapons, (shown) => shown.setAnimation(nextWeapon(shown.animationName, step)))],
  });
}

/**
 * Puts the shown weapon into one slot. Choosing the weapon that the other slot holds swaps the two, so the
 * player never carries the same weapon twice and loses nothing by a slip of the finger.
 */
function chooseInto(x: EventContext, slot: VarKey, other: VarKey): void {
  const shown = x.scene.world.list(Weapons).items[0]?.animationName ?? "";
  if (!isWeaponId(shown)) return;
  const vars = x.game.vars;
  const previous = vars.text(slot);
  if (vars.text(other) === shown && isWeaponId(previous)) vars.set(other, previous);
  vars.set(slot, shown);
}

function choose(action: MenuActionName, slot: VarKey, other: VarKey) {
  return event(`WeaponChoice ${action}`, {
    when: [test(Menus, (button, x) => clickedAs(button, x, action))],
    do: [act((x) => chooseInto(x, slot, other))],
  });
}

function weaponName(id: string): string {
  return weaponEntry(id)?.name ?? id;
}

export function slotLine(primary: string, secondary: string): string {
  return `主武器：${weaponName(primary)}　　副武器：${weaponName(secondary)}`;
}

/** The previous and next weapon buttons, the two slot buttons and the line that names the two weapons. */
export function weaponSlots(): EventList {
  return [
    browse(MenuActions.previousWeapon, -1),
    browse(MenuActions.nextWeapon, 1),
    choose(MenuActions.choosePrimary, PrimaryWeapon, SecondaryWeapon),
    choose(MenuActions.chooseSecondary, SecondaryWeapon, PrimaryWeapon),
    event("WeaponSlotLine", {
      do: [
        each(NewText6, (line, x) =>
          setText(line, slotLine(x.game.vars.text(PrimaryWeapon), x.game.vars.text(SecondaryWeapon))),
        ),
      ],
    }),
  ];
}

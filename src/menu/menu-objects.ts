import { objectType } from "../platform/scene/object-type";
import { varKey } from "../platform/scene/variables";

// The Menu's object types and variables. Their look, widgets and start values come from the catalogue and
// the Menu's scene file.

/** The campaign launch buttons; each carries the level it starts in its own `LevelChoice` (0 .. 9). */
export const Switches = objectType("Switches");
/** The date and time line. */
export const NewText2 = objectType("NewText2");
/** The player's name. */
export const NewTextInput = objectType("NewTextInput");
/** The description text of a panel, told apart by `PanelKind`. */
export const NewText5 = objectType("NewText5");
/** The weapon shown on the weapon panel: its animation name is the weapon identifier. */
export const Weapons = objectType("Weapons");
/** The stat bars, told apart by `BarSlot`. */
export const BlueFlatBar = objectType("BlueFlatBar");
/** Skill slider. */
export const Slider3 = objectType("Slider3");
/** Difficulty slider. */
export const Slider4 = objectType("Slider4");
/** Body-type slider. */
export const Slider5 = objectType("Slider5");
/** Gun-modification slider. */
export const Slider6 = objectType("Slider6");
/** The picture of the chosen body type: animation index = body type - 1. */
export const Sprite3 = objectType("Sprite3");
/** The one-life option. */
export const SquareWhiteToggle = objectType("SquareWhiteToggle");
/** The backdrop. */
export const Sprite1 = objectType("Sprite1");
/** The panels' backgrounds. */
export const Sprite2 = objectType("Sprite2");
/** The title. */
export const NewSprite = objectType("NewSprite");
/** The tip line. */
export const NewText = objectType("NewText");
/** Fixed labels and headings, never written by the events. */
export const NewText4 = objectType("NewText4");
/** The line that names the two chosen weapons. */
export const NewText6 = objectType("NewText6");
/** The Menu's other buttons, told apart by `MenuAction`. */
export const Menus = objectType("Menus");

/** What the Menu's scene file must place: the loadout sliders, whose values become the saved choices. */
export const MENU_NEEDS = [Slider3, Slider5, Slider6];

/** What a `Menus` button does: one of the `MenuActions`. */
export const MenuAction = varKey("MenuAction");

export const MenuActions = {
  previousWeapon: "previousWeapon",
  nextWeapon: "nextWeapon",
  choosePrimary: "choosePrimary",
  chooseSecondary: "chooseSecondary",
  practice: "practice",
} as const;

export type MenuActionName = (typeof MenuActions)[keyof typeof MenuActions];

// Scene variables of the Menu.

/** The number 0 .. 20 of the tip to show; 0 whenever the Menu starts. */
export const randomtips = varKey("randomtips");
/** The identifier of the weapon the weapon panel last described. */
export const ShownWeapon = varKey("ShownWeapon");
/** Set by the first launch that gets under way, so a later click cannot change the level it goes to. */
export const Launching = varKey("Launching");

/** `PanelKind` of the description texts. */
export const PanelKinds = {
  weaponAndGunMod: 1,
  skill: 2,
  bodyType: 3,
  difficulty: 4,
} as const;

/** `BarSlot` of the stat bars: 1 .. 3 the shown weapon's values, 4 the fourth bar. */
export const FOURTH_BAR_SLOT = 4;

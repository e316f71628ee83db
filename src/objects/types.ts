import { objectGroup, objectType } from "../platform/scene/object-type";

// The object types the sheets name. Their look, behaviours and declared variables come from the catalogue.

export const Player = objectType("Player");
export const BOT = objectType("BOT");
export const PlayerArm = objectType("PlayerArm");
export const BOTArm = objectType("BOTArm");
export const Bullet = objectType("Bullet");
export const Boom1 = objectType("Boom1");

export const Jump = objectType("Jump");
export const Death = objectType("Death");
export const Teleport = objectType("Teleport");
export const TextEffect = objectType("TextEffect");
export const SkillEffect = objectType("SkillEffect");
export const Energy = objectType("Energy");
export const Energy2 = objectType("Energy2");
export const Fire = objectType("Fire");
export const Shells = objectType("Shells");
export const Blood = objectType("Blood");
export const FireLight = objectType("FireLight");

export const UP = objectType("UP");
export const Supplies = objectType("Supplies");
export const LeadingPoint = objectType("LeadingPoint");
export const Flag = objectType("Flag");
export const Score = objectType("Score");
export const SayingBlock = objectType("SayingBlock");
export const Saying = objectType("Saying");
export const ScreenEffects = objectType("ScreenEffects");

export const Joystick = objectType("Joystick");
export const Joystick2 = objectType("Joystick2");
export const Button = objectType("Button");
/** The practice level's button back to the Menu, on every device. */
export const MenuReturn = objectType("MenuReturn");

/** Every character body: `Player` before `BOT` in loops; reads come from a `BOT` before the `Player`. */
export const Fighter = objectGroup("Fighter", [Player, BOT]);
/** Every arm: `PlayerArm` before `BOTArm`. */
export const FighterArm = objectGroup("FighterArm", [PlayerArm, BOTArm]);

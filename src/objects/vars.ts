import { varKey } from "../platform/scene/variables";

// Object and scene variables by the names the sheets read and write.

export const Team = varKey("Team");
export const BodyType = varKey("TF");
export const GunModification = varKey("G");
export const Jump = varKey("Jump");
export const Damage = varKey("Damage");
export const DamageScale = varKey("DamageScale");
export const Spread = varKey("Spread");
export const ShotInterval = varKey("ShotInterval");
export const TurnSpeed = varKey("TurnSpeed");
export const SightRange = varKey("SightRange");
export const SkillKind = varKey("SkillKind");
export const Skillable = varKey("Skillable");
export const BotId = varKey("BotId");
// A bot's walking, as `BOT` declares it in the catalogue (the defaults there: 250, 2, 2).
/** The preferred range, px: the bot closes in on its enemy until it is this near. */
export const BotValueA = varKey("BotValueA");
/** How long the bot may want to move without making headway before it tries another way, s. */
export const BotValueB = varKey("BotValueB");
/** How long it then tries that other way, s. */
export const BotValueC = varKey("BotValueC");
export const shoot = varKey("shoot");
export const Find = varKey("Find");
export const Angle = varKey("Angle");
export const RouteMark = varKey("how");
/** A bullet's or explosion's team. */
export const ShotTeam = varKey("T");
/** A bullet's or explosion's damage factor. */
export const ShotDamageFactor = varKey("D");
export const LaunchSpeed = varKey("LaunchSpeed");
export const ScoreTeam = varKey("ScoreTeam");
export const ButtonRole = varKey("ButtonRole");
export const BarSlot = varKey("BarSlot");
export const PanelKind = varKey("PanelKind");
export const Saying = varKey("Saying");
export const End = varKey("End");

// Scene variables of the levels.
export const Primary = varKey("Primary");
export const RedTeamPoints = varKey("RTP");
export const BlueTeamPoints = varKey("BTP");

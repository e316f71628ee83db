import { varKey } from "../platform/scene/variables";

// Object and scene variables by the names the sheets read and write.

export const Team = varKey("Team");
export const TF = varKey("TF");
export const G = varKey("G");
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
export const BotValueA = varKey("BotValueA");
export const BotValueB = varKey("BotValueB");
export const BotValueC = varKey("BotValueC");
export const shoot = varKey("shoot");
export const Find = varKey("Find");
export const Angle = varKey("Angle");
export const how = varKey("how");
/** A bullet's or explosion's team. */
export const T = varKey("T");
/** A bullet's or explosion's damage factor. */
export const D = varKey("D");
export const LaunchSpeed = varKey("LaunchSpeed");
export const ScoreTeam = varKey("ScoreTeam");
export const ButtonRole = varKey("ButtonRole");
export const BarSlot = varKey("BarSlot");
export const PanelKind = varKey("PanelKind");
export const Saying = varKey("Saying");
export const End = varKey("End");

// Scene variables of the levels.
export const Primary = varKey("Primary");
export const RTP = varKey("RTP");
export const BTP = varKey("BTP");

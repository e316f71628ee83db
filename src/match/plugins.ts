import type { PlugLists } from "../level/plugins";
import { deathHandling } from "./bot-death";
import { cameraBounds, fallOffKill } from "./camera-bounds";
import { dialoguePrompt, dialogueShake, levelStartDecor } from "./dressing";
import { flagTouchCheck } from "./flags";
import { matchEndTrigger } from "./match-end";
import { menuReturn } from "./menu-return";
import { playerDeath } from "./player-death";
import { scoreText } from "./score-texts";
import { supplyCheck } from "./supplies";
import { deathCountCheck, oneLifeLoss } from "./team-points";

/** The match's places in the level frame; the level scripts keep `matchEndRules` as their last events. */
export const MATCH_LISTS: PlugLists = {
  DeathHandling: deathHandling,
  PlayerDeath: playerDeath,
  SupplyCheck: supplyCheck,
  LevelStartDecor: levelStartDecor,
  DialogueShake: dialogueShake,
  MatchEndTrigger: matchEndTrigger,
  OneLifeLoss: oneLifeLoss,
  MenuReturn: menuReturn,
  CameraBounds: cameraBounds,
  DeathCountCheck: deathCountCheck,
  FlagTouchCheck: flagTouchCheck,
  ScoreText: scoreText,
  DialoguePrompt: dialoguePrompt,
  FallOffKill: fallOffKill,
};

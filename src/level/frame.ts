import { group } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import { fullScreenExit } from "../shared/full-screen-exit";
import { characterAnimState } from "./anim-state";
import { cameraFollow } from "./camera";
import { frameHeadEvents } from "./frame-head";
import { grazeSound, shotEffectCleanup, tick } from "./frame-rows";
import { characterCheck } from "./jump-pads";
import { levelStartSetup, openingStart, playerLoadoutStart, startHealthKickoff } from "./level-start";
import { FLAG_TOUCH_SECONDS, hasMenuButton, isCampaign, type LevelTraits, scoreTickSeconds } from "./levels";
import { onScreenControls } from "./on-screen-controls";
import { armFollow, playerControlGate } from "./player-arm";
import { playerControls } from "./player-controls";
import { type LevelPlugins, type PlugName, place, plugged } from "./plugins";

// The level's repeat timers, by the names the scenes' timers carry.
const CHARACTER_CHECK_TIMER = "Checkplat";
const BULLET_CHECK_TIMER = "Check";
const ANIM_STATE_TIMER = "Check2";
const SKILL_MARKER_TIMER = "Check5";
const SHOT_EFFECT_TIMER = "BulletEffect";
const FLAG_TOUCH_TIMER = "Checklevel2";
const SCORE_TIMER = "Checklevel";

/**
 * `LevelFrameEvents`: the top-level list every level scene runs once per frame. Its order is the game's:
 * each row sees what the rows above it changed in this frame and nothing of the rows below until the next.
 * The rows up to `OneLifeLoss` stand in every level scene; the practice level adds its button back to the
 * Menu, and the campaign levels, whose match end is their way back, go on in their form.
 */
export function levelFrameEvents(level: LevelTraits, plugins: LevelPlugins = {}): EventList {
  const list = (name: PlugName) => place(plugins, name, level);
  const rows = [
    frameHeadEvents(level, plugins),
    list("BotSkillTrigger"),
    list("BotTargetCheck"),
    list("CloseContactCheck"),
    list("ExplosionHit"),
    tick(
      "CharacterCheckTick",
      CHARACTER_CHECK_TIMER,
      0.1,
      characterCheck(plugged(plugins, "CharacterCheckStep", level)),
    ),
    tick(
      "BulletCheckTick",
      BULLET_CHECK_TIMER,
      0.025,
      group("PeriodicChecks", [list("BulletChecks"), list("SupplyCheck")]),
    ),
    grazeSound(),
    list("WeaponZoom"),
    // One of the further events before the control gate: the camera moves before `CameraBounds` clamps it.
    cameraFollow(),
    playerControlGate(playerControls(plugins.playerFire ?? {})),
    armFollow(),
    playerLoadoutStart(onScreenControls()),
    list("PlayerDeath"),
    tick("AnimStateTick", ANIM_STATE_TIMER, 0.05, characterAnimState()),
    tick("SkillMarkerTick", SKILL_MARKER_TIMER, 5, list("SkillReadyMarkers")),
    fullScreenExit(),
    list("PlayerSkillTrigger"),
    tick(
      "ShotEffectTick",
      SHOT_EFFECT_TIMER,
      0.08,
      shotEffectCleanup(plugged(plugins, "BulletEffectStep", level)),
    ),
    list("LevelStartDecor"),
    list("DialogueShake"),
    list("MatchEndTrigger"),
    levelStartSetup({
      gunModTable: plugged(plugins, "GunModTable", level),
      playerGunMod: plugged(plugins, "PlayerGunModification", level),
      bodyTypeTable: plugged(plugins, "BodyTypeTable", level),
    }),
    startHealthKickoff(plugged(plugins, "StartHealthFill", level)),
    list("OneLifeLoss"),
  ];
  if (hasMenuButton(level)) rows.push(list("MenuReturn"));
  if (!isCampaign(level)) return rows;

  rows.push(list("CameraBounds"));
  if (level.form === "flags") {
    rows.push(tick("FlagTouchTick", FLAG_TOUCH_TIMER, FLAG_TOUCH_SECONDS, list("FlagTouchCheck")));
  } else {
    rows.push(list("DeathCountCheck"));
  }
  rows.push(
    tick("ScoreTick", SCORE_TIMER, scoreTickSeconds(level), list("ScoreText")),
    openingStart(plugged(plugins, "OpeningChainStart", level)),
    list("DialoguePrompt"),
    list("LevelScript"),
  );
  if (level.fallOff) rows.push(list("FallOffKill"));
  return rows;
}

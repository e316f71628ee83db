import { platformerOf } from "../../../src/characters/bodies";
import { BOT, BOTArm, Player, PlayerArm } from "../../../src/objects/types";
import { BotId, Find, Skillable } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import type { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { effectEnabled } from "../../../src/platform/sprite/effects";
import { SkillChoice } from "../../../src/shared/game-variables";
import { all, fileInstances, IDLE_BOT_LISTS, levelGame, only, pluginsWith } from "../level/fixture";

export const ground: SceneInstanceEntry = { type: "Ground", x: -4000, y: 800, width: 9000, height: 64 };

export function bot(id: number, x: number): SceneInstanceEntry[] {
  return [
    { type: "BOT", x, y: 740, animation: "RedSoldier", variables: { BotId: id, Team: 2, TF: 1 } },
    {
      type: "BOTArm",
      x,
      y: 724,
      angle: 0,
      animation: "p2",
      variables: { BotId: id, Team: 2, Damage: 1, ShotInterval: 1, Spread: 1 },
    },
  ];
}

const player: SceneInstanceEntry[] = [
  { type: "Player", x: -3000, y: 740 },
  { type: "PlayerArm", x: -3000, y: 724, animation: "p2" },
  // The practice map's on-screen controls, which a desktop deletes at the start.
  ...fileInstances("Level0").filter((i) => ["Button", "Joystick", "Joystick2"].includes(i.type)),
];

/** Level0 with the player far to the left and the given bots, past its first frames. */
export function skillLevel(
  options: {
    skill?: number;
    bots?: SceneInstanceEntry[];
    phoneOrTablet?: boolean;
    /** Leave the dead bots dead: no death handling brings them back 3 s later. */
    botsStayDead?: boolean;
  } = {},
) {
  const level = levelGame({
    instances: { Level0: [ground, ...player, ...(options.bots ?? [])] },
    phoneOrTablet: options.phoneOrTablet,
    // The bots stand idle, their `Find` set by each test, and the dead stay dead where a test asks.
    plugins: pluginsWith({ ...IDLE_BOT_LISTS, ...(options.botsStayDead ? { DeathHandling: () => [] } : {}) }),
  });
  level.game.vars.set(SkillChoice, options.skill ?? 0);
  const scene = level.start("Level0");
  level.game.step();
  return { ...level, scene, player: only(scene, Player), arm: only(scene, PlayerArm) };
}

/** Runs until the scene's clock reads `seconds` or more. */
export function runTo(game: Game, seconds: number, eachFrame?: () => void): void {
  while (game.scene.time < seconds - 1e-9) {
    eachFrame?.();
    game.step();
  }
}

export function botArmOf(game: Game, body: Instance): Instance {
  return all(game.scene, BOTArm).find((a) => a.num(BotId) === body.num(BotId))!;
}

export function bots(game: Game): Instance[] {
  return all(game.scene, BOT);
}

/** Gives each arm a target in sight for the next frame, as the aiming would have left it. */
export function sight(arms: Instance[]): () => void {
  return () => {
    for (const a of arms) a.set(Find, true);
  };
}

/** The scene times at which a side's skill start ran, from now on. */
export function recordUses(game: Game, start: "PlayerSkillStart" | "BotSkillStart"): number[] {
  const uses: number[] = [];
  game.scene.runner.trace = (name) => {
    if (name === start) uses.push(game.scene.time);
  };
  return uses;
}

export const ready = (body: Instance) => body.bool(Skillable);
export const maxSpeed = (body: Instance) => platformerOf(body)!.maxSpeed;
export const damageCooldown = (body: Instance) => healthOf(body)!.damageCooldownSeconds;
export const burst = (body: Instance) => effectEnabled(body, "Burst");

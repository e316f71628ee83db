import { platformerOf } from "../../../src/characters/bodies";
import { rocketGroundHit } from "../../../src/combat/rocket-hit";
import { type LevelList, plugged } from "../../../src/level/plugins";
import { LEVEL_PLUGINS } from "../../../src/level-sheets";
import { BOT, Bullet, Player } from "../../../src/objects/types";
import { ShotDamageFactor, ShotTeam, Team } from "../../../src/objects/vars";
import type { HitSwitches } from "../../../src/platform/behaviours/health";
import { healthOf } from "../../../src/platform/behaviours/health";
import { act, check, event } from "../../../src/platform/events/builder";
import type { EventContext } from "../../../src/platform/events/context";
import type { Game } from "../../../src/platform/game";
import { forcesOf } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import type { Scene } from "../../../src/platform/scene/scene";
import { fileInstances, levelGame } from "../level/fixture";

const LEVEL_START_FRAMES = 60;

/** What one run of the bullet checks hands to the hit table, each pick in its order. */
export interface Hand {
  bullets?: Instance[];
  players?: Instance[];
  bots?: Instance[];
}

export interface CombatLevel {
  game: Game;
  /** The names of the sounds played so far. */
  sounds(): string[];
  scene: Scene;
  /** A bullet as a shot leaves it: kind, `D` and team, at (x, y). */
  bullet(kind: number, d: number, x: number, y: number, team?: number): Instance;
  /** A character held still in the air, so that only forces would move it. */
  character(type: ObjectType, x: number, y: number, team?: number): Instance;
  /** Runs frames until the bullet checks have handed these picks to the hit table; returns the scene time then. */
  handIn(hand: Hand): number;
  /** Runs frames until the bullet checks have handed these bullets to the rockets' ground hit. */
  groundHit(bullets: Instance[]): number;
}

function pickExactly(x: EventContext, type: ObjectType, instances: readonly Instance[] | undefined): void {
  const own = x.own(type);
  own.clear();
  for (const instance of instances ?? []) own.push(instance);
}

/**
 * `Level0` headless with the real catalogue and sheets, its characters taken out, and in the place of the
 * bullet checks a stand-in that hands the hit table exactly the picks a test gives it, when it gives them.
 */
export function combatLevel(seed = 1): CombatLevel {
  let pending: { hand: Hand; to: "table" | "ground" } | undefined;
  let ranAt = -1;
  const handOver = (x: EventContext) => {
    const hand = pending!.hand;
    pickExactly(x, Bullet, hand.bullets);
    pickExactly(x, Player, hand.players);
    pickExactly(x, BOT, hand.bots);
    ranAt = x.scene.time;
  };
  const checks: LevelList = (level, plugins) => [
    event("HandIn", {
      when: [check(() => pending?.to === "table")],
      do: [act(handOver)],
      sub: plugged(plugins, "BulletHitTable", level),
    }),
    event("GroundHandIn", {
      when: [check(() => pending?.to === "ground")],
      do: [act(handOver)],
      sub: rocketGroundHit(),
    }),
  ];
  const { game, devices, start } = levelGame({
    seed,
    plugins: { ...LEVEL_PLUGINS, lists: { ...LEVEL_PLUGINS.lists, BulletChecks: checks } },
    instances: {
      // The wobbling pads and crates go too: their shakes draw from the same random source as the hits.
      Level0: fileInstances("Level0").filter(
        (entry) => !["Player", "BOT", "PlayerArm", "BOTArm", "UP", "Supplies"].includes(entry.type),
      ),
    },
  });
  const scene = start("Level0");
  // Past the level's start, so that every wait pending from here on is one a test started.
  game.run(LEVEL_START_FRAMES);
  if (scene.pendingWaits > 0) throw new Error("the level start left waits pending");
  const runChecks = (to: "table" | "ground", hand: Hand) => {
    pending = { hand, to };
    ranAt = -1;
    for (let frames = 0; frames < 10 && ranAt < 0; frames++) game.step();
    pending = undefined;
    if (ranAt < 0) throw new Error("the bullet checks did not run");
    return ranAt;
  };
  return {
    game,
    sounds: () => devices.audio.output.played.map((sound) => sound.name),
    scene,
    bullet(kind, d, x, y, team = 1) {
      const bullet = scene.world.create(Bullet, x, y, "Layer3");
      bullet.animationIndex = kind;
      bullet.set(ShotDamageFactor, d);
      bullet.set(ShotTeam, team);
      return bullet;
    },
    character(type, x, y, team = type === Player ? 1 : 2) {
      const character = scene.world.create(type, x, y);
      character.set(Team, team);
      const platformer = platformerOf(character);
      if (platformer) platformer.gravity = 0;
      return character;
    },
    handIn: (hand) => runChecks("table", hand),
    groundHit: (bullets) => runChecks("ground", { bullets }),
  };
}

export interface RecordedHit {
  amount: number;
  switches: HitSwitches;
}

/** Every `Hit` the character takes from now on, in order; the hits still land. */
export function recordHits(character: Instance): RecordedHit[] {
  const health = healthOf(character)!;
  const hits: RecordedHit[] = [];
  const hit = health.hit.bind(health);
  health.hit = (amount, switches) => {
    hits.push({ amount, switches });
    return hit(amount, switches);
  };
  return hits;
}

/** The sum of a character's forces, px/s, and how many were added since the last clearing. */
export function forceOn(character: Instance): { x: number; y: number; count: number } {
  const forces = forcesOf(character);
  return { x: forces?.x ?? 0, y: forces?.y ?? 0, count: forces?.count ?? 0 };
}

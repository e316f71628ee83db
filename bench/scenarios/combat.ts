import { platformerOf } from "../../src/characters/bodies";
import { loadGameData } from "../../src/game-setup";
import { LEVEL_PLUGINS, levelSheet } from "../../src/level-sheets";
import { BOT, Boom1, Bullet, Player } from "../../src/objects/types";
import { ShotDamageFactor, ShotTeam, Team } from "../../src/objects/vars";
import { healthOf } from "../../src/platform/behaviours/health";
import { layoutPopulate } from "../../src/platform/catalogue";
import { event } from "../../src/platform/events/builder";
import { Game } from "../../src/platform/game";
import { addForce } from "../../src/platform/motion/forces";
import type { Scene } from "../../src/platform/scene/scene";
import { setGameDefaults } from "../../src/shared/game-variables";
import type { Scenario } from "../harness";

// The practice level's real sheet with the combat rows: 40 characters standing in two lines, 300 bullets
// in flight by their forces through the bullet checks and the hit table, 20 explosions a second among the
// characters and 10,000 pending waits. Two lighter forms take away the explosions, then the bullets too,
// as the ratios' baselines.

const CHARACTERS = 40;
const BULLETS = 300;
const EXPLOSION_EVERY_FRAMES = 3;
const PENDING_WAITS = 10_000;
const SPAN_X = 3000;

interface Load {
  readonly bullets: boolean;
  readonly explosions: boolean;
}

function setup(load: Load): () => void {
  const { catalogue, layouts } = loadGameData();
  const layout = layouts.get("Level0")!;
  const characters = new Set(["Player", "BOT", "PlayerArm", "BOTArm"]);
  const map = { ...layout, instances: layout.instances.filter((entry) => !characters.has(entry.type)) };
  const game = new Game({ seed: 3 });
  setGameDefaults(game);
  game.define({
    name: "Level0",
    sheet: levelSheet("Level0", LEVEL_PLUGINS),
    populate: layoutPopulate(map, catalogue),
  });
  game.start("Level0");
  game.step();
  const scene: Scene = game.scene;
  const world = scene.world;
  for (let i = 0; i < CHARACTERS; i++) {
    const team = (i % 2) + 1;
    const character = world.create(i === 0 ? Player : BOT, (i / CHARACTERS) * SPAN_X, team === 1 ? 200 : 500);
    character.set(Team, team);
    platformerOf(character)!.gravity = 0;
  }
  for (let i = 0; i < PENDING_WAITS; i++) {
    const idle = event({});
    scene.addWait({ node: idle, resumeAt: 0, carried: [], duration: 1e9, elapsed: 0, done: false });
  }
  const random = game.random;
  return () => {
    if (load.bullets) {
      // Keep the bullets in flight: new ones from either side, aimed across the lines.
      while (world.count(Bullet) < BULLETS) {
        const team = random.index(2) + 1;
        const bullet = world.create(Bullet, random.index(SPAN_X), team === 1 ? 200 : 500, "Layer3");
        bullet.animationIndex = random.index(10);
        bullet.set(ShotTeam, team);
        bullet.set(ShotDamageFactor, 1);
        addForce(world, bullet, team === 1 ? 90 : 270, 900);
      }
      const bullets = world.list(Bullet);
      for (let i = bullets.length - 1; i >= 0; i--) {
        const bullet = bullets.items[i]!;
        if (bullet.y < -200 || bullet.y > 900) world.destroy(bullet);
      }
    }
    if (load.explosions) {
      if (scene.frame % EXPLOSION_EVERY_FRAMES === 0) {
        const near = world.list(BOT).items[random.index(world.count(BOT))]!;
        const boom = world.create(Boom1, near.x + random.wholeStep(-100, 100), near.y, "");
        boom.set(ShotTeam, random.index(3));
        boom.set(ShotDamageFactor, 1);
      }
    }
    // Nobody stays dead, so the hits keep landing.
    for (const type of [Player, BOT]) {
      const list = world.list(type);
      for (let i = 0; i < list.length; i++) {
        const health = healthOf(list.items[i]!)!;
        if (health.isDead) health.setHealth(health.maxHealth);
      }
    }
    game.step();
  };
}

function scenario(name: string, load: Load, baseline?: Scenario): Scenario {
  return { name, frames: 20_000, warmupFrames: 2_000, baseline, setup: () => setup(load) };
}

/** The level with its characters and waits alone: the baseline of the two below. */
export const combatCalm = scenario("combat-calm", { bullets: false, explosions: false });
/** The bullets, then the explosions too: what each adds to the calm level. */
export const combatBullets = scenario("combat-bullets", { bullets: true, explosions: false }, combatCalm);
export const combat = scenario("combat", { bullets: true, explosions: true }, combatCalm);

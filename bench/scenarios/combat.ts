import { readFileSync } from "node:fs";
import { platformerOf } from "../../src/characters/bodies";
import { type LevelList, plugged } from "../../src/level/plugins";
import { LEVEL_PLUGINS, levelSheet } from "../../src/level/scenes";
import { BOT, Boom1, Bullet, Fighter, Player } from "../../src/objects/types";
import { D, T, Team } from "../../src/objects/vars";
import { healthOf } from "../../src/platform/behaviours/health";
import {
  BehaviourRegistry,
  layoutPopulate,
  loadCatalogue,
  parseSceneFile,
  registerStandardBehaviours,
  sceneFile,
} from "../../src/platform/catalogue";
import { event, forEach, overlapping, test } from "../../src/platform/events/builder";
import { Game } from "../../src/platform/game";
import { addForce } from "../../src/platform/motion/forces";
import type { Scene } from "../../src/platform/scene/scene";
import type { Scenario } from "../harness";

// The practice level's real sheet with the combat rows: 40 characters standing in two lines, 300 bullets
// in flight by their forces, 20 explosions a second among the characters and 10,000 pending waits. A plain
// overlap check stands in for the bullet checks and hands each bullet that touches an enemy to the hit
// table. Two lighter forms take away the explosions, then the bullets too, as the ratios' baselines.

const CHARACTERS = 40;
const BULLETS = 300;
const EXPLOSION_EVERY_FRAMES = 3;
const PENDING_WAITS = 10_000;
const SPAN_X = 3000;

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, "utf8"));

const standInChecks: LevelList = (level, plugins) => [
  forEach(Bullet, {
    when: [
      overlapping(Bullet, Fighter),
      test(Fighter, (character, x) => character.num(Team) !== x.num(Bullet, T)),
    ],
    sub: plugged(plugins, "BulletHitTable", level),
  }),
];

interface Load {
  readonly bullets: boolean;
  readonly explosions: boolean;
}

function setup(load: Load): () => void {
  const registry = new BehaviourRegistry();
  registerStandardBehaviours(registry);
  const catalogue = loadCatalogue(readJson("assets/catalogue.json"), { behaviours: registry });
  const file = sceneFile("Level0");
  const layout = parseSceneFile(readJson(file), { file, catalogue, name: "Level0" });
  const characters = new Set(["Player", "BOT", "PlayerArm", "BOTArm"]);
  const map = { ...layout, instances: layout.instances.filter((entry) => !characters.has(entry.type)) };
  const game = new Game({ seed: 3 });
  const plugins = { ...LEVEL_PLUGINS, lists: { ...LEVEL_PLUGINS.lists, BulletChecks: standInChecks } };
  game.define({
    name: "Level0",
    sheet: levelSheet("Level0", plugins),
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
        bullet.set(T, team);
        bullet.set(D, 1);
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
        boom.set(T, random.index(3));
        boom.set(D, 1);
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

function scenario(name: string, load: Load): Scenario {
  return { name, frames: 20_000, warmupFrames: 2_000, setup: () => setup(load) };
}

export const combat = scenario("combat", { bullets: true, explosions: true });
/** The same without explosions, and without either: what the explosions and the bullets each cost. */
export const combatBullets = scenario("combat-bullets", { bullets: true, explosions: false });
export const combatCalm = scenario("combat-calm", { bullets: false, explosions: false });

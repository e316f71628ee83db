import { DEFAULT_VIEW_HEIGHT, DEFAULT_VIEW_WIDTH } from "../platform/camera/layers";
import type { Catalogue } from "../platform/catalogue/catalogue";
import type { SceneDefinition } from "../platform/game";
import type { Instance } from "../platform/scene/instance";
import { objectType } from "../platform/scene/object-type";
import { setText } from "../platform/sprite/text";
import { BENCH_SCENE } from "./extras";
import { showcaseSetup } from "./showcase";

export { BENCH_SCENE };

export const BENCH_SPRITES = 1000;
export const BENCH_TEXTS = 200;

/** Pixels per second, at most, along each axis. */
const MOST_SPEED = 240;
/** Degrees per second, at most, of the turning sprites. */
const MOST_TURN = 180;

/** The sprite types drawn, a mix of atlases, sizes, animated and still. */
const SPRITE_TYPES = [
  "Player",
  "BOT",
  "PlayerArm",
  "BOTArm",
  "Bullet",
  "Jump",
  "Energy",
  "Supplies",
  "Flag",
  "UP",
];
const TEXT_TYPES = ["Score", "NewText", "Saying"];

interface Mover {
  readonly instance: Instance;
  vx: number;
  vy: number;
  turn: number;
}

/**
 * A load for the browser renderer: a thousand sprites of mixed types drifting and turning across the view
 * and bouncing off its edges, and two hundred texts whose content changes every second, as scores and
 * timers do. Types the catalogue lacks are left out; the random source is the game's, so runs repeat.
 */
export function benchDefinition(catalogue: Catalogue): SceneDefinition {
  return {
    name: BENCH_SCENE,
    sheet: () => [],
    populate(scene) {
      showcaseSetup(scene, catalogue);
      const random = scene.game.random;
      const spriteTypes = SPRITE_TYPES.filter((name) => catalogue.model(name));
      const textTypes = TEXT_TYPES.filter((name) => catalogue.model(name));
      const movers: Mover[] = [];
      for (let i = 0; i < BENCH_SPRITES && spriteTypes.length > 0; i++) {
        const name = spriteTypes[i % spriteTypes.length]!;
        const instance = scene.world.create(
          objectType(name),
          random.next() * DEFAULT_VIEW_WIDTH,
          random.next() * DEFAULT_VIEW_HEIGHT,
        );
        const animations = catalogue.model(name)!.animations;
        instance.setAnimationIndex(Math.floor(random.next() * animations.length));
        instance.mirrored = random.next() < 0.5;
        instance.z = i % 7;
        movers.push({
          instance,
          vx: (random.next() * 2 - 1) * MOST_SPEED,
          vy: (random.next() * 2 - 1) * MOST_SPEED,
          turn: i % 3 === 0 ? (random.next() * 2 - 1) * MOST_TURN : 0,
        });
      }
      const texts: Instance[] = [];
      for (let i = 0; i < BENCH_TEXTS && textTypes.length > 0; i++) {
        const name = textTypes[i % textTypes.length]!;
        const instance = scene.world.create(
          objectType(name),
          (i % 10) * (DEFAULT_VIEW_WIDTH / 10),
          Math.floor(i / 10) * (DEFAULT_VIEW_HEIGHT / (BENCH_TEXTS / 10)),
        );
        instance.width = DEFAULT_VIEW_WIDTH / 10;
        instance.z = 10;
        setText(instance, `得分 ${i}`);
        texts.push(instance);
      }
      let second = 0;
      scene.postSteps.push((s) => {
        const dt = s.dt;
        for (const mover of movers) {
          const instance = mover.instance;
          instance.x += mover.vx * dt;
          instance.y += mover.vy * dt;
          instance.angle += mover.turn * dt;
          if ((instance.x < 0 && mover.vx < 0) || (instance.x > DEFAULT_VIEW_WIDTH && mover.vx > 0))
            mover.vx = -mover.vx;
          if ((instance.y < 0 && mover.vy < 0) || (instance.y > DEFAULT_VIEW_HEIGHT && mover.vy > 0))
            mover.vy = -mover.vy;
        }
        const now = Math.floor(s.time);
        if (now === second) return;
        second = now;
        texts.forEach((text, i) => {
          setText(text, `得分 ${i} · ${now} 秒`);
        });
      });
    },
  };
}

import { PlatformerObject } from "../../src/platform/behaviours/platformer";
import { PlatformSet } from "../../src/platform/behaviours/platforms";
import { each, event, every, overlapping } from "../../src/platform/events/builder";
import type { EventList } from "../../src/platform/events/nodes";
import { Game } from "../../src/platform/game";
import { addForceToward, clearForces, Forces, forcesOf } from "../../src/platform/motion/forces";
import type { Instance } from "../../src/platform/scene/instance";
import { objectType } from "../../src/platform/scene/object-type";
import type { Scene } from "../../src/platform/scene/scene";
import { varKey } from "../../src/platform/scene/variables";
import type { Scenario } from "../harness";

// 100 platformer characters walking and jumping by simulated keys over a map of ground, walls, blocks and
// jump-through planks, 1,000 bullets flying by their forces, and one overlap test per frame between the two
// through the event runner, whose hits push the characters until a recovery clears their forces. Spawn
// places are random, so some characters start inside a block and drop out of it.

const Runner = objectType("Runner");
const Ground = objectType("Ground");
const Plank = objectType("Plank");
const Round = objectType("Round");

const Heading = varKey("Heading");
const TurnAt = varKey("TurnAt");

const RUNNERS = 100;
const ROUNDS = 1000;
const MAP_WIDTH = 4000;
const MAP_HEIGHT = 1200;

function box(
  scene: Scene,
  type: typeof Ground,
  left: number,
  top: number,
  width: number,
  height: number,
): void {
  const instance = scene.world.create(type, left, top);
  instance.originX = 0;
  instance.originY = 0;
  instance.width = width;
  instance.height = height;
}

function populate(scene: Scene): void {
  const random = scene.game.random;
  const platforms = new PlatformSet([Ground], [Plank]);
  box(scene, Ground, 0, MAP_HEIGHT - 100, MAP_WIDTH, 100);
  box(scene, Ground, 0, -MAP_HEIGHT, 40, 2 * MAP_HEIGHT);
  box(scene, Ground, MAP_WIDTH - 40, -MAP_HEIGHT, 40, 2 * MAP_HEIGHT);
  for (let i = 0; i < 8; i++) box(scene, Ground, 300 + i * 450, MAP_HEIGHT - 180 - (i % 3) * 120, 220, 40);
  for (let i = 0; i < 12; i++) box(scene, Plank, 150 + i * 310, MAP_HEIGHT - 420 - (i % 4) * 110, 260, 12);

  scene.world.setup = (instance) => {
    if (instance.type === Runner) {
      instance.behaviours.push(
        new PlatformerObject(platforms, { maxSpeed: 300, jumpSpeed: 850, gravity: 1500 }),
      );
    } else if (instance.type === Round) {
      instance.behaviours.push(new Forces());
    }
  };
  for (let i = 0; i < RUNNERS; i++) {
    const runner = scene.world.create(
      Runner,
      100 + random.next() * (MAP_WIDTH - 200),
      200 + random.next() * 600,
    );
    runner.width = 24;
    runner.height = 48;
    runner.originY = 1;
    runner.set(Heading, random.next() < 0.5 ? -1 : 1);
  }
  for (let i = 0; i < ROUNDS; i++) {
    const round = scene.world.create(Round, random.next() * MAP_WIDTH, random.next() * MAP_HEIGHT, "Layer3");
    round.width = 8;
    round.height = 4;
    round.angle = random.next() * 360;
    forcesOf(round)!.add(round.angle, 600 + random.next() * 800);
  }
}

/** Walks one way for a while, turns round now and then or when stopped, and jumps now and then. */
function drive(runner: Instance, scene: Scene): void {
  const move = runner.behaviours[0] as PlatformerObject;
  if (scene.time >= runner.num(TurnAt) || (move.onFloor && move.vx === 0 && scene.time > 0.5)) {
    runner.set(Heading, -runner.num(Heading));
    runner.set(TurnAt, scene.time + 1 + scene.game.random.next() * 3);
  }
  move.simulate(runner.num(Heading) < 0 ? "left" : "right");
  if (scene.game.random.next() < 0.02) move.simulate("jump");
}

/** A bullet that leaves the map comes back in on the other side. */
function wrap(round: Instance): void {
  if (round.x < 0) round.x += MAP_WIDTH;
  else if (round.x > MAP_WIDTH) round.x -= MAP_WIDTH;
  if (round.y < 0) round.y += MAP_HEIGHT;
  else if (round.y > MAP_HEIGHT) round.y -= MAP_HEIGHT;
}

function sheet(): EventList {
  return [
    event("Drive", { do: [each(Runner, (runner, x) => drive(runner, x.scene))] }),
    event("Wrap", { do: [each(Round, wrap)] }),
    event("Hits", {
      when: [overlapping(Runner, Round)],
      do: [
        each(Runner, (runner, x) => addForceToward(x.scene.world, runner, x.first(Round)!, -150)),
        // A bullet that hits is spent; it comes back elsewhere, so that the count stays the same.
        each(Round, (round, x) => {
          round.x = x.random.next() * MAP_WIDTH;
          round.y = x.random.next() * MAP_HEIGHT;
        }),
      ],
    }),
    event("Recovery", {
      when: [every("Recovery", 0.5)],
      do: [each(Runner, (runner) => clearForces(runner))],
    }),
  ];
}

export const platformers: Scenario = {
  name: "platformers",
  frames: 20_000,
  warmupFrames: 2_000,
  setup() {
    const game = new Game({ seed: 7 });
    game.define({ name: "Platforms", sheet, populate });
    game.start("Platforms");
    return () => game.step();
  },
};

import { act, event } from "../../src/platform/events/builder";
import { Game } from "../../src/platform/game";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scene } from "../../src/platform/scene/scene";
import type { Comparison, Scenario } from "../harness";
import {
  Age,
  alive,
  BOT,
  BOTArm,
  Counter,
  FILLER_EVENTS,
  Find,
  Health,
  Player,
  PlayerArm,
  populate,
  SightRange,
  Squad,
  sheet,
  Team,
} from "./level-sheet";

// The picking sheet of the level-sheet scenario written out by hand: the same picks, tests and changes in the
// same order over the same world, as a plain loop would do them. The runner's cost is the ratio of the two.

const squaredCentres = (a: Instance, b: Instance): number => {
  const dx = a.centreX - b.centreX;
  const dy = a.centreY - b.centreY;
  return dx * dx + dy * dy;
};

const picked: Instance[] = [];

/** One frame of the sheet, by hand; `sites` are its three trigger-once records. */
function plainFrame(scene: Scene, sites: readonly number[]): void {
  const world = scene.world;
  const players = world.list(Player);
  const playerArms = world.list(PlayerArm);
  const bots = world.list(BOT);
  const arms = world.list(BOTArm);
  const fighters = [players, bots];

  // Each bot's arm finds its nearest living enemy and whether it is within sight.
  for (let a = 0; a < arms.length; a++) {
    const arm = arms.items[a]!;
    const team = arm.num(Team);
    let best: Instance | undefined;
    let bestSquared = Number.POSITIVE_INFINITY;
    for (const list of fighters) {
      for (let i = 0; i < list.length; i++) {
        const f = list.items[i]!;
        if (f.num(Team) === team || !alive(f)) continue;
        const dx = f.centreX - arm.x;
        const dy = f.centreY - arm.y;
        const squared = dx * dx + dy * dy;
        if (squared < bestSquared) {
          bestSquared = squared;
          best = f;
        }
      }
    }
    if (!best) continue;
    const sight = 500 * arm.num(SightRange);
    arm.set(Find, squaredCentres(arm, best) <= sight * sight);
  }

  // Every arm with an enemy within reach. The event picks every such enemy, not just the first found, so
  // the loop gathers them all as its pick.
  for (const armList of [playerArms, arms]) {
    for (let a = 0; a < armList.length; a++) {
      const arm = armList.items[a]!;
      const team = arm.num(Team);
      let count = 0;
      for (const list of fighters) {
        for (let i = 0; i < list.length; i++) {
          const f = list.items[i]!;
          if (f.num(Team) !== team && squaredCentres(arm, f) <= 175 * 175) picked[count++] = f;
        }
      }
      if (count > 0) scene.vars.add(Counter, 1);
    }
  }

  if (scene.repeat("Checkplat", 0.1) && scene.triggerOnce(sites[0]!)) {
    for (const list of fighters) for (let i = 0; i < list.length; i++) list.items[i]!.set(Age, 0);
  }
  if (scene.repeat("Check2", 0.05) && scene.triggerOnce(sites[1]!)) {
    for (const list of fighters)
      for (let i = 0; i < list.length; i++) if (alive(list.items[i]!)) list.items[i]!.vars.add(Age, 1);
  }
  if (scene.repeat("Check5", 5) && scene.triggerOnce(sites[2]!)) {
    for (const list of fighters) for (let i = 0; i < list.length; i++) list.items[i]!.set(Health, 100);
  }

  let leader: Instance | undefined;
  for (let i = 0; i < players.length && !leader; i++) if (alive(players.items[i]!)) leader = players.items[i];
  if (leader) {
    for (let i = 0; i < playerArms.length; i++) {
      const arm = playerArms.items[i]!;
      arm.x += (leader.x - arm.x) * 0.4;
    }
  }

  // The filler: its conditions in the sheet's order, the bots picked first and the frame tested after.
  for (let e = 0; e < FILLER_EVENTS; e++) {
    let count = 0;
    for (let i = 0; i < bots.length; i++) {
      const bot = bots.items[i]!;
      if (bot.num(Squad) === e % 7) picked[count++] = bot;
    }
    if (count === 0 || scene.frame % 3 === e % 3) continue;
    for (let i = 0; i < count; i++) picked[i]!.vars.add(Counter, 1);
    if (e % 10 !== 0) continue;
    let anyPlayer = false;
    for (let i = 0; i < players.length && !anyPlayer; i++) anyPlayer = alive(players.items[i]!);
    if (anyPlayer) scene.vars.add(Counter, 1);
  }
}

function start(build: (scene: Scene) => ReturnType<typeof sheet>): Game {
  const game = new Game({ seed: 1 });
  game.define({ name: "Bench", sheet: build });
  game.start("Bench");
  populate(game);
  return game;
}

function byRunner(): Game {
  return start(() => sheet(false));
}

function byHand(): Game {
  return start((scene) => {
    const sites = [scene.allocateOnceSite(), scene.allocateOnceSite(), scene.allocateOnceSite()];
    return [event({ do: [act((x) => plainFrame(x.scene, sites))] })];
  });
}

/** Everything the frames change: every instance's place and variables, and the scene's variables. */
function stateOf(game: Game): string {
  const scene = game.scene;
  const instances = [...scene.world.all()].map((i) => ({
    type: i.type.name,
    x: i.x,
    vars: i.vars.entries(),
  }));
  return JSON.stringify({ scene: scene.vars.entries(), instances });
}

/** Runs both for a while and stops the bench if they end apart: a ratio of different work means nothing. */
function checkSameState(frames = 1_000): void {
  const runner = byRunner();
  const hand = byHand();
  for (let i = 0; i < frames; i++) {
    runner.step();
    hand.step();
  }
  if (stateOf(runner) !== stateOf(hand))
    throw new Error("runner-ratio: the runner and the plain loop end in different states");
}

const timed = (name: string, make: () => Game): Scenario => ({
  name,
  frames: 100_000,
  warmupFrames: 5_000,
  setup() {
    const game = make();
    return () => game.step();
  },
});

export const runnerRatio: Comparison = {
  name: "runner-ratio",
  sides: [timed("runner-ratio/runner", byRunner), timed("runner-ratio/plain-loop", byHand)],
  inTurns: true,
  check: () => checkSameState(),
  summary: ([runner, plain]) =>
    `runner-ratio: the runner takes ${(runner!.meanMs / plain!.meanMs).toFixed(2)}x the plain loop's time (at most 2x)`,
};

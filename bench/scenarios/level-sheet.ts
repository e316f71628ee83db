/*
 * Builds an artificial level as an event sheet and steps it frame by frame, to time the event
 * engine on picking, firing, hits and deletion. A scenario starts a new game on the sheet, fills
 * the scene by hand, then hands back a function that steps the game once. The sheet's rows talk to
 * each other through instance variables: the sight rows write `Find`, the fire dispatcher reads
 * it, and each shot carries its arm's team to the hit rows. One switch leaves out the events that
 * create or destroy, which gives the second scenario.
 */
import {
  act,
  check,
  compare,
  create,
  destroy,
  each,
  event,
  every,
  flag,
  forEach,
  keyedTable,
  nearest,
  not,
  once,
  overlapping,
  test,
  wait,
  within,
} from "../../src/platform/events/builder";
import type { EventList } from "../../src/platform/events/nodes";
import { Game } from "../../src/platform/game";
import type { Instance } from "../../src/platform/scene/instance";
import { type ObjectRef, objectGroup, objectType } from "../../src/platform/scene/object-type";
import { varKey } from "../../src/platform/scene/variables";
import { WEAPON_IDS } from "../../src/shared/weapon-ids";
import type { Scenario } from "../harness";

// A synthetic sheet of a level's size and shape: about 300 events, the three-pass fire dispatcher with its
// 25-entry tables run once per ready arm, 20 bots, 300 bullets in flight.

export const Player = objectType("Player");
export const PlayerArm = objectType("PlayerArm");
export const BOT = objectType("BOT");
export const BOTArm = objectType("BOTArm");
const Bullet = objectType("Bullet");
const FireLight = objectType("FireLight");
/**
 * Rows written against the group cover the player and the bots alike.
 */
const Fighter = objectGroup("Fighter", [Player, BOT]);
const FighterArm = objectGroup("FighterArm", [PlayerArm, BOTArm]);

export const Team = varKey("Team");
export const BotId = varKey("BotId");
/** Which of seven squads a bot belongs to: the filler events each act on one. */
export const Squad = varKey("Squad");
export const Find = varKey("Find");
const shoot = varKey("shoot");
const ShotInterval = varKey("ShotInterval");
export const SightRange = varKey("SightRange");
const T = varKey("T");
const D = varKey("D");
/**
 * The one key here whose string differs from its constant.
 */
export const Health = varKey("Hp");
export const Age = varKey("Age");
export const Counter = varKey("Counter");

/**
 * A floor that the refill row restores, not a cap: the arms' own shots are created without looking
 * at it.
 */
const BULLETS = 300;
const BOTS = 20;
/** Events of the filler block, the bulk of the sheet. */
export const FILLER_EVENTS = 150;

export const alive = (f: Instance) => f.num(Health) > 0;
/**
 * The same test as `alive`, in the form of a sheet condition.
 */
const living = (ref: ObjectRef) => compare(ref, Health, ">", 0);

/**
 * One entry per weapon id, chosen by the arm's animation name. An entry raises `shoot` before its
 * wait and lowers it after, so the dispatcher passes over the arm in between. With a
 * `ShotInterval` of 1.25 the wait is 0.3125.
 */
function fireTable(): EventList {
  return [
    keyedTable(
      BOTArm,
      (arm) => arm.animationName,
      WEAPON_IDS.map((weapon) => ({
        key: weapon,
        body: {
          when: [once()],
          do: [
            each(BOTArm, (arm) => arm.set(shoot, true)),
            create(Bullet, {
              at: (x) => ({ x: x.first(BOTArm)?.x ?? 0, y: x.first(BOTArm)?.y ?? 0 }),
              layer: "Layer3",
            }),
            each(Bullet, (b, x) => {
              // The hit rows compare this with a fighter's `Team`, so a bullet strikes only the
              // other side.
              b.set(T, x.num(BOTArm, Team));
              b.set(D, 1);
              b.angle = x.first(BOTArm)?.angle ?? 0;
            }),
            create(FireLight, { at: (x) => ({ x: x.first(BOTArm)?.x ?? 0, y: 0 }), layer: "Lighting" }),
            wait((x) => 0.25 * x.num(BOTArm, ShotInterval)),
            each(BOTArm, (arm) => arm.set(shoot, false)),
          ],
        },
      })),
    ),
  ];
}

/**
 * Each pass builds a table of its own, so the three share no nodes. An arm that fired in one pass
 * has `shoot` set and fails the test in the passes after it.
 */
function dispatcher(): EventList {
  return [1, 2, 3].map(() =>
    forEach(BOTArm, {
      when: [flag(BOTArm, Find), not(flag(BOTArm, shoot)), test(BOTArm, (arm) => arm.visible)],
      sub: fireTable(),
    }),
  );
}

/** The sheet; without `churn`, none of its events that create or destroy instances. */
export function sheet(churn: boolean): EventList {
  // Takes out whole events: the bots' turning goes too, since it sits under FrameHead. As
  // `populate` places no bullets, the bullet rows that remain then have nothing to pick.
  const churning = (...events: EventList): EventList => (churn ? events : []);
  // Event i acts on squad i % 7 and sits out the frames where frame % 3 equals i % 3, so 100 of
  // the 150 pass on a given frame. Every tenth has a nested event, 15 in all.
  const filler: EventList = Array.from({ length: FILLER_EVENTS }, (_, i) =>
    event({
      when: [compare(BOT, Squad, "=", i % 7), check((x) => x.scene.frame % 3 !== i % 3)],
      do: [each(BOT, (b) => b.vars.add(Counter, 1))],
      sub:
        i % 10 === 0
          ? [event({ when: [living(Player)], do: [act((x) => x.scene.vars.add(Counter, 1))] })]
          : [],
    }),
  );
  // Order matters: the dispatcher stands above the sight rows, so an arm fires on the `Find` of an
  // earlier frame. When an arm has no living opponent, neither sight event runs and `Find` keeps
  // its value.
  return [
    ...churning(
      event("FrameHead", {
        sub: [
          forEach(BOT, {
            sub: [
              event({
                when: [test(BOTArm, (a, x) => a.num(BotId) === x.num(BOT, BotId))],
                do: [each(BOT, (b, x) => (b.mirrored = b.x > (x.first(BOTArm)?.x ?? 0)))],
              }),
            ],
          }),
          event({ sub: dispatcher() }),
        ],
      }),
    ),
    forEach(BOTArm, {
      when: [
        compare(Fighter, Team, "!=", (x) => x.num(BOTArm, Team)),
        living(Fighter),
        nearest(Fighter, (x) => x.first(BOTArm)!),
      ],
      sub: [
        event({
          when: [within(BOTArm, Fighter, (x) => 500 * x.num(BOTArm, SightRange))],
          do: [each(BOTArm, (a) => a.set(Find, true))],
        }),
        event({
          when: [not(within(BOTArm, Fighter, (x) => 500 * x.num(BOTArm, SightRange)))],
          do: [each(BOTArm, (a) => a.set(Find, false))],
        }),
      ],
    }),
    forEach(FighterArm, {
      when: [compare(Fighter, Team, "!=", (x) => x.num(FighterArm, Team)), within(FighterArm, Fighter, 175)],
      do: [act((x) => x.scene.vars.add(Counter, 1))],
    }),
    ...churning(
      event({
        when: [every("Check", 0.025), once()],
        sub: [
          forEach(Bullet, {
            when: [overlapping(Bullet, Fighter), compare(Fighter, Team, "!=", (x) => x.num(Bullet, T))],
            do: [each(Fighter, (f) => f.vars.add(Health, -1)), destroy(Bullet)],
          }),
        ],
      }),
    ),
    event({
      when: [within(Player, Bullet, 200), compare(Bullet, T, "!=", (x) => x.num(Player, Team)), once()],
      do: [act((x) => x.scene.vars.add(Counter, 1))],
    }),
    ...churning(event({ when: [every("BulletEffect", 0.08), once()], do: [destroy(FireLight)] })),
    event({
      when: [every("Checkplat", 0.1), once()],
      sub: [forEach(Fighter, { do: [each(Fighter, (f) => f.set(Age, 0))] })],
    }),
    event({
      when: [every("Check2", 0.05), once()],
      sub: [forEach(Fighter, { when: [living(Fighter)], do: [each(Fighter, (f) => f.vars.add(Age, 1))] })],
    }),
    event({ when: [every("Check5", 5), once()], do: [each(Fighter, (f) => f.set(Health, 100))] }),
    event({
      when: [living(Player)],
      do: [
        each(PlayerArm, (a, x) => {
          // Closes 40% of the gap each frame: 100 px becomes 60, then 36.
          a.x += ((x.first(Player)?.x ?? 0) - a.x) * 0.4;
        }),
      ],
    }),
    event({
      do: [
        each(Bullet, (b) => {
          // The angle is in degrees and `Math.cos` takes radians. Angle 0 gives +12 px a frame and
          // 180 gives -12; y stays as it was.
          b.x += Math.cos((b.angle * Math.PI) / 180) * 12;
          // The row below deletes a bullet once this passes 90, so 91 steps of 12 px, 1092 px, is
          // the longest flight.
          b.vars.add(Age, 1);
        }),
      ],
    }),
    ...churning(
      event({ when: [test(Bullet, (b) => b.num(Age) > 90 || Math.abs(b.x) > 3000)], do: [destroy(Bullet)] }),
      event({
        when: [check((x) => x.count(Bullet) < BULLETS)],
        do: [
          act((x) => {
            // Counts the world afresh on each pass, so one frame can replace any number of lost
            // bullets.
            while (x.scene.world.count(Bullet) < BULLETS) {
              const b = x.scene.world.create(
                Bullet,
                x.random.wholeStep(-2000, 2000),
                x.random.wholeStep(0, 600),
                "Layer3",
              );
              b.width = 8;
              b.height = 4;
              b.set(T, x.random.wholeStep(1, 2));
            }
          }),
        ],
      }),
    ),
    ...filler,
  ];
}

/**
 * Call it after `game.start`, because it fills the game's current scene.
 */
export function populate(game: Game): void {
  const scene = game.scene;
  const world = scene.world;
  const place = (type: typeof Player, x: number, y: number, size: number) => {
    const instance = world.create(type, x, y);
    instance.width = size;
    instance.height = size;
    return instance;
  };
  place(Player, 0, 300, 40).set(Team, 1);
  place(PlayerArm, 0, 290, 30).set(Team, 1);
  for (let i = 0; i < BOTS; i++) {
    const team = (i % 2) + 1;
    // Runs from -1500 to 1350 in steps of 150. Neighbours are on opposite teams, so each arm has
    // an opponent inside both the 175 px and the 500 px range.
    const x = (i - BOTS / 2) * 150;
    const bot = place(BOT, x, 300, 40);
    bot.set(Team, team);
    bot.set(BotId, i);
    // With 20 bots, squads 0 to 5 get three each and squad 6 gets two.
    bot.set(Squad, i % 7);
    bot.set(Health, 100);
    const arm = place(BOTArm, x, 290, 30);
    arm.set(Team, team);
    arm.set(BotId, i);
    // Cycles through 0.5, 0.75, 1 and 1.25, so the arms do not all reload in step.
    arm.set(ShotInterval, 0.5 + (i % 4) * 0.25);
    arm.set(SightRange, 1);
    arm.animationName = WEAPON_IDS[i % WEAPON_IDS.length]!;
    arm.angle = team === 1 ? 0 : 180;
  }
  // The rows under `living(Player)` need this above 0; the bots got theirs in the loop.
  for (const player of world.list(Player).toArray()) player.set(Health, 100);
}

/**
 * Each setup makes its own game from the same seed, so the two scenarios share no scene.
 */
function scenario(name: string, frames: number, build: () => EventList): Scenario {
  return {
    name,
    frames,
    warmupFrames: 5_000,
    setup() {
      const game = new Game({ seed: 1 });
      game.define({ name: "Bench", sheet: build });
      game.start("Bench");
      populate(game);
      return () => game.step();
    },
  };
}

export const levelSheet = scenario("level-sheet", 100_000, () => sheet(true));

/** The picking alone: the same picks and tests with nothing created or deleted, to show it allocates nothing. */
export const pickingOnly = scenario("picking-only", 100_000, () => sheet(false));

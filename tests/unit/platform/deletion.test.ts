/*
 * Checks that a world keeps its instances in creation order, and steps each the right number of
 * times, while others are deleted. The first case runs an event sheet through a game; the rest
 * drive a World directly, then read its lists or the step counts kept in instance variables.
 * Instances are told apart by x or by their index in `made`, which is also their stepping order.
 */
import { describe, expect, it } from "vitest";
import { create, destroy, each, event, forEach, test } from "../../../src/platform/events/builder";
import type { Behaviour, Instance } from "../../../src/platform/scene/instance";
import { varKey } from "../../../src/platform/scene/variables";
import { World } from "../../../src/platform/scene/world";
import { BOT, Bullet, instances, play } from "./fixture";

const Mark = varKey("Mark");
const Steps = varKey("Steps");

describe("deleting instances keeps the rest in creation order", () => {
  // The loop visits bullets 0, 2 and 4 but not the ones it creates, though their x of 100 is even
  // too. Each lands at exactly 100 because the count is 0 once the looped bullet is destroyed.
  it("deletions and creations in one frame leave the survivors first, then the new ones, for later events", () => {
    const seen: number[][] = [];
    const game = play(
      () => [
        forEach(Bullet, {
          when: [test(Bullet, (b) => b.x % 2 === 0)],
          do: [destroy(Bullet), create(Bullet, { at: (x) => ({ x: 100 + x.count(Bullet), y: 0 }) })],
        }),
        event({ when: [test(Bullet, (b) => b.x === 3)], do: [destroy(Bullet)] }),
        forEach(Bullet, { do: [each(Bullet, (b) => b.set(Mark, 1))] }),
        event({ do: [each(Bullet, (b) => (b.y = seen.push([b.x])))] }),
      ],
      [0, 1, 2, 3, 4, 5].map((x) => ({ type: Bullet, x })),
    );
    game.step();
    const order = [1, 5, 100, 100, 100];
    expect(seen.flat()).toEqual(order);
    expect(instances(game, Bullet).map((b) => [b.x, b.num(Mark)])).toEqual(order.map((x) => [x, 1]));
    expect(game.scene.world.count(Bullet)).toBe(5);
  });

  it("many deletions in a row, between reads, lose no live instance and keep none that left", () => {
    const world = new World();
    const made = Array.from({ length: 40 }, (_, i) => world.create(BOT, i, 0));
    for (const bot of made) if (bot.x % 3 !== 0) world.destroy(bot);
    expect(
      world
        .list(BOT)
        .toArray()
        .map((b) => b.x),
    ).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 39]);
    world.destroy(made[3]!);
    // A second destroy of the same instance must change nothing, neither the order nor a
    // neighbour's place.
    world.destroy(made[3]!);
    world.create(BOT, 99, 0);
    world.destroy(made[39]!);
    expect([...world.all()].map((b) => b.x)).toEqual([0, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 99]);
  });
});

describe("stepping around deletions", () => {
  const world = new World();
  /** Counts its steps, and deletes another instance when it first steps. */
  const killer = (victim: () => Instance | undefined): Behaviour => ({
    name: "Killer",
    step(instance) {
      instance.vars.add(Steps, 1);
      // Looked up at step time, because the victim may be created after its killer.
      const next = victim();
      if (next?.alive) world.destroy(next);
    },
  });
  const counter: Behaviour = { name: "Counter", step: (instance) => instance.vars.add(Steps, 1) };

  it("an instance deleted by another's behaviour is stepped no more, and none after the deleter is skipped", () => {
    const made: Instance[] = [];
    const build = (behaviour: Behaviour): Instance => {
      // Set before create, which runs it on the new instance.
      world.setup = (i) => i.behaviours.push(behaviour);
      const instance = world.create(BOT, made.length, 0);
      made.push(instance);
      return instance;
    };
    build(counter);
    build(killer(() => made[3]));
    build(killer(() => made[0]));
    build(counter);
    build(counter);
    world.step(1 / 60);
    world.step(1 / 60);
    // In the first step, 1 deletes 3 before its turn and 2 deletes 0 after its turn, so those end
    // on 0 and 1 steps.
    expect(made.map((i) => i.num(Steps))).toEqual([1, 2, 2, 0, 2]);
  });

  it("an instance whose timer is asked for again is still stepped once a frame", () => {
    const timed = new World();
    const bot = timed.create(BOT, 0, 0);
    timed.timer(bot, "a").paused = false;
    timed.timer(bot, "b").paused = false;
    // The bot is now asked for three times over; listed twice, it would gain more than 0.5 in one
    // step.
    timed.track(bot);
    timed.step(0.5);
    expect(timed.timer(bot, "a").elapsed).toBe(0.5);
    expect(timed.stepped.length).toBe(1);
  });
});

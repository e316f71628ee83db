import { describe, expect, it } from "vitest";
import { act, check, each, event, once } from "../../../src/platform/events/builder";
import { compileSheet } from "../../../src/platform/events/compile";
import type { EventList } from "../../../src/platform/events/nodes";
import { OnceRecord } from "../../../src/platform/events/once-record";
import type { Behaviour, Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { varKey } from "../../../src/platform/scene/variables";
import { BOT, instances, play } from "./fixture";

const Fired = varKey("Fired");

/**
 * A behaviour that runs its own list with its owner picked: each step counts on its owner (and only its
 * owner) how often a trigger once let it through while `open` holds.
 */
class OnceCounter implements Behaviour {
  readonly name = "OnceCounter";
  open = true;
  private readonly record = new OnceRecord();
  private readonly events: EventList = [
    event({
      when: [check(() => this.open), once()],
      do: [each(BOT, (bot) => bot.vars.add(Fired, 1))],
    }),
  ];

  constructor(private readonly scene: Scene) {
    compileSheet(this.events, 0);
  }

  step(instance: Instance): void {
    this.scene.runOwnedList(this.events, instance, this.record);
  }
}

describe("lists run outside the scene's sheet", () => {
  it("give each behaviour instance its own trigger-once record and pick only its owner", () => {
    const sceneFired: number[] = [];
    const game = play(
      (scene) => [event({ when: [once()], do: [act(() => sceneFired.push(scene.frame))] })],
      [{ type: BOT }, { type: BOT }],
    );
    const counters = instances(game, BOT).map((bot) => {
      const counter = new OnceCounter(game.scene);
      bot.behaviours.push(counter);
      game.scene.world.track(bot);
      return counter;
    });
    game.run(3);
    expect(instances(game, BOT).map((b) => b.num(Fired))).toEqual([1, 1]);
    // One owner's condition failing for a step re-arms its record alone.
    counters[0]!.open = false;
    game.step();
    counters[0]!.open = true;
    game.run(2);
    expect(instances(game, BOT).map((b) => b.num(Fired))).toEqual([2, 1]);
    // The sheet's own trigger once kept its record through all of it.
    expect(sceneFired).toEqual([1]);
  });

  it("compiles a post-event list's trigger once beside the sheet's, so each fires on its own", () => {
    // The sheet's trigger once is reached in every frame; the step's only in frame 3. Sharing one record,
    // the step's would find it reached in frame 2 and never fire.
    const log: string[] = [];
    const game = play((scene) => [
      event({ when: [once()], do: [act(() => log.push(`sheet ${scene.frame}`))] }),
    ]);
    const scene = game.scene;
    scene.addPostEventList([
      event({
        when: [check(() => scene.frame === 3), once()],
        do: [act(() => log.push(`after ${scene.frame}`))],
      }),
    ]);
    game.run(4);
    expect(log).toEqual(["sheet 1", "after 3"]);
  });

  it("refuses a trigger once in a list that was never compiled rather than share a record", () => {
    const game = play(() => []);
    const loose = [event({ when: [once()], do: [act(() => undefined)] })];
    game.scene.postSteps.push((scene) => scene.runner.runTop(loose));
    expect(() => game.step()).toThrow(/trigger once/);
  });
});

describe("the scene timer test", () => {
  it("starts a never-started timer at its first test, which is false, and counts from then on", () => {
    const game = play(() => []);
    const scene = game.scene;
    game.run(10);
    expect(scene.timerSeconds("t")).toBe(0);
    expect(scene.timerReached("t", 0)).toBe(false);
    expect(scene.timerReached("t", 0)).toBe(true);
    game.run(6);
    expect(scene.timerReached("t", 0.1)).toBe(true);
    expect(scene.timerReached("t", 0.11)).toBe(false);
    expect(scene.timerSeconds("never")).toBe(0);
    game.run(6);
    expect(scene.timerReached("never", 0)).toBe(false);
  });
});

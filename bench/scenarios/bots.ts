import { botWalk } from "../../src/ai/bot-walk";
import { closeContactCheck } from "../../src/ai/close-contact";
import { botFacing } from "../../src/ai/facing";
import { botTargetChoice } from "../../src/ai/target-choice";
import { botRouteCheck, botRouteList } from "../../src/ai/waypoints";
import { createGame, loadGameData } from "../../src/game-setup";
import { LEVELS } from "../../src/level/levels";
import { BOT, BOTArm } from "../../src/objects/types";
import { BotId } from "../../src/objects/vars";
import type { SceneInstanceEntry } from "../../src/platform/catalogue/scene-schema";
import { forEach } from "../../src/platform/events/builder";
import { compileSheet } from "../../src/platform/events/compile";
import type { EventContext } from "../../src/platform/events/context";
import type { Condition, EventList } from "../../src/platform/events/nodes";
import type { Instance } from "../../src/platform/scene/instance";
import type { Scenario } from "../harness";

// The practice map with its bots replaced by a crowd, half of each team at either end. The whole game
// runs for ten seconds, so that the bots have walked up to each other; then each timed frame runs the
// bots' own lists alone on that scene: facing, waypoints and walking, target choice and aiming, and in
// a third scenario close contact as well. 25 bots against 100 shows how the cost grows.

const data = loadGameData();
const practice = data.layouts.get("Level0")!;
const MAP_LEFT = -400;
const MAP_RIGHT = 2800;
const SPACING_PX = 30;
const SETTLE_FRAMES = 600;

function crowd(bots: number): SceneInstanceEntry[] {
  const rest = practice.instances.filter((i) => i.type !== "BOT" && i.type !== "BOTArm");
  const body = practice.instances.find((e) => e.type === "BOT")!;
  const arm = practice.instances.find((e) => e.type === "BOTArm")!;
  const placed: SceneInstanceEntry[] = [];
  for (let i = 0; i < bots; i++) {
    const team = i % 2 === 0 ? 1 : 2;
    const rank = Math.floor(i / 2);
    const x = team === 1 ? MAP_LEFT + SPACING_PX * rank : MAP_RIGHT - SPACING_PX * rank;
    const variables = { BotId: i + 1, Team: team, TF: 1 };
    placed.push({ ...body, x, y: 740, variables }, { ...arm, x, y: 724, variables });
  }
  return [...rest, ...placed];
}

/** Picks, for the bot of the turn, its arm by `BotId` from a table filed once per frame. */
class ArmOfBot implements Condition {
  readonly kind = "test";
  readonly inverted = false;
  readonly narrows = [BOTArm];
  constructor(private readonly arms: Map<number, Instance>) {}
  evaluate(x: EventContext): boolean {
    const arm = this.arms.get(x.num(BOT, BotId));
    const own = x.ownEmpty(BOTArm);
    if (arm) own.push(arm);
    return arm !== undefined;
  }
  invert(): Condition {
    throw new Error("not invertible");
  }
}

function scenario(name: string, bots: number, withContact = false): Scenario {
  return {
    name,
    frames: 1200,
    warmupFrames: 120,
    setup() {
      const layouts = new Map(data.layouts);
      layouts.set("Level0", { ...practice, instances: crowd(bots) });
      const game = createGame({ data: { ...data, layouts }, seed: 1 });
      const scene = game.start("Level0");
      game.run(SETTLE_FRAMES);
      const arms = new Map<number, Instance>();
      const lists: EventList = [
        forEach(BOT, { when: [new ArmOfBot(arms)], sub: botFacing() }),
        forEach(BOT, { sub: [botRouteCheck(botRouteList(botWalk(LEVELS.Level0)))] }),
        ...botTargetChoice(),
        ...(withContact ? closeContactCheck([]) : []),
      ];
      compileSheet(lists, 1 << 20);
      return () => {
        arms.clear();
        for (const arm of scene.world.list(BOTArm).toArray()) arms.set(arm.num(BotId), arm);
        scene.runner.runTop(lists);
      };
    },
  };
}

export const botScenarios: Scenario[] = [
  scenario("bots-25", 25),
  scenario("bots-100", 100),
  scenario("bots-100-with-contact", 100, true),
];

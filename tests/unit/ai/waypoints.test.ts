/*
 * Runs bots through the waypoint rules alone, without walking, and checks how markers change a
 * bot's RouteMark and when they make it jump. Each test builds a scene with routeScene, which
 * spreads the bots along x and wraps their simulate so that the frames of jump presses are logged.
 * It then steps the game, moving bots by hand where needed, and compares RouteMark and the logged
 * frames with the expected ones.
 */
import { describe, expect, it } from "vitest";
import { botRouteCheck, botRouteList, LeadingPointKind } from "../../../src/ai/waypoints";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT, LeadingPoint } from "../../../src/objects/types";
import { RouteMark } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import { forEach } from "../../../src/platform/events/builder";
import type { Instance } from "../../../src/platform/scene/instance";
import { aiScene, type Placed } from "./fixture";

/**
 * Bot i starts at FAR * (i + 1), so the first stands at 10,000 and the second at 20,000. A marker
 * given x = FAR therefore lies exactly under the first bot from the start.
 */
const FAR = 10_000;

/** The route loop of the frame, without the walking: each bot alone through the route check. */
const routes = () => [forEach(BOT, { sub: [botRouteCheck(botRouteList([]))] })];

function marker(kind: number, x: number): Placed {
  return { type: LeadingPoint, x, setup: (m) => m.setAnimationIndex(kind) };
}

/** Bots far apart, each with its jump presses counted by frame. */
function routeScene(bots: number, markers: Placed[], startHow = 0) {
  const placed: Placed[] = Array.from({ length: bots }, (_, i) => ({
    type: BOT,
    x: FAR * (i + 1),
    vars: [[RouteMark, startHow]],
  }));
  // Bots go in ahead of the markers, because the slices below take the first entries of made to be
  // the bots.
  const { game, made } = aiScene(routes, [...placed, ...markers]);
  const presses: number[][] = made.slice(0, bots).map(() => []);
  made.slice(0, bots).forEach((bot, i) => {
    const platformer = platformerOf(bot)!;
    // The original must be bound before simulate is replaced: the wrapper calls it for the real
    // press, and a later lookup would find the wrapper itself.
    const press = platformer.simulate.bind(platformer);
    platformer.simulate = (control) => {
      // Two presses in one frame act as one.
      const frame = game.scene.frame;
      // Frame numbers only grow, so comparing with the last logged one is enough to drop a repeat.
      if (control === "jump" && presses[i]!.at(-1) !== frame) presses[i]!.push(frame);
      press(control);
    };
  });
  return { game, bots: made.slice(0, bots), presses };
}

/** Puts a bot on a marker, or far from every one. */
const put = (bot: Instance, x: number) => {
  bot.x = x;
};

describe("the waypoint rules", () => {
  it.each<[string, number, number, number, number[]]>([
    ["kind 1", 0, 1, 0, [LeadingPointKind.setHow1]],
    ["kind 2", 0, 5, 0, [LeadingPointKind.setHow5]],
    ["kinds 1 and 2 together", 0, 5, 0, [LeadingPointKind.setHow1, LeadingPointKind.setHow5]],
    ["kind 0", 0, 0, 0, [LeadingPointKind.jumpIfRouted]],
    ["kind 0", 5, 5, 1, [LeadingPointKind.jumpIfRouted]],
    ["kinds 1 and 0 together", 0, 1, 1, [LeadingPointKind.setHow1, LeadingPointKind.jumpIfRouted]],
    ["kind 3 alone", 1, 1, 0, [LeadingPointKind.spawn]],
    ["kind 4", 0, 0, 3, [LeadingPointKind.alwaysJump]],
    ["kinds 0 and 4 together", 1, 1, 3, [LeadingPointKind.jumpIfRouted, LeadingPointKind.alwaysJump]],
  ])(
    "a bot on %s for three frames goes from how %s to %s and jumps in %s frames",
    (_case, from, to, jumps, kinds) => {
      const { game, bots, presses } = routeScene(
        1,
        kinds.map((kind) => marker(kind, FAR)),
        from,
      );
      // The bot never leaves the marker, so kind 0 yields one press in three frames while kind 4
      // yields three.
      game.run(3);
      expect(bots[0]!.num(RouteMark)).toBe(to);
      expect(presses[0]).toHaveLength(jumps);
    },
  );

  it("gives the kind-0 jump once per stretch for the whole scene, and again after a frame with none", () => {
    const { game, bots, presses } = routeScene(
      2,
      [marker(LeadingPointKind.jumpIfRouted, 0), marker(LeadingPointKind.jumpIfRouted, 500)],
      1,
    );
    // Both bots begin with how 1 and away from the markers at 0 and 500. Bot a presses on frame 1;
    // b gets nothing on frame 3, because a has kept the kind-0 condition going. The empty frame 5
    // ends that stretch, so both press on frame 6.
    const [a, b] = bots as [Instance, Instance];
    put(a, 0);
    game.run(2); // frames 1, 2: a stands on its marker
    put(b, 500);
    game.run(2); // frames 3, 4: b arrives while a still stands on its own
    put(a, FAR);
    put(b, FAR);
    game.step(); // frame 5: nobody on a kind-0 marker
    put(a, 0);
    put(b, 500);
    game.step(); // frame 6: both arrive together
    expect(presses).toEqual([[1, 6], [6]]);
  });

  it("passes a dead bot by, keeping its how for after its respawn", () => {
    const { game, bots, presses } = routeScene(1, [marker(LeadingPointKind.setHow5, FAR)], 1);
    const bot = bots[0]!;
    // The bot already stands on the marker, so its how staying at 1 for two frames is due to the
    // zero health. One frame after the health returns, the same marker sets it to 5.
    healthOf(bot)!.setHealth(0);
    game.run(2);
    expect([bot.num(RouteMark), presses[0]]).toEqual([1, []]);
    healthOf(bot)!.setHealth(100);
    game.step();
    expect(bot.num(RouteMark)).toBe(5);
  });
});

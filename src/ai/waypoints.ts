import { platformerOf } from "../characters/bodies";
import { BOT, LeadingPoint } from "../objects/types";
import { RouteMark } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { compare, each, event, group, not, once, or, overlapping, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Condition, EventList, EventNode } from "../platform/events/nodes";
import { type Box, boundsForOverlap } from "../platform/geometry/bounds";
import { emptyOut } from "../platform/lists";
import type { Instance } from "../platform/scene/instance";

/** A waypoint marker's kind is its picture's index. */
export const LeadingPointKind = {
  jumpIfRouted: 0,
  setHow1: 1,
  setHow5: 2,
  /** The player's respawn points; no bot rule reads them. */
  spawn: 3,
  alwaysJump: 4,
} as const;

export const leadingPointKind = (marker: Instance): number => marker.animationIndex;

const ofKind = (kind: number) => test(LeadingPoint, (marker) => leadingPointKind(marker) === kind);
const pressJump = () => each(BOT, (bot) => platformerOf(bot)?.simulate("jump"));

/**
 * `WaypointRules`, with bots and the markers its caller paired them with: kinds 1 and 2 set the route
 * mark `how` to 1 and 5; kind 0 makes the bots with a route mark jump, under one trigger once for the
 * whole scene; kind 4 makes every bot jump each time. Each rule starts from the same bots and markers.
 */
export function waypointRules(): EventList {
  return [
    event("SetHow1", {
      when: [ofKind(LeadingPointKind.setHow1)],
      do: [each(BOT, (b) => b.set(RouteMark, 1))],
    }),
    event("SetHow5", {
      when: [ofKind(LeadingPointKind.setHow5)],
      do: [each(BOT, (b) => b.set(RouteMark, 5))],
    }),
    event("JumpIfRouted", {
      when: [
        ofKind(LeadingPointKind.jumpIfRouted),
        or([compare(BOT, RouteMark, "=", 1)], [compare(BOT, RouteMark, "=", 5)]),
        once(),
      ],
      do: [pressJump()],
    }),
    event("AlwaysJump", { when: [ofKind(LeadingPointKind.alwaysJump)], do: [pressJump()] }),
  ];
}

/**
 * Keeps the markers whose hit areas may touch the bot of the turn, by the boxes that the scene's overlap
 * test gives; the markers' boxes are taken once a frame, so a bot compares boxes, not hit areas, with the
 * markers it is nowhere near. The exact overlap test follows it.
 */
class MarkersNearBot implements Condition {
  readonly kind = "test";
  readonly inverted = false;
  readonly narrows = [LeadingPoint];
  private frame = -1;
  private readonly markers: Instance[] = [];
  private readonly boxes: Box[] = [];
  private readonly botBox: Box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

  evaluate(x: EventContext): boolean {
    const bounds = boundsForOverlap(x.scene.world.overlaps);
    const bot = x.first(BOT);
    const all = x.picked(LeadingPoint);
    const own = x.ownEmpty(LeadingPoint);
    if (!bounds || !bot) {
      own.copyLive(all);
      return own.length > 0;
    }
    if (this.frame !== x.scene.frame) {
      this.frame = x.scene.frame;
      emptyOut(this.markers);
      for (let i = 0; i < all.length; i++) {
        const marker = all.items[i]!;
        if (!marker.alive) continue;
        const box = this.boxes[this.markers.length] ?? { minX: 0, minY: 0, maxX: 0, maxY: 0 };
        this.boxes[this.markers.length] = box;
        bounds(marker, box);
        this.markers.push(marker);
      }
    }
    const b = this.botBox;
    bounds(bot, b);
    for (let i = 0; i < this.markers.length; i++) {
      const m = this.boxes[i]!;
      if (m.minX <= b.maxX && b.minX <= m.maxX && m.minY <= b.maxY && b.minY <= m.maxY)
        own.push(this.markers[i]!);
    }
    return own.length > 0;
  }

  invert(): Condition {
    throw new Error("a pick of the markers near a bot cannot be inverted");
  }
}

/**
 * `BotRouteList`, for the living bot its caller passed: the markers the bot touches get their rules,
 * then the bot walks.
 */
export function botRouteList(walk: EventList): EventList {
  return [
    event("BotOnMarkers", {
      when: [new MarkersNearBot(), overlapping(BOT, LeadingPoint)],
      sub: waypointRules(),
    }),
    ...walk,
  ];
}

/**
 * `BotRouteCheck`, for the bots its caller passed: the living ones go on to the route list. Its place in
 * the frame carries its name.
 */
export function botRouteCheck(routeList: EventList): EventNode {
  return event({ when: [not(test(BOT, isDead))], sub: [group("BotRouteList", routeList)] });
}

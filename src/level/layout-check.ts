import type { SceneFile, SceneInstanceEntry } from "../platform/catalogue/scene-schema";
import type { CatalogueFile, ObjectEntry } from "../platform/catalogue/schema";
import { PLAIN_JUMP_SPEED } from "./jump-pads";
import { CAMPAIGN_TYPES, type LayoutNeeds } from "./layout-needs";
import {
  type Box,
  type Motion,
  type ReachMap,
  reachableFrom,
  reachGraph,
  surfacesOf,
  surfaceUnder,
} from "./layout-reach";

/**
 * The check of a campaign map against what its level needs: everything inside the level's rectangle, bots
 * paired with their arms under unique `BotId`s, both teams with spawn points, the instances the script acts
 * on, and a way over the map from each team's spawn area to the other's. It returns the faults, one text
 * each, naming the scene and the instance; an empty list is a sound map.
 */

export interface LayoutCheckOptions {
  readonly catalogue: CatalogueFile;
  readonly needs: LayoutNeeds;
  /** Characters below this y die: ground down there is no place to stand. */
  readonly fallOffY?: number;
}

const SPAWN_KIND = 3;
/** Where a respawn puts a character, from its spawn point's position. */
const RESPAWN_OFFSET = { x: 48, y: 30 } as const;
/** The slowest body type walks at 0.8 of the body's speed. */
const SLOWEST_SPEED_FACTOR = 0.8;

function entryOf(catalogue: CatalogueFile, type: string): ObjectEntry | undefined {
  return catalogue.objects[type];
}

function boxOf(entry: ObjectEntry, instance: SceneInstanceEntry): Box {
  const [w0, h0] = entry.size;
  const width = instance.width ?? w0;
  const height = instance.height ?? h0;
  const [ox, oy] = entry.origin ?? [w0 / 2, h0 / 2];
  const left = instance.x - (ox / w0) * width;
  const top = instance.y - (oy / h0) * height;
  return { left, top, right: left + width, bottom: top + height };
}

function animationIndex(entry: ObjectEntry, instance: SceneInstanceEntry): number {
  if (typeof instance.animation === "number") return instance.animation;
  if (entry.kind !== "sprite" || instance.animation === undefined) return 0;
  return entry.animations.findIndex((a) => a.name === instance.animation);
}

function numberVar(entry: ObjectEntry, instance: SceneInstanceEntry, name: string): number {
  const value = instance.variables?.[name] ?? entry.variables[name];
  return typeof value === "number" ? value : 0;
}

function platformerParam(entry: ObjectEntry | undefined, name: string): number {
  const params = entry?.behaviours.find((b) => b.name === "PlatformerObject")?.params ?? {};
  const value = params[name];
  return typeof value === "number" ? value : 0;
}

function hitBoxSize(entry: ObjectEntry | undefined): { width: number; height: number } {
  const rect = entry?.kind === "sprite" ? entry.animations[0]?.hitBox : undefined;
  if (rect && "rect" in rect) return { width: rect.rect[2], height: rect.rect[3] };
  return { width: entry?.size[0] ?? 0, height: entry?.size[1] ?? 0 };
}

export function checkLayout(file: SceneFile, options: LayoutCheckOptions): string[] {
  const { catalogue, needs } = options;
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${file.name}: ${text}`);
  const placed = file.instances.flatMap((instance, index) => {
    const entry = entryOf(catalogue, instance.type);
    if (!entry) {
      fault(`instance ${index} is of the unknown type "${instance.type}"`);
      return [];
    }
    return [{ instance, entry, index }];
  });
  const ofType = (type: string) => placed.filter((p) => p.instance.type === type);

  const area = file.area;
  if (!area) fault("has no rectangle");
  else {
    const [left, top, right, bottom] = area;
    for (const { instance, entry, index } of placed) {
      if ((instance.layer ?? entry.layer) === "HUD") continue;
      const box = boxOf(entry, instance);
      if (box.left < left || box.top < top || box.right > right || box.bottom > bottom)
        fault(`${instance.type} ${index} at (${instance.x}, ${instance.y}) lies outside the rectangle`);
    }
  }

  for (const type of [...CAMPAIGN_TYPES, ...needs.types])
    if (ofType(type).length === 0) fault(`has no ${type}`);
  for (const team of [1, 2])
    if (!ofType("Score").some((p) => numberVar(p.entry, p.instance, "ScoreTeam") === team))
      fault(`has no score text of team ${team}`);
  if (needs.skyChanges)
    for (const { entry, instance, index } of ofType("Sky"))
      if (entry.kind === "sprite" && animationIndex(entry, instance) + 1 >= entry.animations.length)
        fault(`Sky ${index} has no next picture to move on to`);

  const bodies = ofType("BOT");
  const arms = ofType("BOTArm");
  const idsOf = (list: typeof placed) => list.map((p) => numberVar(p.entry, p.instance, "BotId"));
  for (const [type, list] of [
    ["BOT", bodies],
    ["BOTArm", arms],
  ] as const) {
    const ids = idsOf(list);
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
    for (const id of new Set(repeated)) fault(`BotId ${id} is carried by more than one ${type}`);
  }
  for (const body of bodies) {
    const id = numberVar(body.entry, body.instance, "BotId");
    const team = numberVar(body.entry, body.instance, "Team");
    const arm = arms.find((a) => numberVar(a.entry, a.instance, "BotId") === id);
    if (!arm) fault(`BOT ${id} has no BOTArm`);
    else if (numberVar(arm.entry, arm.instance, "Team") !== team)
      fault(`BOT ${id} and its arm differ in Team`);
    if (team !== 1 && team !== 2) fault(`BOT ${id} is of no team (Team ${team})`);
  }
  for (const arm of arms) {
    const id = numberVar(arm.entry, arm.instance, "BotId");
    if (!idsOf(bodies).includes(id)) fault(`BOTArm ${id} has no BOT`);
  }
  for (const id of needs.botIds) if (!idsOf(arms).includes(id)) fault(`has no bot with BotId ${id}`);
  for (const id of needs.reservedBotIds)
    if (idsOf(bodies).includes(id) || idsOf(arms).includes(id))
      fault(`BotId ${id} belongs to a bot the script creates; no placed bot may carry it`);

  const spawns = ofType("LeadingPoint").filter((p) => animationIndex(p.entry, p.instance) === SPAWN_KIND);
  const teamOf = (p: (typeof placed)[number]) => numberVar(p.entry, p.instance, "Team");
  const starts: Record<1 | 2, Array<{ x: number; y: number; what: string }>> = { 1: [], 2: [] };
  for (const team of [1, 2] as const) {
    if (!bodies.some((b) => teamOf(b) === team)) fault(`has no bot of team ${team}`);
    const own = spawns.filter((s) => teamOf(s) === team);
    if (own.length === 0) fault(`has no spawn point of team ${team}`);
    for (const s of own)
      starts[team].push({
        x: s.instance.x + RESPAWN_OFFSET.x,
        y: s.instance.y + RESPAWN_OFFSET.y,
        what: `spawn point ${s.index}`,
      });
  }
  for (const a of needs.arrivals)
    starts[a.team].push({ x: a.x, y: a.y, what: `arrival at (${a.x}, ${a.y})` });
  for (const text of arrivalsInGround(placed, starts, options)) fault(text);

  const standing = [...ofType("Player"), ...bodies].map((p) => {
    const box = boxOf(p.entry, p.instance);
    return { x: p.instance.x, bottom: box.bottom, what: `${p.instance.type} ${p.index}` };
  });
  const reach = checkReach(placed, starts, standing, options);
  for (const text of reach) fault(text);
  return faults;
}

type Placed = { instance: SceneInstanceEntry; entry: ObjectEntry; index: number };

/**
 * A character comes back with its centre at its spawn point's offset: its body must be clear of solid ground
 * there, or it would sink through the floor or stick in a wall and fall out of the map.
 */
function arrivalsInGround(
  placed: readonly Placed[],
  starts: Record<1 | 2, ReadonlyArray<{ x: number; y: number; what: string }>>,
  options: LayoutCheckOptions,
): string[] {
  const { width, height } = hitBoxSize(entryOf(options.catalogue, "BOT"));
  const solids = placed.filter(({ entry }) => entry.kind === "sprite" && entry.platform === "solid");
  const faults: string[] = [];
  for (const team of [1, 2] as const)
    for (const start of starts[team]) {
      const left = start.x - width / 2;
      const top = start.y - height / 2;
      const inGround = solids.some(({ entry, instance }) => {
        const box = boxOf(entry, instance);
        return left < box.right && left + width > box.left && top < box.bottom && top + height > box.top;
      });
      if (inGround)
        faults.push(`a character arriving at ${start.what} of team ${team} stands inside solid ground`);
    }
  return faults;
}

/** Characters start standing: a body must not begin the match in mid-air or over a drop. */
const STANDING_TOLERANCE_PX = 2;

function checkReach(
  placed: readonly Placed[],
  starts: Record<1 | 2, ReadonlyArray<{ x: number; y: number; what: string }>>,
  standing: ReadonlyArray<{ x: number; bottom: number; what: string }>,
  options: LayoutCheckOptions,
): string[] {
  const body = entryOf(options.catalogue, "BOT");
  const hit = hitBoxSize(body);
  const motion: Motion = {
    jumpSpeed: PLAIN_JUMP_SPEED,
    gravity: platformerParam(body, "gravity"),
    walkSpeed: platformerParam(body, "maxSpeed") * SLOWEST_SPEED_FACTOR,
    bodyHeight: hit.height,
    bodyWidth: hit.width,
  };
  const map: ReachMap = {
    platforms: placed.flatMap(({ instance, entry }) =>
      entry.kind === "sprite" && entry.platform
        ? [{ ...boxOf(entry, instance), solid: entry.platform === "solid" }]
        : [],
    ),
    pads: placed
      .filter((p) => p.instance.type === "UP")
      .map((p) => ({
        ...boxOf(p.entry, p.instance),
        launchSpeed: numberVar(p.entry, p.instance, "LaunchSpeed"),
      })),
    deadlyBelowY: options.fallOffY,
  };
  const surfaces = surfacesOf(map, motion);
  const graph = reachGraph(surfaces, map, motion);
  const faults: string[] = [];
  for (const body of standing) {
    const at = surfaceUnder(surfaces, body.x, body.bottom - STANDING_TOLERANCE_PX);
    const y = at === undefined ? undefined : surfaces[at]?.y;
    if (y === undefined || Math.abs(y - body.bottom) > STANDING_TOLERANCE_PX)
      faults.push(`${body.what} does not start on the ground`);
  }
  const located = { 1: [] as Array<[number, string]>, 2: [] as Array<[number, string]> };
  for (const team of [1, 2] as const) {
    for (const start of starts[team]) {
      const at = surfaceUnder(surfaces, start.x, start.y);
      if (at === undefined) faults.push(`${start.what} of team ${team} stands over no ground`);
      else located[team].push([at, start.what]);
    }
  }
  for (const [team, other] of [
    [1, 2],
    [2, 1],
  ] as const) {
    for (const [from, what] of located[team]) {
      const seen = reachableFrom(graph, from);
      for (const [to, target] of located[other])
        if (!seen.has(to))
          faults.push(`from ${what} of team ${team} there is no way to ${target} of team ${other}`);
    }
  }
  return faults;
}

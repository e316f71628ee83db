/*
 * Turns a scene file and its level's needs into a list of fault texts. `layoutView` first resolves
 * the instances against the catalogue and derives the shared lists of bots, arms, spawn points and
 * arrival positions; the table of checks then reads that one view without changing it. Most checks
 * compare types and variables, while the last one hands the platform and pad boxes to the reach
 * functions and searches the resulting graph in both directions. No check stops another, so one
 * mistake in a map can yield several texts.
 */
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

/**
 * Index of the `LeadingPoint` animation that marks a spawn point; `layoutView` compares it with
 * the result of `animationIndex`, so the scene may give the animation by number or by name.
 */
const SPAWN_KIND = 3;
/** Where a respawn puts a character, from its spawn point's position. */
const RESPAWN_OFFSET = { x: 48, y: 30 } as const;
/** The slowest body type walks at 0.8 of the body's speed. */
const SLOWEST_SPEED_FACTOR = 0.8;

function entryOf(catalogue: CatalogueFile, type: string): ObjectEntry | undefined {
  return catalogue.objects[type];
}

/**
 * Scales the catalogue's origin along with the instance's size, because the origin is given in the
 * unscaled size. With a catalogue width of 100, origin 50, instance width 200 and x 300, left is
 * 300 - 0.5 * 200 = 200 and right is 400. An entry without an origin is taken as centred.
 */
function boxOf(entry: ObjectEntry, instance: SceneInstanceEntry): Box {
  const [w0, h0] = entry.size;
  const width = instance.width ?? w0;
  const height = instance.height ?? h0;
  const [ox, oy] = entry.origin ?? [w0 / 2, h0 / 2];
  const left = instance.x - (ox / w0) * width;
  const top = instance.y - (oy / h0) * height;
  return { left, top, right: left + width, bottom: top + height };
}

/**
 * An instance without an animation shows the first one, index 0. A name the sprite does not have
 * gives -1, so a `LeadingPoint` with such a name is not counted as a spawn point.
 */
function animationIndex(entry: ObjectEntry, instance: SceneInstanceEntry): number {
  if (typeof instance.animation === "number") return instance.animation;
  if (entry.kind !== "sprite" || instance.animation === undefined) return 0;
  return entry.animations.findIndex((a) => a.name === instance.animation);
}

/**
 * The instance's own value wins over the type's default. A variable that is absent or not a number
 * reads as 0, so a bot without a `Team` ends up in team 0 and is reported as being of no team.
 */
function numberVar(entry: ObjectEntry, instance: SceneInstanceEntry, name: string): number {
  const value = instance.variables?.[name] ?? entry.variables[name];
  return typeof value === "number" ? value : 0;
}

function platformerParam(entry: ObjectEntry | undefined, name: string): number {
  const params = entry?.behaviours.find((b) => b.name === "PlatformerObject")?.params ?? {};
  const value = params[name];
  return typeof value === "number" ? value : 0;
}

/**
 * Uses the rectangle of the first animation only, whose third and fourth numbers are its width and
 * height. Other hit box shapes, and entries that are not sprites, fall back to the catalogue size.
 */
function hitBoxSize(entry: ObjectEntry | undefined): { width: number; height: number } {
  const rect = entry?.kind === "sprite" ? entry.animations[0]?.hitBox : undefined;
  if (rect && "rect" in rect) return { width: rect.rect[2], height: rect.rect[3] };
  return { width: entry?.size[0] ?? 0, height: entry?.size[1] ?? 0 };
}

/**
 * `index` is the place in the file's full instance list, counting unknown types too, so the number
 * in a fault text leads straight to the entry in the scene file.
 */
type Placed = { instance: SceneInstanceEntry; entry: ObjectEntry; index: number };
type Start = { x: number; y: number; what: string };

/** What every check reads of one map, worked out once. */
interface LayoutView {
  readonly file: SceneFile;
  readonly options: LayoutCheckOptions;
  /** Instances of a type the catalogue does not hold, by their place in the file. */
  readonly unknown: ReadonlyArray<{ index: number; type: string }>;
  readonly placed: readonly Placed[];
  ofType(type: string): Placed[];
  readonly bodies: readonly Placed[];
  readonly arms: readonly Placed[];
  readonly spawns: readonly Placed[];
  /** Where each team's characters come into the map: its spawn points, and the script's arrivals. */
  readonly starts: Record<1 | 2, readonly Start[]>;
}

/**
 * The texts leave out the map's name, which `checkLayout` puts in front of each of them.
 */
interface LayoutCheck {
  readonly name: string;
  readonly faults: (view: LayoutView) => string[];
}

const TEAMS = [1, 2] as const;
const idsOf = (list: readonly Placed[]) => list.map((p) => numberVar(p.entry, p.instance, "BotId"));
const teamOf = (p: Placed) => numberVar(p.entry, p.instance, "Team");

/** The checks of a campaign map, in the order their faults are listed. */
export const LAYOUT_CHECKS: readonly LayoutCheck[] = [
  {
    name: "known types",
    faults: (v) => v.unknown.map(({ index, type }) => `instance ${index} is of the unknown type "${type}"`),
  },
  {
    name: "inside the rectangle",
    faults: ({ file, placed }) => {
      if (!file.area) return ["has no rectangle"];
      const [left, top, right, bottom] = file.area;
      // The instance's layer overrides its type's. HUD objects are exempt from the rectangle; for
      // the others, touching its edge still counts as inside.
      return placed
        .filter(({ instance, entry }) => (instance.layer ?? entry.layer) !== "HUD")
        .filter(({ instance, entry }) => {
          const box = boxOf(entry, instance);
          return box.left < left || box.top < top || box.right > right || box.bottom > bottom;
        })
        .map(
          ({ instance, index }) =>
            `${instance.type} ${index} at (${instance.x}, ${instance.y}) lies outside the rectangle`,
        );
    },
  },
  {
    name: "the objects a level needs",
    // `ofType` sees only instances the catalogue knows, so a needed type missing from the
    // catalogue is reported here as well as under the unknown types.
    faults: (v) =>
      [...CAMPAIGN_TYPES, ...v.options.needs.types]
        .filter((t) => v.ofType(t).length === 0)
        .map((t) => `has no ${t}`),
  },
  {
    name: "a score text for each team",
    faults: (v) =>
      TEAMS.filter(
        (team) => !v.ofType("Score").some((p) => numberVar(p.entry, p.instance, "ScoreTeam") === team),
      ).map((team) => `has no score text of team ${team}`),
  },
  {
    name: "a next sky for the script",
    // The last animation has no successor: with three pictures, a sky at index 2 gives 2 + 1 >= 3
    // and is a fault. A map with no `Sky` passes here; that absence is caught through the needed
    // types.
    faults: (v) =>
      v.options.needs.skyChanges
        ? v
            .ofType("Sky")
            .filter(
              ({ entry, instance }) =>
                entry.kind === "sprite" && animationIndex(entry, instance) + 1 >= entry.animations.length,
            )
            .map(({ index }) => `Sky ${index} has no next picture to move on to`)
        : [],
  },
  {
    name: "one bot for each BotId",
    // Bodies and arms are searched separately, since a bot and its arm are meant to share one
    // `BotId`.
    faults: ({ bodies, arms }) =>
      (
        [
          ["BOT", bodies],
          ["BOTArm", arms],
        ] as const
      ).flatMap(([type, list]) => {
        const ids = idsOf(list);
        // Keeps each id that has already occurred earlier in the list, and the set reports it
        // once: ids 3, 5, 3, 3 give a single fault for 3.
        const repeated = new Set(ids.filter((id, i) => ids.indexOf(id) !== i));
        return [...repeated].map((id) => `BotId ${id} is carried by more than one ${type}`);
      }),
  },
  {
    name: "each bot with its arm, of one team",
    faults: ({ bodies, arms }) => {
      const faults: string[] = [];
      for (const body of bodies) {
        const id = numberVar(body.entry, body.instance, "BotId");
        const team = teamOf(body);
        const arm = arms.find((a) => numberVar(a.entry, a.instance, "BotId") === id);
        if (!arm) faults.push(`BOT ${id} has no BOTArm`);
        else if (teamOf(arm) !== team) faults.push(`BOT ${id} and its arm differ in Team`);
        if (team !== 1 && team !== 2) faults.push(`BOT ${id} is of no team (Team ${team})`);
      }
      // The loop above starts from the bodies and cannot notice an arm left over, so the pairing
      // is tested from the arms' side too.
      for (const id of idsOf(arms)) if (!idsOf(bodies).includes(id)) faults.push(`BOTArm ${id} has no BOT`);
      return faults;
    },
  },
  {
    name: "the bots the script acts on",
    // Looks at the arms alone; an arm that is present but lacks its body is reported by the
    // pairing check.
    faults: ({ options, arms }) =>
      options.needs.botIds
        .filter((id) => !idsOf(arms).includes(id))
        .map((id) => `has no bot with BotId ${id}`),
  },
  {
    name: "the BotIds the script keeps for its own bots",
    faults: ({ options, bodies, arms }) =>
      options.needs.reservedBotIds
        .filter((id) => idsOf(bodies).includes(id) || idsOf(arms).includes(id))
        .map((id) => `BotId ${id} belongs to a bot the script creates; no placed bot may carry it`),
  },
  {
    name: "bots and spawn points of both teams",
    faults: ({ bodies, spawns }) =>
      TEAMS.flatMap((team) => [
        ...(bodies.some((b) => teamOf(b) === team) ? [] : [`has no bot of team ${team}`]),
        ...(spawns.some((s) => teamOf(s) === team) ? [] : [`has no spawn point of team ${team}`]),
      ]),
  },
  { name: "arrivals clear of the ground", faults: (v) => arrivalsInGround(v.placed, v.starts, v.options) },
  {
    name: "a way between the teams",
    faults: (v) => {
      const standing = [...v.ofType("Player"), ...v.bodies].map((p) => {
        const box = boxOf(p.entry, p.instance);
        return { x: p.instance.x, bottom: box.bottom, what: `${p.instance.type} ${p.index}` };
      });
      return checkReach(v.placed, v.starts, standing, v.options);
    },
  },
];

function layoutView(file: SceneFile, options: LayoutCheckOptions): LayoutView {
  const unknown: Array<{ index: number; type: string }> = [];
  // An unknown type has no size or defaults to work with, so it is set aside here and the later
  // checks never meet it.
  const placed = file.instances.flatMap((instance, index) => {
    const entry = entryOf(options.catalogue, instance.type);
    if (!entry) {
      unknown.push({ index, type: instance.type });
      return [];
    }
    return [{ instance, entry, index }];
  });
  const ofType = (type: string) => placed.filter((p) => p.instance.type === type);
  const spawns = ofType("LeadingPoint").filter((p) => animationIndex(p.entry, p.instance) === SPAWN_KIND);
  const starts: Record<1 | 2, Start[]> = { 1: [], 2: [] };
  for (const team of TEAMS)
    for (const s of spawns.filter((p) => teamOf(p) === team))
      starts[team].push({
        x: s.instance.x + RESPAWN_OFFSET.x,
        y: s.instance.y + RESPAWN_OFFSET.y,
        what: `spawn point ${s.index}`,
      });
  // Script arrivals are used as given, without the respawn offset: a spawn point at (100, 200)
  // becomes the start (148, 230), while an arrival at (100, 200) stays there.
  for (const a of options.needs.arrivals)
    starts[a.team].push({ x: a.x, y: a.y, what: `arrival at (${a.x}, ${a.y})` });
  return {
    file,
    options,
    unknown,
    placed,
    ofType,
    bodies: ofType("BOT"),
    arms: ofType("BOTArm"),
    spawns,
    starts,
  };
}

export function checkLayout(file: SceneFile, options: LayoutCheckOptions): string[] {
  const view = layoutView(file, options);
  return LAYOUT_CHECKS.flatMap((check) => check.faults(view)).map((text) => `${file.name}: ${text}`);
}

/**
 * A character comes back with its centre at its spawn point's offset: its body must be clear of solid ground
 * there, or it would sink through the floor or stick in a wall and fall out of the map.
 */
function arrivalsInGround(
  placed: readonly Placed[],
  starts: Record<1 | 2, readonly Start[]>,
  options: LayoutCheckOptions,
): string[] {
  // The `BOT` hit box stands for every arriving character, the player included.
  const { width, height } = hitBoxSize(entryOf(options.catalogue, "BOT"));
  const solids = placed.filter(({ entry }) => entry.kind === "sprite" && entry.platform === "solid");
  const faults: string[] = [];
  for (const team of [1, 2] as const)
    for (const start of starts[team]) {
      const left = start.x - width / 2;
      const top = start.y - height / 2;
      // Strict comparisons let a body rest against ground without being in it. A body 100 high
      // centred at y 230 ends at 280: a floor with its top at 280 is clear, one at 279 is a fault.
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
  starts: Record<1 | 2, readonly Start[]>,
  standing: ReadonlyArray<{ x: number; bottom: number; what: string }>,
  options: LayoutCheckOptions,
): string[] {
  const body = entryOf(options.catalogue, "BOT");
  const hit = hitBoxSize(body);
  // Built from the `BOT` entry with the slowest walk, so a route counts only if the slowest body
  // type can manage it: a `maxSpeed` of 400 is reckoned as 320.
  const motion: Motion = {
    jumpSpeed: PLAIN_JUMP_SPEED,
    gravity: platformerParam(body, "gravity"),
    walkSpeed: platformerParam(body, "maxSpeed") * SLOWEST_SPEED_FACTOR,
    bodyHeight: hit.height,
    bodyWidth: hit.width,
  };
  // Both solid ground and pass-through ledges go in as platforms, as each can be stood on; the
  // `solid` flag tells the reach functions which of them block the way.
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
  // A surface's position in this array is its node number in the graph, so the array must not be
  // reordered or filtered between these steps.
  const surfaces = surfacesOf(map, motion);
  const graph = reachGraph(surfaces, map, motion);
  const faults: string[] = [];
  for (const body of standing) {
    // `surfaceUnder` ignores surfaces above the given y, so the probe starts 2 px higher to find a
    // floor the body is slightly sunk into. For a bottom at 500, floors from 498 to 502 pass; one
    // at 503 is found but rejected as too far below.
    const at = surfaceUnder(surfaces, body.x, body.bottom - STANDING_TOLERANCE_PX);
    const y = at === undefined ? undefined : surfaces[at]?.y;
    if (y === undefined || Math.abs(y - body.bottom) > STANDING_TOLERANCE_PX)
      faults.push(`${body.what} does not start on the ground`);
  }
  const located = { 1: [] as Array<[number, string]>, 2: [] as Array<[number, string]> };
  for (const team of [1, 2] as const) {
    for (const start of starts[team]) {
      // Unlike the bodies placed at the start, an arriving character may fall to its surface from
      // any height. One with no surface below gets its own fault and is left out of the search.
      const at = surfaceUnder(surfaces, start.x, start.y);
      if (at === undefined) faults.push(`${start.what} of team ${team} stands over no ground`);
      else located[team].push([at, start.what]);
    }
  }
  // Moves are one-way, since a drop may be too high to jump back up, so each direction needs its
  // own search.
  for (const [team, other] of [
    [1, 2],
    [2, 1],
  ] as const) {
    for (const [from, what] of located[team]) {
      // The result includes the starting surface, so two teams' starts on the same surface count
      // as connected.
      const seen = reachableFrom(graph, from);
      for (const [to, target] of located[other])
        if (!seen.has(to))
          faults.push(`from ${what} of team ${team} there is no way to ${target} of team ${other}`);
    }
  }
  return faults;
}

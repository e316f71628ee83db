import type { SceneInstanceEntry } from "../../src/platform/catalogue/scene-schema";
import type { WeaponId } from "../../src/shared/weapon-ids";

/**
 * The pieces a campaign map is made of, placed by the standing line of each thing: `surface` is the y of the
 * top of the ground or ledge it stands on, so a map reads as floors and heights rather than as centres.
 */

export type Rect = readonly [left: number, top: number, right: number, bottom: number];

export interface MapLook {
  readonly sky: string;
  readonly ground: string;
  readonly ledge: string;
}

/** The statistics of a bot's arm before the level start multiplies them. */
export interface ArmStats {
  readonly damage: number;
  readonly shotInterval: number;
  readonly spread: number;
  readonly turnSpeed: number;
  readonly sightRange: number;
}

export interface BotPlan {
  readonly id: number;
  readonly team: 1 | 2;
  readonly x: number;
  readonly surface: number;
  readonly weapon: WeaponId;
  readonly tf: number;
  readonly stats: ArmStats;
  /** Preferred range and the like, read by the bots' walking. */
  readonly values?: readonly [number, number, number];
}

const BODY_HALF_HEIGHT = 60;
/**
 * How far above the rectangle's bottom a map's floor stands. With the camera held at the bottom of its
 * rectangle, the floor then sits at about 60 % of the view's height: the fight is in the upper part of the
 * screen and a phone's sticks and buttons along the bottom cover ground, not characters.
 */
const FLOOR_DEPTH_PX = 280;
/** What stays put on the screen, whatever the lift. */
const SCREEN_TYPES = new Set(["Sky", "Score", "SayingBlock", "Saying"]);
const ARM_ABOVE_BODY = 16;
const WALL_WIDTH = 64;

/** The look of a red bot's body by its body type: the heavy types in armour, the light ones as raiders. */
function redLook(tf: number): string {
  if (tf === 2 || tf === 4 || tf === 7) return "RedHeavy";
  if (tf === 3 || tf === 5) return "RedRaider";
  return "RedSoldier";
}

export class MapBuilder {
  readonly instances: SceneInstanceEntry[] = [];
  /** How far up everything placed in the world moves, so that the main floor stands high enough. */
  private readonly lift: number;

  /** `floor` is the y of the map's main floor as it is drawn up; the builder lifts the map to fit. */
  constructor(
    readonly area: Rect,
    readonly look: MapLook,
    floor: number,
  ) {
    this.lift = Math.max(0, floor - (area[3] - FLOOR_DEPTH_PX));
    const [left, top, right, bottom] = area;
    this.add({
      type: "Sky",
      x: left,
      y: top,
      width: right - left,
      height: bottom - top,
      animation: look.sky,
    });
  }

  private add(entry: SceneInstanceEntry): void {
    this.instances.push(SCREEN_TYPES.has(entry.type) ? entry : this.lifted(entry));
  }

  /** Ground keeps its ends at the rectangle's top and bottom; everything else moves up whole. */
  private lifted(entry: SceneInstanceEntry): SceneInstanceEntry {
    if (this.lift === 0) return entry;
    if (entry.type !== "Ground") return { ...entry, y: entry.y - this.lift };
    const [, areaTop, , areaBottom] = this.area;
    const bottom = entry.y + (entry.height ?? 0);
    const top = Math.max(areaTop, entry.y - this.lift);
    const newBottom = bottom >= areaBottom ? bottom : bottom - this.lift;
    return { ...entry, y: top, height: newBottom - top };
  }

  /** Solid ground from `top` down to the bottom of the map. */
  ground(left: number, right: number, top: number, bottom = this.area[3]): this {
    this.add({
      type: "Ground",
      x: left,
      y: top,
      width: right - left,
      height: bottom - top,
      animation: this.look.ground,
    });
    return this;
  }

  /** A solid block that does not reach the bottom: a bunker, a crate stack, a wall with a way under it. */
  block(left: number, right: number, top: number, bottom: number): this {
    return this.ground(left, right, top, bottom);
  }

  /** The two side walls, from the top of the map down to the floor at each side. */
  sideWalls(leftFloor: number, rightFloor: number): this {
    const [left, top, right] = this.area;
    this.ground(left, left + WALL_WIDTH, top, leftFloor);
    this.ground(right - WALL_WIDTH, right, top, rightFloor);
    return this;
  }

  /** A jump-through ledge whose top is at `y`. */
  ledge(left: number, right: number, y: number): this {
    this.add({ type: "Ledge", x: left, y, width: right - left, height: 24, animation: this.look.ledge });
    return this;
  }

  /** A jump pad with a waypoint on it that makes every bot on the pad jump. */
  pad(x: number, surface: number, launchSpeed: number): this {
    this.add({ type: "UP", x, y: surface - 16, variables: { LaunchSpeed: launchSpeed } });
    this.waypoint("AlwaysJump", x, surface);
    return this;
  }

  waypoint(kind: "JumpIfHow" | "SetHow1" | "SetHow5" | "AlwaysJump", x: number, surface: number): this {
    this.add({ type: "LeadingPoint", x, y: surface - 20, animation: kind });
    return this;
  }

  spawn(team: 1 | 2, x: number, surface: number): this {
    // A character comes back centred 48 px right of and 30 px below its point: 100 px up, it lands on its feet.
    this.add({ type: "LeadingPoint", x, y: surface - 100, animation: "Spawn", variables: { Team: team } });
    return this;
  }

  crate(x: number, surface: number): this {
    this.add({ type: "Supplies", x, y: surface - 28 });
    return this;
  }

  flag(x: number, surface: number): this {
    this.add({ type: "Flag", x, y: surface, animation: "Neutral" });
    return this;
  }

  light(x: number, y: number): this {
    this.add({ type: "BlueLight", x, y });
    return this;
  }

  player(x: number, surface: number): this {
    const y = surface - BODY_HALF_HEIGHT;
    this.add({ type: "Player", x, y });
    this.add({ type: "PlayerArm", x, y: y - ARM_ABOVE_BODY, animation: "p2" });
    return this;
  }

  bot(plan: BotPlan): this {
    const y = plan.surface - BODY_HALF_HEIGHT;
    const red = plan.team === 2;
    const [a, b, c] = plan.values ?? [250, 2, 2];
    this.add({
      type: "BOT",
      x: plan.x,
      y,
      animation: red ? redLook(plan.tf) : "BlueSoldier",
      mirrored: red,
      variables: { BotId: plan.id, Team: plan.team, TF: plan.tf, BotValueA: a, BotValueB: b, BotValueC: c },
    });
    this.add({
      type: "BOTArm",
      x: plan.x,
      y: y - ARM_ABOVE_BODY,
      angle: red ? 180 : 0,
      animation: plan.weapon,
      variables: {
        BotId: plan.id,
        Team: plan.team,
        Damage: plan.stats.damage,
        ShotInterval: plan.stats.shotInterval,
        Spread: plan.stats.spread,
        TurnSpeed: plan.stats.turnSpeed,
        SightRange: plan.stats.sightRange,
      },
    });
    return this;
  }

  /** The score texts, the dialogue block and its text, on the HUD. */
  hud(blueTarget: number, redTarget: number, portrait: string | number): this {
    this.add({ type: "Score", x: 24, y: 20, text: `BlueTeam:0/${blueTarget}`, variables: { ScoreTeam: 1 } });
    this.add({ type: "Score", x: 24, y: 64, text: `RedTeam:0/${redTarget}`, variables: { ScoreTeam: 2 } });
    // At the top, clear of the score texts and of a phone's two joysticks and buttons along the bottom.
    this.add({ type: "SayingBlock", x: 380, y: 12, animation: portrait });
    this.add({ type: "Saying", x: 516, y: 24 });
    return this;
  }
}

/** A team's arms at one level's strength: `tier` 0 is the first level, 9 the last. */
export function redStats(tier: number): ArmStats {
  return {
    damage: round(0.6 + 0.055 * tier),
    shotInterval: round(2.2 - 0.115 * tier),
    spread: round(1.15 - 0.04 * tier),
    turnSpeed: round(0.75 + 0.09 * tier),
    sightRange: round(0.85 + 0.05 * tier),
  };
}

/** The allies stay as they are while the enemy grows, so each level leans more on the player. */
export const BLUE_STATS: ArmStats = {
  damage: 0.9,
  shotInterval: 1.6,
  spread: 1,
  turnSpeed: 1,
  sightRange: 1,
};

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

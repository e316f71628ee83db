import { BOTArm, Bullet, PlayerArm } from "../../src/objects/types";
import { Team } from "../../src/objects/vars";
import type { Point } from "../../src/platform/geometry/point";
import type { Instance } from "../../src/platform/scene/instance";
import type { InstanceList } from "../../src/platform/scene/instance-list";
import type { Scene } from "../../src/platform/scene/scene";
import { pointPosition } from "../../src/platform/sprite/points";
import { StrikeFrame } from "../../src/weapons/melee";
import { meleeRowOf } from "../../src/weapons/melee-rows";

export type TeamName = "blue" | "red" | "other";
export type TeamCounts = Record<TeamName, number>;

export const teamName = (team: number): TeamName => (team === 1 ? "blue" : team === 2 ? "red" : "other");
export const noCounts = (): TeamCounts => ({ blue: 0, red: 0, other: 0 });

/** The weapon of a bullet that left no arm's muzzle. */
const NO_ARM = "";

export interface ShotCounts {
  readonly byWeapon: Record<string, TeamCounts>;
  readonly byTeam: TeamCounts;
}

/**
 * The arm of those lists whose "Point" is at (x, y), where a bullet was just made. The lists are read as
 * they stand, without dropping their deleted instances, since a shot may be under way over them.
 */
export function armAtMuzzle(
  arms: readonly InstanceList[],
  x: number,
  y: number,
  at: Point,
): Instance | undefined {
  for (const list of arms) {
    for (let i = 0; i < list.length; i++) {
      const arm = list.items[i]!;
      if (!arm.alive) continue;
      const muzzle = pointPosition(arm, "Point", at);
      if (muzzle.x === x && muzzle.y === y) return arm;
    }
  }
  return undefined;
}

/**
 * Counts what the arms fire: every bullet as it is made (each pellet of a spread, each round of a burst,
 * each rocket), and every melee strike in the frame it comes. An arm's `shoot` cannot count them: a cool-down
 * that ends and fires again within one frame leaves it on from frame to frame.
 *
 * A bullet is the shooter's where it is made: at the muzzle point of the arm that fires it, whose weapon and
 * team it is counted under. A bot's strikes that come in one frame land as one blow, and count as one.
 */
export class ShotCount {
  private readonly byTeam = noCounts();
  private readonly byWeapon = new Map<string, TeamCounts>();
  private readonly arms: InstanceList[];
  private readonly at: Point = { x: 0, y: 0 };

  /** Counts from now on the bullets made in the scene; `observe` after each frame adds the strikes. */
  constructor(scene: Scene) {
    const { world } = scene;
    this.arms = [world.list(PlayerArm), world.list(BOTArm)];
    const setUp = world.setup;
    world.setup = (instance) => {
      setUp?.(instance);
      if (instance.type === Bullet) this.bulletMade(instance);
    };
  }

  /** Adds the strikes that came in the frame just run. */
  observe(scene: Scene): void {
    for (const list of this.arms) {
      for (let i = 0; i < list.length; i++) {
        const arm = list.items[i]!;
        if (arm.alive && arm.num(StrikeFrame) === scene.frame && meleeRowOf(arm.animationName))
          this.add(arm.animationName, arm.num(Team));
      }
    }
  }

  result(): ShotCounts {
    return {
      byWeapon: Object.fromEntries([...this.byWeapon].sort(([a], [b]) => a.localeCompare(b))),
      byTeam: { ...this.byTeam },
    };
  }

  private bulletMade(bullet: Instance): void {
    const arm = armAtMuzzle(this.arms, bullet.x, bullet.y, this.at);
    this.add(arm?.animationName ?? NO_ARM, arm?.num(Team) ?? 0);
  }

  private add(weapon: string, team: number): void {
    const name = teamName(team);
    this.byTeam[name] += 1;
    let counts = this.byWeapon.get(weapon);
    if (!counts) {
      counts = noCounts();
      this.byWeapon.set(weapon, counts);
    }
    counts[name] += 1;
  }
}

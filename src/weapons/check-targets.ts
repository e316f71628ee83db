import { Bullet, Fighter } from "../objects/types";
import { ShotTeam, Team } from "../objects/vars";
import { isDead } from "../platform/behaviours/health";
import { sceneLayout } from "../platform/catalogue/scene-file";
import type { EventContext } from "../platform/events/context";
import type { Condition } from "../platform/events/nodes";
import { segmentMeetsRect } from "../platform/geometry/segment";
import { type SegmentAccept, SegmentTargets } from "../platform/geometry/segment-targets";
import { emptyOut } from "../platform/lists";
import type { Instance } from "../platform/scene/instance";
import type { InstanceList } from "../platform/scene/instance-list";
import { type ObjectRef, type ObjectType, objectType } from "../platform/scene/object-type";
import type { Scene } from "../platform/scene/scene";
import { type BulletFlight, flightOf } from "./bullet-flight";

/** The solid ground of the levels: bullets stop on it, and fly over the jump-through ledges. */
export const SolidGround = objectType("Ground");

/** The checks' grid cells, px: about a character's size, and more than most bullets fly between two checks. */
const CELL_PX = 128;

/** What one check of a scene sweeps the bullets' paths against, each filed by its boxes. */
interface Filed {
  readonly characters: SegmentTargets;
  readonly ground: SegmentTargets;
  /** The level's area as left, top, right, bottom, when its layout gives one. */
  area: readonly number[] | undefined;
}

/** Which of the filed targets a test sweeps against. */
type Side = (filed: Filed) => SegmentTargets;

const characters: Side = (filed) => filed.characters;
const ground: Side = (filed) => filed.ground;

const enemyAlive: SegmentAccept = (character, bullet) =>
  character.num(Team) !== bullet.num(ShotTeam) && !isDead(character);
const anyGround: SegmentAccept = () => true;

/**
 * The characters and the solid ground as they stand when a bullet check begins, filed once for all its
 * bullets, so that each bullet meets only the few near its path rather than every character and every piece
 * of ground. Nothing in a check moves a character or the ground; a character killed or deleted during the
 * check is judged as it is at its turn.
 */
export class BulletCheckTargets {
  private readonly filed = new WeakMap<Scene, Filed>();
  private readonly lists: InstanceList[] = [];

  /** Files the living characters of both teams, and the ground, for this check. */
  file(x: EventContext): void {
    let filed = this.filed.get(x.scene);
    if (!filed) {
      filed = { characters: new SegmentTargets(), ground: new SegmentTargets(), area: undefined };
      this.filed.set(x.scene, filed);
    }
    this.fileRef(x, filed.characters, Fighter);
    this.fileRef(x, filed.ground, SolidGround);
    filed.area = sceneLayout(x.scene)?.area;
  }

  of(scene: Scene): Filed | undefined {
    return this.filed.get(scene);
  }

  /**
   * The picked bullets that this check has business with: those whose paths since the last check meet a
   * filed character or piece of ground (of either team, alive or not), and those outside the level's area.
   * Every other bullet has nothing to hand over, stop on or leave, and flies on.
   */
  nearTargets(): Condition {
    return new NearTargets(this);
  }

  /** The picked bullet's path touches a living enemy: those stay picked. */
  reached(): Condition {
    return new PathTouch(this, Fighter, characters, enemyAlive);
  }

  /** The picked bullet's path touches solid ground: those pieces stay picked. */
  grounded(): Condition {
    return new PathTouch(this, SolidGround, ground, anyGround);
  }

  private fileRef(x: EventContext, into: SegmentTargets, ref: ObjectRef): void {
    const members = ref.members;
    this.lists.length = members.length;
    for (let m = 0; m < members.length; m++) this.lists[m] = x.scene.world.list(members[m]!);
    into.file(this.lists, CELL_PX);
  }
}

/** The bullet lies outside the area, given as left, top, right, bottom. */
export function outside(bullet: Instance, area: readonly number[] | undefined): boolean {
  if (!area) return false;
  return bullet.x < area[0]! || bullet.x > area[2]! || bullet.y < area[1]! || bullet.y > area[3]!;
}

class NearTargets implements Condition {
  readonly kind = "test";
  readonly inverted = false;
  readonly narrows: readonly ObjectType[] = [Bullet];

  constructor(private readonly targets: BulletCheckTargets) {}

  evaluate(x: EventContext): boolean {
    const list = x.own(Bullet);
    const filed = this.targets.of(x.scene);
    if (!filed) return list.length > 0;
    const { characters, ground, area } = filed;
    const time = x.scene.time;
    const items = list.items;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const bullet = items[i]!;
      const { fromX, fromY } = flightOf(bullet, time);
      const { x: toX, y: toY } = bullet;
      if (
        characters.meetsAny(fromX, fromY, toX, toY) ||
        ground.meetsAny(fromX, fromY, toX, toY) ||
        outside(bullet, area)
      )
        items[w++] = bullet;
    }
    list.length = w;
    return w > 0;
  }

  invert(): Condition {
    throw new Error("the bullets near the check's targets have no inverted form");
  }
}

/**
 * The instances of an object that the picked bullet's path since the last check touches and that `accept`
 * lets through for it; those stay picked, in their order. Under an event that already holds a pick of the
 * object, or before any filing, it tests that pick one by one, with the same outcome.
 */
class PathTouch implements Condition {
  readonly kind = "test";
  readonly inverted = false;
  readonly narrows: readonly ObjectType[];
  private readonly picks: Instance[][];

  constructor(
    private readonly targets: BulletCheckTargets,
    readonly ref: ObjectRef,
    private readonly side: Side,
    private readonly accept: SegmentAccept,
  ) {
    this.narrows = ref.members;
    this.picks = ref.members.map(() => []);
  }

  evaluate(x: EventContext): boolean {
    const bullet = x.first(Bullet);
    if (!bullet) return false;
    const flight = flightOf(bullet, x.scene.time);
    const members = this.ref.members;
    const filed = this.targets.of(x.scene);
    let held = false;
    for (let m = 0; m < members.length; m++) if (x.holds(members[m]!)) held = true;
    if (!filed || held) return this.narrowEach(x, bullet, flight);

    const targets = this.side(filed);
    const count = targets.query(flight.fromX, flight.fromY, bullet.x, bullet.y, bullet, this.accept);
    if (count === 0) return false;
    for (let m = 0; m < members.length; m++) {
      const type = members[m]!;
      const pick = this.picks[m]!;
      for (let i = 0; i < count; i++) if (targets.hits[i]!.type === type) pick.push(targets.hits[i]!);
      x.setPick(type, pick);
      emptyOut(pick);
    }
    return true;
  }

  invert(): Condition {
    throw new Error("a bullet's path test has no inverted form");
  }

  private narrowEach(x: EventContext, bullet: Instance, flight: BulletFlight): boolean {
    let any = false;
    const members = this.ref.members;
    for (let m = 0; m < members.length; m++) {
      const list = x.own(members[m]!);
      const items = list.items;
      let w = 0;
      for (let i = 0; i < list.length; i++) {
        const instance = items[i]!;
        if (
          this.accept(instance, bullet) &&
          segmentMeetsRect(flight.fromX, flight.fromY, bullet.x, bullet.y, instance)
        )
          items[w++] = instance;
      }
      list.length = w;
      if (w > 0) any = true;
    }
    return any;
  }
}

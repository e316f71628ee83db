import { Blood, Bullet, Energy, Energy2 } from "../objects/types";
import { ShotDamageFactor } from "../objects/vars";
import { create, destroy, event, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList, EventNode } from "../platform/events/nodes";
import type { ObjectType } from "../platform/scene/object-type";
import { hitFighters, type PushRange, pushFightersAway } from "./knockback";
import { bulletRecovery } from "./knockback-recovery";
import { ROCKET_KIND, rocketHit } from "./rocket-hit";

/** A hit effect of a bullet kind and the layer it is made on. */
export interface HitEffect {
  readonly type: ObjectType;
  readonly layer: string;
}

/** What a bullet kind does to the characters it reaches; a kind's `Hit` and push scale with the bullet's `D`. */
export interface BulletKindRow {
  readonly kind: number;
  readonly hitPerD: number;
  readonly push: PushRange;
  /** In the order they are made. */
  readonly effects: readonly HitEffect[];
}

const BLOOD: HitEffect = { type: Blood, layer: "" };
const ENERGY: HitEffect = { type: Energy, layer: "Layer3" };
const ENERGY2: HitEffect = { type: Energy2, layer: "Layer3" };

const row = (kind: number, hitPerD: number, low: number, high: number, effects: HitEffect[] = []) => ({
  kind,
  hitPerD,
  push: { low, high },
  effects,
});

/** The bullet kinds that the table resolves itself; kind 6, the rocket, explodes instead. */
export const BULLET_KINDS: readonly BulletKindRow[] = [
  row(0, 12, -200, -100),
  row(1, 14, -200, -100),
  row(2, 10, -200, -100),
  row(3, 20, -200, -100),
  row(4, 75, -300, -200, [BLOOD]),
  row(5, 165, -500, -300, [BLOOD, ENERGY]),
  row(7, 17, -250, -150, [ENERGY2]),
  row(8, 12, -300, -150),
  row(9, 14, -300, -200),
];

const firstBulletAt = (x: EventContext) => {
  const bullet = x.first(Bullet);
  return { x: bullet?.x ?? 0, y: bullet?.y ?? 0 };
};
const firstBulletD = (x: EventContext) => x.num(Bullet, ShotDamageFactor);

/**
 * One kind's event. However many bullets of the kind are handed in, the first of them gives `D`, the place
 * of the effects and the point pushed from, every character handed in is hit and pushed once, and all of
 * those bullets go.
 */
function kindEvent(kind: BulletKindRow): EventNode {
  return event(`BulletKind ${kind.kind}`, {
    when: [test(Bullet, (bullet) => bullet.animationIndex === kind.kind)],
    do: [
      ...kind.effects.map((effect) => create(effect.type, { at: firstBulletAt, layer: effect.layer })),
      hitFighters((x) => kind.hitPerD * firstBulletD(x)),
      pushFightersAway(Bullet, kind.push, firstBulletD),
      destroy(Bullet),
    ],
    sub: [bulletRecovery(kind.kind)],
  });
}

/**
 * `BulletHitTable`: run by the bullet checks with the bullets and the characters they reached picked. It
 * tests no team, life or contact: the checks decide who is handed in. Each kind's event starts from the
 * checks' picks, in kind order, and sees the health and forces that the earlier kinds left.
 */
export function bulletHitTable(): EventList {
  const events = BULLET_KINDS.map(kindEvent);
  events.splice(ROCKET_KIND, 0, rocketHit());
  return events;
}

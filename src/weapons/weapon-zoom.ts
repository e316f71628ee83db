import { VIEW_LAYERS } from "../level/camera";
import { PlayerArm } from "../objects/types";
import { act, check, event, once, or, test } from "../platform/events/builder";
import type { Condition, EventList } from "../platform/events/nodes";
import type { WeaponId } from "../shared/weapon-ids";
import type { GunRow } from "./gun-row";
import { GUN_ROWS } from "./gun-rows";

/**
 * The scoped weapons and the zoom each gives the view, taken from the guns' rows: a zoom below 1 shows more
 * of the level. The strongest zoom comes first, so that its event runs first.
 */
export const SCOPE_ZOOMS: ReadonlyArray<{ readonly weapons: readonly WeaponId[]; readonly zoom: number }> =
  scopeZooms(GUN_ROWS);

function scopeZooms(rows: readonly GunRow[]): Array<{ weapons: WeaponId[]; zoom: number }> {
  const byZoom = new Map<number, WeaponId[]>();
  for (const row of rows) {
    if (row.scopeZoom === undefined) continue;
    const weapons = byZoom.get(row.scopeZoom) ?? [];
    weapons.push(row.weapon);
    byZoom.set(row.scopeZoom, weapons);
  }
  return [...byZoom].sort(([a], [b]) => a - b).map(([zoom, weapons]) => ({ weapons, zoom }));
}

export const NORMAL_ZOOM = 1;

const SCOPED: ReadonlySet<string> = new Set(SCOPE_ZOOMS.flatMap((scope) => scope.weapons));

function holdsOneOf(weapons: readonly WeaponId[]): Condition {
  return or(...weapons.map((weapon) => [test(PlayerArm, (arm) => arm.animationName === weapon)]));
}

/**
 * `WeaponZoom`, the events of the frame's place of that name: each scoped event zooms the three cameras
 * once each time the arm's weapon turns into one of its weapons, the 0.94 event first. A weapon without a
 * scope brings the view back to zoom 1, once each time the arms turn to such weapons.
 */
export function weaponZoom(): EventList {
  return [
    ...SCOPE_ZOOMS.map((scope) =>
      event(`WeaponZoom ${scope.zoom}`, {
        when: [holdsOneOf(scope.weapons), once()],
        do: [act((x) => x.scene.layers.setZoom(VIEW_LAYERS, scope.zoom))],
      }),
    ),
    event("ZoomReturn", {
      when: [
        check((x) => {
          const arms = x.picked(PlayerArm);
          if (arms.length === 0) return false;
          for (let i = 0; i < arms.length; i++) if (SCOPED.has(arms.items[i]!.animationName)) return false;
          return true;
        }),
        once(),
      ],
      do: [act((x) => x.scene.layers.setZoom(VIEW_LAYERS, NORMAL_ZOOM))],
    }),
  ];
}

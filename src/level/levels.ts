import type { Bounds } from "../platform/camera/camera";

// What sets the level scenes apart from one another in their shared frame: the form of the match, the
// camera's rectangle and the fall-off line. The maps and the scripts live elsewhere (the scene files and
// the level scripts).

/** The practice level has no points; eight campaign levels count kills and two count flags. */
export type LevelForm = "practice" | "kills" | "flags";

/** The campaign levels, by `LevelChoice` 0 .. 9. */
export const CAMPAIGN_LEVELS = [
  "lv0",
  "lv1",
  "lv2",
  "lv3",
  "lv4",
  "lv5",
  "lv6",
  "lv7",
  "lv8",
  "lv9",
] as const;

/** The practice level: the same fight without points, script or camera bounds. */
export const PRACTICE_LEVEL = "Level0";

export const LEVEL_NAMES = [PRACTICE_LEVEL, ...CAMPAIGN_LEVELS] as const;

export type LevelName = (typeof LEVEL_NAMES)[number];

/** Characters whose position y is greater than `belowY` take a `Health` hit of `hit` in every frame. */
export interface FallOffLimit {
  readonly belowY: number;
  readonly hit: number;
}

export interface LevelTraits {
  readonly name: LevelName;
  readonly form: LevelForm;
  /** The rectangle that `CameraBounds` keeps the base camera inside, scene pixels; none in the practice level. */
  readonly cameraBounds: Readonly<Bounds> | undefined;
  readonly fallOff: FallOffLimit | undefined;
}

const rect = (left: number, top: number, right: number, bottom: number): Readonly<Bounds> =>
  Object.freeze({ left, top, right, bottom });

export const LEVELS: Readonly<Record<LevelName, LevelTraits>> = Object.freeze({
  Level0: { name: "Level0", form: "practice", cameraBounds: undefined, fallOff: undefined },
  lv0: { name: "lv0", form: "kills", cameraBounds: rect(-610, -640, 3050, 1080), fallOff: undefined },
  lv1: { name: "lv1", form: "kills", cameraBounds: rect(-610, -690, 3078, 1080), fallOff: undefined },
  lv2: { name: "lv2", form: "kills", cameraBounds: rect(-990, 290, 6360, 2020), fallOff: undefined },
  lv3: { name: "lv3", form: "kills", cameraBounds: rect(-990, 290, 6360, 2020), fallOff: undefined },
  lv4: { name: "lv4", form: "kills", cameraBounds: rect(-580, -1015, 6750, 320), fallOff: undefined },
  lv5: { name: "lv5", form: "kills", cameraBounds: rect(-990, 290, 2690, 2020), fallOff: undefined },
  lv6: { name: "lv6", form: "flags", cameraBounds: rect(-610, -690, 3078, 1080), fallOff: undefined },
  lv7: {
    name: "lv7",
    form: "flags",
    cameraBounds: rect(-610, -650, 6760, 1080),
    fallOff: { belowY: 930, hit: 9999 },
  },
  lv8: {
    name: "lv8",
    form: "kills",
    cameraBounds: rect(-610, -690, 3078, 1400),
    fallOff: { belowY: 1000, hit: 999 },
  },
  lv9: { name: "lv9", form: "kills", cameraBounds: rect(-580, -1015, 6750, 320), fallOff: undefined },
});

export function isCampaign(level: LevelTraits): boolean {
  return level.form !== "practice";
}

/** The practice level has no match end to take the player back, so a button on its interface does. */
export function hasMenuButton(level: LevelTraits): boolean {
  return level.form === "practice";
}

/** Seconds between two score refreshes: the flag levels count their flags with it, every 3 s. */
export function scoreTickSeconds(level: LevelTraits): number {
  return level.form === "flags" ? 3 : 1;
}

/** Seconds between two flag-touch checks in the flag levels. */
export const FLAG_TOUCH_SECONDS = 0.5;

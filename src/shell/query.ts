/** What the page's address asks of the shell. */
export interface ShellQuery {
  /** `?device=phone` or `?device=desktop`: the device kind, whatever the browser says. */
  readonly deviceOverride: boolean | undefined;
  /** `?test`: the browser tests' handle and a readable drawing buffer. */
  readonly testMode: boolean;
  /** `?play=<name>` in test mode: a sound played once the game runs. */
  readonly playOnBoot: string | undefined;
  /** `?music=<name>` in test mode: a music track asked for once the game runs. */
  readonly musicOnBoot: string | undefined;
  /** `?scene=<name>`: the scene to start in place of the Menu (the practice level, the gallery...). */
  readonly scene: string | undefined;
  /** `?bench=1`: the drawing benchmark's scene. */
  readonly bench: boolean;
  /** `?page=N`: the gallery's first page. */
  readonly page: number | undefined;
  /** `?primary=<weapon>&secondary=<weapon>` in test mode: the loadout's weapons, without the Menu. */
  readonly primaryWeapon: string | undefined;
  readonly secondaryWeapon: string | undefined;
  /** `?bots=idle` in test mode: the bots stand still and hold fire, for trying the player's own moves. */
  readonly botsIdle: boolean;
  /** `?speed=N` in test mode: the game runs N times faster than real time (1 to 8), for long matches. */
  readonly speed: number;
  /** `?seed=N` in test mode: the game's random source starts from N, so a match can be played again. */
  readonly seed: number | undefined;
}

const MAX_TEST_SPEED = 8;

const PHONE_OR_TABLET = new Set(["phone", "tablet", "mobile", "touch"]);
const DESKTOP = new Set(["desktop", "pc", "computer"]);

export function readQuery(search: string): ShellQuery {
  const params = new URLSearchParams(search);
  const device = params.get("device")?.trim().toLowerCase();
  const testMode = params.has("test") && params.get("test") !== "0";
  return {
    deviceOverride:
      device === undefined
        ? undefined
        : PHONE_OR_TABLET.has(device)
          ? true
          : DESKTOP.has(device)
            ? false
            : undefined,
    testMode,
    playOnBoot: testMode ? (params.get("play") ?? undefined) : undefined,
    musicOnBoot: testMode ? (params.get("music") ?? undefined) : undefined,
    scene: params.get("scene")?.trim() || undefined,
    bench: params.has("bench") && params.get("bench") !== "0",
    page: pageOf(params.get("page")),
    primaryWeapon: testMode ? (params.get("primary") ?? undefined) : undefined,
    secondaryWeapon: testMode ? (params.get("secondary") ?? undefined) : undefined,
    botsIdle: testMode && params.get("bots") === "idle",
    speed: testMode ? speedOf(params.get("speed")) : 1,
    seed: testMode ? seedOf(params.get("seed")) : undefined,
  };
}

function pageOf(text: string | null): number | undefined {
  if (text === null) return undefined;
  const page = Number(text);
  return Number.isInteger(page) && page >= 0 ? page : undefined;
}

function speedOf(text: string | null): number {
  const speed = Number(text ?? 1);
  return Number.isFinite(speed) && speed >= 1 ? Math.min(speed, MAX_TEST_SPEED) : 1;
}

function seedOf(text: string | null): number | undefined {
  if (text === null || text.trim() === "") return undefined;
  const seed = Number(text);
  return Number.isInteger(seed) ? seed : undefined;
}

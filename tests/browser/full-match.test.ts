import type { BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { CameraSnapshot, ViewSnapshot } from "../../src/shell/test-handle";
import { useBrowser } from "./browser";
import {
  chooseLoadout,
  closeGame,
  DESKTOP,
  type Hand,
  holdGame,
  indexWhere,
  inspectOne,
  loadoutShown,
  mouseHand,
  openGame,
  type PagePoint,
  PHONE,
  pageOfInstance,
  pageOfScenePoint,
  pagePointOf,
  stepFrames,
  waitForState,
} from "./helpers";

const browser = useBrowser();

/** Frames of play between two looks at the fight, in which the held inputs stay as they are. */
const LOOK_FRAMES = 30;
/**
 * Only a guard against a hang: the matches are the same frames of play however long a busy machine takes
 * to draw them, some 50 s on one loaded twice over.
 */
const MATCH_TIMEOUT_MS = 240_000;
/** The game's random source starts the same in every run: the bots fight the same match. */
const SEED = 7;
/** Closer than this to the enemy, scene pixels, the player stands and fires rather than walks. */
const FIRING_RANGE_PX = 350;

/** The level's controls as a player works them; `aim` also holds fire, and undefined lets go of both. */
interface Controls {
  walk(direction: -1 | 0 | 1): Promise<void>;
  jump(): Promise<void>;
  aim(from: PagePoint, to: PagePoint | undefined): Promise<void>;
  switchWeapon(): Promise<void>;
  useSkill(): Promise<void>;
  letGo(): Promise<void>;
}

/**
 * Several fingers at once through the browser's touch events: a start or a move lists every finger down,
 * an end only the fingers lifted, so one finger can tap while two hold the sticks.
 */
class Fingers {
  private readonly down = new Map<number, PagePoint>();

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(
    type: "touchStart" | "touchMove" | "touchEnd",
    fingers: Map<number, PagePoint>,
  ): Promise<unknown> {
    const touchPoints = [...fingers].map(([id, at]) => ({ id, x: at.x, y: at.y }));
    return this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }

  async put(id: number, at: PagePoint): Promise<void> {
    const fresh = !this.down.has(id);
    this.down.set(id, at);
    await this.send(fresh ? "touchStart" : "touchMove", this.down);
  }

  async lift(id: number): Promise<void> {
    const at = this.down.get(id);
    if (!at) return;
    this.down.delete(id);
    await this.send("touchEnd", new Map([[id, at]]));
  }

  async tap(id: number, at: PagePoint): Promise<void> {
    await this.put(id, at);
    await this.lift(id);
  }
}

const fingerHand = (fingers: Fingers): Hand => ({
  tap: (at) => fingers.tap(1, at),
  drag: async (from, to) => {
    for (let i = 0; i <= 5; i++)
      await fingers.put(1, { x: from.x + ((to.x - from.x) * i) / 5, y: from.y + ((to.y - from.y) * i) / 5 });
    await fingers.lift(1);
  },
});

function keyboardAndMouse(page: Page): Controls {
  let walking: string | undefined;
  let firing = false;
  const walkKeys = { "-1": "a", "1": "d" } as const;
  return {
    walk: async (direction) => {
      const key = direction === 0 ? undefined : walkKeys[direction];
      if (key === walking) return;
      if (walking) await page.keyboard.up(walking);
      if (key) await page.keyboard.down(key);
      walking = key;
    },
    jump: () => page.keyboard.press("w"),
    aim: async (_from, to) => {
      if (to) await page.mouse.move(to.x, to.y);
      if (Boolean(to) !== firing) await (to ? page.mouse.down() : page.mouse.up());
      firing = Boolean(to);
    },
    switchWeapon: () => page.keyboard.press("q"),
    useSkill: () => page.keyboard.press("f"),
    letGo: async () => {
      if (walking) await page.keyboard.up(walking);
      if (firing) await page.mouse.up();
      walking = undefined;
      firing = false;
    },
  };
}

const WALK_FINGER = 1;
const AIM_FINGER = 2;
const TAP_FINGER = 3;

async function buttonOfRole(page: Page, role: number): Promise<PagePoint> {
  return pageOfInstance(
    page,
    "Button",
    await indexWhere(page, "Button", (b) => b.variables.ButtonRole === role),
  );
}

/** The sticks pushed by two fingers and the buttons tapped by a third, as on a phone held sideways. */
async function touchControls(page: Page, fingers: Fingers): Promise<Controls> {
  const walkStick = await inspectOne(page, "Joystick");
  const aimStick = await inspectOne(page, "Joystick2");
  const onStick = (stick: typeof walkStick, dx: number, dy: number) =>
    pageOfScenePoint(page, stick.layer, stick.x + dx, stick.y + dy);
  // The buttons stand still on the screen: where they are is read once, so a tap never looks for a
  // button in the Menu that follows the match.
  const switchButton = await buttonOfRole(page, 2);
  const skillButton = await buttonOfRole(page, 1);
  let direction = 0;
  return {
    walk: async (to) => {
      direction = to;
      if (to === 0) await fingers.lift(WALK_FINGER);
      else await fingers.put(WALK_FINGER, await onStick(walkStick, 70 * to, 0));
    },
    jump: async () => {
      await fingers.put(WALK_FINGER, await onStick(walkStick, 30 * (direction || 1), -75));
      await stepFrames(page, LOOK_FRAMES / 2);
      if (direction === 0) await fingers.lift(WALK_FINGER);
      else await fingers.put(WALK_FINGER, await onStick(walkStick, 70 * direction, 0));
    },
    aim: async (from, to) => {
      if (!to) return fingers.lift(AIM_FINGER);
      const turn = Math.atan2(to.y - from.y, to.x - from.x);
      await fingers.put(AIM_FINGER, await onStick(aimStick, 55 * Math.cos(turn), 55 * Math.sin(turn)));
    },
    switchWeapon: () => fingers.tap(TAP_FINGER, switchButton),
    useSkill: () => fingers.tap(TAP_FINGER, skillButton),
    letGo: async () => {
      await fingers.lift(WALK_FINGER);
      await fingers.lift(AIM_FINGER);
      direction = 0;
    },
  };
}

interface Fight {
  readonly layer: string;
  /** The player's layer's camera and the view, as they were at the look. */
  readonly camera: CameraSnapshot;
  readonly view: ViewSnapshot;
  /** The middle of the player's body and of the nearest living enemy's, scene pixels. */
  readonly player: { readonly x: number; readonly y: number };
  readonly enemy: { readonly x: number; readonly y: number };
}

/** The player and its nearest living enemy, in one look; none while the player is down or the level is over. */
function lookAtFight(): Fight | undefined {
  const t = window.__gameTest;
  const player = t.scene() === "Menu" ? undefined : t.inspect("Player")[0];
  if (!player?.visible) return undefined;
  const middle = (c: { left: number; top: number; width: number; height: number }) => ({
    x: c.left + c.width / 2,
    y: c.top + c.height / 2,
  });
  const enemies = t
    .inspect("BOT")
    .filter((bot) => bot.visible && bot.variables.Team !== player.variables.Team)
    .map(middle);
  const at = middle(player);
  const distance = (e: { x: number; y: number }) => Math.hypot(e.x - at.x, e.y - at.y);
  const enemy = enemies.sort((a, b) => distance(a) - distance(b))[0];
  const camera = t.camera(player.layer);
  const view = t.view();
  return enemy && camera && view && { layer: player.layer, camera, view, player: at, enemy };
}

/** Walks at the nearest enemy and fires at it, for one look; in range it stands and fires. */
async function fightOnce(page: Page, controls: Controls): Promise<void> {
  const fight = await page.evaluate(lookAtFight);
  if (!fight) {
    await controls.letGo();
    return;
  }
  const dx = fight.enemy.x - fight.player.x;
  await controls.walk(Math.abs(dx) > FIRING_RANGE_PX ? (dx > 0 ? 1 : -1) : 0);
  await controls.aim(
    pagePointOf(fight.camera, fight.view, fight.player.x, fight.player.y),
    pagePointOf(fight.camera, fight.view, fight.enemy.x, fight.enemy.y),
  );
}

/**
 * Notes, after every frame of play inside the page, what a player would see of the match: the score lines,
 * the dialogue lines, the player's weapons in hand, the fighters going down, the player's jumps and skill.
 */
function watchMatch(level: string): void {
  const seen = {
    scores: [] as string[],
    lines: [] as string[],
    arms: [] as string[],
    deaths: 0,
    skillUsed: false,
    jumped: false,
    ending: undefined as string | undefined,
    playerDeaths: 0,
    playedSeconds: 0,
  };
  const shown = new Map<string, boolean>();
  let skillable: unknown;
  const startSeconds = window.__gameTest.frames() / 60;
  const note = (list: string[], text: string | undefined): void => {
    if (text && !list.includes(text)) list.push(text);
  };
  const sample = (): void => {
    const t = window.__gameTest;
    if (t.scene() !== level) return;
    for (const score of t.inspect("Score")) note(seen.scores, score.text);
    if (t.instances("SayingBlock")[0]?.variables.Saying === true)
      note(seen.lines, t.inspect("Saying")[0]?.text);
    for (const arm of t.instances("PlayerArm")) note(seen.arms, arm.animation);
    for (const type of ["Player", "BOT"])
      t.instances(type).forEach((fighter, i) => {
        if (shown.get(`${type}${i}`) && !fighter.visible) {
          seen.deaths += 1;
          if (type === "Player") seen.playerDeaths += 1;
        }
        shown.set(`${type}${i}`, fighter.visible);
      });
    const player = t.instances("Player")[0];
    const screen = t.instances("ScreenEffects")[0];
    if (screen?.variables.End === true) seen.ending ??= screen.animation;
    seen.playedSeconds = t.frames() / 60 - startSeconds;
    if (skillable === true && player?.variables.Skillable === false) seen.skillUsed = true;
    skillable = player?.variables.Skillable;
    // A jump leaves a puff at the jumper's feet.
    for (const puff of t.instances("Jump"))
      if (player && Math.abs(puff.x - player.x) < 40 && Math.abs(puff.y - player.y) < 80) seen.jumped = true;
  };
  const store = window as unknown as { __match: typeof seen; __stopWatching?: () => void };
  store.__stopWatching?.();
  store.__match = seen;
  sample();
  store.__stopWatching = window.__gameTest.everyStep(sample);
}

async function setOneLife(page: Page, hand: Hand, on: boolean): Promise<void> {
  await hand.tap(await pageOfInstance(page, "SquareWhiteToggle"));
  await waitForState(page, (on) => window.__gameTest.gameVariables().OneLifeMode === on, on);
}

/** Starts a campaign level from its button on the Menu. */
async function launch(page: Page, hand: Hand, choice: number): Promise<string> {
  const button = await indexWhere(page, "Switches", (s) => s.variables.LevelChoice === choice);
  await hand.tap(await pageOfInstance(page, "Switches", button));
  const level = `lv${choice}`;
  await waitForState(page, (name) => window.__gameTest.scene() === name, level);
  return level;
}

/**
 * Plays a level from its first frame until the game is back at the Menu, one look at a time with the game
 * held between looks, and returns what was seen of it.
 */
async function playToTheEnd(
  page: Page,
  level: string,
  controls: Controls,
  turn: (look: number) => Promise<void>,
): Promise<Seen> {
  await page.evaluate(watchMatch, level);
  for (let look = 0; (await page.evaluate(() => window.__gameTest.scene())) === level; look++) {
    await turn(look);
    await stepFrames(page, LOOK_FRAMES);
  }
  await controls.letGo();
  await waitForState(page, () => window.__gameTest.instances("Slider3").length > 0);
  return page.evaluate(() => {
    const store = window as unknown as { __match: Seen; __stopWatching?: () => void };
    store.__stopWatching?.();
    return store.__match;
  });
}

/** Fighting all along, with jumps, weapon switches and the skill tried now and then. */
function fighting(page: Page, controls: Controls, shot: string): (look: number) => Promise<void> {
  return async (look) => {
    await fightOnce(page, controls);
    if (look % 10 === 5) await controls.jump();
    if (look % 12 === 2) await controls.switchWeapon();
    if (look % 6 === 4) await controls.useSkill();
    if (look === 12) await page.screenshot({ path: `test-results/full-match/${shot}.png` });
  };
}

interface Seen {
  scores: string[];
  lines: string[];
  arms: string[];
  deaths: number;
  playerDeaths: number;
  skillUsed: boolean;
  jumped: boolean;
  ending: string | undefined;
  playedSeconds: number;
}

async function playedMatches(
  options: BrowserContextOptions,
  device: string,
  hands: (page: Page) => Promise<{ hand: Hand; controls: () => Promise<Controls> }>,
): Promise<void> {
  const { page, errors } = await openGame(browser(), `&device=${device}&seed=${SEED}`, options);
  await holdGame(page);
  const { hand, controls } = await hands(page);
  await chooseLoadout(page, hand);
  const chosen = await loadoutShown(page);

  const lv0 = await launch(page, hand, 0);
  const controlsOf = await controls();
  const played = await playToTheEnd(page, lv0, controlsOf, fighting(page, controlsOf, `lv0-${device}`));
  expect(played.playedSeconds).toBeGreaterThan(20);
  expect(played.deaths).toBeGreaterThan(0);
  expect(played.scores.length).toBeGreaterThan(4);
  expect(played.lines.length).toBeGreaterThan(0);
  expect(played.arms).toEqual(expect.arrayContaining([chosen.primary, chosen.secondary]));
  expect([played.skillUsed, played.jumped]).toEqual([true, true]);
  expect(played.ending).toMatch(/^(Won|Lost)$/);
  expect(await loadoutShown(page)).toEqual(chosen);

  // One life, in the level whose first gap lies straight ahead: walking on, the player falls and dies,
  // then stands still through the end of the match.
  await setOneLife(page, hand, true);
  const lv8 = await launch(page, hand, 8);
  const walker = await controls();
  const fallen = () => page.evaluate(() => (window as unknown as { __match: Seen }).__match.playerDeaths > 0);
  const lost = await playToTheEnd(page, lv8, walker, async () => walker.walk((await fallen()) ? 0 : 1));
  // The first death hands red more than its target; the bots may still shoot the player once more before
  // the match winds down.
  expect(lost.playerDeaths).toBeGreaterThan(0);
  expect(lost.scores.some((line) => /^RedTeam:\d{4,}\//.test(line))).toBe(true);
  expect(lost.ending).toBe("Lost");
  expect(await loadoutShown(page)).toEqual(chosen);
  // The Menu comes back with its one-life toggle as it starts, and the option follows the toggle.
  const toggle = (await inspectOne(page, "SquareWhiteToggle")).widget;
  const oneLife = await page.evaluate(() => window.__gameTest.gameVariables().OneLifeMode);
  expect(toggle?.kind === "toggle" && toggle.on).toBe(oneLife);
  expect(errors).toEqual([]);
  await closeGame(page);
}

describe("matches from the Menu and back, played frame by frame", () => {
  it(
    "on a desktop by mouse and keyboard: a loadout, a match played out, then one life lost, the loadout kept",
    async () => {
      await playedMatches(DESKTOP, "desktop", async (page) => ({
        hand: mouseHand(page),
        controls: async () => keyboardAndMouse(page),
      }));
    },
    MATCH_TIMEOUT_MS,
  );

  it(
    "on a phone-sized touch page, by taps, the sticks and the buttons",
    async () => {
      await playedMatches(PHONE, "phone", async (page) => {
        const fingers = await Fingers.of(page);
        return { hand: fingerHand(fingers), controls: () => touchControls(page, fingers) };
      });
    },
    MATCH_TIMEOUT_MS,
  );
});

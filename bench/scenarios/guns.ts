import { createGame } from "../../src/game-setup";
import type { LevelList, PlugName } from "../../src/level/plugins";
import { LEVEL_PLUGINS, levelSheet } from "../../src/level-sheets";
import { BOTArm, Bullet } from "../../src/objects/types";
import { Damage, Find, ShotInterval, Spread, Team } from "../../src/objects/vars";
import { fakeDevices } from "../../src/platform/devices/devices";
import { act, event } from "../../src/platform/events/builder";
import { GUN_ROWS } from "../../src/weapons/gun-rows";
import type { Scenario } from "../harness";

// The practice level with 64 bot arms of every gun that has a row, both teams, each holding its fire
// at the other side. Run once with the arms idle (the level frame alone) and once firing, so that the
// cost of the dispatch, the shots and the bullet checks reads as the ratio of the two. The firing run also
// times those two places of the frame on their own, since the whole frame's growth includes the engine
// stepping the bullets and their effects.

const ARMS = 64;
const FRAMES = 10_000;
const WARMUP_FRAMES = 600;

/** Time spent in a place of the frame, ms, summed over the frames timed. */
class PlaceTimer {
  totalMs = 0;
  counting = false;
  private startedAt = 0;

  /** The place's list between two marks, which time it when `counting` is set. */
  around(list: LevelList): LevelList {
    return (level, plugins) => [
      event({ do: [act(() => this.start())] }),
      ...list(level, plugins),
      event({ do: [act(() => this.stop())] }),
    ];
  }

  private start(): void {
    this.startedAt = performance.now();
  }

  private stop(): void {
    if (this.counting) this.totalMs += performance.now() - this.startedAt;
  }
}

function armedLevel(firing: boolean): () => void {
  const timers: Partial<Record<PlugName, PlaceTimer>> = {
    BotFireDispatcher: new PlaceTimer(),
    BulletChecks: new PlaceTimer(),
  };
  // The arms hold the aim the bench gives them: no aiming, walking or contact turns them onto the practice
  // level's own characters, so the bullets fly their full time as in a long exchange of fire.
  const lists: Partial<Record<PlugName, LevelList>> = {
    ...LEVEL_PLUGINS.lists,
    BotTargetCheck: () => [],
    BotRouteCheck: () => [],
    CloseContactCheck: () => [],
  };
  for (const [name, timer] of Object.entries(timers) as Array<[PlugName, PlaceTimer]>)
    lists[name] = timer.around(lists[name]!);
  const devices = fakeDevices({ phoneOrTablet: false });
  const sheet = levelSheet("Level0", { ...LEVEL_PLUGINS, lists });
  const game = createGame({ devices, seed: 64, sheets: { Level0: sheet } });
  const scene = game.start("Level0");
  game.step();
  for (let i = 0; i < ARMS; i++) {
    const team = (i % 2) + 1;
    const arm = scene.world.create(BOTArm, (i % 16) * 60 - 480, 200 + Math.floor(i / 16) * 90);
    arm.setAnimation(GUN_ROWS[i % GUN_ROWS.length]!.weapon);
    arm.angle = team === 1 ? 0 : 180;
    arm.set(Team, team);
    arm.set(Damage, 1);
    arm.set(Spread, 1);
    arm.set(ShotInterval, 1.3);
    arm.set(Find, firing);
  }
  let peak = 0;
  let frames = 0;
  let sum = 0;
  return () => {
    if (frames === WARMUP_FRAMES) for (const timer of Object.values(timers)) timer.counting = true;
    game.step();
    // The test device keeps every sound it was asked to play; a real one keeps none.
    devices.audio.output.played.length = 0;
    const bullets = scene.world.count(Bullet);
    peak = Math.max(peak, bullets);
    sum += bullets;
    frames++;
    if (frames === FRAMES + WARMUP_FRAMES && firing) {
      const perFrame = (timer: PlaceTimer | undefined) => (timer?.totalMs ?? 0) / FRAMES;
      const dispatch = perFrame(timers.BotFireDispatcher);
      const checks = perFrame(timers.BulletChecks);
      console.log(`  (bullets in flight: mean ${(sum / frames).toFixed(0)}, peak ${peak})`);
      console.log(
        `  (dispatch and shots ${dispatch.toFixed(4)} ms/frame, bullet checks ${checks.toFixed(4)} ms/frame: ${(dispatch + checks).toFixed(4)} together, at most 0.3)`,
      );
    }
  };
}

export const levelIdleArms: Scenario = {
  name: "guns-idle",
  about: "the level frame with 64 idle bot arms",
  frames: FRAMES,
  warmupFrames: WARMUP_FRAMES,
  setup: () => armedLevel(false),
};

export const levelFiringArms: Scenario = {
  name: "guns-firing",
  about: "64 bot arms firing: what the dispatch, the shots and the bullet checks add to guns-idle",
  baseline: levelIdleArms,
  frames: FRAMES,
  warmupFrames: WARMUP_FRAMES,
  setup: () => armedLevel(true),
};

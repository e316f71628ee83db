import { createGame } from "../../src/game-setup";
import { BOTArm, Bullet } from "../../src/objects/types";
import { Damage, Find, ShotInterval, Spread, Team } from "../../src/objects/vars";
import { fakeDevices } from "../../src/platform/devices/devices";
import { GUN_ROWS } from "../../src/weapons/gun-rows";
import type { Scenario } from "../harness";

// The practice level with 64 bot arms of every gun that has a row, both teams, each holding its fire
// at the other side. Run once with the arms idle (the level frame alone) and once firing, so that the
// cost of the dispatch, the shots and the bullet checks reads as the ratio of the two.

const ARMS = 64;
const FRAMES = 10_000;

function armedLevel(firing: boolean): () => void {
  const devices = fakeDevices({ phoneOrTablet: false });
  const game = createGame({ devices, seed: 64 });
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
    game.step();
    // The test device keeps every sound it was asked to play; a real one keeps none.
    devices.audio.output.played.length = 0;
    const bullets = scene.world.count(Bullet);
    peak = Math.max(peak, bullets);
    sum += bullets;
    frames++;
    if (frames === FRAMES + 600 && firing)
      console.log(`  (bullets in flight: mean ${(sum / frames).toFixed(0)}, peak ${peak})`);
  };
}

export const levelIdleArms: Scenario = {
  name: "guns-idle",
  about: "the level frame with 64 idle bot arms",
  frames: FRAMES,
  warmupFrames: 600,
  setup: () => armedLevel(false),
};

export const levelFiringArms: Scenario = {
  name: "guns-firing",
  about: "64 bot arms firing: what the dispatch, the shots and the bullet checks add to guns-idle",
  baseline: levelIdleArms,
  frames: FRAMES,
  warmupFrames: 600,
  setup: () => armedLevel(true),
};

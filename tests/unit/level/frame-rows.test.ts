/*
 * Drives a level frame by frame and reads the results from the fixture's recording devices: sounds
 * played, full-screen requests, lights left in the world. The graze and Escape cases both turn on
 * an edge: a condition that lasts many frames acts once, and a single frame without it makes it
 * ready again. The clean-up cases instead count timed ticks at two time scales. Their plugged
 * lists supply a fresh light in each frame and record what every tick hands on.
 */
import { describe, expect, it } from "vitest";
import { GRAZE_SOUND } from "../../../src/level/frame-rows";
import { Bullet, FireLight, Player } from "../../../src/objects/types";
import { ShotTeam } from "../../../src/objects/vars";
import { act, create, event } from "../../../src/platform/events/builder";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { levelGame, only, traceFrames } from "./fixture";

/**
 * Runs 30 frames before handing over the level, so bullets are added to a scene already under way.
 * `grazes` is a function because it has to filter the recorded sounds anew at each call; a list
 * taken here would miss later ones.
 */
function settled() {
  const level = levelGame();
  const scene = level.start("Level0");
  level.game.run(30);
  const grazes = () => level.devices.audio.output.played.filter((s) => s.name === GRAZE_SOUND);
  return { ...level, scene, player: only(scene, Player), grazes };
}

// Above the player, where no other character stands and no ground is: a bullet that touched someone
// would be hit-tested and gone before the graze could be heard.
function bulletNear(scene: Scene, player: Instance, distance: number, team: number): Instance {
  // Only the size of the distance counts: -120 and 120 both put the bullet 120 px above the
  // player's centre.
  const bullet = scene.world.create(Bullet, player.centreX, player.centreY - Math.abs(distance), "Layer3");
  bullet.set(ShotTeam, team);
  return bullet;
}

describe("the graze sound", () => {
  // Each bullet is a pair of distance and team, followed by the number of sounds expected after
  // one frame. The first two rows fix the limit: 200 still counts, 201 does not.
  it.each<[string, Array<[number, number]>, number]>([
    ["an enemy bullet 200 px away sounds", [[200, 2]], 1],
    ["one 201 px away does not", [[201, 2]], 0],
    ["a bullet of the player's own team never does", [[50, 1]], 0],
    [
      "an enemy and a friendly bullet together sound once",
      [
        [60, 1],
        [-120, 2],
      ],
      1,
    ],
  ])("%s", (_, bullets, sounds) => {
    const { game, scene, player, grazes } = settled();
    for (const [dx, team] of bullets) bulletNear(scene, player, dx, team);
    game.step();
    expect(grazes()).toHaveLength(sounds);
  });

  it("sounds once while enemy bullets stay in range, and again after one frame without", () => {
    const { game, scene, player, grazes } = settled();
    const first = bulletNear(scene, player, 100, 2);
    game.run(10);
    expect(grazes()).toHaveLength(1);
    scene.world.destroy(first);
    // This frame without a bullet ends the first stay in range. Were the second bullet made before
    // it, the two stays would run together and the count would remain 1.
    game.step();
    bulletNear(scene, player, -100, 2);
    game.run(3);
    expect(grazes()).toHaveLength(2);
  });

  it("plays at a whole volume from 15 to 35 and a pitch of 0.5, 1.5 or 2.5", () => {
    const { game, scene, player, grazes } = settled();
    // Each round takes two frames, one with a bullet and one without, so every round earns a sound
    // of its own: 300 rounds, 300 sounds.
    for (let i = 0; i < 300; i++) {
      const bullet = bulletNear(scene, player, 150, 2);
      game.step();
      scene.world.destroy(bullet);
      game.step();
    }
    const played = grazes();
    expect(played).toHaveLength(300);
    for (const sound of played) {
      expect(Number.isInteger(sound.volume) && sound.volume >= 15 && sound.volume <= 35).toBe(true);
      expect(sound.loop).toBe(false);
    }
    // Comparing sets demands that all three pitches occur and no fourth does, which is why so many
    // rounds are played: with even draws, missing one in 300 is next to impossible.
    expect(new Set(played.map((s) => s.rate))).toEqual(new Set([0.5, 1.5, 2.5]));
  });
});

describe("the Escape key", () => {
  it("leaves full screen once however long it is held, and again after a frame without it", () => {
    const { game, devices, start } = levelGame();
    start("lv2");
    devices.input.keyDown("Escape");
    game.run(30);
    // Thirty frames with the key down leave exactly one request.
    expect(devices.fullScreen.requests).toEqual([{ on: false, keepAspectRatio: true }]);
    devices.input.keyUp("Escape");
    game.step();
    devices.input.keyDown("Escape");
    game.run(5);
    expect(devices.fullScreen.requests).toHaveLength(2);
  });
});

describe("the muzzle-light clean-up", () => {
  // At time scale 1, 0.08 s is the first whole frame count past 4.8 frames: frames 6, 11, .., 56. Faster,
  // a frame's step stops at 0.02 s, so the tick comes every fourth frame: 5, 9, .., 57.
  it.each([
    [1, 11],
    [4.9, 14],
  ])(
    "removes every light at each tick at time scale %s (%s ticks in 60 frames), one made earlier in the same frame too, and hands each bullet on",
    (timeScale, expectedTicks) => {
      // Receives one entry per run of the plugged "BulletEffectStep", holding the number of
      // bullets that run sees.
      const perBullet: number[] = [];
      const { game, start } = levelGame({
        plugins: {
          lists: {
            // A shot's light, made every frame before the clean-up's row.
            PlayerSkillTrigger: () => [
              event({ do: [create(FireLight, { at: () => ({ x: 0, y: 0 }), layer: "Lighting" })] }),
            ],
            BulletEffectStep: () => [event({ do: [act((x) => perBullet.push(x.count(Bullet)))] })],
          },
        },
      });
      const scene = start("Level0");
      scene.timeScale = timeScale;
      // With three bullets, a hand-over of the whole group at once would record a 3 instead of
      // three ones.
      for (let i = 0; i < 3; i++) scene.world.create(Bullet, 100 * i, 0, "Layer3");
      let ticks = 0;
      for (let frame = 0; frame < 60; frame++) {
        // The call advances the game by a frame as well as tracing it, so the loop needs no step
        // of its own.
        const ticked = traceFrames(game, 1).includes("ShotEffectCleanup");
        const lights = scene.world.count(FireLight);
        if (ticked) {
          ticks++;
          // The light made earlier in this very frame has to be gone too, hence zero and not one.
          expect(lights).toBe(0);
        } else {
          expect(lights).toBeGreaterThan(0);
        }
      }
      expect(ticks).toBe(expectedTicks);
      // Every entry is 1, as each run sees a single bullet: 3 * 11 = 33 entries at scale 1 and 3 *
      // 14 = 42 at 4.9.
      expect(perBullet).toEqual(Array(3 * expectedTicks).fill(1));
    },
  );
});

/*
 * Plays the close-contact check in small levels and watches what it does to characters held beside
 * an arm: blows from the melee weapons `k1` and `k2`, and harmless shoves from the gun `p2`.
 * `contactLevel` builds the level and lets it run for half a second, and the tests then place
 * characters by hand. Since shoves and blows move their target, a test that needs lasting contact
 * puts it back before each step. Damage is read through `recordHits`, pushes through the forces on
 * the struck character.
 */
import { describe, expect, it, vi } from "vitest";
import { AI_LISTS } from "../../../src/ai/plugins";
import { platformerOf } from "../../../src/characters/bodies";
import { BOT, BOTArm, Energy, Player, PlayerArm } from "../../../src/objects/types";
import { Find, shoot, Team } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { SceneInstanceEntry } from "../../../src/platform/catalogue/scene-schema";
import { forcesOn } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { SecondaryWeapon } from "../../../src/shared/game-variables";
import { SHOVE_GAP_SECONDS } from "../../../src/weapons/close-contact-hit";
import { recordHits } from "../combat/fixture";
import { all, IDLE_BOT_LISTS, levelGame, only, pluginsWith } from "../level/fixture";

const ground: SceneInstanceEntry = { type: "Ground", x: -3000, y: 800, width: 8000, height: 64 };

/** The bots stand still and do not aim; the close-contact check runs, and the fire passes where asked. */
function contactLevel(entries: SceneInstanceEntry[], weapon: string, botsFire = false) {
  // Later spreads win: the idle lists come first, so the real contact check, and the fire pass
  // when asked for, replace whatever stands there under the same names.
  const lists = {
    ...IDLE_BOT_LISTS,
    CloseContactCheck: AI_LISTS.CloseContactCheck!,
    ...(botsFire ? { BotFireDispatcher: pluginsWith({}).lists!.BotFireDispatcher! } : {}),
  };
  const level = levelGame({ plugins: pluginsWith(lists), instances: { Level0: [ground, ...entries] } });
  level.game.vars.set(SecondaryWeapon, weapon);
  const scene = level.start("Level0");
  level.game.run(30);
  return { ...level, scene };
}

/** Holds a character still, `dx` px to the right of an arm's centre, so that the contact lasts. */
function holdBeside(character: Instance, arm: Instance, dx: number): void {
  // Shifts by the difference between centres, since `x` and `y` need not be the centre. With the
  // arm's centre at 50 and `dx` -120, the character's centre lands at -70, to the left.
  character.x += arm.centreX + dx - character.centreX;
  character.y += arm.centreY - character.centreY;
}

function bot(scene: Scene, team: number): Instance {
  const body = scene.world.create(BOT, 0, 740);
  body.set(Team, team);
  // Without gravity the body stays at the arm's height between two placements instead of falling
  // out of reach.
  platformerOf(body)!.gravity = 0;
  return body;
}

const soundsNamed = (played: readonly { name: string }[], name: string) =>
  played.filter((s) => s.name === name).length;

describe("the close-contact hit", () => {
  it("lands each k2 strike of the player once on an enemy in reach, never on its own side or the dead", () => {
    const { game, devices, scene } = contactLevel(
      [
        { type: "Player", x: 0, y: 740 },
        { type: "PlayerArm", x: 0, y: 724, angle: 0, animation: "k2", variables: { Damage: 2 } },
      ],
      "k2",
    );
    const arm = only(scene, PlayerArm);
    const [enemy, friend, fallen] = [bot(scene, 2), bot(scene, 1), bot(scene, 2)];
    healthOf(fallen!)!.setHealth(0);
    const hits = [enemy, friend, fallen].map((b) => recordHits(b!));
    // The friend at 60 px and the fallen at 80 px are nearer than the enemy at 100 px, so distance
    // cannot be what spares them.
    const keepClose = () => {
      holdBeside(enemy!, arm, 100);
      holdBeside(friend!, arm, 60);
      holdBeside(fallen!, arm, 80);
    };
    // Two swings, each followed by its strike and cool-down; the enemy stays in reach all the while.
    let sparks = 0;
    // The button is down for a single frame, and the 40 frames after it leave time for the strike
    // and the cool-down, so two presses give exactly two blows.
    for (const _swing of [1, 2]) {
      devices.input.mouseDown("left");
      keepClose();
      game.step();
      devices.input.mouseUp("left");
      for (let f = 0; f < 40; f++) {
        keepClose();
        game.step();
        // Keeps the highest count seen in any frame, because a spark may be gone again by the time
        // the loops end.
        sparks = Math.max(sparks, all(scene, Energy).length);
      }
    }
    expect(soundsNamed(devices.audio.output.played, "12969.mp3")).toBe(2);
    // 50 points a blow × the arm's Damage 2 × DamageScale 1.
    expect(hits.map((h) => h.map((hit) => hit.amount))).toEqual([[100, 100], [], []]);
    // One spark at the one enemy struck.
    expect(sparks).toBe(1);
    // The flag is up while an attack cools down, so finding it down shows that the second swing
    // has run its course.
    expect(arm.bool(shoot)).toBe(false);
  });

  it("lands a bot's k1 attack, three strikes in one frame, as one blow, pushing the struck away", () => {
    const { game, devices, scene } = contactLevel(
      [
        { type: "BOT", x: 0, y: 740, variables: { BotId: 1, Team: 2 } },
        {
          type: "BOTArm",
          x: 0,
          y: 724,
          angle: 180,
          animation: "k1",
          variables: { BotId: 1, Team: 2, Damage: 0.5, Spread: 0 },
        },
        { type: "Player", x: 300, y: 740 },
      ],
      "p2",
      true,
    );
    const arm = only(scene, BOTArm);
    const player = only(scene, Player);
    platformerOf(player)!.gravity = 0;
    const hits = recordHits(player);
    holdBeside(player, arm, -120);
    arm.set(Find, true);
    // Stops in the very frame the strike lands, so the sounds and the push are read before another
    // frame changes them. The limit of 12 frames, 0.2 s, keeps a strike that never comes from
    // looping forever.
    for (let f = 0; f < 12 && !arm.bool(shoot); f++) game.step();
    expect(arm.bool(shoot)).toBe(true);
    // Three sounds prove that all three strikes ran, so the single hit below comes from merging
    // them and not from two being skipped.
    expect(soundsNamed(devices.audio.output.played, "棍打.mp3")).toBe(3);
    // 120 points × Damage 0.5, once; the push points away from the arm, to the left.
    expect(hits.map((h) => h.amount)).toEqual([60]);
    expect(forcesOn(scene.world, player).x).toBeLessThan(0);
    // With no target the arm starts no new attack, so a further hit in the next 20 frames could
    // only be a late part of the first.
    arm.set(Find, false);
    game.run(20);
    expect(hits).toHaveLength(1);
  });

  it("eases an enemy pressed against a gun arm apart without damage, at most once per gap", () => {
    const { game, scene } = contactLevel(
      [
        { type: "Player", x: 0, y: 740 },
        { type: "PlayerArm", x: 0, y: 724, angle: 0, animation: "p2" },
      ],
      "p2",
    );
    const arm = only(scene, PlayerArm);
    const enemy = bot(scene, 2);
    const hits = recordHits(enemy);
    // The spy sits on this one forces object and lets the pushes through, so they are counted and
    // still move the enemy.
    const pushes = vi.spyOn(forcesOn(scene.world, enemy), "addToward");
    const frames = 60;
    for (let f = 0; f < frames; f++) {
      holdBeside(enemy, arm, 100);
      game.step();
    }
    expect(hits).toEqual([]);
    // The first shove comes at once and the next after each gap. If the gap were 0.3 s, one second
    // would hold shoves at 0, 0.3, 0.6 and 0.9 s: four, which is 1 / 0.3 rounded up.
    expect(pushes.mock.calls.length).toBe(Math.ceil(frames / 60 / SHOVE_GAP_SECONDS));
    // Each push points away from the arm: its length is negative.
    for (const call of pushes.mock.calls) expect(call[4]).toBeLessThan(0);
    expect(healthOf(enemy)!.health).toBe(healthOf(enemy)!.maxHealth);
  });

  it.each([
    ["a living bot's gun arm shoves the player pressed against it", false, true],
    ["a dead bot's hidden arm shoves nobody", true, false],
  ])("%s", (_, dead, shoves) => {
    const { game, scene } = contactLevel(
      [
        { type: "BOT", x: 0, y: 740, variables: { BotId: 1, Team: 2 } },
        { type: "BOTArm", x: 0, y: 724, angle: 180, animation: "p2", variables: { BotId: 1, Team: 2 } },
        { type: "Player", x: -300, y: 740 },
      ],
      "p2",
    );
    const [body, arm, player] = [only(scene, BOT), only(scene, BOTArm), only(scene, Player)];
    if (dead) healthOf(body)!.setHealth(0);
    platformerOf(player)!.gravity = 0;
    const pushes = vi.spyOn(forcesOn(scene.world, player), "addToward");
    for (let f = 0; f < 120; f++) {
      holdBeside(player, arm, -100);
      game.step();
    }
    // Shows that the dead bot's arm really was hidden, the condition under which no shove is
    // expected.
    expect(arm.visible).toBe(!dead);
    expect(pushes.mock.calls.length > 0).toBe(shoves);
  });
});

/*
 * Plays the player's skills from the input side: a held key or a tap goes in, the game steps, and
 * the tests read the values, markers and bullets that come out. The skill is fixed by the number
 * handed to `skillLevel`, unlike a bot's, which follows from its health and `BotId`. `pressSkill`
 * gives back the scene time of the use, and the end and the recharge are measured from it. The
 * rest covers death during an effect, a held key, the damage of real bullets, the phone's button
 * and the regular ready markers.
 */
import { describe, expect, it } from "vitest";
import { platformerOf } from "../../../src/characters/bodies";
import { Bullet, Button, Player, PlayerArm, SkillEffect, TextEffect } from "../../../src/objects/types";
import {
  ButtonRole,
  DamageScale,
  ShotDamageFactor,
  ShotInterval,
  Skillable,
} from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import type { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { all } from "../level/fixture";
import { burst, damageCooldown, maxSpeed, ready, recordUses, runTo, skillLevel } from "./fixture";

/**
 * One skill as the player uses it. `during` is checked right after the use and again shortly
 * before the end, `before` then changes values, and `after` is checked past the end and once more
 * when the skill is ready.
 */
interface KindCase {
  name: string;
  kind: number;
  /** Seconds from the use to ready again. */
  readyAt: number;
  /** What the start changed, from the values just before the use. */
  during: (p: Instance, arm: Instance) => void;
  /** Values put in place during the effect, as other rules may have left them. */
  before?: (p: Instance, arm: Instance) => void;
  /** What the end left of them. */
  after: (p: Instance, arm: Instance) => void;
  /**
   * Seconds from the use to the end of the effect; 0 means nothing runs out, and the test goes
   * straight on to the recharge.
   */
  endAt: number;
}

/**
 * Compares to nine decimals, since scaling by 0.7 or 12/7 and back need not give the exact number
 * again.
 */
const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 9);

const KINDS: KindCase[] = [
  {
    name: "emergency heal",
    kind: 1,
    readyAt: 15,
    endAt: 0,
    during: (p) => close(healthOf(p)!.health, 70),
    // The same 70 as at the use: a heal is not taken back when the skill is ready again.
    after: (p) => close(healthOf(p)!.health, 70),
  },
  {
    name: "fast trigger",
    kind: 2,
    readyAt: 25,
    endAt: 10,
    // Both values sit on the player's body, where a bot keeps its interval and damage on the arm.
    during: (p) => {
      close(p.num(ShotInterval), 0.7);
      close(p.num(DamageScale), 0.7);
    },
    // Puts in the values the end should meet, so that 0.7 divided by 0.7 gives the 1 that `after`
    // wants.
    before: (p) => {
      p.set(ShotInterval, 0.7);
      p.set(DamageScale, 0.7);
    },
    after: (p) => {
      close(p.num(ShotInterval), 1);
      close(p.num(DamageScale), 1);
    },
  },
  {
    name: "camouflage",
    kind: 3,
    readyAt: 25,
    endAt: 10,
    during: (p, arm) => {
      expect(p.opacity).toBeLessThan(255);
      expect(arm.opacity).toBe(p.opacity);
    },
    // Two different opacities show that the end sets both to full: scaling 30 and 200 back by one
    // factor could not bring both to 255.
    before: (p, arm) => {
      p.opacity = 30;
      arm.opacity = 200;
    },
    after: (p, arm) => expect([p.opacity, arm.opacity]).toEqual([255, 255]),
  },
  {
    name: "adrenaline",
    kind: 4,
    readyAt: 29,
    endAt: 9,
    during: (p) => {
      expect(burst(p)).toBe(true);
      close(damageCooldown(p), 0.5);
      // From the 350 the test sets, times 12/7.
      close(maxSpeed(p), 600);
      close(p.num(DamageScale), 2.5);
    },
    // The cooldown is raised from 0.5 to 1 so that the end's step shows: it takes off the 0.5 that
    // the start added and leaves 0.5, not the 0 from before the use. The speed is left alone and
    // comes back from 600 to 350.
    before: (p) => {
      healthOf(p)!.damageCooldownSeconds = 1;
      p.set(DamageScale, 2.5);
    },
    after: (p) => {
      expect(burst(p)).toBe(false);
      close(damageCooldown(p), 0.5);
      close(maxSpeed(p), 350);
      close(p.num(DamageScale), 1);
    },
  },
];

/** Holds "f" for one frame and returns the scene time of that frame. */
function pressSkill(game: Game, devices: ReturnType<typeof skillLevel>["devices"]): number {
  devices.input.keyDown("f");
  game.step();
  // Released after the step, so that the frame sees the key down and the next use needs a new
  // press.
  devices.input.keyUp("f");
  return game.scene.time;
}

describe("the player's skills, on the scene's clock", () => {
  it.each(KINDS)("$name: its effect, its end and ready again after $readyAt s", (c) => {
    const { game, devices, player, arm } = skillLevel({ skill: c.kind });
    game.run(30);
    // All four cases start at 20 health. The heal needs it to reach 70, and the others are not
    // swayed by it, as the player's skill follows the choice and not the health.
    healthOf(player)!.setHealth(20);
    platformerOf(player)!.maxSpeed = 350;
    healthOf(player)!.damageCooldownSeconds = 0;
    const used = pressSkill(game, devices);
    expect(ready(player)).toBe(false);
    c.during(player, arm);
    if (c.endAt > 0) {
      // Stops 0.1 s short of the end, so `before` changes the values while the effect still holds
      // them.
      runTo(game, used + c.endAt - 0.1);
      c.during(player, arm);
      c.before?.(player, arm);
      runTo(game, used + c.endAt + 0.05);
      c.after(player, arm);
    }
    // Brackets the recharge to 0.05 s on either side, about three frames.
    runTo(game, used + c.readyAt - 0.05);
    expect(ready(player)).toBe(false);
    runTo(game, used + c.readyAt + 0.05);
    expect(ready(player)).toBe(true);
    c.after(player, arm);
  });

  it("runs on through the player's death: the end comes on time on the dead body", () => {
    const { game, devices, player, arm } = skillLevel({ skill: 3 });
    // Past the level start, whose health fill would bring the player back.
    game.run(30);
    const used = pressSkill(game, devices);
    healthOf(player)!.hit(1000, { shield: false, cooldown: false });
    // Camouflage lasts 10 s, and its end must reach both body and arm although the player died
    // right after the use.
    runTo(game, used + 10.05);
    expect([player.opacity, arm.opacity]).toEqual([255, 255]);
    runTo(game, used + 25.05);
    expect(ready(player)).toBe(true);
    // Ready while dead, but no use until it lives again.
    devices.input.keyDown("f");
    game.run(3);
    expect(ready(player)).toBe(true);
    // The key is still down from the dead frames, so life alone sets off the use in the next
    // frame.
    healthOf(player)!.setHealth(100);
    game.step();
    expect(ready(player)).toBe(false);
  });

  it("holding f gives one use, and the next in the first frame the skill is ready again", () => {
    const { game, devices, player } = skillLevel({ skill: 1 });
    const uses = recordUses(game, "PlayerSkillStart");
    devices.input.keyDown("f");
    // With a 15 s recharge the uses fall near 0, 15 and 30 s, so 32 s holds three and the last one
    // is still recharging.
    runTo(game, 32);
    expect(ready(player)).toBe(false);
    expect(uses).toHaveLength(3);
    expect(uses[1]! - uses[0]!).toBeGreaterThanOrEqual(15);
    // Leaves room for two frames of delay at 60 a second, but not for three.
    expect(uses[1]! - uses[0]!).toBeLessThan(15 + 2.5 / 60);
  });

  it.each([
    ["no skill chosen", 0, false],
    ["a chosen skill", 2, true],
  ])("with %s, f %s uses it and marks the use", (_, skill, used) => {
    const { game, devices, scene, player } = skillLevel({ skill });
    pressSkill(game, devices);
    // With no skill chosen the key must not cost the player its readiness.
    expect(ready(player)).toBe(!used);
    expect([all(scene, TextEffect).length, all(scene, SkillEffect).length]).toEqual(used ? [1, 1] : [0, 0]);
  });

  it("puts the use marker 50 px above the player's point and the burst on it, on the top layer", () => {
    const { game, devices, scene, player } = skillLevel({ skill: 1 });
    pressSkill(game, devices);
    const [text] = all(scene, TextEffect);
    const [effect] = all(scene, SkillEffect);
    expect(text!.layer).toBe("Layer3");
    expect(effect!.layer).toBe("Layer3");
    // Heights grow downwards on screen, so the text above the burst has the smaller y.
    expect(effect!.y - text!.y).toBeCloseTo(50, 6);
    expect(Math.abs(effect!.x - player.x)).toBeLessThan(player.width);
  });
});

describe("the player's damage skills", () => {
  it.each([
    ["fast trigger", 2, 0.7],
    ["adrenaline", 4, 2.5],
  ])("%s scales the damage of the player's bullets while it lasts", (_, skill, factor) => {
    const { game, devices, scene, arm } = skillLevel({ skill });
    game.run(30);
    // Fires one shot and reads its factor off the last bullet in the list. The 2 s wait afterwards
    // lets the gun be ready for the next call, also while a skill changes its interval.
    const shotDamage = () => {
      devices.input.mouseDown("left");
      game.step();
      devices.input.mouseUp("left");
      const bullets = all(scene, Bullet);
      const d = bullets[bullets.length - 1]!.num(ShotDamageFactor);
      runTo(game, game.scene.time + 2);
      return d;
    };
    const plain = shotDamage();
    expect(plain).toBeGreaterThan(0);
    pressSkill(game, devices);
    // Taken as a share of the plain shot, so the test does not depend on which gun the player
    // holds.
    close(shotDamage() / plain, factor);
    // With the 2 s spent inside `shotDamage` this is 12 s after the use, past the end of both
    // skills at 10 and 9 s.
    runTo(game, game.scene.time + 10);
    close(shotDamage() / plain, 1);
    expect(arm).toBeDefined();
  });
});

describe("the skill button of a phone", () => {
  // Presses a button as a finger would. The button's place is in its layer's coordinates and
  // touches are in the screen's, so it is converted first; one frame sees the finger down and the
  // next sees it gone.
  function tap(level: ReturnType<typeof skillLevel>, role: number): void {
    const button = level.game.scene.world
      .list(Button)
      .toArray()
      .find((b) => b.num(ButtonRole) === role)!;
    const at = level.game.scene.layers.toScreen(button.layer, button.x, button.y);
    level.devices.input.touchStart(9, at.x, at.y);
    level.game.step();
    level.devices.input.touchEnd(9);
    level.game.step();
  }

  it("uses the skill, dims while it recharges, and the switch button never uses it", () => {
    // A phone keeps its on-screen controls, which a desktop deletes at the start, leaving no
    // button to tap.
    const level = skillLevel({ skill: 1, phoneOrTablet: true });
    const player = level.player;
    const skillButton = all(level.scene, Button).find((b) => b.num(ButtonRole) === 1)!;
    expect(skillButton.opacity).toBe(255);
    // Role 2 is the switch button. It is tapped while the skill is ready, when a wrong use would
    // show.
    tap(level, 2);
    expect(ready(player)).toBe(true);
    tap(level, 1);
    expect(ready(player)).toBe(false);
    expect(skillButton.opacity).toBeLessThan(255);
    // Just past the heal's 15 s recharge, when the button must be bright again.
    runTo(level.game, level.game.scene.time + 15.1);
    expect(skillButton.opacity).toBe(255);
  });
});

describe("the ready markers", () => {
  it("mark each ready character once every 5 s, and none whose skill recharges", () => {
    const { game, devices, scene, player } = skillLevel({ skill: 1 });
    const markers = () => all(scene, TextEffect).length;
    expect(all(scene, Player)).toHaveLength(1);
    runTo(game, 5.2);
    // One per character every 5 s; they go once their animation has played.
    expect(markers()).toBe(1);
    // Used at about 5.2 s, the skill recharges until about 20.2 s, so the rounds at 10 s and 15 s
    // both find it not ready.
    pressSkill(game, devices);
    runTo(game, 11);
    // Counted at 11 s, between two rounds, so a marker wrongly given at 15 s would raise the
    // count.
    const before = markers();
    runTo(game, 15.2);
    expect(markers()).toBe(before);
    expect(player.bool(Skillable)).toBe(false);
    expect(all(scene, PlayerArm)).toHaveLength(1);
  });
});

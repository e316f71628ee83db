/*
 * Checks the Health behaviour: how a hit is split between shield and health, the damage cooldown,
 * shield regeneration, death, and changes to the maxima. Most cases call a Health object directly
 * and pass time by hand through `advance`; two run it inside a game, to cover scene time and hits
 * from events. Each hit carries two switches, one for meeting the shield and one for obeying and
 * starting the cooldown, and it returns whether it landed.
 */
import { describe, expect, it } from "vitest";
import {
  Health,
  type HealthOptions,
  type HitSwitches,
  healthOf,
  isDead,
} from "../../../src/platform/behaviours/health";
import { each, event, test } from "../../../src/platform/events/builder";
import { FRAME_SECONDS } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { varKey } from "../../../src/platform/scene/variables";
import { BOT, instances, Player, play } from "./fixture";

const BOTH_ON: HitSwitches = { shield: true, cooldown: true };
const BOTH_OFF: HitSwitches = { shield: false, cooldown: false };
const SHIELD_ONLY: HitSwitches = { shield: true, cooldown: false };

/** Steps the behaviour through `seconds` of scene time in frames of 1/60 s. */
function advance(health: Health, seconds: number): void {
  // Rounded because a division such as 0.5 / (1/60) may come out a hair off the whole 30.
  const frames = Math.round(seconds / FRAME_SECONDS);
  // No world is involved here, so there is no instance to pass. This holds only while the
  // behaviour's step does not read its instance.
  const nobody = undefined as unknown as Instance;
  for (let i = 0; i < frames; i++) health.step(nobody, FRAME_SECONDS);
}

function character(options: HealthOptions): Health {
  // The options are spread last, so a case can override either maximum.
  return new Health({ maxHealth: 100, maxShield: 50, ...options });
}

describe("a hit", () => {
  // With 50 shield, a hit of 80 takes all of it and passes 30 on to the health, leaving 70. With
  // blocking on, those 30 are lost, but a shield already at 0 blocks nothing and the health takes
  // the full hit.
  it.each([
    { name: "the shield takes a small hit whole", amount: 30, switches: BOTH_ON, shield: 20, health: 100 },
    {
      name: "what the shield cannot take reaches the health",
      amount: 80,
      switches: BOTH_ON,
      shield: 0,
      health: 70,
    },
    {
      name: "blocking loses what breaks through",
      amount: 80,
      switches: BOTH_ON,
      block: true,
      shield: 0,
      health: 100,
    },
    {
      name: "blocking needs a shield left",
      amount: 30,
      switches: BOTH_ON,
      block: true,
      start: 0,
      shield: 0,
      health: 70,
    },
    { name: "first switch off passes the shield by", amount: 30, switches: BOTH_OFF, shield: 50, health: 70 },
    { name: "health stops at 0", amount: 500, switches: BOTH_ON, shield: 0, health: 0 },
    { name: "a hit of 0 changes nothing", amount: 0, switches: BOTH_ON, shield: 50, health: 100 },
    { name: "a negative hit heals nobody", amount: -20, switches: BOTH_OFF, shield: 50, health: 100 },
    { name: "a hit of NaN changes nothing", amount: Number.NaN, switches: BOTH_ON, shield: 50, health: 100 },
  ])("$name", ({ amount, switches, block, start, shield, health }) => {
    // `??` and not `||`, so that a case starting with a shield of 0 keeps that 0.
    const h = character({ blockExcessDamage: block ?? false, shield: start ?? 50 });
    h.hit(amount, switches);
    expect({ shield: h.shield, health: h.health }).toEqual({ shield, health });
  });

  it("obeys the damage cooldown when its second switch is on, and starts one when it lands", () => {
    const h = character({ damageCooldownSeconds: 0.5, maxShield: 0 });
    expect(h.hit(10, BOTH_ON)).toBe(true);
    expect(h.hit(10, BOTH_ON)).toBe(false); // same frame
    advance(h, 0.25);
    // After 15 of the cooldown's 30 frames the hit is refused: it returns false and the health
    // stays at 90.
    expect(h.hit(10, BOTH_ON)).toBe(false);
    expect(h.health).toBe(90);
    advance(h, 0.25); // thirty steps of 1/60 s make the full 0.5 s
    expect(h.hit(10, BOTH_ON)).toBe(true);
    expect(h.health).toBe(80);
  });

  it("with its second switch off lands inside a cooldown and starts none", () => {
    const h = character({ damageCooldownSeconds: 0.5, maxShield: 0 });
    h.hit(10, BOTH_ON);
    // This hit ignores the cooldown that is running. The second character shows the other half:
    // its first hit starts no cooldown, so a hit that obeys one lands straight after it.
    expect(h.hit(10, SHIELD_ONLY)).toBe(true);
    const fresh = character({ damageCooldownSeconds: 0.5, maxShield: 0 });
    fresh.hit(10, SHIELD_ONLY);
    expect(fresh.hit(10, BOTH_ON)).toBe(true);
    expect([h.health, fresh.health]).toEqual([80, 80]);
  });

  it("treats a cooldown of 0 or below as none", () => {
    for (const damageCooldownSeconds of [0, -0.5]) {
      // Two hits in the same frame both land, 100 - 20 = 80.
      const h = character({ damageCooldownSeconds, maxShield: 0 });
      h.hit(10, BOTH_ON);
      h.hit(10, BOTH_ON);
      expect(h.health).toBe(80);
    }
  });

  it("of the fall-off kind kills through shield and cooldown", () => {
    const h = new Health({ maxHealth: 800, maxShield: 1, damageCooldownSeconds: 0.5 });
    // Uses up the 1-point shield and starts a cooldown, so the next hit has both to get past.
    h.hit(5, BOTH_ON);
    expect(h.hit(999, BOTH_OFF)).toBe(true);
    expect(h.isDead).toBe(true);
  });
});

describe("shield regeneration", () => {
  it("starts only after its delay, at its rate, and stops at the maximum", () => {
    const h = character({ shieldRegenDelaySeconds: 2, shieldRegenPerSecond: 35, maxShield: 60 });
    h.hit(60, BOTH_ON);
    // The delay alone uses up these 2 s. The next second restores 35, and the one after would
    // reach 70 but stops at the maximum of 60.
    advance(h, 2);
    expect(h.shield).toBeCloseTo(0, 6);
    advance(h, 1);
    expect(h.shield).toBeCloseTo(35, 6);
    advance(h, 1);
    expect(h.shield).toBe(60);
  });

  it("waits its delay anew after each hit, whether the hit met the shield or not", () => {
    const h = character({ shieldRegenDelaySeconds: 2, shieldRegenPerSecond: 10 });
    h.hit(50, BOTH_ON);
    advance(h, 1.5);
    // Passes the shield by, yet still restarts the delay. Of the 2.5 s that follow, 2 are waiting
    // and 0.5 s at 10 a second gives 5.
    h.hit(5, BOTH_OFF);
    advance(h, 1.5);
    expect(h.shield).toBe(0);
    advance(h, 1);
    expect(h.shield).toBeCloseTo(5, 6);
  });

  it("goes on at once after the shield is set outright, which is no damage", () => {
    const h = character({ shieldRegenDelaySeconds: 2, shieldRegenPerSecond: 30 });
    // Lowers the shield without starting the delay, so half a second at 30 a second adds 15 to the
    // 20 straight away.
    h.setShield(20);
    advance(h, 0.5);
    expect(h.shield).toBeCloseTo(35, 6);
  });

  it("counts scene time: at half speed the delay lasts twice as long in real time", () => {
    const game = play(() => [], [{ type: BOT }]);
    const bot = instances(game, BOT)[0]!;
    const h = new Health({ maxShield: 40, shield: 0, shieldRegenDelaySeconds: 1, shieldRegenPerSecond: 40 });
    bot.behaviours.push(h);
    // Asks the world to step the bot, whose behaviour was added only after it was created.
    game.scene.world.track(bot);
    // Starts the regeneration delay; the shield is at 0 already and is not touched by this hit.
    h.hit(1, BOTH_OFF);
    game.scene.timeScale = 0.5;
    game.run(120); // 2 s real, 1 s of scene time
    expect(h.shield).toBeCloseTo(0, 6);
    game.run(60); // a further 0.5 s of scene time
    expect(h.shield).toBeCloseTo(20, 6);
  });
});

describe("death and respawn", () => {
  it("a dead character takes no damage, no heal and no shield, until its health is set again", () => {
    const h = character({ shieldRegenPerSecond: 100, shield: 0 });
    h.hit(100, BOTH_OFF);
    expect(h.isDead).toBe(true);
    expect(h.hit(10, BOTH_OFF)).toBe(false);
    // Neither healing nor the fast regeneration over the next second may lift a dead character off
    // 0.
    h.heal(50);
    advance(h, 1);
    expect([h.health, h.shield, h.isDead]).toEqual([0, 0, true]);

    // Setting the health is the way back to life, unlike `heal`, which works only on the living
    // and stops at the maximum.
    h.setHealth(h.maxHealth);
    expect(h.isDead).toBe(false);
    h.heal(10);
    expect(h.health).toBe(100);
    h.hit(30, BOTH_OFF);
    h.heal(10);
    expect(h.health).toBe(80);
  });

  it.each([
    { tf: 1, maxHealth: 100, maxShield: 60, shield: 30 },
    { tf: 3, maxHealth: 10, maxShield: 40, shield: 20 },
    { tf: 7, maxHealth: 800, maxShield: 1, shield: 0.5 },
  ])(
    "the respawn reset gives body type $tf full health and half its shield",
    ({ maxHealth, maxShield, shield }) => {
      const h = new Health({ maxHealth: 100, maxShield: 50 });
      h.maxShield = maxShield;
      h.maxHealth = maxHealth;
      // Larger than any health and shield in the table together, so the character is dead before
      // the reset.
      h.hit(5000, BOTH_ON);
      h.setHealth(h.maxHealth);
      // Half of a maximum of 1 gives 0.5: the shield is not rounded to whole points.
      h.setShield(h.maxShield * 0.5);
      expect([h.health, h.shield, h.isDead]).toEqual([maxHealth, shield, false]);
    },
  );

  it("setting the health keeps it within 0 .. maximum, and 0 kills", () => {
    const h = character({});
    // Values above the maximum are cut, 250 to 100. Any health above 0 counts as alive, even the
    // 0.5 below.
    h.setHealth(250);
    expect(h.health).toBe(100);
    h.setHealth(0);
    expect(h.isDead).toBe(true);
    h.setHealth(0.5);
    expect(h.isDead).toBe(false);
  });
});

describe("a changed maximum", () => {
  it("keeps a full bar full and cuts a partial one to the new maximum", () => {
    const full = character({});
    // A bar at its maximum follows it both ways, health from 100 up to 275 and shield from 50 down
    // to 1.
    full.maxHealth = 275;
    full.maxShield = 1;
    expect([full.health, full.shield]).toEqual([275, 1]);

    // Partly empty bars are not scaled: 60 health stays 60 under a maximum of 275, and a shield of
    // 20 is cut only because the new maximum is 10.
    const hurt = character({ health: 60, shield: 20 });
    hurt.maxHealth = 275;
    hurt.maxShield = 10;
    expect([hurt.health, hurt.shield]).toEqual([60, 10]);
  });

  it("leaves a dead character dead", () => {
    const h = character({});
    h.hit(100, BOTH_OFF);
    // A health of 0 must not be taken for a bar to refill when the maximum grows.
    h.maxHealth = 300;
    expect(h.isDead).toBe(true);
  });

  it("the body type 6 set-up: new maxima, then a 25-point hit on the shield that starts no cooldown", () => {
    const h = new Health({ maxHealth: 100, maxShield: 50, damageCooldownSeconds: 0.5 });
    h.shieldRegenDelaySeconds = 2;
    h.shieldRegenPerSecond = 25;
    h.maxShield = 140;
    h.maxHealth = 30;
    // Both bars were full, so they followed the new maxima to 30 and 140; the shield then takes
    // the 25 and drops to 115.
    h.hit(25, SHIELD_ONLY);
    expect([h.health, h.shield]).toEqual([30, 115]);
    // Lands in the same frame, which it could not do if the hit before had started the 0.5 s
    // cooldown.
    expect(h.hit(15, BOTH_ON)).toBe(true);
  });
});

describe("events and the accessors", () => {
  it("a bullet-style hit from an event kills, and the dead test then leaves the character out", () => {
    const Hits = varKey("Hits");
    const game = play(
      () => [
        event({
          when: [test(BOT, (b) => !isDead(b))],
          do: [
            each(BOT, (b) => {
              // Counts the frames in which the event still picked the bot. Of the five frames run,
              // the last two find it dead and add nothing.
              b.set(Hits, b.num(Hits) + 1);
              healthOf(b)!.hit(60, BOTH_ON);
            }),
          ],
        }),
      ],
      [
        { type: BOT, setup: (b) => b.behaviours.push(new Health({ maxHealth: 100, maxShield: 50 })) },
        { type: Player },
      ],
    );
    game.run(5);
    const bot = instances(game, BOT)[0]!;
    expect(bot.num(Hits)).toBe(3); // 60 breaks the shield and takes 10, then 60, then the last 30
    expect(isDead(bot)).toBe(true);
    const player = instances(game, Player)[0]!;
    // An instance without the behaviour has no health to read and counts as not dead, so `isDead`
    // can be asked of it too.
    expect(healthOf(player)).toBeUndefined();
    expect(isDead(player)).toBe(false);
  });
});

/*
 * Checks that the body-type table gives characters the settings of the row their BodyType number
 * selects, once, shortly after a level starts. levelStart builds a game whose sheet holds the
 * table behind a wait and sets the numbers before the first frame. Most tests then run frames and
 * compare snapshots from settings with ROWS, the expected table. The order tests instead put
 * proxies in place before the first frame and compare the log of writes and hits. The last group
 * covers respawns, later changes of type, and characters that vanish or arrive around the wait.
 */
import { describe, expect, it } from "vitest";
import { bodyTypeTable } from "../../../src/characters/body-types";
import { refillForRespawn } from "../../../src/characters/respawn";
import { loadGameData } from "../../../src/game-setup";
import { BOT, Fighter, Player } from "../../../src/objects/types";
import { BodyType } from "../../../src/objects/vars";
import { type Health, healthOf } from "../../../src/platform/behaviours/health";
import type { PlatformerObject } from "../../../src/platform/behaviours/platformer";
import { event, firstFrame, once, test, wait } from "../../../src/platform/events/builder";
import { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import type { ObjectType } from "../../../src/platform/scene/object-type";
import { effectOf } from "../../../src/platform/sprite/effects";

/**
 * Loaded once for all tests; each game takes its own setup from this catalogue for its scene.
 */
const data = loadGameData();
/** What the catalogue configures on both bodies, which a row's dashes keep and its factors multiply. */
const CONFIGURED = { maxSpeed: 330, jumpSpeed: 850, colour: "0;200;255", damageCooldown: 0 };

interface Placed {
  type: ObjectType;
  tf: number;
}

/**
 * A level start as the level frame runs it: on the first frame a 0.1 s wait carries the characters present
 * then, and the table runs from its continuation, once.
 */
function levelStart(placed: Placed[], beforeFirstFrame?: (characters: Instance[]) => void) {
  const game = new Game({ seed: 1 });
  const characters: Instance[] = [];
  game.define({
    name: "Start",
    sheet: () => [
      event("StartSetupDelay", {
        when: [firstFrame(), test(Fighter, () => true), once()],
        do: [wait(0.1)],
        sub: bodyTypeTable(),
      }),
    ],
    populate(scene) {
      scene.world.setup = data.catalogue.setupFor(scene);
      for (const { type, tf } of placed) {
        // The array's length before the push serves as the position, so characters stand at x 0,
        // 100, 200 and so on.
        const character = scene.world.create(type, 100 * characters.length, 0);
        character.set(BodyType, tf);
        characters.push(character);
      }
    },
  });
  game.start("Start");
  // The characters exist by now but no frame has run. A recorder must go in at this point to see
  // all the writes of the table.
  beforeFirstFrame?.(characters);
  return { game, characters };
}

const health = (character: Instance) => healthOf(character)!;
const platformer = (character: Instance) => character.behaviour("PlatformerObject") as PlatformerObject;
/**
 * Gives undefined for a character without the effect, so a comparison fails instead of throwing.
 */
const colour = (character: Instance) => effectOf(character, "Sheld")?.params.color;

/**
 * Reads the settings into a new flat object, so a snapshot taken before some frames can be
 * compared with one taken after them. It gathers what the table can change from three places:
 * health, movement and the shield effect's colour.
 */
function settings(character: Instance) {
  const h: Health = health(character);
  return {
    maxHealth: h.maxHealth,
    maxShield: h.maxShield,
    regenDelay: h.shieldRegenDelaySeconds,
    regenRate: h.shieldRegenPerSecond,
    damageCooldown: h.damageCooldownSeconds,
    blockExcess: h.blockExcessDamage,
    maxSpeed: platformer(character).maxSpeed,
    jumpSpeed: platformer(character).jumpSpeed,
    colour: colour(character),
  };
}

const { maxSpeed, jumpSpeed, colour: configuredColour } = CONFIGURED;

type Settings = ReturnType<typeof settings>;

/** A row of the body-type table: what it does not name stays as configured. */
function row(tf: number, named: Partial<Settings>): Settings & { tf: number } {
  const configured: Settings = {
    maxHealth: 100,
    maxShield: 60,
    regenDelay: 2,
    regenRate: 35,
    damageCooldown: CONFIGURED.damageCooldown,
    blockExcess: false,
    maxSpeed,
    jumpSpeed,
    colour: configuredColour,
  };
  // Named values are spread last so that they replace the configured ones. Row 4 thus ends with a
  // maximum speed of 330 * 1.25 = 412.5 and keeps the jump speed of 850.
  return { tf, ...configured, ...named };
}

// biome-ignore format: a table reads best one row to a line
const ROWS = [
  row(1, { regenDelay: 2, regenRate: 35, maxShield: 60, maxHealth: 100 }),
  row(2, { regenDelay: 3.5, regenRate: 10, maxShield: 150, maxHealth: 75, maxSpeed: maxSpeed * 0.8, jumpSpeed: jumpSpeed * 1.1, blockExcess: true }),
  row(3, { regenDelay: 1, regenRate: 4, maxShield: 40, maxHealth: 10, colour: "255;118;0" }),
  row(4, { regenDelay: 0, regenRate: 0, maxShield: 1, maxHealth: 275, maxSpeed: maxSpeed * 1.25 }),
  row(5, { damageCooldown: 0.5, regenDelay: 2.5, regenRate: 35, maxShield: 70, maxHealth: 60, colour: "235;194;255" }),
  row(6, { regenDelay: 2, regenRate: 25, maxShield: 140, maxHealth: 30, colour: "235;194;255" }),
  row(7, { regenDelay: 0, regenRate: 0, maxShield: 1, maxHealth: 800, maxSpeed: maxSpeed * 1.25, colour: "0;255;0" }),
];

describe("the body-type table", () => {
  it.each(ROWS)("type $tf sets its row on the player and on every bot, 0.1 s after the start", (row) => {
    // The type number is split off because settings returns no such field, and toEqual would
    // report it as a difference.
    const { tf, ...expected } = row;
    const { game, characters } = levelStart([
      { type: Player, tf },
      { type: BOT, tf },
      { type: BOT, tf },
    ]);
    // After six frames the wait is still running and the maximum health is the configured 100. The
    // seventh frame applies the whole row.
    game.run(6);
    for (const character of characters) expect(settings(character).maxHealth).toBe(100);
    game.step();
    for (const character of characters) expect(settings(character)).toEqual(expected);
    // The speed factors multiply the current value, so a table that ran again would show here:
    // type 4 would go from 412.5 to 515.625.
    game.run(180);
    for (const character of characters) expect(settings(character)).toEqual(expected);
  });

  // The numbers lie just outside the range 1 to 7, between two rows and below zero: a row needs
  // its exact number, with no rounding or clamping.
  it.each([0, 8, 2.5, -1])("TF %d matches no row and keeps every configured setting", (tf) => {
    const { game, characters } = levelStart([
      { type: Player, tf },
      { type: BOT, tf },
    ]);
    const before = characters.map(settings);
    game.run(30);
    expect(characters.map(settings)).toEqual(before);
  });

  it("keeps each row apart: a mixed crowd gets one row each", () => {
    const tfs = [7, 2, 4, 6, 1, 5, 3];
    const { game, characters } = levelStart(tfs.map((tf, i) => ({ type: i === 0 ? Player : BOT, tf })));
    game.run(10);
    characters.forEach((character, i) => {
      // ROWS is in type order starting from 1, so type 7 is at index 6.
      const { tf: _, ...expected } = ROWS[tfs[i]! - 1]!;
      expect(settings(character)).toEqual(expected);
    });
  });
});

describe("the order of each row's actions", () => {
  // The expected log for each type. Types 1, 3, 5 and 6 list maxSpeed although their rows name no
  // speed: the property is written even where its value stays as configured. Type 7 sets its
  // colour before its speed, the other coloured rows after it.
  const ORDERS: Record<number, string[]> = {
    1: ["delay", "rate", "maxShield", "maxHealth", "maxSpeed"],
    2: ["delay", "rate", "maxShield", "maxHealth", "maxSpeed", "jumpSpeed", "block"],
    3: ["delay", "rate", "maxShield", "maxHealth", "maxSpeed", "colour"],
    4: ["delay", "rate", "maxShield", "maxHealth", "maxSpeed"],
    5: ["cooldown", "delay", "rate", "maxShield", "maxHealth", "maxSpeed", "colour"],
    6: ["delay", "rate", "maxShield", "maxHealth", "hit 25 shield:true cooldown:false", "maxSpeed", "colour"],
    7: ["delay", "rate", "maxShield", "maxHealth", "colour", "maxSpeed"],
  };
  // Maps the watched properties to their short log names. Writes to others, such as those made
  // while health or movement update, pass through without a log entry.
  const WATCHED: Record<string, string> = {
    damageCooldownSeconds: "cooldown",
    shieldRegenDelaySeconds: "delay",
    shieldRegenPerSecond: "rate",
    maxShield: "maxShield",
    maxHealth: "maxHealth",
    blockExcessDamage: "block",
    maxSpeed: "maxSpeed",
    jumpSpeed: "jumpSpeed",
  };

  /** Puts a recorder in front of each character's behaviours and shield effect. */
  function record(characters: Instance[], log: string[]): void {
    let bots = 0;
    for (const character of characters) {
      const who = character.type === Player ? "Player" : `BOT${++bots}`;
      character.behaviours.forEach((behaviour, b) => {
        // The proxy takes the behaviour's place in the character's own array, so code that looks
        // the behaviour up there goes through the recorder.
        character.behaviours[b] = new Proxy(behaviour, {
          set(target, property, value, receiver) {
            const name = WATCHED[String(property)];
            if (name) log.push(`${who} ${name}`);
            // Passing the receiver keeps the proxy as this inside any setter, so a setter that
            // writes another watched property would be logged as well.
            return Reflect.set(target, property, value, receiver);
          },
          get(target, property, receiver) {
            const value = Reflect.get(target, property, receiver);
            if (property !== "hit" || typeof value !== "function") return value;
            // A hit is a call, not a write, so reading the method returns a wrapper that logs the
            // amount and switches and then performs the real hit.
            return (amount: number, switches: { shield: boolean; cooldown: boolean }) => {
              log.push(`${who} hit ${amount} shield:${switches.shield} cooldown:${switches.cooldown}`);
              return value.call(receiver, amount, switches);
            };
          },
        });
      });
      const effects = character.sprite!.effects;
      const sheld = effects.get("Sheld")!;
      const params = new Proxy(sheld.params, {
        set(target, property, value) {
          if (property === "color") log.push(`${who} colour`);
          return Reflect.set(target, property, value);
        },
      });
      // The entry is replaced by a new one with the same enabled flag and the watched parameters;
      // colour writes still reach the original parameters through the proxy.
      effects.set("Sheld", { enabled: sheld.enabled, params });
    }
  }

  it.each(Object.entries(ORDERS))(
    "type %s acts in its row's order, each action on the player then the bots",
    (tf, order) => {
      const log: string[] = [];
      // The player is created between the two bots, so a log that starts with the player cannot
      // simply follow the order of creation.
      const { game } = levelStart(
        [BOT, Player, BOT].map((type) => ({ type, tf: Number(tf) })),
        (characters) => record(characters, log),
      );
      // Far more than the seven frames needed, so an action that repeated would add entries and
      // break the exact comparison.
      game.run(120);
      expect(log).toEqual(
        order.flatMap((action) => ["Player", "BOT1", "BOT2"].map((who) => `${who} ${action}`)),
      );
    },
  );
});

describe("once per level", () => {
  it("applies its factors once: a later TF, more frames or a respawn change nothing of them", () => {
    const { game, characters } = levelStart([
      { type: Player, tf: 7 },
      { type: BOT, tf: 2 },
    ]);
    // The seventh frame applies the rows; the types are swapped only after that.
    game.run(7);
    const [player, bot] = characters as [Instance, Instance];
    player.set(BodyType, 2);
    bot.set(BodyType, 7);
    game.run(300);
    // The player keeps 412.5 and the bot 264. Had the swapped types been applied on top, both
    // would stand at 330, since 1.25 * 0.8 is 1.
    expect(platformer(player).maxSpeed).toBe(330 * 1.25);
    expect(platformer(bot).maxSpeed).toBe(330 * 0.8);
    expect(platformer(bot).jumpSpeed).toBe(850 * 1.1);
    // The damage far exceeds the 800 health and 1 shield of type 7, so the player is sure to be
    // dead before the refill.
    health(player).hit(5000, { shield: true, cooldown: false });
    expect(health(player).isDead).toBe(true);
    refillForRespawn(player);
    expect(settings(player).maxHealth).toBe(800);
    expect(platformer(player).maxSpeed).toBe(330 * 1.25);
  });

  it("type 6 takes its 25-point hit on the new shield once, and a respawn does not repeat it", () => {
    const { game, characters } = levelStart([{ type: Player, tf: 6 }]);
    game.run(7);
    const player = characters[0]!;
    // The new maximum of 140 is in place before the hit, which leaves 140 - 25 = 115 and does not
    // touch the health. A hit on the configured 60 would have come first in a different order.
    expect([health(player).health, health(player).shield]).toEqual([30, 115]);
    refillForRespawn(player);
    // The refill gives half of 140, which is 70. A repeated hit would leave 45.
    expect([health(player).health, health(player).shield]).toEqual([30, 70]);
  });

  it.each([
    [1, 30],
    [2, 75],
    [3, 20],
    [4, 0.5],
    [5, 35],
    [6, 70],
    [7, 0.5],
  ])("after a respawn type %i has its full health and %d shield points, half its maximum", (tf, shield) => {
    const { game, characters } = levelStart([
      { type: Player, tf },
      { type: BOT, tf },
    ]);
    game.run(10);
    for (const character of characters) {
      // 10,000 is above the largest maximum health, 800, so the full health found afterwards must
      // come from the refill.
      health(character).hit(10_000, { shield: false, cooldown: false });
      refillForRespawn(character);
      expect(health(character).health).toBe(ROWS[tf - 1]!.maxHealth);
      expect(health(character).shield).toBe(shield);
    }
  });

  it("skips a character deleted during the wait and one that comes after the start", () => {
    const { game, characters } = levelStart([
      { type: Player, tf: 4 },
      { type: BOT, tf: 4 },
    ]);
    // One frame starts the wait with both characters in it. The bot is then destroyed and another
    // created before the wait ends, so the latecomer was never among those picked.
    game.step();
    game.scene.world.destroy(characters[1]!);
    const late = game.scene.world.create(BOT, 0, 0);
    late.set(BodyType, 7);
    game.run(30);
    // The deletion does not stop the row for the remaining player, who gets the 275 of type 4.
    expect(settings(characters[0]!).maxHealth).toBe(275);
    // A row that names nothing is the configured state. The late bot has type 7 and would show 800
    // health if the table had reached it.
    const { tf: _, ...configured } = row(0, {});
    expect(settings(late)).toEqual(configured);
  });

  it("builds new events on every call, so two sheets never share one", () => {
    const first = bodyTypeTable();
    const second = bodyTypeTable();
    expect(first).toHaveLength(7);
    // toBe compares identity, so two nodes that are equal in content but separate objects pass.
    for (const [i, node] of first.entries()) expect(node).not.toBe(second[i]);
  });
});

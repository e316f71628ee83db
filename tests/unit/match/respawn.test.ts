/*
 * Kills the player or bots in lv0 and follows them through the 3 s until they are back. A death is
 * made by setting health to 0 and is taken up in the next frame, which hides the character and its
 * arm and leaves a Death; the return shows both again and adds a Teleport. The waits are counted
 * from the frame that takes up the death, so a character killed between frames is back after
 * RESPAWN_FRAMES + 1 steps.
 */
import { describe, expect, it } from "vitest";
import { BOT_RESPAWN_LISTS } from "../../../src/match/bot-death";
import { SPAWN_OFFSET, SPAWN_POINT_KIND } from "../../../src/match/spawn-points";
import { BOT, BOTArm, Death, LeadingPoint, Player, PlayerArm, Teleport } from "../../../src/objects/types";
import { BotId } from "../../../src/objects/vars";
import { healthOf, isDead } from "../../../src/platform/behaviours/health";
import { act, event } from "../../../src/platform/events/builder";
import type { Instance } from "../../../src/platform/scene/instance";
import type { Scene } from "../../../src/platform/scene/scene";
import { all, fileInstances, only } from "../level/fixture";
import { botsOf, extra, kill, matchGame, started } from "./fixture";

/**
 * 3 s at 60 frames a second.
 */
const RESPAWN_FRAMES = 180;

/**
 * A bot and its arm are separate instances tied by an equal BotId, so the arm is found by the
 * bot's present number.
 */
function armOf(scene: Scene, bot: Instance): Instance {
  return all(scene, BOTArm).find((arm) => arm.num(BotId) === bot.num(BotId))!;
}

describe("the player's death and respawn", () => {
  it("leaves one Death, hides body and arm, and 3 s later comes back at a spawn point + (48, 30), full and half-shielded", () => {
    const level = matchGame();
    const scene = started(level, "lv0");
    const player = only(scene, Player);
    const arm = only(scene, PlayerArm);
    const health = healthOf(player)!;
    health.setShield(5);
    // The coordinates are copied as numbers, because the respawn moves the player itself.
    const fellAt = { x: player.x, y: player.y };
    kill(player);
    level.game.step();
    const deaths = all(scene, Death);
    expect(deaths.map((d) => [d.x, d.y, d.layer])).toEqual([[fellAt.x, fellAt.y, "Layer3"]]);
    expect([player.visible, arm.visible]).toEqual([false, false]);

    level.game.run(10);
    expect(all(scene, Death)).toHaveLength(1);
    // With the step and the 10 frames before, this makes 180 frames, and the player must still be
    // dead. The next step is the 181st and brings it back.
    level.game.run(RESPAWN_FRAMES - 11);
    expect(isDead(player)).toBe(true);
    expect(all(scene, Teleport)).toHaveLength(0);
    level.game.step();
    const spawns = all(scene, LeadingPoint).filter((p) => p.animationIndex === SPAWN_POINT_KIND);
    // There may be several spawn points, so the player's place has to match one of them and not a
    // certain one.
    expect(spawns.map((p) => [p.x + SPAWN_OFFSET.x, p.y + SPAWN_OFFSET.y])).toContainEqual([
      player.x,
      player.y,
    ]);
    expect([player.visible, arm.visible]).toEqual([true, true]);
    expect([health.health, health.shield]).toEqual([health.maxHealth, health.maxShield * 0.5]);
    const teleports = all(scene, Teleport);
    expect(teleports.map((t) => [t.x, t.y, t.layer, t.z])).toEqual([[player.x, player.y, "", 0]]);
  });

  it("takes up a death that comes in the very frame of a respawn, and the player comes back again", () => {
    // No frame has this number, so the hit stays off until the case sets a real one. The list
    // below reads the variable anew in each frame.
    let killAtFrame = -1;
    const level = matchGame({
      lists: {
        // A hit earlier in the frame than the death event, as close contact or an explosion lands.
        ExplosionHit: () => [
          event({
            do: [
              act((x) => {
                if (x.scene.frame === killAtFrame) kill(x.scene.world.list(Player).items[0]!);
              }),
            ],
          }),
        ],
      },
    });
    const scene = started(level, "lv0");
    const player = only(scene, Player);
    kill(player);
    level.game.step();
    // The respawn runs before the frame's events, the new death comes later in the same frame.
    killAtFrame = scene.frame + RESPAWN_FRAMES;
    // Ends on the frame in which respawn and new death meet. The player is dead again, and the one
    // Teleport proves that it had come back in between.
    level.game.run(RESPAWN_FRAMES);
    expect(isDead(player)).toBe(true);
    expect(player.visible).toBe(false);
    expect(all(scene, Teleport)).toHaveLength(1);
    level.game.run(RESPAWN_FRAMES);
    expect(isDead(player)).toBe(false);
    expect(player.visible).toBe(true);
  });

  it("never comes back at a spawn point of the other team", () => {
    // Takes out the spawn points of the level and keeps its other LeadingPoints, so the two added
    // below are the only places to come back to.
    const instances = fileInstances("lv0").filter(
      (e) => e.type !== "LeadingPoint" || e.animation !== "Spawn",
    );
    instances.push(
      extra("LeadingPoint", 100, 700, { animation: "Spawn" }),
      extra("LeadingPoint", 2600, 700, { animation: "Spawn", variables: { Team: 2 } }),
    );
    // Several seeds, since a single one could happen to pick the right point. The own point at 100
    // plus the offset of 48 gives 148, while the other team's would give 2648.
    for (const seed of [1, 2, 3, 4, 5]) {
      const level = matchGame({ seed, instances: { lv0: instances } });
      const scene = started(level, "lv0");
      const player = only(scene, Player);
      kill(player);
      level.game.run(RESPAWN_FRAMES + 1);
      expect(player.x).toBe(100 + SPAWN_OFFSET.x);
    }
  });
});

describe("the bots' death handling and respawn", () => {
  it("hides a dead bot with its arm, takes it up once, and 3 s later shows it where it lies, full and half-shielded", () => {
    const level = matchGame();
    const scene = started(level, "lv0");
    const bot = botsOf(scene, 2)[0]!;
    const arm = armOf(scene, bot);
    kill(bot);
    level.game.step();
    expect([bot.visible, arm.visible]).toEqual([false, false]);
    expect(all(scene, Death)).toHaveLength(1);
    level.game.run(10);
    expect(all(scene, Death)).toHaveLength(1);
    // Pushed during the wait: it returns where it is then.
    bot.x += 40;
    // 1 + 10 + 170 frames make 181, the frame of the return. The Teleport is compared with the
    // bot's position after the push.
    level.game.run(RESPAWN_FRAMES - 10);
    const health = healthOf(bot)!;
    expect([bot.visible, arm.visible, isDead(bot)]).toEqual([true, true, false]);
    expect([health.health, health.shield]).toEqual([health.maxHealth, health.maxShield * 0.5]);
    expect(all(scene, Teleport).map((t) => [t.x, t.y, t.z])).toEqual([[bot.x, bot.y, 0]]);
  });

  it("brings back every bot that died in one frame, whichever respawn list serves it, each with its own Teleport", () => {
    const level = matchGame();
    const scene = started(level, "lv0");
    const bots = all(scene, BOT);
    // Two bots on one list, so that a list shared between bots would show.
    armOf(scene, bots[1]!).set(BotId, bots[0]!.num(BotId) + BOT_RESPAWN_LISTS);
    // The arm is renumbered before the bot, because armOf looks it up by the bot's number and
    // would not find an arm still carrying the old one.
    bots[1]!.set(BotId, bots[0]!.num(BotId) + BOT_RESPAWN_LISTS);
    armOf(scene, bots[1]!).set(BotId, bots[0]!.num(BotId) + BOT_RESPAWN_LISTS);
    // No frame runs between the kills, so all the deaths are taken up in the same one.
    for (const bot of bots) kill(bot);
    level.game.run(RESPAWN_FRAMES + 1);
    expect(bots.filter(isDead)).toEqual([]);
    // The player was not killed, so the Teleports are those of the bots: one for each.
    expect(all(scene, Teleport)).toHaveLength(bots.length);
  });
});
